/*
 * Checks the rules of the booking calendar: which days open, when paging back is possible, and
 * what a confirmed day does to the grid and the list of picks. markPicked, lockOutsideWeek and
 * confirmDay change the cells they are given, so the tests look at the cells afterwards.
 * confirmDay also returns the new list of picks. The last group checks the texts of a whole
 * scheduling plan.
 */
import { describe, expect, it } from 'vitest'
import {
  canOpenDay,
  canPagePrev,
  confirmDay,
  firstVisitText,
  lockOutsideWeek,
  markPicked,
  patternText,
  rescheduleDays,
} from '@/utils/service/bookingGrid'
import type { BookingPeriod, DayCell, PickedDay } from '@/types/service'

/**
 * Starts from an open day without a label; a new object on each call keeps the in-place changes of
 * one test out of the next.
 */
function cell(date: string, overrides: Partial<DayCell> = {}): DayCell {
  return { date, data: '', isClick: true, ...overrides }
}

const periods = (...ticked: boolean[]): BookingPeriod[] => ticked.map((isSelect, i) => ({ flag: 1, info: `p${i}`, isSelect }))

describe('canOpenDay', () => {
  // A picked day stays open so that its ticks can be changed, while a full day is refused even
  // though isClick is true.
  it.each<[string, Partial<DayCell>, boolean]>([
    ['a bookable day', {}, true],
    ['a day the server made unbookable', { isClick: false }, false],
    ['a full day', { data: '满' }, false],
    ['a picked day', { data: '已选' }, true],
  ])('%s', (_title, overrides, expected) => {
    expect(canOpenDay(cell('2027/01/04', overrides))).toBe(expected)
  })
})

describe('canPagePrev', () => {
  // Month and start are compared by value, so "01" equals 1 and blocks paging back. Without cells
  // the answer is false, whatever the month.
  it.each<[string, number, string | number, number, boolean]>([
    ['no grid yet', 0, '', 0, false],
    ['the month the grid started in', 42, '01', 1, false],
    ['a later month', 42, '02', 1, true],
    ['a two-digit month', 42, 12, 11, true],
  ])('%s', (_title, cells, month, start, expected) => {
    expect(canPagePrev(cells, month, start)).toBe(expected)
  })
})

describe('rescheduleDays', () => {
  // Availability is read from the label: only the texts for today and for full close a day, and a
  // missing label becomes empty text.
  it.each<[string, string | undefined, string, boolean]>([
    ['a day with free staff opens', '余 2', '余 2', true],
    ['today is closed', '今日', '今日', false],
    ['a full day is closed', '满', '满', false],
    ['a day without a label opens with an empty one', undefined, '', true],
  ])('%s', (_title, data, label, isClick) => {
    expect(rescheduleDays([{ date: '2027/01/04', data }])[0]).toMatchObject({ data: label, isClick })
  })
})

describe('markPicked', () => {
  it('labels the picked dates and leaves the others', () => {
    const grid = [cell('2027/01/04', { data: '余' }), cell('2027/01/05', { data: '余' }), cell('2027/01/06')]
    markPicked(grid, ['2027/01/04', '2027/01/06'])
    expect(grid.map((day) => day.data)).toEqual(['已选', '余', '已选'])
  })
})

describe('lockOutsideWeek', () => {
  // From index 10 the open week runs to 16. Cells 42 and 43 stay open because locking covers just
  // the 42 cells of a grid of six weeks.
  it('keeps only the week from the first picked day open, and the cells past the grid', () => {
    const grid = Array.from({ length: 44 }, (_, i) => cell(`d${i}`))
    lockOutsideWeek(grid, 10)
    const open = grid.flatMap((day, i) => (day.isClick ? [i] : []))
    expect(open).toEqual([10, 11, 12, 13, 14, 15, 16, 42, 43])
  })
})

describe('confirmDay', () => {
  it('adds a new day with copies of its ticks', () => {
    const day = cell('2027/01/04')
    const ticks = periods(true, false)
    // The ids run parallel to the ticks: a ticked period holds its position plus one and an
    // unticked one holds 0, hence [1, 0].
    const picked = confirmDay([], day, ticks, [1, 0])
    expect(picked).toEqual([{ date: '2027/01/04', prolimits: ticks, prolimitIds: [1, 0] }])
    expect(day).toMatchObject({ data: '已选', prolimits: ticks, prolimitIds: [1, 0] })
    // Changing the tick afterwards must not reach the stored pick, which would happen if
    // confirmDay kept the caller's period objects.
    ticks[1].isSelect = true
    expect(picked[0].prolimits[1].isSelect).toBe(false)
  })

  // The date identifies a pick, so confirming it again replaces the ticks and does not add a
  // second entry.
  it('takes the new ticks of a day already picked', () => {
    const day = cell('2027/01/04', { data: '已选' })
    const before: PickedDay[] = [{ date: '2027/01/04', prolimits: periods(true, false), prolimitIds: [1, 0] }]
    const picked = confirmDay(before, day, periods(false, true), [0, 2])
    expect(picked).toEqual([{ date: '2027/01/04', prolimits: periods(false, true), prolimitIds: [0, 2] }])
    expect(day.prolimitIds).toEqual([0, 2])
  })

  // Confirming without ticks is how a day is unpicked. The pick for the other date must survive,
  // and the cell's ids return to zeros.
  it('drops a picked day left without ticks and clears its label', () => {
    const day = cell('2027/01/04', { data: '已选', prolimitIds: [1, 0] })
    const other: PickedDay = { date: '2027/01/05', prolimits: periods(true), prolimitIds: [1] }
    const picked = confirmDay([{ date: '2027/01/04', prolimits: periods(true), prolimitIds: [1] }, other], day, periods(false, false), [0, 0])
    expect(picked).toEqual([other])
    expect(day).toMatchObject({ data: '', prolimitIds: [0, 0] })
  })
})

describe('whole scheduling texts', () => {
  // Month and day are padded to two digits, so "2027/1/4" reads 01月04日. An unknown period code
  // keeps the date and the space after it, while a missing date gives empty text.
  it.each<[string, Parameters<typeof firstVisitText>[0], string]>([
    ['a morning first visit', { promDate: '2027/1/4', promLimit: 1 }, '2027年01月04日 上午 8:00-12:00'],
    ['an unknown period code', { promDate: '2027/01/04', promLimit: 9 }, '2027年01月04日 '],
    ['no date', { promDate: '', promLimit: 1 }, ''],
    ['no first visit', undefined, ''],
  ])('first visit: %s', (_title, first, expected) => {
    expect(firstVisitText(first)).toBe(expected)
  })

  // The second argument chooses weekly (1) or fortnightly (2). Codes may be text or numbers. With
  // an unknown period the closing 服务 disappears along with the period text.
  it.each<[string, Parameters<typeof patternText>[0], 1 | 2, string]>([
    ['weekly on Monday mornings', { week: 1, promLimit: 1 }, 1, '固定每周 星期一 上午 8:00-12:00 服务'],
    ['fortnightly on Sunday evenings', { week: '7', promLimit: '3' }, 2, '固定隔周 星期日 晚上 19:00-21:00 服务'],
    ['an unknown weekday and period', { week: 0, promLimit: 0 }, 1, '固定每周 星期 '],
  ])('pattern: %s', (_title, row, weekly, expected) => {
    expect(patternText(row, weekly)).toBe(expected)
  })
})
