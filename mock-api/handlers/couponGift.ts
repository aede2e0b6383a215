/*
 * Moves gifted coupons between customers through one pending list, keyed by the receiver's mobile
 * number. Sending adds an entry, listing shows those addressed to the customer's own number, and
 * receiving removes one.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import type { CouponGift } from '@/types/template'
import { pendingGifts } from '../data/couponGift'

export const handlers = [
  signedIn('get', 'open/couponGift/getGiftList', (_request, customer) => {
    // The receiver's number is left out of the answer by copying only the listed fields.
    const list: CouponGift[] = pendingGifts.value
      .filter((gift) => gift.toMobile === customer.mobile)
      .map((gift) => ({ customerCouponGiftId: gift.customerCouponGiftId, fromCustomerMobile: gift.fromCustomerMobile, name: gift.name, giftCouponVal: gift.giftCouponVal }))
    return ok(list)
  }),
  signedIn('get', 'open/couponGift/receiveCouponGift', ({ query }, customer) => {
    const index = pendingGifts.value.findIndex((gift) => gift.customerCouponGiftId === query.customerCouponGiftId && gift.toMobile === customer.mobile)
    // A gift already taken is gone from the list, so a repeat claim ends here, as does one
    // addressed to another number.
    if (index < 0) return refuse('该礼券已领取')
    pendingGifts.value.splice(index, 1)
    return ok()
  }),
  signedIn('get', 'open/couponGift/sendCouponGift', ({ query }, customer) => {
    if (!query.customerCouponId || !query.toCustomerMobile) return refuse('请输入转赠手机号')
    pendingGifts.value.push({
      customerCouponGiftId: `gift-${pendingGifts.value.length + 1}-${query.customerCouponId}`,
      fromCustomerMobile: customer.mobile ?? '',
      name: '好友赠送的优惠券',
      giftCouponVal: 0,
      toMobile: query.toCustomerMobile,
    })
    return ok({})
  }),
]
