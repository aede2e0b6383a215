// The payment centre's endpoints over the stand-in's order table, and the simulated payment that
// the browser stand-in of the mini program makes.
import { ok, refuse, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'
import { findOrder, markOrderPaid } from '../data/orders'
import type { MiniProgramLaunch } from '@/runtime/bridge'
import type { PaymentInfo } from '@/types/prodOrderPay'

export const NOT_PAID_TEXT = '订单尚未支付'

export const handlers = [
  route('get', 'open/prodOrder/paymentWay', ({ token, query }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    const order = query.number ? findOrder(query.number) : undefined
    if (!order || order.customerId !== customer.id) return refuse('订单不存在')
    const info: PaymentInfo = {
      orderFlag: order.orderFlag,
      info: {
        columns: {
          number: order.number,
          confirmTime: order.confirmTime,
          prodImg: order.img,
          prodName: order.versionName ? `${order.name}（${order.versionName}）` : order.name,
          prodAmount: order.unitPrice,
          num: order.num,
          realAmount: order.realAmount,
        },
      },
    }
    return ok(info)
  }),
  route('get', 'open/prodOrder/queryStatus', ({ token, query }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    const order = query.number ? findOrder(query.number) : undefined
    if (!order || order.customerId !== customer.id) return refuse('订单不存在')
    return order.paid ? ok() : refuse(NOT_PAID_TEXT)
  }),
]

/**
 * What "完成并返回" in the browser's stand-in of the mini program does: the order named by the
 * launch's query is paid.
 */
export async function payLaunchedOrder(launch: MiniProgramLaunch): Promise<void> {
  const query = new URLSearchParams(launch.path.split('?')[1] ?? '')
  const number = query.get('number')
  if (number) markOrderPaid(number)
}
