// The ticker of recent lottery winners: lines join one by one on a timer of their own, which
// stops when the page unloads.
import { ref, type Ref } from 'vue'
import { onUnload } from '@/runtime/page'
import { TICKER_INTERVAL } from '@/utils/lottery/spin'

/** Adds the winners of `list` to the shown lines one by one, one per TICKER_INTERVAL. */
export function useWinnerTicker<T>() {
  const lines = ref([]) as Ref<T[]>
  const timers = new Set<ReturnType<typeof setInterval>>()

  onUnload(() => {
    for (const timer of timers) clearInterval(timer)
    timers.clear()
  })

  function start(list: T[]): void {
    if (list.length === 0) return
    let next = 0
    const timer = setInterval(() => {
      lines.value.push(list[next])
      next += 1
      if (next >= list.length) {
        clearInterval(timer)
        timers.delete(timer)
      }
    }, TICKER_INTERVAL)
    timers.add(timer)
  }

  return { lines, start }
}
