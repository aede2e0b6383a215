/*
 * Tests a count-down that can be started, replaced and stopped, through its seconds, ticks and
 * isRunning values. The inScope helper creates it in its own effect scope, so stopping that scope
 * stands for the owner going away. Fake timers cover the clock and the intervals alike, which lets
 * a test move one without the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdownTimer } from '@/composables/useCountdownTimer'
import { SECOND_MS } from '@/utils/countdown'

function inScope() {
  const scope = effectScope()
  const timer = scope.run(() => useCountdownTimer())!
  return { scope, timer }
}

/** Whole seconds left and whether it runs, read after each second. */
function readings(timer: ReturnType<typeof useCountdownTimer>, steps: number): [number, boolean][] {
  // The first pair is read before time moves, so three steps give four pairs.
  const seen: [number, boolean][] = [[timer.seconds.value, timer.isRunning.value]]
  for (let i = 0; i < steps; i++) {
    vi.advanceTimersByTime(SECOND_MS)
    seen.push([timer.seconds.value, timer.isRunning.value])
  }
  return seen
}

describe('useCountdownTimer', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Part seconds round up: 1500 ms shows 2, the 500 ms left after one second show 1, and the next
  // tick ends it. Zero and NaN never set isRunning.
  it.each([
    ['counts whole seconds down and stops at zero', 2 * SECOND_MS, [[2, true], [1, true], [0, false], [0, false]]],
    ['a part second counts as one', 1500, [[2, true], [1, true], [0, false], [0, false]]],
    ['a zero time starts nothing', 0, [[0, false], [0, false], [0, false], [0, false]]],
    ['a time that is no number starts nothing', Number.NaN, [[0, false], [0, false], [0, false], [0, false]]],
  ])('%s', (_title, ms, expected) => {
    const { scope, timer } = inScope()
    timer.start(ms)
    expect(readings(timer, 3)).toEqual(expected)
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('a new start replaces the running count-down and counts its ticks anew', () => {
    const { scope, timer } = inScope()
    timer.start(60 * SECOND_MS)
    vi.advanceTimersByTime(10 * SECOND_MS)
    // The restart shows 30 and sets ticks back to 0. One timer and one tick a second later prove
    // that the earlier interval was cleared.
    timer.start(30 * SECOND_MS)
    expect([timer.seconds.value, timer.ticks.value]).toEqual([30, 0])
    vi.advanceTimersByTime(SECOND_MS)
    expect([timer.seconds.value, timer.ticks.value, vi.getTimerCount()]).toEqual([29, 1, 1])
    scope.stop()
  })

  it('reads the clock, so a late tick shows the time really left', () => {
    const { scope, timer } = inScope()
    timer.start(60 * SECOND_MS)
    // Moves the clock without firing timers, as a suspended tab might. With the next second, 60 -
    // 20 - 1 leaves 39, where counting ticks would say 59.
    vi.setSystemTime(Date.now() + 20 * SECOND_MS)
    vi.advanceTimersByTime(SECOND_MS)
    expect(timer.seconds.value).toBe(39)
    scope.stop()
  })

  // Both rows receive stop and the scope, and each uses the one it is about.
  it.each([
    ['stop()', (stop: () => void) => stop()],
    ['its owner going away', (_stop: () => void, scope: ReturnType<typeof effectScope>) => scope.stop()],
  ])('stops on %s and keeps the time it showed', (_title, end) => {
    const { scope, timer } = inScope()
    timer.start(60 * SECOND_MS)
    vi.advanceTimersByTime(SECOND_MS)
    end(timer.stop, scope)
    vi.advanceTimersByTime(5 * SECOND_MS)
    expect([timer.seconds.value, timer.isRunning.value, vi.getTimerCount()]).toEqual([59, false, 0])
    // In the row that already ended the scope this second stop does nothing.
    scope.stop()
  })
})
