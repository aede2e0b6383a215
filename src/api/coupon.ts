import { get } from '@/config/request'
import type { CouponClaim } from '@/types/template'

/** Claims a coupon for the signed-in customer. */
export function receiveCouponManual(couponId: string) {
  return get<CouponClaim>('open/coupon/receiveCouponManual', { couponId }, { custom: { auth: true } })
}
