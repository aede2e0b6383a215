// The stand-in's state for its cash endpoints (see handlers/cash.ts).
import { seeded } from '../core'
import type { BalanceRecord } from '@/api/cash'

export interface MockBalanceRecord extends BalanceRecord {
  customerId: string
  kind: 'topUp' | 'spend'
}

/**
 * The comment, contract and coupon seeds spell out this same id, so change them together.
 */
export const CUSTOMER = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

export function stamp(daysBack: number): string {
  const date = new Date(Date.now() - daysBack * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 09:30:00`
}

/** "2024-03-05 ..." -> "2024年3月", the month the records page asks for. */
export function recordMonth(time: string): string {
  // Number() drops the leading zero, "03" to 3; the fixed slices rely on the layout stamp()
  // writes.
  return `${time.slice(0, 4)}年${Number(time.slice(5, 7))}月`
}

/**
 * Dates are worked out when the seed is built, so a reset moves them to the current day. On the
 * first of a month, stamp(1) puts the spend row in the previous month, apart from both top-ups.
 */
export const balanceRecords = seeded<MockBalanceRecord[]>('balanceRecords', () => [
  { customerId: CUSTOMER, kind: 'topUp', details: '微信充值', paymentType: '余额充值', paymentTime: stamp(0), total: '100.00' },
  { customerId: CUSTOMER, kind: 'topUp', details: '赠送金额', paymentType: '充值赠送', paymentTime: stamp(0), total: '28.50' },
  { customerId: CUSTOMER, kind: 'spend', paymentType: '日常保洁3小时', paymentTime: stamp(1), total: '99.00' },
])
