import { get } from '@/config/request'
import type { Columns } from '@/types/api'
import type { ServiceOrder } from '@/types/orderList'

const AUTH = { custom: { auth: true } } as const

/** The customer's service-product orders; the server selects them by `type`. */
export function getProdOrderList(customerId: string, type: number | string) {
  return get<Columns<ServiceOrder>[] | null>('open/prodOrder/getOrderList', { customerId, type }, AUTH)
}

/** Cancels a booked ("已预订") order. */
export function cancelProdOrderPay(orderId: string) {
  return get<unknown>('open/prodOrder/cancelPay', { orderId }, { ...AUTH, acts: true })
}
