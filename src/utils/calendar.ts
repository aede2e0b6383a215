// The six-week month grid of the booking and rescheduling pages, built around the server's days.
import type { DayCell, ServerDay } from '@/types/service'
import { asText, isRecord } from '@/utils/value'

export const GRID_CELLS = 42
/** Position that always lies in the anchor's month when the server's days run consecutively. */
export const MID_CELL = 20
export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const


function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY/MM/DD" (or any separator) as a local date at midnight; undefined when it is no date. */
export function parseDay(text: string | undefined): Date | undefined {
  const parts = String(text ?? '').match(/\d+/g)
  if (!parts || parts.length < 3) return undefined
  const [year, month, day] = parts.map(Number)
  const date = new Date(year, month - 1, day)
  return Number.isNaN(date.getTime()) ? undefined : date
}

export function formatDay(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
}

/** The date n days before the base (after it when n is negative), on the local calendar. */
export function getTimeLastDate(n: number, base: Date | string): string {
  const from = typeof base === 'string' ? parseDay(base) : base
  if (!from) return ''
  // Calendar arithmetic through the day of month, so a daylight-saving shift never skips a day.
  return formatDay(new Date(from.getFullYear(), from.getMonth(), from.getDate() - n))
}

/** Keeps only the CJK ideographs of a server label ("满 3" -> "满"). */
export function cleanLabel(label: unknown): string {
  return String(label ?? '').replace(/[^\u4e00-\u9fa5]/g, '')
}

/**
 * The server's days from their {columns} rows. The grid places days by position, so a malformed
 * row (or a day whose date is not a text) stays as a blank, untappable day instead of being
 * dropped, which would shift every later day into the wrong weekday; such rows are logged once.
 */
export function serverDays(rows: unknown, where: string): ServerDay[] {
  if (!Array.isArray(rows)) return []
  let malformed = 0
  const days = rows.map((row: unknown): ServerDay => {
    const day = isRecord(row) && isRecord(row.columns) ? (row.columns as Partial<ServerDay>) : undefined
    const date = typeof day?.date === 'string' ? day.date : ''
    if (!day || date === '') {
      malformed++
      return { ...day, date: '', data: '', isClick: false }
    }
    return { ...day, date }
  })
  if (malformed > 0) console.warn(`[${where}] ${malformed} malformed day(s) left blank`)
  return days
}

/** The date of the first day that has one, or the empty text. */
export function firstDate(days: readonly ServerDay[]): string {
  return days.find((day) => parseDay(day.date))?.date ?? ''
}

/** The grid's month as shown: "01".."09", then 10, 11, 12. */
export type GridMonth = string | number

export function gridMonth(month: number): GridMonth {
  return month < 10 ? pad(month) : month
}

export function monthNumber(month: GridMonth): number {
  return Number(month)
}

export interface GridState {
  dateList: DayCell[]
  currentYear: number
  currentMonth: GridMonth
  /** Date of the first server day of the grid. */
  nowDate: string
}

export interface InitTimeOptions {
  /** Booking page: made cells carry their month mark (0, 1 leading; 2 filler). */
  marked: boolean
}

function madeCell(date: string, mark: DayCell['currentMonth'] | undefined): DayCell {
  const cell: DayCell = { date, data: '', isClick: false, prolimits: [], prolimitIds: [] }
  if (mark !== undefined) cell.currentMonth = mark
  return cell
}

/**
 * Builds the grid: leading cells from the Sunday on or before the first of the anchor's month up
 * to the day before the anchor, the server days as received (labels cleaned), then filler days up
 * to 42 cells. A grid that is already longer keeps every server day.
 */
export function initTime(anchorText: string, days: ServerDay[], options: InitTimeOptions): GridState | undefined {
  const anchor = parseDay(anchorText)
  if (!anchor || days.length === 0) return undefined
  const year = anchor.getFullYear()
  const month = anchor.getMonth()
  const d = anchor.getDate()
  const w = new Date(year, month, 1).getDay()
  const leading: DayCell[] = []
  for (let i = w + d - 1; i >= 1; i--) {
    const day = new Date(year, month, d - i)
    const mark = options.marked ? (day.getMonth() === month ? 0 : 1) : undefined
    leading.push(madeCell(formatDay(day), mark))
  }
  const served: DayCell[] = days.map((day) => ({
    ...day,
    date: asText(day.date),
    data: cleanLabel(day.data),
    // A day without a date cannot be booked.
    isClick: Boolean(day.isClick) && parseDay(asText(day.date)) !== undefined,
  }))
  const dateList = [...leading, ...served]
  // Fillers continue from the last day that has a date, past any blank days after it.
  let lastIndex = days.length - 1
  while (lastIndex >= 0 && !parseDay(asText(days[lastIndex]?.date))) lastIndex--
  const last = lastIndex >= 0 ? parseDay(asText(days[lastIndex]?.date)) : undefined
  const gap = days.length - 1 - lastIndex
  for (let k = 1; dateList.length < GRID_CELLS && last; k++) {
    const day = new Date(last.getFullYear(), last.getMonth(), last.getDate() + gap + k)
    dateList.push(madeCell(formatDay(day), options.marked ? 2 : undefined))
  }
  return { dateList, currentYear: year, currentMonth: gridMonth(month + 1), nowDate: firstDate(days) }
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function lastDayOfMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

export interface MonthBounds {
  /** Epoch milliseconds of the first day of the target month, 00:00 UTC. */
  startDate: number
  /** Epoch milliseconds of its last day, 00:00 UTC. */
  endDate: number
}

/** The month before (flag 0) or after (flag 1) the month of the grid's middle cell. */
export function getMonth(dateList: DayCell[], flag: 0 | 1): MonthBounds | undefined {
  const mid = parseDay(dateList[MID_CELL]?.date)
  if (!mid) return undefined
  let year = mid.getFullYear()
  let month = mid.getMonth() + 1 + (flag === 1 ? 1 : -1)
  if (month === 0) {
    month = 12
    year--
  } else if (month === 13) {
    month = 1
    year++
  }
  return {
    startDate: Date.UTC(year, month - 1, 1),
    endDate: Date.UTC(year, month - 1, lastDayOfMonth(year, month)),
  }
}

