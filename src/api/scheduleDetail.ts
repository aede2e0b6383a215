import { get, post, type ApiResult } from '@/config/request'
import type { ScheduleDetailList } from '@/types/orderList'
import type { ScheduleDetail } from '@/types/service'
import { columnRows, fieldOf, mapAnswer } from '@/utils/rows'

/** Visits of one bought package. */
/** The visits of a package, as rows. */
export type ScheduleDetailRows = { list: ScheduleDetail[] }

export async function getScheduleDetail(params: { customerId: string; cusInfoId: string; flag: string }): Promise<ApiResult<ScheduleDetailRows>> {
  const result = await get<ScheduleDetailList | null>('open/prodOrder/getScheduleDetail', params, { custom: { auth: false } })
  return mapAnswer(result, (data) => ({ list: columnRows<ScheduleDetail>(fieldOf(data, 'list'), 'prodOrder.getScheduleDetail') }))
}

/** Visits of one service order. */
export async function toScheduleDetail(prodOrderId: string): Promise<ApiResult<ScheduleDetailRows>> {
  const result = await get<ScheduleDetailList | null>('open/prodOrder/toScheduleDetail', { prodOrderId }, { custom: { auth: true } })
  return mapAnswer(result, (data) => ({ list: columnRows<ScheduleDetail>(fieldOf(data, 'list'), 'prodOrder.toScheduleDetail') }))
}

/** Cancels a visit free of charge. The id is a path segment, encoded so it stays one. */
export function deleteSchedule(scheduleDetailId: string) {
  return post<unknown>(`open/scheduleDetail/deleteSchedule/${encodeURIComponent(scheduleDetailId)}`, {}, { custom: { auth: true } })
}
