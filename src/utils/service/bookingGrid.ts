// Rules of the month grid that the booking and rescheduling pages share, and the booking page's
// own rules for what its picked days become.
import type { BookingPeriod, DayCell, FirstVisit, PatternRow, PeriodCode, PickedDay, ServerDay } from '@/types/service'
import { PERIOD_TEXT } from '@/types/service'
import { GRID_CELLS, monthNumber, parseDay, type GridMonth } from '@/utils/calendar'
import { $tools } from '@/utils/tools'
import { WEEK_DAY } from './constants'

export const PICKED_LABEL = '已选'
/** Server label of a day without free staff. */
export const FULL_LABEL = '满'
/** Whole scheduling repeats the week that starts on the first picked day. */
export const PATTERN_DAYS = 7

/** Labels every cell of a picked date, so a rebuilt grid still shows what is picked. */
export function markPicked(dateList: DayCell[], dates: readonly string[]): void {
  for (const cell of dateList) if (dates.includes(cell.date)) cell.data = PICKED_LABEL
}

/** A day opens its periods unless the server made it unbookable or it is full. */
export function canOpenDay(cell: DayCell): boolean {
  return cell.isClick && cell.data !== FULL_LABEL
}

/** The previous-month arrow shows once the grid shows another month than the one it started in. */
export function canPagePrev(cells: number, currentMonth: GridMonth, startMonth: number): boolean {
  return cells > 0 && monthNumber(currentMonth) !== startMonth
}

/** Rescheduling: a day can be opened unless the server labels it exactly "今日" or "满". */
export function rescheduleDays(days: ServerDay[]): DayCell[] {
  return days.map((day) => ({ ...day, data: day.data ?? '', isClick: day.data !== '今日' && day.data !== FULL_LABEL }))
}

/** Whole scheduling, first pick: only the week from that day stays open (filler cells past the grid are kept). */
export function lockOutsideWeek(dateList: DayCell[], first: number): void {
  dateList.forEach((cell, index) => {
    if (index < first || (index >= first + PATTERN_DAYS && index < GRID_CELLS)) cell.isClick = false
  })
}

/**
 * Booking: the popup's ticks applied to a day. A day already picked takes the new ticks, or is no
 * longer picked when none is left; a new day joins the picked days. Returns the picked days.
 */
export function confirmDay(picked: PickedDay[], cell: DayCell, periods: BookingPeriod[], ids: number[]): PickedDay[] {
  const entry = picked.find((day) => day.date === cell.date)
  if (entry && !periods.some((period) => period.isSelect)) {
    cell.data = ''
    cell.prolimitIds = [0, 0]
    return picked.filter((day) => day !== entry)
  }
  cell.data = PICKED_LABEL
  cell.prolimits = $tools.deepClone(periods)
  cell.prolimitIds = $tools.deepClone(ids)
  if (entry) {
    entry.prolimits = $tools.deepClone(periods)
    entry.prolimitIds = $tools.deepClone(ids)
  } else {
    picked.push({ date: cell.date, prolimits: $tools.deepClone(periods), prolimitIds: $tools.deepClone(ids) })
  }
  return picked
}

function periodText(code: unknown): string | undefined {
  return PERIOD_TEXT[Number(code) as PeriodCode]
}

/** "2027年01月04日 上午 8:00-12:00"; empty without a first visit of a real date. */
export function firstVisitText(first: FirstVisit | undefined): string {
  const day = parseDay(first?.promDate)
  if (!first || !day) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}年${pad(day.getMonth() + 1)}月${pad(day.getDate())}日 ${periodText(first.promLimit) ?? ''}`
}

/** "固定每周 星期一 上午 8:00-12:00 服务" for weekly (1) or fortnightly (2) scheduling. */
export function patternText(row: PatternRow, weekly: 1 | 2): string {
  const period = periodText(row.promLimit)
  return `${weekly === 1 ? '固定每周' : '固定隔周'} 星期${WEEK_DAY[String(row.week)] ?? ''} ${period ? `${period} 服务` : ''}`
}
