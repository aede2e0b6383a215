// The order count-down's core: the time left to pay, written as days, hours, minutes and seconds.

export const SECOND_MS = 1000
const MINUTE_MS = 60 * SECOND_MS
const HOUR_MS = 60 * MINUTE_MS
const DAY_MS = 24 * HOUR_MS

/** The zero reading, also shown for a missing or non-positive time. */
export const COUNTDOWN_ZERO = '00:00:00:00'

function two(value: number): string {
  return String(value).padStart(2, '0')
}

/**
 * "DD:HH:mm:ss" for a time left in milliseconds: hours within the day, every part at least two
 * digits. Part seconds count as a whole second until they are gone, so the reading changes on
 * the second the time runs out.
 */
export function formatRemain(remainMs: number | string | null | undefined): string {
  const ms = Number(remainMs)
  if (!Number.isFinite(ms) || ms <= 0) return COUNTDOWN_ZERO
  const whole = Math.ceil(ms / SECOND_MS) * SECOND_MS
  const days = Math.floor(whole / DAY_MS)
  const hours = Math.floor((whole % DAY_MS) / HOUR_MS)
  const minutes = Math.floor((whole % HOUR_MS) / MINUTE_MS)
  const seconds = Math.floor((whole % MINUTE_MS) / SECOND_MS)
  return [days, hours, minutes, seconds].map(two).join(':')
}

/** Time left at `now` of a count-down that had `remainMs` left at `startedAt`; never below 0. */
export function remainAt(remainMs: number, startedAt: number, now: number): number {
  return Math.max(0, remainMs - (now - startedAt))
}
