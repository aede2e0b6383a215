/*
 * Exercises the calendar helpers that turn a list of server days into a grid of cells. Rows from
 * the server go through serverDays, which keeps one entry per row; initTime then puts earlier days
 * before them and fillers behind, so that a cell's index gives its weekday, Sunday first. getMonth
 * reads the resulting cells and yields the first and last day of the month before or after. A
 * blank date stands for an unreadable row that still occupies its cell.
 */
import { describe, expect, it, vi } from 'vitest'
import { cleanLabel, firstDate, getMonth, getTimeLastDate, GRID_CELLS, initTime, lastDayOfMonth, MID_CELL, serverDays } from '@/utils/calendar'
import type { ServerDay } from '@/types/service'

/** n consecutive server days from a date. */
function days(from: string, n: number, label = ''): ServerDay[] {
  const [y, m, d] = from.split('/').map(Number)
  return Array.from({ length: n }, (_, k) => {
    // The month in the text counts from 1 and in Date from 0, hence m - 1. Days past the end of a
    // month roll over: '2026/08/31' with k = 1 asks for day 32, which becomes 2026/09/01.
    const date = new Date(y, m - 1, d + k)
    const text = `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`
    return { date: text, data: label, isClick: true }
  })
}

describe('initTime', () => {
  it('puts a 1st that falls on a Sunday in the first cell', () => {
    // 2026-02-01 is a Sunday.
    const grid = initTime('2026/02/01', days('2026/02/01', 28), { marked: true })!
    expect(grid.dateList[0].date).toBe('2026/02/01')
    expect(grid.dateList).toHaveLength(GRID_CELLS)
    // February comes as zero-padded text, while the October case below gives the number 10, so a
    // strict comparison of months must allow for both types.
    expect(grid.currentMonth).toBe('02')
    expect(grid.currentYear).toBe(2026)
  })

  it('keeps every server day past 42 cells when the anchor is the 31st of a month that starts on Saturday', () => {
    // 2026-08-01 is a Saturday: 6 days of July before it, then 30 leading days of August.
    const grid = initTime('2026/08/31', days('2026/08/31', 10), { marked: false })!
    expect(grid.dateList.slice(0, 36).every((cell) => !cell.isClick && cell.currentMonth === undefined)).toBe(true)
    expect(grid.dateList[0].date).toBe('2026/07/26')
    expect(grid.dateList).toHaveLength(46)
    expect(grid.dateList.at(-1)?.date).toBe('2026/09/09')
  })

  it('marks leading days by month and fills after a list that ends mid-month with cells marked 2', () => {
    const grid = initTime('2026/12/28', days('2026/12/28', 4), { marked: true })!
    // 2026-12-01 is a Tuesday: two November days lead.
    expect(grid.dateList.slice(0, 3).map((cell) => [cell.date, cell.currentMonth])).toEqual([
      ['2026/11/29', 1],
      ['2026/11/30', 1],
      ['2026/12/01', 0],
    ])
    // Skips 2 November days, the 27 December days before the anchor and the 4 server days, which
    // leaves the fillers from index 33 on. They begin on January 1 because the server list ended
    // on December 31.
    const filler = grid.dateList.slice(2 + 27 + 4)
    expect(filler[0]).toEqual({ date: '2027/01/01', data: '', isClick: false, prolimits: [], prolimitIds: [], currentMonth: 2 })
    expect(filler.every((cell) => cell.currentMonth === 2)).toBe(true)
    expect(grid.dateList).toHaveLength(GRID_CELLS)
    expect(grid.nowDate).toBe('2026/12/28')
    expect(grid.dateList[MID_CELL].date.startsWith('2026/12')).toBe(true)
  })

  it('gives months from October on as numbers', () => {
    expect(initTime('2026/10/05', days('2026/10/05', 3), { marked: false })?.currentMonth).toBe(10)
  })

  it('builds nothing without server days', () => {
    expect(initTime('2026/10/05', [], { marked: false })).toBeUndefined()
  })
})

describe('cleanLabel', () => {
  it.each([
    ['满 3', '满'],
    ['今日', '今日'],
    ['剩2单A', '剩单'],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (input, expected) => {
    expect(cleanLabel(input)).toBe(expected)
  })
})

describe('getTimeLastDate', () => {
  // A positive n goes back and a negative one forward: -4 from 2026/12/30 passes the 31st and ends
  // on 2027/01/03.
  it.each([
    [1, '2026/03/01', '2026/02/28'],
    [-1, '2024/02/28', '2024/02/29'],
    [-4, '2026/12/30', '2027/01/03'],
    [0, '2026/05/09', '2026/05/09'],
  ])('%i days before %s is %s', (n, base, expected) => {
    expect(getTimeLastDate(n, base)).toBe(expected)
  })
})

describe('getMonth', () => {
  const grid = (anchor: string) => initTime(anchor, days(anchor, 10), { marked: false })!.dateList

  it.each<[string, string, 0 | 1, string, string]>([
    ['December forward to January of the next year', '2026/12/10', 1, '2027-01-01', '2027-01-31'],
    ['January of a leap year forward to February 29', '2028/01/10', 1, '2028-02-01', '2028-02-29'],
    ['January back to December of the year before', '2027/01/10', 0, '2026-12-01', '2026-12-31'],
    ['a common February has 28 days', '2026/01/15', 1, '2026-02-01', '2026-02-28'],
    ['April has 30 days', '2026/05/03', 0, '2026-04-01', '2026-04-30'],
  ])('%s', (_title, anchor, flag, start, end) => {
    const bounds = getMonth(grid(anchor), flag)!
    // The bounds are UTC midnights in milliseconds, whatever the zone of the machine. The end is
    // the start of the month's last day, not its last instant.
    expect(bounds.startDate).toBe(Date.parse(`${start}T00:00:00Z`))
    expect(bounds.endDate).toBe(Date.parse(`${end}T00:00:00Z`))
  })

  it('applies the century rule to February', () => {
    // 1900 divides by 100 but not by 400, so it is a common year; 2000 divides by 400 and is a
    // leap year.
    expect(lastDayOfMonth(1900, 2)).toBe(28)
    expect(lastDayOfMonth(2000, 2)).toBe(29)
  })
})

describe('serverDays with malformed rows', () => {
  // The last value of a case counts the warnings, one per malformed row. Dropping such a row
  // instead of blanking it would move the later dates one cell to the left, under the wrong
  // weekday.
  it.each<[string, unknown[], string[], number]>([
    ['good rows keep their order', [{ columns: { date: '2026/02/01' } }, { columns: { date: '2026/02/02' } }], ['2026/02/01', '2026/02/02'], 0],
    ['a null row stays as a blank day in its place', [{ columns: { date: '2026/02/01' } }, null, { columns: { date: '2026/02/03' } }], ['2026/02/01', '', '2026/02/03'], 1],
    ['a date that is not a text is blank', [{ columns: { date: { d: 1 } } }, { columns: { date: '2026/02/02' } }], ['', '2026/02/02'], 1],
    ['columns that is not a record', [{ columns: 'x' }, { columns: { date: '2026/02/02' } }], ['', '2026/02/02'], 1],
  ])('%s', (_title, rows, dates, logs) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(serverDays(rows, 'test').map((day) => day.date)).toEqual(dates)
    expect(warn).toHaveBeenCalledTimes(logs)
  })

  it('keeps every good day in its weekday, with the blank day not tappable', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Index 3 is February 4. Its numeric date turns into a blank cell, and February 5 still sits
    // at index 4, its Thursday.
    const rows = days('2026/02/01', 28).map((day, index) => (index === 3 ? { columns: { date: 42 } } : { columns: { ...day, isClick: true } }))
    const grid = initTime(firstDate(serverDays(rows, 'test')), serverDays(rows, 'test'), { marked: true })!
    expect(grid.dateList).toHaveLength(GRID_CELLS)
    expect(grid.dateList.slice(0, 5).map((cell) => [cell.date, cell.isClick])).toEqual([
      ['2026/02/01', true],
      ['2026/02/02', true],
      ['2026/02/03', true],
      ['', false],
      ['2026/02/05', true],
    ])
    expect(grid.dateList[28]?.date).toBe('2026/03/01')
  })

  it('continues the fillers past a blank last day', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const rows = [...days('2026/02/01', 27).map((day) => ({ columns: day })), null]
    const grid = initTime('2026/02/01', serverDays(rows, 'test'), { marked: true })!
    // The blank cell gives the fillers no date to count from, yet it uses up a day: index 27
    // stands for February 28, so index 28 must be March 1.
    expect(grid.dateList.slice(27, 29).map((cell) => cell.date)).toEqual(['', '2026/03/01'])
  })
})
