// Rows of the order lists and the visit list, as the server names their fields.
import type { ScheduleDetail } from './service'

/** One goods order (open/goodsOrder/getOrderList, wrapped in `columns`). */
export interface GoodsOrderRow {
  number?: string
  type_name?: string
  status?: string
  img?: string
  goods_name?: string
  spec_name?: string
  goods_num?: number | string
  real_amount?: number | string
  /** "1": the card shows the full address, otherwise the city alone. */
  goodsProperty?: string
  province?: string
  city?: string
  area?: string
  poiname?: string
  house_number?: string
  /** Milliseconds left to pay at the time of the load. */
  remainDiffer?: number | string
  /** "1": delivered by courier. */
  delivery_mode?: string
  /** The courier's tracking number, or who brings the goods. */
  delivery_info?: string
}

/** One service-product order (open/prodOrder/getOrderList, wrapped in `columns`). */
export interface ServiceOrder {
  id?: string
  number?: string
  /** "5": paid as order kind 5. */
  create_type?: string
  category_name?: string
  status?: string
  img?: string
  prod_name?: string
  prodVersionCustom?: string
  prod_version?: string
  real_amount?: number | string
  province?: string
  city?: string
  area?: string
  poiname?: string
  house_number?: string
  remainDiffer?: number | string
  prodType?: number | string
}

/** Answer of both visit list calls. */
export interface ScheduleDetailList {
  list?: { columns: ScheduleDetail }[]
}

/** Answer of open/market/lottery/findActByOrderNumber. */
export interface LotteryActivity {
  name?: string
}
