import { get, type ApiResult } from '@/config/request'
import { columnRows, fieldOf, mapAnswer, type WithRows } from '@/utils/rows'
import { HQ_ID } from '@/config/settings'
import type { CouponClaim } from '@/types/template'
import type { CouponListAnswer, CouponRow } from '@/types/order'

/** Claims a coupon for the signed-in customer. */
export function receiveCouponManual(couponId: string) {
  return get<CouponClaim>('open/coupon/receiveCouponManual', { couponId }, { custom: { auth: true } , acts: true })
}

/** The customer's coupons usable on an item: `prodType` 0 for a service product, 1 otherwise. */
export async function getCustomerCoupons(params: { cId: string; prodType: 0 | 1; prodId: string }): Promise<ApiResult<WithRows<CouponListAnswer, 'couponList', CouponRow>>> {
  const result = await get<CouponListAnswer>('open/coupon/getList', { cId: params.cId, hqId: HQ_ID, prodType: params.prodType, prodId: params.prodId }, { custom: { auth: true } })
  return mapAnswer(result, (data) => ({ ...data, couponList: columnRows<CouponRow>(fieldOf(data, 'couponList'), 'coupon.getList') }))
}

/** All of the customer's coupons, no product named; the answer also carries an order context. */
export async function getMyCoupons(params: { cId: string; hqId: number | string }): Promise<ApiResult<WithRows<CouponListAnswer, 'couponList', CouponRow> & Record<string, unknown>>> {
  const result = await get<Record<string, unknown>>('open/coupon/getList', { cId: params.cId, hqId: params.hqId, prodId: null }, { custom: { auth: true } })
  return mapAnswer(result, (data) => ({ ...data, couponList: columnRows<CouponRow>(fieldOf(data, 'couponList'), 'coupon.getList') }))
}
