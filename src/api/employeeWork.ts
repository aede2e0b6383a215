import { get, type ApiResult } from '@/config/request'
import { fieldOf, mapAnswer, recordRows } from '@/utils/rows'
import type { Columns } from '@/types/api'
import type { BookingPeriod, ReschedulePeriod, ServerDay, StaffMember } from '@/types/service'

const AUTH = { custom: { auth: true } } as const

export interface CapacityAnswer {
  dateList?: Columns<ServerDay>[]
}

export interface GetCapacityParams {
  orderId: string
  skillId: string
  nowDate: string
  flag: 0 | 1
  categoryId: string
}

/** Server days of the previous (flag 0) or next (flag 1) month of the booking grid. */
export function getCapacity(params: GetCapacityParams) {
  return get<CapacityAnswer | null>('open/employeeWork/getCapacity', { ...params }, AUTH)
}

export interface CheckCapacityParams {
  orderId: string
  skillId: string
  checkDate: string
  prodFlag: string
  categoryId: string
}

/** The periods of one day of the booking grid. */
export async function checkCapacity(params: CheckCapacityParams): Promise<ApiResult<{ checkList: BookingPeriod[] }>> {
  const result = await get<{ checkList?: BookingPeriod[] } | null>('open/employeeWork/checkCapacity', { ...params }, AUTH)
  return mapAnswer(result, (data) => ({ checkList: recordRows<BookingPeriod>(fieldOf(data, 'checkList'), 'employeeWork.checkCapacity') }))
}

/** Staff free at the picked times. The fields differ between booking and rescheduling. */
export async function chooseServer(params: Record<string, string>): Promise<ApiResult<{ rows: StaffMember[] }>> {
  const result = await get<{ rows?: StaffMember[] } | null>('open/employeeWork/chooseServer', params, AUTH)
  return mapAnswer(result, (data) => ({ rows: recordRows<StaffMember>(fieldOf(data, 'rows'), 'employeeWork.chooseServer') }))
}

export interface OldGetCapacityParams {
  orderId: string
  skillId: string
  categoryId: string
  startDate: number
  endDate: number
  empId?: string
}

/** Server days of one month of the rescheduling grid. */
export function oldGetCapacity(params: OldGetCapacityParams) {
  return get<CapacityAnswer | null>('open/employeeWork/oldGetCapacity', { ...params }, AUTH)
}

export interface OldCheckCapacityParams {
  orderId: string
  skillId: string
  checkDate: string
  fromFlag: string
  categoryId: string
}

/** The periods of one day of the rescheduling grid, each with its period code. */
export async function oldCheckCapacity(params: OldCheckCapacityParams): Promise<ApiResult<{ checkList: ReschedulePeriod[] }>> {
  const result = await get<{ checkList?: ReschedulePeriod[] } | null>('open/employeeWork/oldCheckCapacity', { ...params }, AUTH)
  return mapAnswer(result, (data) => ({ checkList: recordRows<ReschedulePeriod>(fieldOf(data, 'checkList'), 'employeeWork.oldCheckCapacity') }))
}
