import { get, type CallOptions } from '@/config/request'
import type { Columns } from '@/types/api'
import type { CouponGiftPack, PackCoupon } from '@/types/couponBag'

const AUTH: CallOptions = { custom: { auth: true } }

/** The coupon gift packs on sale. */
export function getCouponGoods() {
  return get<Columns<CouponGiftPack>[] | null>('open/coupon/getCouponGoods', {}, AUTH)
}

/** The coupons of one pack, by the pack's `coupon_id`. */
export function getCouponList(couponIds: string) {
  return get<PackCoupon[] | null>('open/coupon/getCouponList', { couponIds }, { ...AUTH, loading: '加载中' })
}
