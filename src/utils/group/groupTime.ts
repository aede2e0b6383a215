export interface GroupTimeData {
  days: number
  hours: number
  minutes: number
  seconds: number
}

/** Delay before the group is loaded again after the reload reading. */
export const GROUP_RELOAD_DELAY_MS = 500

const NBSP = '\u00a0'

/** Only the hours get a leading zero, as the design shows them. */
export function groupTimeText(t: GroupTimeData): string {
  const hours = t.hours < 10 ? `0${t.hours}` : String(t.hours)
  return `— 剩余${t.days}${NBSP}天${hours}${NBSP}时${t.minutes}${NBSP}分${t.seconds}${NBSP}秒结束 —`
}

/** The reading at which the server may have settled the group, so the page asks again. */
export function isReloadReading(t: GroupTimeData): boolean {
  return t.days === 0 && t.hours === 23 && t.minutes === 42 && t.seconds === 0
}

export type FooterKind = 'staffShare' | 'joinOrShare' | 'joined' | 'ended' | 'viewOrder' | 'full' | 'none'

/** Values are compared loosely: "0" and 0 are the same. */
export function footerKind(status: unknown, joinFlag: unknown, timeout: unknown, isStaff: boolean): FooterKind {
  const s = String(status ?? '')
  const j = String(joinFlag ?? '')
  const t = String(timeout ?? '')
  if (s === '0' && j === '0' && t === '0') return isStaff ? 'staffShare' : 'joinOrShare'
  if (s === '0' && j === '0' && t === '1') return 'ended'
  if (s === '0' && j !== '0') return 'joined'
  if (s === '2') return 'ended'
  if (s === '1') return j === '1' ? 'viewOrder' : 'full'
  return 'none'
}
