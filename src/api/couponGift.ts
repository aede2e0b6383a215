import { get } from '@/config/request'
import type { CouponGift } from '@/types/template'

/** Coupons friends gave to the signed-in customer's mobile number, still to be received. */
export function getGiftList() {
  return get<CouponGift[]>('open/couponGift/getGiftList', {}, { custom: { auth: true } })
}

export function receiveCouponGift(customerCouponGiftId: string) {
  return get<unknown>('open/couponGift/receiveCouponGift', { customerCouponGiftId }, { custom: { auth: true } , acts: true })
}

/** Gives one of the customer's coupons to a friend's mobile number. */
export function sendCouponGift(params: { customerCouponId: string; toCustomerMobile: string }) {
  return get<unknown>('open/couponGift/sendCouponGift', params, { custom: { auth: true }, loading: '加载中', acts: true })
}
