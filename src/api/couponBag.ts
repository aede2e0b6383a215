import { get, type ApiResult, type CallOptions } from '@/config/request'
import type { CouponGiftPack, PackCoupon } from '@/types/couponBag'
import { columnRows } from '@/utils/rows'

const AUTH: CallOptions = { custom: { auth: true } }

/** The coupon gift packs on sale, unwrapped from their {columns} rows. */
export async function getCouponGoods(): Promise<ApiResult<CouponGiftPack[]>> {
  const result = await get<unknown>('open/coupon/getCouponGoods', {}, AUTH)
  return result.ok ? { ...result, data: columnRows<CouponGiftPack>(result.data, 'couponBag.packs') } : result
}

/** The coupons of one pack, by the pack's `coupon_id`. */
export function getCouponList(couponIds: string) {
  return get<PackCoupon[] | null>('open/coupon/getCouponList', { couponIds }, { ...AUTH, loading: '加载中' })
}
