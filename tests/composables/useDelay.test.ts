/*
 * Ties a delay to the life of a page. The helper provides a page instance under PAGE_KEY, creates
 * the delay in the setup of a component below it and returns the delay with a function that runs
 * the unload hook of that page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useDelay, type Delay } from '@/composables/useDelay'
import { createPageInstance, PAGE_KEY, runHook } from '@/runtime/page'
import { pageRecord } from '@/pageWindows'

/** A delay of a page mounted as the runtime would mount it. */
function pageDelay() {
  const page = createPageInstance('pages/mine/elecSign', {}, pageRecord('pages/mine/elecSign'), {})
  // Assigned in setup, which mount runs synchronously, so it is set before the helper returns.
  let delay!: Delay
  mount(
    defineComponent({
      setup() {
        delay = useDelay()
        return () => null
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  return { delay, unload: () => runHook(page, 'unload') }
}

describe('useDelay', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('resolves after its time, not before', async () => {
    const { delay } = pageDelay()
    const done = vi.fn()
    void delay(1500).then(done)
    // 1499 ms and then 1 ms more pin the moment of resolving to the millisecond.
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('never resolves once its page unloaded, and leaves no timer behind', async () => {
    const { delay, unload } = pageDelay()
    const done = vi.fn()
    void delay(1500).then(done)
    void delay(3000).then(done)
    // Two waits are open, so this shows that unloading clears all pending timers, not just the
    // last. Code waiting on them never continues for a page that is gone.
    unload()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5000)
    expect(done).not.toHaveBeenCalled()
  })
})
