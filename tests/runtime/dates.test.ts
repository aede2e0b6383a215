/*
 * Feeds the same inputs to the app's date helpers and to dayjs and requires the same verdict, the
 * same instant and the same printed text. No expected dates are written down, so the cases hold in
 * whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { formatDateTime, formatDay, isSameDay, parseDate } from '@/runtime/dates'

// The dates module replaces dayjs for what the app did with it; every row must read and print alike.
const INPUTS: (string | number | Date)[] = [
  '2026-03-05 08:09:10',
  '2026-03-05T08:09:10',
  '2026-03-05T08:09:10.123456',
  '2026-03-05 8:9:1',
  '2026/3/5',
  '2026-12-31',
  '20260305',
  '2026-03',
  '2026',
  '2026-02-30',
  '2026-00-10',
  '2026-13-01',
  '2026-03-00',
  '0050-06-01',
  '2026-03-05T08:09:10Z',
  '2026-03-05T08:09:10+08:00',
  '2026-03-05T23:30:00.000z',
  'Thu, 05 Mar 2026 08:09:10 GMT',
  'March 5, 2026',
  '12345',
  '1741133350',
  '',
  ' ',
  'abc',
  'undefined',
  '2026-03-05 25:61:61',
  1741133350000,
  0,
  -1,
  8.64e15,
  8.64e15 + 1,
  Number.NaN,
  new Date(2026, 2, 5, 23, 59, 59),
  new Date(Number.NaN),
]

describe('dates as dayjs had them', () => {
  // Names a Date row by its milliseconds, because JSON.stringify would turn an invalid date into
  // null and hide which row failed.
  it.each(INPUTS.map((input) => [input instanceof Date ? `Date(${String(input.getTime())})` : JSON.stringify(input), input] as const))(
    'reads and prints %s alike',
    (_name, input) => {
      const ours = parseDate(input)
      const theirs = dayjs(input)
      // Here undefined stands for dayjs's invalid date. The limits are covered too: 8.64e15 ms is
      // the last instant a Date can hold, and one more must be refused by both.
      expect(ours !== undefined).toBe(theirs.isValid())
      if (!ours) return
      expect(ours.getTime()).toBe(theirs.valueOf())
      expect(formatDay(ours)).toBe(theirs.format('YYYY-MM-DD'))
      expect(formatDateTime(ours)).toBe(theirs.format('YYYY-MM-DD HH:mm:ss'))
    },
  )

  it.each<[string, string, string]>([
    ['same day, morning and night', '2026-03-05 00:00:00', '2026-03-05 23:59:59'],
    ['midnight apart', '2026-03-05 23:59:59', '2026-03-06 00:00:00'],
    ['same date a month apart', '2026-03-05 12:00:00', '2026-04-05 12:00:00'],
    ['same date a year apart', '2025-03-05 12:00:00', '2026-03-05 12:00:00'],
  ])('tells the same calendar day as dayjs: %s', (_title, a, b) => {
    // The rows a month and a year apart share day number 5, so comparing the day of the month
    // alone would fail.
    const [ours, theirs] = [isSameDay(parseDate(a) as Date, parseDate(b) as Date), dayjs(a).isSame(dayjs(b), 'day')]
    expect(ours).toBe(theirs)
  })
})
