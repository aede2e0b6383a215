import { get, type ApiResult } from '@/config/request'
import { columnRows } from '@/utils/rows'
import { HQ_ID } from '@/config/settings'

export interface BalanceRecord {
  details?: string
  paymentType?: string
  paymentTime?: string
  total?: string | number
}

export type BalanceTab = 1 | 2

/** Top-up records (tab 1) or spending records (tab 2) of one record month. */
export async function balanceRecords(tab: BalanceTab, params: { customerId: string; date: string }): Promise<ApiResult<BalanceRecord[]>> {
  const path = tab === 1 ? 'open/cashOrder/list' : 'open/cashOrder/keepList'
  const result = await get<unknown>(path, params, { custom: { auth: true }, loading: '加载中' })
  return result.ok ? { ...result, data: columnRows<BalanceRecord>(result.data, 'cash.balanceRecords') } : result
}

/** Top-up offers; asked on opening although top-ups are closed. */
export function cashCollect() {
  return get<unknown>(`open/cash/collect/${HQ_ID}`, {}, { custom: { auth: true } , acts: true })
}
