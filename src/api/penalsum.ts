import { get } from '@/config/request'

/** Creates the fee order of a visit ("1" rescheduling, "2" cancellation); answers its bare number. */
export function createPenalSum(params: { proOrderId: string; scheduleDetailId: string; type: '1' | '2' }, loading?: string) {
  return get<string | number | null>('open/penalsum/create', params, { custom: { auth: true }, acts: true, ...(loading === undefined ? {} : { loading }) })
}
