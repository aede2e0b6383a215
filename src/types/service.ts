// Records of the appointments family: bought service packages, their visits and the booking calendars.
import type { Columns } from './api'

/** Booking mode of the visit booking page: 0 experience, 1 single, 2 whole scheduling. */
export type ProdFlag = 0 | 1 | 2

/** Order item type: 0 experience (体验), 1 single (单次), 2 annual (包年). */
export type OrderItemType = 0 | 1 | 2

/** Period codes: 1 "上午 8:00-12:00", 2 "下午 14:00-18:00", 3 "晚上 19:00-21:00". */
export type PeriodCode = 1 | 2 | 3

export const PERIOD_TEXT: Record<PeriodCode, string> = {
  1: '上午 8:00-12:00',
  2: '下午 14:00-18:00',
  3: '晚上 19:00-21:00',
}

// ---- appointments tab ----

export interface ProductTypeTab {
  /** The product type. */
  id: number | string
  name: string
  prodNum: number | string
}

/** A recently booked visit of the appointments tab. */
export interface NearbyVisit {
  weekName?: string
  promiseVal?: string
  prodName?: string
  startTime?: string
  endTime?: string
  poiname?: string
  houseNumber?: string
  startTimeTotal: number
  /** The product order id. */
  id: string
  scheduleDetailId: string
  /** Assigned staff; absent or null when none. */
  empId?: string | null
  penalSumStatus?: string | null
  penalSumNumber?: string
  prodType?: number | string
}

export interface ServiceCustomerColumns {
  id: string
  /** Set once the customer follows the official account. */
  subscribe_time?: string | null
}

/** The answer of open/myOrder/myService/<hqId>. */
export interface MyServiceOverview {
  totalServ?: Columns<ProductTypeTab>[]
  nearbyServ?: NearbyVisit[]
  customer?: Columns<ServiceCustomerColumns>
}

export interface OrderItem {
  type: OrderItemType | number | string
  /** Visits left. */
  remain: number
  /** Visits booked. */
  schedule: number
  /** 1 = selected; set by the tab. */
  tempFlag?: number
}

/** A bought service package (one row of open/myOrder/serviceList). */
export interface ServicePackage {
  /** Package id, sent as cusId / cusInfoId elsewhere. */
  id: string
  customer_id: string
  /** "0" active, "1" paused. */
  status: string
  poiname?: string
  house_number?: string
  products_name?: string
  total: number
  useTotal: number
  promiseTotal: number
  dropinTotal: number
  /** "1" marks a package booked by whole scheduling. */
  whole_sch_flag?: string
  /** Types of the selected order items; the server sends it empty. */
  tempFlag: (number | string)[]
  orderArr: OrderItem[]
}

// ---- month grid ----

/** One cell of the month grid; server days and made cells share the shape. */
export interface DayCell {
  /** "YYYY/MM/DD". */
  date: string
  /** Label under the day number ("满", "今日", "已选", ...). */
  data: string
  isClick: boolean
  prolimits?: BookingPeriod[]
  prolimitIds?: number[]
  /** Booking page only: 0 leading day of the anchor's month, 1 of an earlier month, 2 filler. */
  currentMonth?: 0 | 1 | 2
}

/** A server day as it arrives (isClick is set by the rescheduling page). */
export interface ServerDay {
  date: string
  data?: string
  isClick?: boolean
}

// ---- visit booking page ----

export interface BookingOrderInfo {
  proOrderId: string
  skillId: string
  category_id: string
  prodName?: string
  service_duration?: number | string
  dueTime?: string
  customerName?: string
  customerContact?: string
  city?: string
  area?: string
  poiname?: string
  houseNumber?: string
}

/** The answer of open/orderSchdule/appointment. */
export interface BookingContext {
  orderInfo?: Columns<BookingOrderInfo>
  nowDate?: string
  dateList?: Columns<ServerDay>[]
  serviceNum?: number | string
}

/** A period of open/employeeWork/checkCapacity. */
export interface BookingPeriod {
  /** 0 = full, cannot be ticked. */
  flag: number | string
  info: string
  isSelect?: boolean
}

export interface PickedDay {
  date: string
  prolimits: BookingPeriod[]
  prolimitIds: number[]
}

export interface StaffMember {
  id: string
  img?: string
  name: string
  ht?: string
  age?: number | string
  /** Staff number. */
  number?: string
}

export interface PatternRow {
  /** 1 Monday to 7 Sunday. */
  week: number | string
  promLimit: number | string
}

export interface FirstVisit {
  promDate: string
  promLimit: number | string
}

/** The answer of open/orderSchdule/sortList. */
export interface WeeklyPattern {
  promise?: Columns<PatternRow>[]
  minPromise?: Columns<FirstVisit>
}

export interface PromiseDate {
  promDate: string
  promLimit: number
}

export interface SingleScheduleBody {
  customerServiceId: string
  productsOrderId: string
  categoryId: string
  promiseDate: PromiseDate
  promiseDateList: PromiseDate[]
  productOrderId?: string
}

export interface ExpScheduleBody {
  customerServiceId: string
  proOrderId: string
  categoryId: string
  promiseDateList: PromiseDate[]
}

export interface WholeScheduleBody {
  proOrderId: string
  categoryId: string
  scheduleHzType: number
  customerId: string
  promiseDate: FirstVisit
  empIds: string[]
  promiseWeeks: { promWeek: number | string; promLimit: number | string }[]
}

// ---- rescheduling page ----

export interface VisitInfo {
  prodOrderId: string
  /** The package id. */
  cusServiceInfoId: string
  skillId: string
  categoryId: string
  /** Sent as fromFlag. */
  sdType: number | string
  prod_type: number | string
  /** The visit's staff member. */
  empId?: string | null
}

/** The answer of open/orderSchdule/changeVisitTime. */
export interface VisitContext {
  info?: Columns<VisitInfo>
  dateList?: Columns<ServerDay>[]
  /** 3: the visit keeps its staff member. */
  dn?: number | string
}

/** A period of open/employeeWork/oldCheckCapacity. */
export interface ReschedulePeriod {
  flag: number | string
  info: string
  type: PeriodCode | number | string
}

// ---- visits ----

/** One visit, as the visit lists return it (wrapped in columns). */
export interface ScheduleDetail {
  id: string
  scheduleDetailId: string
  start_time?: string
  startTimeTotal: number
  emp_id?: string | null
  /** Absent/null: no fee order; "1": fee paid; other: fee order unpaid. */
  penalSumStatus?: string | null
  penalSumNumber?: string
  prod_name?: string
  city?: string
  area?: string
  poiname?: string
  houseNumber?: string
  /** "1" status and actions; "0" ended. */
  showFlag?: string
  orderStatus?: string
  prod_type?: number | string
}
