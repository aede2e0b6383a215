import { ok, refuse, route, seeded, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'
import type { CouponClaim } from '@/types/template'

/** Manual coupon claims, customer id -> claimed coupon ids. */
export const couponClaims = seeded<Record<string, string[]>>('couponClaims', () => ({}))

export const handlers = [
  route('get', 'open/coupon/receiveCouponManual', ({ token, query }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    if (!query.couponId) return refuse('优惠券不存在')
    const claimed = (couponClaims.value[customer.id] ??= [])
    claimed.push(query.couponId)
    const claim: CouponClaim = { id: `${query.couponId}-${claimed.length}` }
    return ok(claim)
  }),
]
