// Waits that belong to a page, such as the toast it shows before it leaves. A wait still running
// when the page unloads never ends, so no step after it runs on a page that is gone.
import { onUnload } from '@/runtime/page'

/** Resolves after `ms`, unless the page unloads first. */
export type Delay = (ms: number) => Promise<void>

export function useDelay(): Delay {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  onUnload(() => {
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  })
  return (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer)
        resolve()
      }, ms)
      timers.add(timer)
    })
}
