import { get } from '@/config/request'

/** Claims a coupon for the signed-in customer. */
export function receiveCouponManual(couponId: string) {
  return get<unknown>('open/coupon/receiveCouponManual', { couponId }, { custom: { auth: true } })
}
