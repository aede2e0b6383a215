import { get, post } from '@/config/request'
import { prodOrderConfirmCall, type ProdOrderConfirmParams } from './firstCalls'
import type { OrderConfirmation, OrderRef, ProdOrderAddBody, ReferrerRecord } from '@/types/order'

const AUTH = { custom: { auth: true } }

/** The confirmation of a service-product order. */
export function prodOrderConfirm(params: ProdOrderConfirmParams) {
  const call = prodOrderConfirmCall(params)
  return get<OrderConfirmation>(call.path, call.query, AUTH)
}

/** Creates a service-product order; the loading indicator (with a mask) stays up for the call. */
export function prodOrderAdd(body: ProdOrderAddBody) {
  return post<OrderRef>('open/prodOrder/add', body, { ...AUTH, loading: '加载中' })
}

/** The referrer of an order (name and city), asked by the order confirmation. */
export function getReferrer(referrerId: string) {
  return get<ReferrerRecord>('open/getReferrer', { referrerId }, AUTH)
}
