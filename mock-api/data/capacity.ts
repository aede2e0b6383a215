// Bookable days and periods of the stand-in, shared by the booking and rescheduling calls.
import type { Columns } from '@/types/api'
import type { ServerDay } from '@/types/service'

/** How many months ahead the stand-in offers days. */
export const MONTHS_AHEAD = 2

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

export function dayText(date: Date): string {
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`
}

export function parseDayText(text: string | undefined): Date | undefined {
  const parts = String(text ?? '').match(/\d+/g)
  if (!parts || parts.length < 3) return undefined
  return new Date(Number(parts[0]), Number(parts[1]) - 1, Number(parts[2]))
}

/** Every ninth day of the month is fully booked. */
function isFull(date: Date): boolean {
  return date.getDate() % 9 === 0
}

/** The days of one month (0-based month) from today on; empty outside today's month and the next ones. */
export function monthDays(year: number, month: number, today = new Date()): Columns<ServerDay>[] {
  const first = new Date(year, month, 1)
  const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const monthsAhead = (year - today.getFullYear()) * 12 + (month - today.getMonth())
  if (monthsAhead < 0 || monthsAhead > MONTHS_AHEAD) return []
  const days: Columns<ServerDay>[] = []
  for (let day = new Date(first); day.getMonth() === month; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1)) {
    if (day < todayStart) continue
    const isToday = day.getTime() === todayStart.getTime()
    const full = isFull(day)
    const data = isToday ? '今日' : full ? '满' : ''
    days.push({ columns: { date: dayText(day), data, isClick: !isToday && !full } })
  }
  return days
}

export const PERIODS = [
  { type: 1, info: '上午 8:00-12:00' },
  { type: 2, info: '下午 14:00-18:00' },
  { type: 3, info: '晚上 19:00-21:00' },
] as const

/** The evening is full on Sundays. */
export function periodsOf(dateText: string) {
  const date = parseDayText(dateText)
  return PERIODS.map((period) => ({
    flag: period.type === 3 && date?.getDay() === 0 ? 0 : 1,
    info: period.info,
    type: period.type,
  }))
}
