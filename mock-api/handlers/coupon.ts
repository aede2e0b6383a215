/*
 * Lists coupons by the customer id in the query and records manual claims for the signed-in
 * customer.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import type { CouponClaim } from '@/types/template'
import { couponClaims, customerCoupons } from '../data/coupon'

export const handlers = [
  signedIn('get', 'open/coupon/getList', ({ query }) => {
    const rows = customerCoupons.value[query.cId ?? ''] ?? []
    return ok({ couponList: rows.map((columns) => ({ columns })) })
  }),
  signedIn('get', 'open/coupon/receiveCouponManual', ({ query }, customer) => {
    if (!query.couponId) return refuse('优惠券不存在')
    // The ??= stores the new array, so the push reaches shared state. A customer's third claim
    // gets an id ending in -3.
    const claimed = (couponClaims.value[customer.id] ??= [])
    claimed.push(query.couponId)
    const claim: CouponClaim = { id: `${query.couponId}-${claimed.length}` }
    return ok(claim)
  }),
]
