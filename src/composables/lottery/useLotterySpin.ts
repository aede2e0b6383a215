// The lottery ring's moving mark: its timer runs on its own once started, so it stops when the
// page unloads, and a draw answered afterwards starts nothing.
import { ref } from 'vue'
import { onUnload } from '@/runtime/page'
import { nextDelay, nextIndex, SPIN_START_DELAY } from '@/utils/lottery/spin'

export interface UseLotterySpinOptions {
  /** Called once the mark has stopped, with the prize number it stopped on. */
  onLanded: (index: number) => void
}

export function useLotterySpin(options: UseLotterySpinOptions) {
  /** The prize number under the mark; -1 when no cell is marked. */
  const actIndex = ref(-1)
  let timer: ReturnType<typeof setTimeout> | undefined
  let isUnloaded = false

  onUnload(() => {
    isUnloaded = true
    if (timer !== undefined) clearTimeout(timer)
  })

  function step(left: number, delay: number): void {
    timer = setTimeout(() => {
      const rest = left - delay
      const following = nextDelay(rest, delay)
      if (rest <= 0) {
        timer = undefined
        options.onLanded(actIndex.value)
        return
      }
      actIndex.value = nextIndex(actIndex.value)
      step(rest, following)
    }, delay)
  }

  /** Moves the mark from prize 1 for `total` ms, slowing down towards the end. */
  function start(total: number): void {
    actIndex.value = 1
    step(total, SPIN_START_DELAY)
  }

  return { actIndex, start, isUnloaded: () => isUnloaded }
}
