// The app-wide event bus. An emit reaches exactly the listeners registered when it began.
import type { EventMap, EventName } from '@/types/events'

export type Listener<N extends EventName> = (payload: EventMap[N]) => void

type AnyListener = ((payload: unknown) => void) & { original?: AnyListener }

const listeners = new Map<EventName, AnyListener[]>()

function list(name: EventName): AnyListener[] {
  let found = listeners.get(name)
  if (!found) {
    found = []
    listeners.set(name, found)
  }
  return found
}

export function on<N extends EventName>(name: N, fn: Listener<N>): void {
  list(name).push(fn as AnyListener)
}

export function once<N extends EventName>(name: N, fn: Listener<N>): void {
  const wrapper: AnyListener = (payload) => {
    off(name, wrapper)
    ;(fn as AnyListener)(payload)
  }
  wrapper.original = fn as AnyListener
  list(name).push(wrapper)
}

/** Removes one listener: the last registration of fn (or of a once-listener for fn) under name. */
export function off<N extends EventName>(name: N, fn: Listener<N>): void {
  const found = list(name)
  const target = fn as AnyListener
  let index = -1
  for (let i = found.length - 1; i >= 0 && index < 0; i--) {
    if (found[i] === target || found[i]?.original === target) index = i
  }
  if (index >= 0) found.splice(index, 1)
}

/** Removes every listener of a name, whichever page registered it. */
export function offAll(name: EventName): void {
  listeners.delete(name)
}

export function emit<N extends EventName>(
  name: N,
  ...payload: EventMap[N] extends undefined ? [] : [EventMap[N]]
): void {
  for (const fn of [...list(name)]) fn(payload[0])
}

export function listenerCount(name: EventName): number {
  return list(name).length
}

export function resetBus(): void {
  listeners.clear()
}
