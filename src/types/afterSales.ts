// Records of the after-sales family: refund application, exchange of remaining visits, the
// electronic contract, the visit start and the visit rating, as the server names their fields.
import type { Columns } from './api'

// ---- refund application ----

/** `prodInfo.columns` of open/orderRefund/afterSales. */
export interface RefundProduct {
  img?: string
  prod_name?: string
  /** Visits in the package. */
  cycle_num?: number | string
  /** Hours per visit. */
  service_duration?: number | string
  /** Amount paid, yuan. */
  real_amount?: number | string
}

export interface RefundForm {
  prodInfo?: Columns<RefundProduct>
}

export interface CreateRefundBody {
  productsOrderId: string
  refundAmount: number | string | null
  refundReason: string | null
  remark: string | null
}

// ---- exchange of remaining visits ----

export interface ExchangeAddress {
  poiname?: string
  houseNumber?: string
}

export interface ConvertOrder {
  /** Product order id. */
  id: string
  img?: string
  prodName?: string
  /** Visits bought. */
  total?: number
  /** Visits that may still be exchanged. */
  canConvertCashTotal?: number
}

/** The answer of open/prodOrder/queryByProdTypeAndCusServiceInfo. */
export interface ConvertPackage {
  customerServiceInfo?: ExchangeAddress
  orderList?: ConvertOrder[]
}

export interface ConvertItem {
  productOrderId: string
  num: number
}

export interface OrderCash {
  productsOrderId: string
  avgPrice?: number | string
  totalCash?: number | string
}

/** The answer of open/prodOrder/calcConvertCash. */
export interface ConvertCalculation {
  productsOrderCashList?: OrderCash[]
  totalConvertAmount?: number | string
}

export interface ConvertCashBody {
  prodType: string
  cusServiceInfoId: string
  orderItemList: ConvertItem[]
}

export interface ConvertibleOrder {
  img?: string
  prodName?: string
  /** Visits still exchangeable. */
  ddNum?: number | string
}

export interface CashOrder {
  id: string
  prodName?: string
  placingOrderTimeFmt?: string
  /** Amount exchanged, yuan. */
  total?: number | string
}

/** The answer of open/prodOrder/queryConvertCashHistory. */
export interface ConvertHistory {
  customerServiceInfo?: ExchangeAddress
  convertOrderList?: ConvertibleOrder[]
  cashOrderList?: CashOrder[]
  cashOrderTotal?: number | string
}

// ---- electronic contract ----

export interface CreateFlowBody {
  name: string
  phone: string
  idCardCode: string
  proOrderId: string
}

/** The answer of open/prodOrder/createFlow: no fields when the flow was created. */
export interface CreateFlowAnswer {
  msg?: string
  [field: string]: unknown
}

/** The answer of open/prodOrder/describeFileUrls. */
export interface ContractFiles {
  FileUrls?: { Url?: string }[]
}

// ---- visit start ----

export interface VisitDetail {
  prod_name?: string
  complete_num?: number | string
  promise_time?: string
  /** Period code as text: "1" morning, "2" afternoon, "3" evening. */
  promise_limit?: number | string
  employe_name?: string
}

/** The answer of open/prodOrder/getOrderScheduleDetail. */
export interface VisitDetailAnswer {
  list?: Columns<VisitDetail>[]
}

/** The staff-side answer, read as it comes. */
export interface StartServiceAnswer {
  code?: number | string
  msg?: string
}

// ---- visit rating ----

/** 1: tags of a five-star score; 2: tags of a score of one to four. */
export type SignBand = 1 | 2

export interface RatingSign {
  id: string
  name?: string
  type: SignBand | number | string
}

/** The answer of open/comment/detail. */
export interface CommentDetail {
  detail?: Columns<{ employeName?: string }>
  signList?: RatingSign[]
}

/** 2 thumbs-up, 1 thumbs-down. */
export type SignMark = 1 | 2

export interface CommentSaveBody {
  id: string
  star: number
  signList: { id: string; type: SignMark }[]
  imgs: string
  content: string
}
