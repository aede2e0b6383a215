/*
 * Pins down how a remaining time in milliseconds becomes days:hours:minutes:seconds text, and how
 * remainAt works out what is left at a given moment.
 */
import { describe, expect, it } from 'vitest'
import { COUNTDOWN_ZERO, formatRemain, remainAt } from '@/utils/countdown'

describe('formatRemain', () => {
  // Seconds round up, so 1500 ms reads as 2 and the display reaches zero only when no time is
  // left. Days are padded to two digits but not capped.
  it.each<[string, number | string | null | undefined, string]>([
    ['one day, hour, minute and second', 90_061_000, '01:01:01:01'],
    ['zero', 0, COUNTDOWN_ZERO],
    ['a negative time', -5000, COUNTDOWN_ZERO],
    ['a missing time', undefined, COUNTDOWN_ZERO],
    ['null', null, COUNTDOWN_ZERO],
    ['text that is not a number', 'soon', COUNTDOWN_ZERO],
    ['a number as text', '3600000', '00:01:00:00'],
    ['hours wrap at a day', 23 * 3_600_000 + 59 * 60_000 + 59_000, '00:23:59:59'],
    ['more than 99 days keeps every digit', 100 * 86_400_000, '100:00:00:00'],
    ['a part second counts as a whole one', 1500, '00:00:00:02'],
    ['thirty minutes', 30 * 60_000, '00:00:30:00'],
  ])('%s', (_, remain, expected) => {
    expect(formatRemain(remain)).toBe(expected)
  })
})

describe('remainAt', () => {
  // The time passed since the start is taken off and the result stops at 0: 10,000 - (4,000 - 0) =
  // 6,000, while 12,000 ms passed gives 0, not -2,000.
  it.each<[number, number, number, number]>([
    [10_000, 0, 4000, 6000],
    [10_000, 0, 12_000, 0],
    [10_000, 1000, 1000, 10_000],
  ])('%i ms started at %i reads at %i: %i', (remain, start, now, expected) => {
    expect(remainAt(remain, start, now)).toBe(expected)
  })
})
