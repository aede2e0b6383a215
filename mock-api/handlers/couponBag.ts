/*
 * Offers coupon gift packs and the coupons inside them. The pack's couponIds string is used whole
 * as the lookup key, so it must match a stored key exactly.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import type { Columns } from '@/types/api'
import type { CouponGiftPack } from '@/types/couponBag'
import { giftPacks, packCoupons } from '../data/couponBag'

export const handlers = [
  signedIn('get', 'open/coupon/getCouponGoods', () => {
    const rows: Columns<CouponGiftPack>[] = giftPacks.value.map((pack) => ({ columns: pack }))
    return ok(rows)
  }),
  signedIn('get', 'open/coupon/getCouponList', ({ query }) => {
    const coupons = query.couponIds ? packCoupons.value[query.couponIds] : undefined
    if (!coupons) return refuse('礼包不存在')
    return ok(coupons)
  }),
]
