import type { CouponGift, OfferedCoupon } from '@/types/template'

export type CouponInfo = CouponGift | OfferedCoupon

/** A record with a giver's mobile number is a friend's gift; any other is an offered coupon. */
export function isGift(info: CouponInfo | undefined): info is CouponGift {
  return !!info && 'fromCustomerMobile' in info && typeof info.fromCustomerMobile === 'string' && info.fromCustomerMobile !== ''
}

/** "13812345678" -> "138****5678": the first three digits and the eighth to eleventh. */
export function maskMobile(mobile: string): string {
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`
}
