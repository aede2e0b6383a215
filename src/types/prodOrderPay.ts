// The payment centre's answers, as the server names their fields.
import type { Columns } from './api'

/** A wash-care order line. */
export interface PaymentItemLine {
  goodsImage?: string
  goodsTitle?: string
  num?: number | string
  payFee?: number | string
}

/** The order to be paid (`info`.`columns` of open/prodOrder/paymentWay), the fields shown. */
export interface PaymentOrder {
  number?: string
  /** Wash-care order number. */
  order_sn?: string
  /** Member card number. */
  cardNum?: string
  confirmTime?: string
  prodImg?: string
  prodName?: string
  /** Price. */
  prodAmount?: number | string
  /** Quantity; 1 when missing. */
  num?: number | string
  /** Amount to pay. */
  realAmount?: number | string
  /** Wash-care amount to pay. */
  pay_fee?: number | string
  orderItemList?: PaymentItemLine[]
}

/** Answer of open/prodOrder/paymentWay. */
export interface PaymentInfo {
  /** The order's kind as the server has it; it replaces the one the page was opened with. */
  orderFlag?: number | string
  info?: Columns<PaymentOrder>
}

/** What the payment centre is opened with and asks about. */
export interface PaymentQuery {
  orderFlag: string
  number: string
  /** Only for a group-buy order (kind 3). */
  productsId?: string
}
