/*
 * Tests three guards against repeated taps on a fake clock that starts at 0: a plain time gap, an
 * action that runs one task at a time, and a keyed form of it. Tasks come from worker, which notes
 * the time at which each one began, so the list of starts tells which taps were taken. Tests
 * advance with the async timer calls because promise callbacks must run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAction, useKeyedAction } from '@/composables/useAction'
import { useTapGap } from '@/composables/useTapGap'

const GAP_MS = 500
const WORK_MS = 800

/** A task that takes WORK_MS, records its start and can be made to fail. */
function worker(fail = false) {
  const started: number[] = []
  const task = () =>
    new Promise<string>((resolve, reject) => {
      // A promise executor runs synchronously, so the start carries the time of the tap, and an
      // ignored tap leaves no entry.
      started.push(Date.now())
      setTimeout(() => (fail ? reject(new Error('refused')) : resolve('done')), WORK_MS)
    })
  return { started, task }
}

describe('useTapGap', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }))
  afterEach(() => vi.useRealTimers())

  // With a gap of 500, a tap at 499 is refused and one at 500 passes. In the last row 500 is
  // measured from the accepted tap at 0, not from the ignored one at 300.
  it.each([
    ['a second tap inside the gap is ignored', [0, GAP_MS - 1], [true, false]],
    ['a tap at the gap passes', [0, GAP_MS], [true, true]],
    ['an ignored tap does not move the gap', [0, 300, GAP_MS], [true, false, true]],
  ])('%s', (_title, times, expected) => {
    const gap = useTapGap(GAP_MS)
    const seen = times.map((at) => {
      vi.setSystemTime(at)
      return gap()
    })
    expect(seen).toEqual(expected)
  })

  it('keeps one gap per key', () => {
    const gap = useTapGap(GAP_MS)
    // The clock stands at 0 throughout, so only the repeated key can be refused.
    expect([gap('cancel:1'), gap('cancel:2'), gap('cancel:1')]).toEqual([true, true, false])
  })
})

describe('useAction', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }))
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  it('runs one task at a time and is busy while it runs', async () => {
    const action = useAction({ where: 'test.save' })
    const { started, task } = worker()
    const first = action.run(task)
    // The first run marks the action busy before it returns, so this call never starts its task
    // and resolves to undefined.
    const second = action.run(task)
    expect(action.busy.value).toBe(true)
    await vi.advanceTimersByTimeAsync(WORK_MS)
    expect([await first, await second]).toEqual(['done', undefined])
    expect(started).toEqual([0])
    expect(action.busy.value).toBe(false)
  })

  // A task lasts 800 ms. With a gap of 1000, the tap at 800 finds the action idle but is still too
  // close to the one at 0. The refused tap at 900 leaves the gap where it was, so 1000 passes.
  it.each([
    // [title, tap times, the starts that ran]
    ['without a gap, a tap right after a run ends is taken', undefined, [0, 400, WORK_MS], [0, WORK_MS]],
    ['with a gap, taps closer than the gap to the last accepted one are ignored', 1000, [0, WORK_MS, 1000], [0, 1000]],
    ['a tap ignored while busy does not count as accepted', 1000, [0, 900, 1000], [0, 1000]],
  ])('%s', async (_title, gapMs, taps, expected) => {
    const action = useAction({ where: 'test.save', gapMs })
    const { started, task } = worker()
    for (const at of taps) {
      // Tap times are absolute, so the clock moves only by what is still missing to the next one.
      await vi.advanceTimersByTimeAsync(at - Date.now())
      void action.run(task)
    }
    await vi.advanceTimersByTimeAsync(WORK_MS)
    expect(started).toEqual(expected)
  })

  it('logs a failure once under its name, hands it on and is ready again', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const onError = vi.fn()
    const action = useAction({ where: 'test.save', onError })
    const { task } = worker(true)
    const run = action.run(task)
    await vi.advanceTimersByTimeAsync(WORK_MS)
    // A failed run resolves to undefined just as an ignored tap does; onError is what tells a
    // caller about the failure.
    await expect(run).resolves.toBeUndefined()
    expect(log.mock.calls).toEqual([['[test.save]', new Error('refused')]])
    expect(onError).toHaveBeenCalledWith(new Error('refused'))
    expect(action.busy.value).toBe(false)
  })
})

describe('useKeyedAction', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }))
  afterEach(() => vi.useRealTimers())

  it('runs one task per key at a time; other keys go on', async () => {
    // Here where is a function, so the name can carry the key of the task that ran.
    const action = useKeyedAction({ where: (key) => `test.${key}` })
    const { started, task } = worker()
    void action.run('pay:1', task)
    void action.run('pay:1', task)
    void action.run('pay:2', task)
    expect([action.isBusy('pay:1'), action.isBusy('pay:3')]).toEqual([true, false])
    await vi.advanceTimersByTimeAsync(WORK_MS)
    // The two starts belong to pay:1 and pay:2; the repeated pay:1 left none.
    expect(started).toEqual([0, 0])
    expect(action.isBusy('pay:1')).toBe(false)
  })
})
