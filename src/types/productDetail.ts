// Records of the product detail answers, in the server's own spelling.

/** Values of a price or count as the server sends them: a number or its text. */
export type Amount = number | string

/** The product record of a detail answer. */
export interface ProductDetail {
  id?: string
  name?: string | null
  title?: string | null
  sub_title?: string | null
  preferential_price?: Amount | null
  market_price?: Amount | null
  service_num?: Amount | null
  service_duration?: Amount | null
  /** The home-care record spells the visit length this way; the page copies it to service_duration. */
  serviceDuration?: Amount | null
  /** 0 trial, 1 single visit, 2 yearly package. */
  prod_flag?: Amount | null
  /** Detail pictures: full addresses joined by ",". */
  html?: string | null
  remarks?: string | null
  /** Frame picture of a promotion price. */
  wrapping?: string | null
  /** Frame picture of a running event. */
  events_wrapping?: string | null
  events_wrapping_time_text?: string | null
  /** Added by the page for a home-care product from the answer's price section. */
  minPrice?: Amount | null
  maxPrice?: Amount | null
  /** Balance product record: swiper pictures, else the single picture. */
  products_img?: string[] | null
  img?: string | null
  /** 8: the balance product offers an interview. */
  type?: Amount | null
}

/** One spec of a home-care product (the inner object of a row of versionList). */
export interface HomeCareSpec {
  id: string
  version?: string
  employee_num?: Amount
  realAmount?: Amount | null
  preferentialPrice?: Amount | null
  /** 1: a fixed number of points is used. */
  convertWay?: Amount
  dkPoints?: Amount
  customerPoints?: Amount
  /** "1": the customer states a unit count. */
  limitStatus?: Amount
  description?: string | null
}

/** The answer's customer, as far as the product pages read it. */
export interface CustomerBrief {
  id?: string | null
  mobile?: string | null
  /** 1: a marketing-staff account. */
  type?: Amount | null
}

export interface Wrapped<T> {
  columns: T
}

interface DetailAnswerBase {
  customer?: CustomerBrief | null
  openId?: string | null
}

/** open/prodsDetail/showJjyhDetail */
export interface HomeCareDetailAnswer extends DetailAnswerBase {
  contractTime?: Wrapped<ProductDetail>
  priceSection?: Wrapped<{ minPrice?: Amount | null; maxPrice?: Amount | null }>
  versionList?: Wrapped<HomeCareSpec>[]
  /** The first element holds the picture addresses joined by ",". */
  img?: string[]
}

export interface GoodsMark {
  /** True: the goods can be exchanged, the buy button reads "立即兑换". */
  existGoods?: boolean
}

/** open/prodsDetail/showDetail6 and open/goods/showDetail */
export interface DetailAnswer extends DetailAnswerBase {
  detail?: Wrapped<ProductDetail>
  img?: string[]
  dk?: GoodsMark | null
  /** Read by the balance product page only. */
  referrerId?: string | number | null
}

/** open/robot/validation/firstLogin: the welfare coupon of a robot's first-login bonus. */
export interface FirstLoginBonus {
  id?: string | number
  name?: string
}
