import { get, type CallOptions } from '@/config/request'
import type { PaymentInfo, PaymentQuery } from '@/types/prodOrderPay'

const AUTH: CallOptions = { custom: { auth: true } }

/** Paid on WeChat. */
export const PAY_PLATFORM_WECHAT = 1

/** What is to be paid for an order. `productsId` goes only with a group-buy order. */
export function paymentWay({ orderFlag, number, productsId }: PaymentQuery) {
  const params: Record<string, string | number> = { orderFlag, number, payPlatform: PAY_PLATFORM_WECHAT }
  if (Number(orderFlag) === 3 && productsId !== undefined) params.productsId = productsId
  return get<PaymentInfo>('open/prodOrder/paymentWay', params, { ...AUTH, loading: '加载中' })
}

/** Code 200 when the order is paid; the answer's content is not read. */
export function queryStatus({ orderFlag, number }: Pick<PaymentQuery, 'orderFlag' | 'number'>) {
  return get<unknown>('open/prodOrder/queryStatus', { orderFlag, number }, AUTH)
}
