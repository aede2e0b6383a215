// Bus listeners owned by the calling page: off() removes only this page's listeners, and every one
// left is removed when the page unloads, so no listener outlives its page.
import { emit, off as busOff, on as busOn, type Listener } from '@/runtime/bus'
import { onUnload } from '@/runtime/page'
import type { EventName } from '@/types/events'

interface Owned {
  name: EventName
  fn: Listener<EventName>
  /** For a once-listener: the page's own function, which off() is given. */
  original?: Listener<EventName>
}

export function usePageBus() {
  const owned: Owned[] = []

  function on<N extends EventName>(name: N, fn: Listener<N>): void {
    owned.push({ name, fn: fn as Listener<EventName> })
    busOn(name, fn)
  }

  function once<N extends EventName>(name: N, fn: Listener<N>): void {
    const wrapper: Listener<N> = (payload) => {
      off(name, wrapper)
      fn(payload)
    }
    owned.push({ name, fn: wrapper as Listener<EventName>, original: fn as Listener<EventName> })
    busOn(name, wrapper)
  }

  function drop(name: EventName, fn: Listener<EventName>): void {
    const index = owned.findIndex((item) => item.name === name && item.fn === fn)
    if (index >= 0) owned.splice(index, 1)
  }

  /** Removes this page's listeners of a name (or just fn); other pages' listeners stay. */
  function off<N extends EventName>(name: N, fn?: Listener<N>): void {
    for (const item of [...owned]) {
      if (item.name !== name || (fn && item.fn !== fn && item.original !== fn)) continue
      busOff(name, item.fn)
      drop(name, item.fn)
    }
  }

  function offEverything(): void {
    for (const item of owned.splice(0)) busOff(item.name, item.fn)
  }

  onUnload(offEverything)

  return { on, once, off, emit, offEverything }
}
