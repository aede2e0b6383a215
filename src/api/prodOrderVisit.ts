import { get, post, type ApiResult } from '@/config/request'
import { isRecord } from '@/utils/value'
import { columnRows, mapAnswer, recordRows, type WithRows } from '@/utils/rows'
import type { Columns } from '@/types/api'
import type {
  ExpScheduleBody,
  MyServiceOverview,
  NearbyVisit,
  ProductTypeTab,
  ServicePackage,
  SingleScheduleBody,
  WholeScheduleBody,
} from '@/types/service'

const AUTH = { custom: { auth: true } } as const

/** The appointments overview: product types, recent visits and the customer. */
export type ServiceOverview = WithRows<WithRows<MyServiceOverview, 'totalServ', ProductTypeTab>, 'nearbyServ', NearbyVisit>

/** The overview with its tabs and recent visits as rows; null when the answer holds no record. */
export async function myService(hqId: number | string): Promise<ApiResult<ServiceOverview | null>> {
  const result = await get<MyServiceOverview | null>(`open/myOrder/myService/${encodeURIComponent(String(hqId))}`, {}, AUTH)
  return mapAnswer(result, (data) =>
    isRecord(data)
      ? {
          ...data,
          totalServ: columnRows<ProductTypeTab>(data.totalServ, 'myOrder.myService.totalServ'),
          nearbyServ: recordRows<NearbyVisit>(data.nearbyServ, 'myOrder.myService.nearbyServ'),
        }
      : null,
  )
}

export interface ServiceListParams {
  prodType: number | string
  customerId: string
  flag?: string
}

/** The customer's packages of one product type. */
export async function serviceList(params: ServiceListParams): Promise<ApiResult<ServicePackage[]>> {
  const query: Record<string, string> = { prodType: String(params.prodType), customerId: params.customerId }
  if (params.flag) query.flag = params.flag
  const result = await get<Columns<ServicePackage>[] | null>('open/myOrder/serviceList', query, AUTH)
  return mapAnswer(result, (data) => columnRows<ServicePackage>(data, 'myOrder.serviceList'))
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
