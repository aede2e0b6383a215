import { get, post } from '@/config/request'
import type { Columns } from '@/types/api'
import type {
  ExpScheduleBody,
  MyServiceOverview,
  ServicePackage,
  SingleScheduleBody,
  WholeScheduleBody,
} from '@/types/service'

const AUTH = { custom: { auth: true } } as const

/** The appointments overview: product types, recent visits and the customer. */
export function myService(hqId: number | string) {
  return get<MyServiceOverview | null>(`open/myOrder/myService/${encodeURIComponent(String(hqId))}`, {}, AUTH)
}

export interface ServiceListParams {
  prodType: number | string
  customerId: string
  flag?: string
}

/** The customer's packages of one product type. */
export function serviceList(params: ServiceListParams) {
  const query: Record<string, string> = { prodType: String(params.prodType), customerId: params.customerId }
  if (params.flag) query.flag = params.flag
  return get<Columns<ServicePackage>[] | null>('open/myOrder/serviceList', query, AUTH)
}

/** Pauses every visit of a package. */
export function suspendService(customerId: string, cusInfoId: string) {
  return get<unknown>('open/prodOrder/suspendService', { customerId, cusInfoId }, { ...AUTH, acts: true })
}

/** Books one visit; product type 3 books through the deep-clean call. */
export function doASchedule(body: SingleScheduleBody, isKuz: boolean) {
  const path = isKuz ? 'open/myOrder/doKuzSchedule' : 'open/myOrder/doASchedule'
  return post<unknown>(path, body, { ...AUTH, loading: '排期中' })
}

/** Books the visits of an experience package; `flag` asks for the promotion overlay. */
export function doExpSchedule(body: ExpScheduleBody) {
  return post<{ flag?: unknown } | null>('open/myOrder/doExpSchedule', body, { ...AUTH, loading: '排期中' })
}

export function doWholeSchedule(body: WholeScheduleBody) {
  return post<unknown>('open/myOrder/doWholeSchedule', body, { ...AUTH, loading: '排期中' })
}

export interface RevisionBody {
  proOrderId: string
  scheduleDetailId: string
  employeId: string
  promiseVal: string
  promiseLimit: number | string
}

/** Moves a booked visit to another time (and staff member). */
export function revisionScheduleDetail(body: RevisionBody) {
  return post<unknown>('open/prodOrder/revisionScheduleDetail', body, { ...AUTH, loading: '改约中' })
}
