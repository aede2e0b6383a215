import { get, post } from '@/config/request'
import type { ScheduleDetailList } from '@/types/orderList'

/** Visits of one bought package. */
export function getScheduleDetail(params: { customerId: string; cusInfoId: string; flag: string }) {
  return get<ScheduleDetailList | null>('open/prodOrder/getScheduleDetail', params, { custom: { auth: false } })
}

/** Visits of one service order. */
export function toScheduleDetail(prodOrderId: string) {
  return get<ScheduleDetailList | null>('open/prodOrder/toScheduleDetail', { prodOrderId }, { custom: { auth: true } })
}

/** Cancels a visit free of charge. The id is a path segment, encoded so it stays one. */
export function deleteSchedule(scheduleDetailId: string) {
  return post<unknown>(`open/scheduleDetail/deleteSchedule/${encodeURIComponent(scheduleDetailId)}`, {}, { custom: { auth: true } })
}
