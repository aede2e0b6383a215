import { get, type CallOptions } from '@/config/request'

const AUTH: CallOptions = { custom: { auth: true } }

/** A coupon pack on sale; bought like a goods product under its `id`. */
export interface CouponBag {
  id?: string
  img?: string
  goodsName?: string
  /** One-line description (the server spells it so). */
  intruduction?: string
  preferentialPrice?: number | string
}

/** One voucher of a pack. `type` 0 money off, 1 percentage; `effectType` 0 fixed dates, 1 from the day, 2 from the next day. */
export interface BagVoucher {
  type?: number | string
  val?: number | string
  name?: string
  effectType?: number | string
  startTime?: string
  endTime?: string
  effectDays?: number | string
}

export interface CouponBagDetail {
  firstCategoryName?: string
  goodsName?: string
  couponList?: BagVoucher[]
}

export function getCouponBagList() {
  return get<CouponBag[] | null>('open/couponBag/getList', {}, AUTH)
}

export function getCouponBagDetail(id: string) {
  return get<CouponBagDetail | null>(`open/couponBag/getDetail/${encodeURIComponent(id)}`, {}, AUTH)
}
