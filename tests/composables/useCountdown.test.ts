import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useCountdown } from '@/composables/useCountdown'
import { SECOND_MS } from '@/utils/countdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('changes once a second and stays at zero once the time is up', () => {
    const scope = effectScope()
    const { text } = scope.run(() => useCountdown({ remain: 2 * SECOND_MS }))!
    const readings = [text.value]
    // Four steps run past the two seconds given; no timer left afterwards proves that it ends at
    // zero and does not merely hold the text.
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(SECOND_MS)
      readings.push(text.value)
    }
    expect(readings).toEqual(['00:00:00:02', '00:00:00:01', '00:00:00:00', '00:00:00:00', '00:00:00:00'])
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('stops its timer when its owner goes away', () => {
    const scope = effectScope()
    const { text } = scope.run(() => useCountdown({ remain: 60 * SECOND_MS }))!
    vi.advanceTimersByTime(SECOND_MS)
    scope.stop()
    vi.advanceTimersByTime(5 * SECOND_MS)
    // One second passed before the stop, so 60 shows as 59 and the five later seconds change
    // nothing.
    expect(text.value).toBe('00:00:00:59')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no timer for a missing time', () => {
    const scope = effectScope()
    const { text } = scope.run(() => useCountdown({ remain: undefined }))!
    expect(text.value).toBe('00:00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('keeps no timer while it is not ticking and reads the same count-down anew when it ticks again', async () => {
    const scope = effectScope()
    const ticking = ref(true)
    const { text } = scope.run(() => useCountdown({ remain: 60 * SECOND_MS, ticking }))!
    vi.advanceTimersByTime(SECOND_MS)
    ticking.value = false
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(10 * SECOND_MS)
    ticking.value = true
    await nextTick()
    expect(text.value).toBe('00:00:00:49')
    vi.advanceTimersByTime(SECOND_MS)
    expect(text.value).toBe('00:00:00:48')
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
