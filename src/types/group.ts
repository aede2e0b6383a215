// Group-buy records as the server names them. Codes arrive as text or number alike.
import type { Columns } from '@/types/api'

/**
 * Strict comparison needs a conversion first: 1 === '1' is false, while String(1) === '1' is true.
 * Ordering has the same trap, since '10' < '9' is true for two strings.
 */
export type Loose = string | number

export interface GroupBrief {
  id?: string
  mobile?: string
  /** "1" marks marketing staff. */
  type?: Loose
}

/** One opened group as the detail answer gives it. */
export interface GroupOpen {
  id?: string
  number?: string
  status?: Loose
  joinFlag?: Loose
  buyFlag?: Loose
  timeout?: Loose
  remainder?: Loose
  /**
   * The one field of this record typed as a plain number; the other numeric-looking ones are Loose
   * and need converting before arithmetic.
   */
  remainDiffer?: number
  num?: Loose
  img?: string
  group_name?: string
  headImg?: string
  nick_name?: string
  price?: Loose
  market_price?: Loose
  prod_type?: Loose
  service_num?: Loose
  service_duration?: Loose
  products_id?: string
  version?: Loose
  need_peoples?: Loose
  /**
   * Wrapped a second time inside an already wrapped group: a member's picture is at
   * groupInfo.columns.groupDetail[0].columns.headImg.
   */
  groupDetail?: Columns<{ headImg?: string }>[]
}

export interface GroupProduct {
  id: string
  name: string
  groupPrice: Loose
  /**
   * Spelled marketPrice here but market_price in GroupOpen, GroupSet and GroupSetDetail, so these
   * records can't be swapped without mapping the field.
   */
  marketPrice: Loose
  prod_flag?: Loose
}

export interface GroupCommunity {
  id: string
  name: string
}

/**
 * Mixes shapes: groupInfo is one wrapped record, productsZuf a list of wrapped rows, and
 * communityList a list of plain rows read without columns.
 */
export interface GroupInfoAnswer {
  groupInfo?: Columns<GroupOpen>
  groupType?: Loose
  groupOpenId?: string
  productsZuf?: Columns<GroupProduct>[]
  customer?: GroupBrief | null
  communityList?: GroupCommunity[]
  openId?: string
}

export interface GroupListAnswer {
  groupList?: Columns<GroupOpen>[]
  customer?: GroupBrief | null
}

export interface DetailHtmlAnswer {
  detail?: Columns<{ html?: string }>
}

export interface ShortLinkId {
  id?: string
}

/** The group as the order confirmation gives it. */
export interface GroupConfirmItem {
  id?: string
  img?: string
  prodName?: string
  service_num?: Loose
  service_duration?: Loose
  price?: Loose
  /** 9: the product needs a contact phone. */
  type?: Loose
}

export interface GroupConfirmAddress {
  city?: string
  area?: string
  address?: string
  poiname?: string
  /**
   * Camel case here, whereas AddressConfirmation in address.ts spells the same kind of field
   * house_number.
   */
  houseNumber?: string
}

export interface GroupConfirmAnswer {
  cities?: { id?: string; name?: string }[]
  cityName?: string
  groupInfo?: Columns<GroupConfirmItem>
  address?: GroupConfirmAddress | null
  customer?: GroupBrief | null
  openId?: string
}

export interface GroupOrderRef {
  /**
   * Don't test this by truthiness: the text '0' is truthy while the number 0 is falsy.
   */
  orderFlag?: Loose
  num?: string
}

/** A group-buy offer from which staff open groups. */
export interface GroupSet {
  id: string
  img?: string
  name?: string
  products_name?: string
  market_price?: Loose
  groupPrice?: Loose
}

export interface GroupCategory {
  id: string
  name: string
  /** "products": service products; any other value: goods. */
  category_type?: string
}

export interface GroupPeople {
  total_people?: Loose
  total_discount_fee?: Loose
  newest_list?: Columns<{ customer_img?: string }>[]
}

export interface GroupSetDetail {
  prodName?: string
  groupPrice?: Loose
  market_price?: Loose
  service_num?: Loose
  service_duration?: Loose
  wrapping?: string
  events_wrapping?: string
  sub_title?: string
  title?: string
  events_wrapping_time_text?: string
  name?: string
  preferential_price?: Loose
  html?: string
}

export interface GroupSetDetailAnswer {
  prodImg?: string[]
  /**
   * A list, so the record is reached as groupSetDetail?.[0]?.columns, which is undefined for an
   * empty or absent list.
   */
  groupSetDetail?: Columns<GroupSetDetail>[]
  customer?: GroupBrief | null
}
