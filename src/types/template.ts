// The home page template and the records around it, as the server spells them.
import type { Columns } from './api'

/** A picture of an "img" record: the picture and the page path it opens. */
export interface TemplatePicture {
  src?: string
  link?: string
}

/** "img": layout 3 is a banner or a strip, 4 and 5 are activity blocks. */
export interface ImgRecordVal {
  type?: number | string
  imgList?: TemplatePicture[]
}

export interface NavIcon {
  src?: string
  title?: string
  badge?: string
  link?: string
  /** 2 opens a category; compared as number or text. */
  linkType?: number | string
}

export interface NavigationGroupVal {
  groupList?: { imgList?: NavIcon[] }[]
}

export interface NoticeBarVal {
  categoryId?: string
  dataSize?: number | string
}

export interface GoodsTabEntry {
  categoryId?: string
  /** 0 means "any home item" and is sent as an empty text. */
  matchHomeItem?: number | string
  dataSize?: number | string
  title?: string
  subTitle?: string
}

export interface GoodsTabVal {
  tabList?: GoodsTabEntry[]
}

export interface InfoColEntry {
  title1?: number | string
  title2?: string
  title3?: string
}

export interface PopFrameCard {
  src?: string
  title?: string
  subTitle?: string
  price?: number | string
  marketPrice?: number | string
  path?: string
}

export interface PopFrameVal {
  imgList?: PopFrameCard[]
}

/** Record kinds the dispatcher knows, with the value layout of each. */
export interface TemplateValMap {
  img: ImgRecordVal
  navigationGroup: NavigationGroupVal
  noticeBar: NoticeBarVal
  goodsTab: GoodsTabVal
  infoCol: InfoColEntry[]
  popFrame: PopFrameVal
}

export type TemplateKind = keyof TemplateValMap

/** One record of the template; `type` may name a kind the app does not know. */
export interface WidgetRecord {
  type?: string
  detail?: { val?: unknown }
}

/** A record whose kind is known, as a widget receives it. */
export interface TemplateRecord<K extends TemplateKind> {
  type: K
  detail?: { val?: TemplateValMap[K] }
}

/** A service city of the welcome answer. */
export interface ServiceCity {
  id: string
  name: string
}

/** The answer of open/welcome/101. */
export interface WelcomeAnswer {
  cities?: ServiceCity[]
  cityId?: string | null
  wxKf?: { url?: string; cityId?: string } | null
}

/** Counters of the company, taken from the seventh template record. */
export interface NumObj {
  staffNum?: number | string
  partnerNum?: number | string
  familyNum?: number | string
}

/** A headline row of open/link/getList. */
export type HeadlineRow = Columns<{
  id?: string
  name?: string
  createtime?: string | number
  /** Picture addresses joined with ",". */
  img?: string
}>

/** The product fields the home cards show (a product card row, unwrapped). */
export interface HomeProduct {
  id: string
  img?: string
  name?: string
  title?: string
  subTitle?: string
  preferentialPrice?: number | string
  marketPrice?: number | string
  [field: string]: unknown
}

export type HomeProductRow = Columns<HomeProduct>

/** A coupon a friend gave to this customer's mobile number. */
export interface CouponGift {
  customerCouponGiftId: string
  fromCustomerMobile: string
  name?: string
  giftCouponVal?: number | string
}

/** The answer of open/coupon/info: a coupon offered through a short link. */
export interface OfferedCoupon {
  id: string
  name?: string
  remark?: string
  val?: number | string
  /** 0 = open; compared as number or text. */
  status?: number | string
  canReceive?: boolean
}

/** The answer of open/coupon/receiveCouponManual. */
export interface CouponClaim {
  id?: string
  msg?: string
}

/** The answer of open/robot/validation/code: its own code says what happened to the welfare. */
export interface WelfareCodeAnswer {
  code?: number | string
}
