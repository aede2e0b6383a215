/*
 * Handles coupon gifts between customers through one list of pending gifts. Sending appends a
 * gift, listing shows those waiting for the customer's mobile number, and receiving removes the
 * gift. Gifts are tied to a phone number, not a customer id, so one can be sent to a number that
 * has no account yet.
 */
import { ok, refuse, route, seeded, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'
import type { CouponGift } from '@/types/template'

/**
 * `toMobile` is needed for matching only; the list route copies the other fields one by one to
 * keep it out of the answer.
 */
interface PendingGift extends CouponGift {
  toMobile: string
}

/** Gifts friends sent, by the receiver's mobile number; a received gift leaves the list. */
export const pendingGifts = seeded<PendingGift[]>('pendingGifts', () => [
  { customerCouponGiftId: 'gift-0001', fromCustomerMobile: '13912345678', name: '日常保洁立减券', giftCouponVal: 30, toMobile: '13800138000' },
  { customerCouponGiftId: 'gift-0002', fromCustomerMobile: '13787654321', name: '家电清洗抵扣券', giftCouponVal: 50, toMobile: '13800138000' },
])

export const handlers = [
  route('get', 'open/couponGift/getGiftList', ({ token }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    const list: CouponGift[] = pendingGifts.value
      .filter((gift) => gift.toMobile === customer.mobile)
      .map((gift) => ({ customerCouponGiftId: gift.customerCouponGiftId, fromCustomerMobile: gift.fromCustomerMobile, name: gift.name, giftCouponVal: gift.giftCouponVal }))
    return ok(list)
  }),
  route('get', 'open/couponGift/receiveCouponGift', ({ token, query }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    // Both the gift id and the receiver's number must match, so someone else's gift is refused in
    // the same way as one already received.
    const index = pendingGifts.value.findIndex((gift) => gift.customerCouponGiftId === query.customerCouponGiftId && gift.toMobile === customer.mobile)
    if (index < 0) return refuse('该礼券已领取')
    // The index check has to come first, because `splice(-1, 1)` would remove the last gift in the
    // list.
    pendingGifts.value.splice(index, 1)
    return ok()
  }),
  route('get', 'open/couponGift/sendCouponGift', ({ token, query }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    if (!query.customerCouponId || !query.toCustomerMobile) return refuse('请输入转赠手机号')
    // The coupon is not looked up, so the gift gets a general name and a value of 0. With two
    // gifts pending, sending coupon "x" creates "gift-3-x".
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
