/*
 * Checks that tapping service periods respects a quota, and that ticked periods are turned into
 * one text. A fresh state is built for each case, tapped through in order and compared as ticks,
 * codes and net change. Taps change that state in place, so a state must not be shared between
 * cases.
 */
import { describe, expect, it } from 'vitest'
import { datesText, selectPeriod, type Quota, type TickState } from '@/utils/service/periodTicks'

/**
 * Builds a day with every period open and no pending change by default. Codes hold position plus
 * one, with 0 for unticked, and start at two places: ticking index 2 pads them to [0, 0, 3].
 */
function state(flags: number[] = [1, 1, 1], ticked: number[] = []): TickState {
  const periods = flags.map((flag, i) => ({ flag, info: `p${i}`, isSelect: ticked.includes(i) }))
  const ids = [0, 0]
  ticked.forEach((i) => {
    while (ids.length <= i) ids.push(0)
    ids[i] = i + 1
  })
  return { periods, ids, markSelectType: 0 }
}

const ticks = (s: TickState) => s.periods.map((p) => (p.isSelect ? 1 : 0))

/** Taps in order; returns ticks, codes and the pending change after the last one. */
function run(s: TickState, taps: number[], quota: Quota) {
  // Each tap sees the result of the one before, so the order of taps is part of the case.
  taps.forEach((p) => selectPeriod(s, p, quota))
  return { ticks: ticks(s), ids: s.ids, mark: s.markSelectType }
}

describe('selectPeriod', () => {
  // What is left is servNum minus selectServNum minus the pending change. In the last case that is
  // 1 - 2 = -1 before any tap, so the collapse that happens at exactly zero does not apply.
  it.each<[string, Quota, number[], { ticks: number[]; ids: number[]; mark: number }]>([
    ['quota 0: a tap ticks exclusively and a second tap removes it', { servNum: 0, selectServNum: 0, isWhole: false }, [0, 0], { ticks: [0, 0, 0], ids: [0, 0], mark: 0 }],
    ['quota 1: a second period moves the tick', { servNum: 1, selectServNum: 0, isWhole: false }, [0, 1], { ticks: [0, 1, 0], ids: [0, 2], mark: 1 }],
    ['quota 2: two ticks, a third tap collapses to it', { servNum: 2, selectServNum: 0, isWhole: false }, [0, 1, 2], { ticks: [0, 0, 1], ids: [0, 0, 3], mark: 1 }],
    ['quota 3: the evening grows the codes to three places', { servNum: 3, selectServNum: 0, isWhole: false }, [2], { ticks: [0, 0, 1], ids: [0, 0, 3], mark: 1 }],
    ['whole, exactly zero left: the tap collapses to the tapped period', { servNum: 1, selectServNum: 0, isWhole: true }, [0, 1], { ticks: [0, 1, 0], ids: [0, 2], mark: 1 }],
    ['whole, below zero: periods toggle freely', { servNum: 1, selectServNum: 2, isWhole: true }, [0, 1, 2, 1], { ticks: [1, 0, 1], ids: [1, 0, 3], mark: 2 }],
  ])('%s', (_title, quota, taps, expected) => {
    expect(run(state(), taps, quota)).toEqual(expected)
  })

  it('never ticks a full period', () => {
    expect(run(state([1, 0, 1]), [1], { servNum: 3, selectServNum: 0, isWhole: false })).toEqual({ ticks: [0, 0, 0], ids: [0, 0], mark: 0 })
  })

  it('unticking a saved tick of a reopened day frees quota for another', () => {
    // Period 0 is ticked while the pending change is still 0, as for a day saved earlier. Removing
    // it and adding period 2 cancel out, so mark ends at 0.
    const s = state([1, 1, 1], [0])
    expect(run(s, [0, 2], { servNum: 1, selectServNum: 1, isWhole: false })).toEqual({ ticks: [0, 0, 1], ids: [0, 0, 3], mark: 0 })
  })
})

describe('datesText', () => {
  it('joins one pair per ticked period, days in order, periods in list order', () => {
    // The dates are given latest first, which shows that days keep their given order and are not
    // sorted. The number after the comma is the period's index plus one.
    const day = (date: string, on: boolean[]) => ({ date, prolimits: on.map((isSelect) => ({ flag: 1, info: '', isSelect })) })
    expect(datesText([day('2026/12/30', [false, true, true]), day('2026/12/29', [true, false, false])])).toBe('2026/12/30,2;2026/12/30,3;2026/12/29,1')
  })
})
