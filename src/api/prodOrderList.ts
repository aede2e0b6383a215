/*
 * Lists a customer's service-product orders as plain rows and cancels one by its id, both calls
 * with auth.
 */
import { get, type ApiResult } from '@/config/request'
import { columnRows, mapAnswer } from '@/utils/rows'
import type { Columns } from '@/types/api'
import type { ServiceOrder } from '@/types/orderList'

const AUTH = { custom: { auth: true } } as const

/** The customer's service-product orders; the server selects them by `type`. */
export async function getProdOrderList(customerId: string, type: number | string): Promise<ApiResult<ServiceOrder[]>> {
  const result = await get<Columns<ServiceOrder>[] | null>('open/prodOrder/getOrderList', { customerId, type }, AUTH)
  // Each order arrives wrapped in `columns`; callers get the bare rows.
  return mapAnswer(result, (data) => columnRows<ServiceOrder>(data, 'prodOrder.getOrderList'))
}

/** Cancels a booked ("已预订") order. */
export function cancelProdOrderPay(orderId: string) {
  // The id travels as a parameter, so it needs no path encoding here, unlike the goods order
  // cancellation.
  return get<unknown>('open/prodOrder/cancelPay', { orderId }, { ...AUTH, acts: true })
}
