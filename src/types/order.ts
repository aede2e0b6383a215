// Orders: the kind code, the create answer, the confirmation hand-off record and the answers of
// the confirmation calls, as the server names their fields.
import type { Columns } from './api'

/**
 * Order kind. It travels with the order number to the payment centre; the server's value in the
 * payment answer wins over the one in the query.
 */
export const orderFlag = {
  goods: 0,
  product: 1,
  visitFee: 2,
  groupBuy: 3,
  areaCampaign: 4,
  productType5: 5,
  topUp: 6,
  memberCard: 7,
  washCare: 8,
} as const

export type OrderFlag = (typeof orderFlag)[keyof typeof orderFlag]

/** The answer of every call that creates an order: the kind and the number of the new order. */
export interface OrderRef {
  orderFlag?: number | string
  num?: string
}

/** Discount way code: 0 none, 1 balance and/or points, 2 coupon, 3 member card, 5 gift pack, '' none (promotion). */
export type PreferentialWay = 0 | 1 | 2 | 3 | 5 | '1' | '2' | '3' | '5' | '0' | ''

/**
 * The order hand-off record stored under `comOrderObj` by the confirmation page before it opens
 * the address book; fields in the order the page writes them.
 */
export interface ComOrderObj {
  prodId: string
  customerId: string
  couponId: string | null
  couponName: string
  couponVal: number | string
  defaultPreferentialWay: PreferentialWay | number | string
  realTotalMoney: string
  addressId: string
  orderFlag: string
  referrerId: string
  shareId: string | null
  openId: string | null
  quanbao: string | null
  unitNum: string | null
  customerRemarks: string | null
  num: string
  version: string
}

/** The group-buy confirmation's own record under the same key. */
export interface GroupOrderHandOff {
  addressId: string
  groupOpenIdS: string
  group: 3
}

/** What `comOrderObj` holds: a confirmation's record, with the address book's pick added, or the pick alone. */
export type OrderHandOff = ComOrderObj | GroupOrderHandOff | { addressId: string }

/** A service city of the confirmation's picker. */
export interface OrderCity {
  id?: string
  name?: string
}

/** The item of a confirmation, the fields the confirmation page reads. */
export interface ConfirmItem {
  id?: string
  name?: string
  img?: string
  preferential_price?: number | string
  market_price?: number | string
  /** The whole amount for the quantity, when the server gives it. */
  totalPrice?: number | string
  service_num?: number | string
  service_duration?: number | string
  /** 9 asks for a telephone number. */
  type?: number | string
  /** 1: the balance may pay. */
  balance_paid?: number | string
  /** Ids of the cities where the item is sold; "-1" for all. */
  city_id?: string | null
  [field: string]: unknown
}

/** The order address in its confirmation shape. */
export interface OrderAddress {
  addressId?: string
  name?: string
  tel?: string
  province?: string
  city?: string
  area?: string
  poiname?: string
  house_number?: string
  address?: string
  longitude?: number | string
  latitude?: number | string
}

/** The customer as the confirmation answers name it. */
export interface CustomerBrief {
  id?: string
  mobile?: string
  /** Balance in yuan. */
  cashAmount?: number | string
  /** Points count. */
  points?: number | string
  /** Default remark. */
  remark?: string
  openId?: string
  [field: string]: unknown
}

/** Deduction figures; `points` is the money value of the customer's usable points. */
export interface Deductions {
  points?: number | string
  [field: string]: unknown
}

/** Answer of open/goodsOrder/confirm and open/prodOrder/confirm. */
export interface OrderConfirmation {
  cities?: OrderCity[]
  detail?: Columns<ConfirmItem>
  dk?: Deductions
  /** Offered discount way texts: "优惠券礼包", "优惠券", "积分&余额". */
  preferentialWay?: string[]
  couponId?: string | null
  couponVal?: number | string
  defaultPreferentialWay?: number | string
  vipCardDiscountAmount?: number | string
  num?: number | string
  versionId?: string
  version?: string
  address?: Columns<OrderAddress>
  customer?: CustomerBrief
  cityName?: Columns<OrderCity>
  /** 1 when the customer already has an unpaid order for the item. */
  notPaid?: number | string
}

/** The promoted product of a promotion confirmation. */
export interface SpreadItem extends ConfirmItem {
  products_name?: string
  products_price?: number | string
  products_img?: string
  /** The promotion price. */
  spread_price?: number | string
}

/** Answer of open/spread/actConfirm. */
export interface SpreadConfirmation {
  cities?: OrderCity[]
  info?: Columns<SpreadItem>
  customer?: CustomerBrief
  address?: Columns<OrderAddress>
  cityName?: Columns<OrderCity>
}

/** Answer of open/getReferrer. */
export interface ReferrerRecord {
  referrerId?: string
  referrerName?: string
  cityName?: string
  cityId?: string
}

/** A row of the customer's coupons (open/coupon/getList), the fields read. */
export interface CouponRow {
  id?: string
  name?: string
  couponVal?: number | string
  /** "0" (or 0): usable. */
  couponStatus?: string | number
  /** "0" (or 0): not expired. */
  couponStatusGQ?: string | number
  [field: string]: unknown
}

/** Answer of open/coupon/getList. */
export interface CouponListAnswer {
  couponList?: Columns<CouponRow>[]
}

/** Body of open/goodsOrder/save, fields in the order the server expects. */
export interface GoodsOrderSaveBody {
  customerId: string
  addressId: string
  goodsId: string
  num: string
  usePoints: 0 | 1
  preferentialWay: number | string
  couponId: string | null
  remark: string
  referrerId: string
}

/** Body of open/prodOrder/add, fields in the order the server expects. */
export interface ProdOrderAddBody {
  goodsId: string
  prodId: string
  wxOpenId: string
  couponId: string | null
  prodType: 1
  usePoints: 0 | 1
  customerName: string
  customerContact: string
  customerRemarks: string
  province: string
  city: string
  area: string
  poiname: string
  houseNumber: string
  address: string
  longitude: number | string
  latitude: number | string
  prodAmount: number | string
  marketPrice: number | string
  preferentialPrice: number | string
  preferentialWay: number | string
  orderSourceId: 1
  payStatus: 0
  prodVersion: string
  prodVersionId: string
  houseAreaLevel: ''
  visitNotice: ''
  visitGift: ''
  referrerId: string
  referrerType: 1
  shareId: string | null
  paymentWay: 0 | 1
  shareMobile?: string
  robotId?: string
}
