import { get, post } from '@/config/request'
import type { CreateRefundBody, RefundForm } from '@/types/afterSales'

/** The product and paid amount of a service-product order, for its refund form. */
export function getRefundForm(prodOrderId: string) {
  return get<RefundForm>('open/orderRefund/afterSales', { prodOrderId }, { custom: { auth: true }, loading: '加载中' })
}

export function createRefundOrder(body: CreateRefundBody) {
  return post<unknown>('open/orderRefund/createRefundOrder', body, { custom: { auth: true }, loading: '加载中' })
}
