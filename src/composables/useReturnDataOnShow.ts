// A page that waits on every show for one 'returnData' message meant for it. Other pages send
// other payloads on the same event, so the waiting page keeps listening until its handler takes
// one; it holds at most one listener however often it is shown.
import type { usePageBus } from '@/composables/usePageBus'
import { onShow } from '@/runtime/page'

type PageBus = ReturnType<typeof usePageBus>

/** `take` returns true when the payload was for this page; the wait then ends until the next show. */
export function useReturnDataOnShow(bus: PageBus, take: (payload: unknown) => boolean): void {
  let waiting: ((payload: unknown) => void) | undefined
  function listen(): void {
    if (waiting) return
    const listener = (payload: unknown): void => {
      if (!take(payload)) return
      bus.off('returnData', listener)
      waiting = undefined
    }
    waiting = listener
    bus.on('returnData', listener)
  }
  onShow(listen)
}
