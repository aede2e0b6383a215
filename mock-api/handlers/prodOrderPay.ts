// The payment centre's endpoints over the stand-in's order table and the visits' fee orders, and
// the simulated payment that the browser stand-in of the mini program makes.
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { findOrder, formatOrderTime, markOrderPaid } from '../data/orders'
import { feeOrders, visits } from '../data/packages'
import type { MiniProgramLaunch } from '@/runtime/bridge'
import type { PaymentInfo, PaymentOrder } from '@/types/prodOrderPay'
import { careOrders } from '../data/care'

export const NOT_PAID_TEXT = '订单尚未支付'

/** The stand-in's fee of a visit in yuan, by fee type: "1" rescheduling, "2" cancellation. */
export const VISIT_FEES: Record<string, number> = { '1': 30, '2': 50 }

interface Payable {
  orderFlag: number
  order: PaymentOrder
  paid: boolean
  pay: () => void
}

/** The order or visit fee behind a number, if any (and if it is the given customer's). */
function payableOf(number: string | undefined, customerId?: string): Payable | undefined {
  if (!number) return undefined
  const order = findOrder(number)
  if (order) {
    if (customerId !== undefined && order.customerId !== customerId) return undefined
    return {
      orderFlag: order.orderFlag,
      paid: order.paid,
      pay: () => markOrderPaid(number),
      order: {
        number: order.number,
        confirmTime: order.confirmTime,
        prodImg: order.img,
        prodName: order.versionName ? `${order.name}（${order.versionName}）` : order.name,
        prodAmount: order.unitPrice,
        num: order.num,
        realAmount: order.realAmount,
      },
    }
  }
  const care = careOrders.value.find((row) => row.number === number)
  if (care) {
    // Wash-care orders are paid through the same mini-program page and status call.
    if (customerId !== undefined && care.customerId !== customerId) return undefined
    return {
      orderFlag: 8,
      paid: care.paid,
      pay: () => {
        care.paid = true
      },
      order: { number, confirmTime: formatOrderTime(Date.now()), prodName: '洗护订单', num: 1 },
    }
  }
  const fee = feeOrders.value[number]
  const visit = fee ? visits.value.find((row) => row.scheduleDetailId === fee.scheduleDetailId) : undefined
  if (!fee || !visit || (customerId !== undefined && visit.customerId !== customerId)) return undefined
  const amount = VISIT_FEES[fee.type] ?? 0
  return {
    orderFlag: 2,
    paid: fee.paid,
    pay: () => {
      fee.paid = true
    },
    order: {
      number,
      confirmTime: formatOrderTime(Date.now()),
      prodName: `${visit.prod_name ?? '上门服务'} ${fee.type === '1' ? '改约费' : '取消服务费'}`,
      prodAmount: amount,
      num: 1,
      realAmount: amount,
    },
  }
}

export const handlers = [
  signedIn('get', 'open/prodOrder/paymentWay', ({ query }, customer) => {
    const payable = payableOf(query.number, customer.id)
    if (!payable) return refuse('订单不存在')
    const info: PaymentInfo = { orderFlag: payable.orderFlag, info: { columns: payable.order } }
    return ok(info)
  }),
  signedIn('get', 'open/prodOrder/queryStatus', ({ query }, customer) => {
    const payable = payableOf(query.number, customer.id)
    if (!payable) return refuse('订单不存在')
    return payable.paid ? ok() : refuse(NOT_PAID_TEXT)
  }),
]

/**
 * What "完成并返回" in the browser's stand-in of the mini program does: the order named by the
 * launch's query is paid.
 */
export async function payLaunchedOrder(launch: MiniProgramLaunch): Promise<void> {
  const number = new URLSearchParams(launch.path.split('?')[1] ?? '').get('number')
  payableOf(number ?? undefined)?.pay()
}
