import type { Columns } from './api'

export interface CustomerColumns {
  id: string
  mobile?: string
  name?: string
  nick_name?: string
  img_url?: string
  /** "1" marks a marketing-staff account. */
  type?: string
  open_id?: string
  birthday?: string
  cash_amount?: number | string
  care_balance?: number | string
}

/** The answer of open/customer/jumpToHome/101. */
export interface CustomerProfile {
  customer?: Columns<CustomerColumns>
  cityId?: string
  cashTotal?: number | string
  couponNum?: number | string
  customerPoint?: number | string
  dfw?: number | string
  fwz?: number | string
  ywc?: number | string
  wfkTotal?: number | string
  dsh?: number | string
  ywc1?: number | string
  shtk?: number | string
  [field: string]: unknown
}

/** What _getUserInfo resolves with. */
export interface ProfileSummary {
  customerId: string
  mobile?: string
  name?: string
  avatar?: string
  nick_name?: string
}

export interface CityServeArea {
  serveArea?: string
}

/** Body of open/customer/updateInfo: both fields are always sent together. */
export interface UpdateInfoBody {
  imgUrl: string
  nickName: string
}
