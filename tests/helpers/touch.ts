// Touch holds as a phone sends them. Timers must be faked by the caller.
import { vi } from 'vitest'

/** A touch event at one point (the kit's own listeners read the touch list). */
export function touchEvent(type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', point = { clientX: 0, clientY: 0 }): Event {
  const event = new Event(type, { bubbles: true, cancelable: true })
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [point]
  Object.defineProperties(event, { touches: { value: touches }, changedTouches: { value: [point] } })
  return event
}

/** Touches the element, keeps the finger down for `ms` and lifts it. */
export function holdByTouch(target: Element, ms: number): void {
  target.dispatchEvent(touchEvent('touchstart'))
  vi.advanceTimersByTime(ms)
  target.dispatchEvent(touchEvent('touchend'))
}
