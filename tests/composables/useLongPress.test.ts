/*
 * Binds the listeners to a bare div and counts how often the callback runs for different touches.
 * Two routes lead to it, the timer begun by touchstart and the contextmenu event, and a hold that
 * raises both must count once. Fake timers make the length of a hold exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, toHandlers } from 'vue'
import { mount } from '@vue/test-utils'
import { LONG_PRESS_MS, useLongPress } from '@/composables/useLongPress'
import { holdByTouch, touchEvent } from '@tests/helpers/touch'

function pressable(onLongPress: () => void) {
  return mount(
    defineComponent({
      setup() {
        const { listeners } = useLongPress(onLongPress)
        return () => h('div', toHandlers(listeners))
      },
    }),
    { attachTo: document.body },
  )
}

/**
 * The menu event is built cancelable, since preventDefault has no effect on one that is not.
 */
const touch = (el: Element, type: 'touchstart' | 'touchmove' | 'touchcancel' | 'contextmenu') =>
  el.dispatchEvent(type === 'contextmenu' ? new Event(type, { bubbles: true, cancelable: true }) : touchEvent(type))

describe('useLongPress', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each<[string, (el: Element) => void, number]>([
    ['a hold of the full time', (el) => holdByTouch(el, LONG_PRESS_MS), 1],
    ['a touch lifted just before the time', (el) => holdByTouch(el, LONG_PRESS_MS - 1), 0],
    [
      'a finger that moves away',
      (el) => {
        touch(el, 'touchstart')
        // Half the time, a move and then a full hold time: had touchmove not cancelled the timer,
        // it would fire during the second wait.
        vi.advanceTimersByTime(LONG_PRESS_MS / 2)
        touch(el, 'touchmove')
        vi.advanceTimersByTime(LONG_PRESS_MS)
      },
      0,
    ],
    [
      'a cancelled touch',
      (el) => {
        touch(el, 'touchstart')
        touch(el, 'touchcancel')
        vi.advanceTimersByTime(LONG_PRESS_MS)
      },
      0,
    ],
    [
      'a hold that also raises the context menu (Android)',
      (el) => {
        holdByTouch(el, LONG_PRESS_MS)
        // The hold has already fired, so this menu event belongs to the same press and must not
        // count again.
        touch(el, 'contextmenu')
      },
      1,
    ],
    ['a context menu alone (desktop)', (el) => touch(el, 'contextmenu'), 1],
    [
      'two separate holds',
      (el) => {
        holdByTouch(el, LONG_PRESS_MS)
        // A pause separates the holds; the mark left by the first must not swallow the second.
        vi.advanceTimersByTime(LONG_PRESS_MS)
        holdByTouch(el, LONG_PRESS_MS)
      },
      2,
    ],
  ])('%s', (_title, act, times) => {
    const onLongPress = vi.fn()
    const wrapper = pressable(onLongPress)
    act(wrapper.element)
    expect(onLongPress).toHaveBeenCalledTimes(times)
    wrapper.unmount()
  })

  it('keeps the browser menu away and leaves no timer once its element is gone', () => {
    const onLongPress = vi.fn()
    const wrapper = pressable(onLongPress)
    const menu = new Event('contextmenu', { bubbles: true, cancelable: true })
    wrapper.element.dispatchEvent(menu)
    expect(menu.defaultPrevented).toBe(true)
    // Leaves a timer pending when the element goes. The single call counted below comes from the
    // menu event, so unmounting must have cleared that timer.
    touch(wrapper.element, 'touchstart')
    wrapper.unmount()
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(onLongPress).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
