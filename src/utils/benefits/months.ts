// Month texts of the points page ("2024年03月") and the balance records ("2024年3月").

/** "2024年03月": the points page's month entry. */
export function monthEntry(year: number, month: number): string {
  return `${year}年${String(month).padStart(2, '0')}月`
}

/** "2024年3月": the balance records' month. */
export function recordMonth(year: number, month: number): string {
  return `${year}年${month}月`
}

export const MONTH_CHOICES = 6

/** The current month and the five before it, newest first. */
export function recentMonths(now: Date, count = MONTH_CHOICES): string[] {
  const months: string[] = []
  let year = now.getFullYear()
  let month = now.getMonth() + 1
  for (let i = 0; i < count; i++) {
    months.push(monthEntry(year, month))
    month--
    if (month === 0) {
      month = 12
      year--
    }
  }
  return months
}
