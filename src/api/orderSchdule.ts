import { get, type ApiResult } from '@/config/request'
import type { BookingContext, PatternRow, VisitContext, WeeklyPattern } from '@/types/service'
import { columnRows, mapAnswer, type WithRows } from '@/utils/rows'

const AUTH = { custom: { auth: true } } as const

/** Resumes a paused package. */
export function activeServ(cusId: string, prodType: number | string) {
  return get<unknown>('open/orderSchdule/activeServ', { cusId, prodType: String(prodType) }, AUTH)
}

export interface AppointmentParams {
  prodType: string
  customerId: string
  prodFlag: string
  servNum: string
  cusId?: string
  productOrderId?: string
}

/** The booking context of a package: order, server days and the visit quota. */
export function appointment(params: AppointmentParams) {
  return get<BookingContext | null>('open/orderSchdule/appointment', { ...params }, AUTH)
}

/** The weekly pattern and first visit that the picked periods make. */
/** The weekly pattern with its dates as rows; null when the answer holds none. */
export async function sortList(dates: string): Promise<ApiResult<WithRows<WeeklyPattern, 'promise', PatternRow> | null>> {
  const result = await get<WeeklyPattern | null>('open/orderSchdule/sortList', { dates }, AUTH)
  return mapAnswer(result, (data) => (data ? { ...data, promise: columnRows<PatternRow>(data.promise, 'orderSchdule.sortList') } : null))
}

/** The context of one booked visit to reschedule. */
export function changeVisitTime(scheduleDetailId: string) {
  return get<VisitContext | null>('open/orderSchdule/changeVisitTime', { scheduleDetailId }, AUTH)
}
