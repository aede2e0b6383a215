import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'

export interface BalanceRecord {
  details?: string
  paymentType?: string
  paymentTime?: string
  total?: string | number
}

export type BalanceTab = 1 | 2

/** Top-up records (tab 1) or spending records (tab 2) of one record month. */
export function balanceRecords(tab: BalanceTab, params: { customerId: string; date: string }) {
  const path = tab === 1 ? 'open/cashOrder/list' : 'open/cashOrder/keepList'
  return get<{ columns: BalanceRecord }[]>(path, params, { custom: { auth: true }, loading: '加载中' })
}

/** Top-up offers; asked on opening although top-ups are closed. */
export function cashCollect() {
  return get<unknown>(`open/cash/collect/${HQ_ID}`, {}, { custom: { auth: true } })
}
