// Wash-care mall records as the server spells them (plain objects, no columns wrapper).

export interface CareCategory {
  id: string
  name: string
  img?: string
}

export interface CareGoodsCard {
  id: string
  image?: string
  images?: string
  title?: string
  subtitle?: string
  totalSales?: number | string
  price?: number | string
  originalPrice?: number | string
}

export interface CareGoodsGroup {
  name?: string
  goodsList?: CareGoodsCard[]
}

export interface CareSpecOption {
  id: string
  name: string
}

export interface CareSpecGroup {
  name?: string
  children: CareSpecOption[]
  /** Position of the chosen option in `children`; set by the pages. */
  index?: number
}

export interface CareSku {
  id: string
  goodsCareId?: string
  /** Ids of the SKU's options joined with ",". */
  goodsCareSpecIds?: string
  goodsCareSpecText?: string
  image?: string
  price?: number | string
  stock?: number | string
}

export interface CareGoods {
  title?: string
  subtitle?: string
  price?: number | string
  images?: string
  specList?: CareSpecGroup[]
  skuList?: CareSku[]
}

export interface CareGoodsDetail extends CareGoods {
  originalPrice?: number | string
  sales?: number | string
  /** Detail pictures joined with ",". */
  content?: string
}

export interface CareCartRow {
  id: string
  num: number
  selected: 0 | 1 | number
  snapshotPrice?: number | string
  goodsCareSkuId?: string
  goodsCareId?: string
  goodsCareSku: CareSku
  goodsCare: CareGoods
}

/** What the cart and the goods detail hand to the order confirmation. */
export interface CareOrderLine {
  goodsCareSkuId: string | null | undefined
  num: number
  goodsCareId: string | null | undefined
}

export interface CareOrderItem {
  goodsImage?: string
  goodsTitle?: string
  goodsCareSpecText?: string
  /** The option text of the detail answer. */
  indexes?: string
  num?: number | string
  payFee?: number | string
}

export interface CareOrderCard {
  id: string
  orderNo?: string
  orderSn?: string
  status?: string
  statusText?: string
  remainPayFee?: number | string
  items?: CareOrderItem[]
}

export interface CareExpress {
  expressNo?: string
  expressName?: string
}

export interface CareOrderDetail extends CareOrderCard {
  customerName?: string
  customerContact?: string
  address?: string
  payFee?: number | string
  createTime?: string
  userExpressList?: CareExpress[]
  expressList?: CareExpress[]
}

export type CareOrderStatus = 'all' | 'deal' | 'completed' | 'cancel'

export interface CareServiceAddress {
  id: string
  name?: string
  phone?: string
  address?: string
}

export interface CareQuoteLine {
  goodsCareId?: string | null
  goodsCareSkuId?: string | null
  num: number
  price?: number | string
  goodsCare?: { images?: string; title?: string; subtitle?: string }
}

export interface CarePreferentialWay {
  type: number | string
  name: string
}

export interface CareQuote {
  goodsList?: CareQuoteLine[]
  payFee?: number | string
  preferentialWayList?: CarePreferentialWay[]
}

export interface CareOrderBody {
  goodsList: Pick<CareQuoteLine, 'goodsCareId' | 'goodsCareSkuId' | 'num'>[]
  from: 'cart' | null
  addressId: string
  couponId: string
  remark: string
  referrerId: string
  preferentialWay: number | string
  serviceAddressId: string
}

/** The default address answer. */
export interface CareDefaultAddress {
  id?: string
  address?: string
  customerId?: string
  customerName?: string
  customerTel?: string
  houseNumber?: string
}

export interface CareCartUpdateBody {
  id?: string
  goods_care_sku_id: string | null | undefined
  num: number
  selected: number
  /** The option tap sends add "up"; 确定 sends type "up"; the goods detail sends type "add". */
  add?: 'up'
  type?: 'up' | 'add'
}
