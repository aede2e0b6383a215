// Rules the account pages share: how a mobile is shown and what logout and deletion clear.
import type { StorageKey } from '@/types/storage'

/** "13800138000" -> "138****8000": the first three, "****", then characters eight to eleven. */
export function maskMobile(mobile: string | undefined | null): string {
  if (!mobile) return ''
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`
}

/** Logout clears only the device's sign-in state; the city, referrer and customer type stay. */
export const LOGOUT_KEYS: readonly StorageKey[] = ['token', 'customerId', 'urlPath', 'urlPathOrder', 'inviteCode']

export const DELETION_KEYS: readonly StorageKey[] = ['token', 'userId', 'phone', 'customerId', 'referrerId', 'inviteCode', 'balance']

/** The word the customer must type, exactly, before the account is deleted. */
export const DELETE_CONFIRM_WORD = '我已了解'

/** Time the "注销成功" toast stays before the home tab opens. */
export const AFTER_DELETE_DELAY_MS = 1500

/** A counter is a number or its text; absent and 0 both show as 0. */
export function counterValue(value: unknown): number | string {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return 0
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

/** One step of the binding code's count-down. */
export const COUNTDOWN_TICK_MS = 1000
