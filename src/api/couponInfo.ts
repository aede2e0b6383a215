import { get } from '@/config/request'
import type { OfferedCoupon } from '@/types/template'

/** A coupon offered through a short link, with whether this customer may still claim it. */
export function getCouponInfo(couponId: string) {
  return get<OfferedCoupon>('open/coupon/info', { couponId }, { custom: { auth: false } })
}
