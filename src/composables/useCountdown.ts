// A live count-down over the pure core in utils/countdown: it reads the clock on every tick, so a
// late timer never makes it drift, and it stops at zero and when the owner goes away.
import { onScopeDispose, ref, type Ref } from 'vue'
import { formatRemain, remainAt, SECOND_MS } from '@/utils/countdown'

export interface UseCountdownOptions {
  /** Milliseconds left when the count-down starts. */
  remain: number | string | null | undefined
}

export function useCountdown(options: UseCountdownOptions): { text: Ref<string>; stop: () => void } {
  const start = Date.now()
  const total = Number(options.remain)
  const initial = Number.isFinite(total) && total > 0 ? total : 0
  const text = ref(formatRemain(initial))
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  if (initial > 0) {
    timer = setInterval(() => {
      const left = remainAt(initial, start, Date.now())
      text.value = formatRemain(left)
      if (left <= 0) stop()
    }, SECOND_MS)
  }
  onScopeDispose(stop)
  return { text, stop }
}
