// The order count-down's live reading, "DD:HH:mm:ss", over the restartable count-down; it starts
// once, at creation. While `ticking` is false it stops reading the clock (a card off the screen)
// and takes up the same count-down again, read anew, when it turns true.
import { computed, watch, type ComputedRef, type Ref } from 'vue'
import { formatRemain, remainAt } from '@/utils/countdown'
import { useCountdownTimer } from './useCountdownTimer'

export interface UseCountdownOptions {
  /** Milliseconds left when the count-down starts. */
  remain: number | string | null | undefined
  /** Whether the reading is kept up to date; always unless told. */
  ticking?: Readonly<Ref<boolean>>
}

export function useCountdown(options: UseCountdownOptions): { text: ComputedRef<string>; stop: () => void } {
  const timer = useCountdownTimer()
  const total = Number(options.remain)
  const startedAt = Date.now()
  let stopped = false
  timer.start(total)
  if (options.ticking) {
    watch(options.ticking, (ticking) => {
      if (stopped) return
      if (!ticking) timer.stop()
      else if (!timer.isRunning.value) timer.start(remainAt(Number.isFinite(total) ? total : 0, startedAt, Date.now()))
    })
  }
  function stop(): void {
    stopped = true
    timer.stop()
  }
  return { text: computed(() => formatRemain(timer.left.value)), stop }
}
