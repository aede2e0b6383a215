// The order count-down's live reading, "DD:HH:mm:ss", over the restartable count-down; it starts
// once, at creation.
import { computed, type ComputedRef } from 'vue'
import { formatRemain } from '@/utils/countdown'
import { useCountdownTimer } from './useCountdownTimer'

export interface UseCountdownOptions {
  /** Milliseconds left when the count-down starts. */
  remain: number | string | null | undefined
}

export function useCountdown(options: UseCountdownOptions): { text: ComputedRef<string>; stop: () => void } {
  const timer = useCountdownTimer()
  timer.start(Number(options.remain))
  return { text: computed(() => formatRemain(timer.left.value)), stop: timer.stop }
}
