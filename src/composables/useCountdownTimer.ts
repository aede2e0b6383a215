// A count-down that can start again and stop: it reads the clock on every tick, so a late timer
// never makes it drift; it stops at zero, on stop(), and when its owner (page or widget) goes away.
import { computed, onScopeDispose, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { remainAt, SECOND_MS } from '@/utils/countdown'

export interface UseCountdownTimerOptions {
  /** Time between readings; a second unless told. */
  tickMs?: number
}

export interface CountdownTimer {
  /** Milliseconds left; kept as it was when stopped. */
  left: Readonly<Ref<number>>
  /** Whole seconds left, a part second counting as one. */
  seconds: ComputedRef<number>
  /** Readings since the last start: 0 until the first tick. */
  ticks: Readonly<Ref<number>>
  isRunning: Readonly<Ref<boolean>>
  /** (Re)starts from `ms`; a running count-down is replaced. A missing or non-positive time starts nothing. */
  start(ms: number): void
  stop(): void
}

export function useCountdownTimer(options: UseCountdownTimerOptions = {}): CountdownTimer {
  const tickMs = options.tickMs ?? SECOND_MS
  const left = ref(0)
  const ticks = ref(0)
  const isRunning = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    isRunning.value = false
  }

  function start(ms: number): void {
    stop()
    const total = Number.isFinite(ms) && ms > 0 ? ms : 0
    left.value = total
    ticks.value = 0
    if (total === 0) return
    const startedAt = Date.now()
    isRunning.value = true
    timer = setInterval(() => {
      ticks.value++
      left.value = remainAt(total, startedAt, Date.now())
      if (left.value === 0) stop()
    }, tickMs)
  }

  onScopeDispose(stop)
  return {
    left: readonly(left),
    seconds: computed(() => Math.ceil(left.value / SECOND_MS)),
    ticks: readonly(ticks),
    isRunning: readonly(isRunning),
    start,
    stop,
  }
}
