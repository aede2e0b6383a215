import type { CouponRow } from '@/types/order'
import { sameCode } from './bag'

export type CouponTab = 1 | 2

/** The status text of a coupon on the unusable tab, or undefined when it belongs there under no rule. */
export function unusableStatus(coupon: CouponRow): string | undefined {
  if (sameCode(coupon.couponStatus, 2)) return '已使用'
  if (sameCode(coupon.couponStatus, 3) || sameCode(coupon.couponStatusGQ, 3)) return '已过期'
  if (sameCode(coupon.couponStatus, 4) || sameCode(coupon.couponStatus, 5)) return '已失效'
  if (sameCode(coupon.couponStatus, 6)) return '未生效'
  return undefined
}

export function isUsable(coupon: CouponRow): boolean {
  return sameCode(coupon.couponStatus, 0) && sameCode(coupon.couponStatusGQ, 0)
}

/** The single product a coupon is limited to, when it is limited to exactly one. */
export function singleScopeProduct(coupon: CouponRow): string | undefined {
  if (!sameCode(coupon.scope_type, 1)) return undefined
  const ids = String(coupon.scope_val ?? '').split(',')
  return ids.length === 1 && ids[0] !== '' ? ids[0] : undefined
}
