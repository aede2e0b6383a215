// The coupon gift packs sold with an order and the coupons inside them.

/** One pack on sale (`open/coupon/getCouponGoods`, each row inside {columns}). */
export interface CouponGiftPack {
  /** The pack; sent on as `couponBagId`. */
  id: string
  /** Key of the pack's coupons, asked for as `couponIds`. */
  coupon_id: string
  name: string
  remarks?: string
  img?: string
  /** The pack's price in yuan. */
  preferential_price: number | string
}

/** One coupon of a pack (`open/coupon/getCouponList`, plain objects). */
export interface PackCoupon {
  id: string
  name: string
  /** Value in yuan. */
  val: number | string
  /** 1: only for the items whose ids `scopeVal` lists. */
  scopeType?: number | string
  scopeVal?: string | null
}

/** What the chooser hands back to the order confirmation, once per choice. */
export interface RefreshPricePayload {
  couponBagId: string
  couponId: string
  /** The total the chooser showed, two decimals. */
  totalMoney: string
  couponVal: number | string
  couponBagVal: number | string
  couponBagName: string
}
