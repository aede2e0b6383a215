/*
 * Shows the refund form for an order and records refund requests. Both handlers get the product
 * from the same lookup, so the amount shown on the form is also the upper limit checked on
 * submission. A request is only appended to the refunds table; the order or package itself stays
 * unchanged.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { orders } from '../data/orders'
import { packages } from '../data/packages'
import type { CreateRefundBody, RefundForm, RefundProduct } from '@/types/afterSales'
import { refunds } from '../data/orderRefund'

/** The refundable product of a paid service-product order: the order table first, then the bought packages. */
function refundProduct(customerId: string, prodOrderId: string): RefundProduct | undefined {
  // Flag 0 marks goods orders, which are left out here.
  const order = orders.value.find((row) => row.id === prodOrderId && row.customerId === customerId && row.orderFlag !== 0)
  if (order) {
    // An unpaid order ends the search; the packages are not tried after it.
    if (!order.paid) return undefined
    return { img: order.img || '/product/1.png', prod_name: order.name, real_amount: order.realAmount }
  }
  const bought = packages.value.find((row) => row.proOrderId === prodOrderId && row.customer_id === customerId)
  if (!bought) return undefined
  // A package has no paid amount to copy, so 100 is counted for each time: a total of 12 gives
  // 1200.
  return {
    img: '',
    prod_name: bought.prodName,
    cycle_num: bought.total,
    service_duration: bought.service_duration,
    real_amount: bought.total * 100,
  }
}

export const handlers = [
  signedIn('get', 'open/orderRefund/afterSales', ({ query }, customer) => {
    const product = refundProduct(customer.id, query.prodOrderId ?? '')
    if (!product) return refuse('未找到可退款的订单')
    const answer: RefundForm = { prodInfo: { columns: product } }
    return ok(answer)
  }),
  signedIn('post', 'open/orderRefund/createRefundOrder', ({ body }, customer) => {
    const request = (body ?? {}) as Partial<CreateRefundBody>
    const product = refundProduct(customer.id, String(request.productsOrderId ?? ''))
    if (!product) return refuse('未找到可退款的订单')
    // One request per order, whatever amount the first one asked for.
    if (refunds.value.some((row) => row.productsOrderId === request.productsOrderId)) return refuse('该订单已申请退款，请勿重复提交')
    const amount = Number(request.refundAmount)
    // A missing or non-numeric amount becomes NaN and fails the first test. The full amount is
    // allowed, zero is not.
    if (!Number.isFinite(amount) || amount <= 0 || amount > Number(product.real_amount)) return refuse('申请金额不正确')
    refunds.value.push({
      customerId: customer.id,
      productsOrderId: String(request.productsOrderId),
      refundAmount: amount,
      refundReason: request.refundReason ?? null,
      remark: request.remark ?? null,
    })
    return ok()
  }),
]
