// Local calendar dates, read and written the way the stored stamps and the server's dates have
// always been: a date-time text without a zone is local time, anything else goes to Date.
const LOCAL_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/** The moment of a text, a timestamp in ms or a date; undefined when it names none. */
export function parseDate(input: string | number | Date): Date | undefined {
  let date: Date
  const parts = typeof input === 'string' && !/Z$/i.test(input) ? LOCAL_TEXT.exec(input) : null
  if (parts) {
    const [, year, month, day, hour, minute, second, fraction] = parts
    date = new Date(Number(year), Number(month) - 1 || 0, Number(day || 1), Number(hour || 0), Number(minute || 0), Number(second || 0), Number((fraction || '0').substring(0, 3)))
  } else {
    date = new Date(input instanceof Date ? input.getTime() : input)
  }
  return Number.isNaN(date.getTime()) ? undefined : date
}

const pad = (value: number, length = 2): string => String(value).padStart(length, '0')

/** "YYYY-MM-DD" in local time. */
export function formatDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  return `${formatDay(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
}
