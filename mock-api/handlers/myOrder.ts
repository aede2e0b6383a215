// Goods order list and its actions, the promotion relation check and the lottery lookup, over the
// shared order table.
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken } from '../data/customers'
import { findOrder, orders, remainDiffer, type MockOrder } from '../data/orders'
import type { Columns } from '@/types/api'
import type { GoodsOrderRow, LotteryActivity } from '@/types/orderList'

/** Goods order statuses per list type. */
const GOODS_TYPE_STATUSES: Record<string, readonly string[]> = {
  '0': ['0'],
  '1': ['1'],
  '2': ['2'],
  '3': ['3'],
  '4': ['4', '5'],
}

const TYPE_NAME = '棠梨优选'

/** Order numbers that belong to the lottery activity. */
export const LOTTERY_ORDERS: Record<string, string> = { PO202612200005: '38女神节' }

/**
 * The amount leaves as text with two decimals, so 12.5 is sent as "12.50". remainDiffer is worked
 * out anew for each answer instead of being read from the order.
 */
function goodsRow(order: MockOrder): Columns<GoodsOrderRow> {
  return {
    columns: {
      number: order.number,
      type_name: TYPE_NAME,
      status: order.status,
      img: order.img,
      goods_name: order.name,
      spec_name: order.versionName,
      goods_num: order.num,
      real_amount: order.realAmount.toFixed(2),
      goodsProperty: order.goodsProperty,
      province: order.address.province,
      city: order.address.city,
      area: order.address.area,
      poiname: order.address.poiname,
      house_number: order.address.house_number,
      remainDiffer: remainDiffer(order),
      delivery_mode: order.deliveryMode,
      delivery_info: order.deliveryInfo,
    },
  }
}

/**
 * Gate for the actions that take an order number. A missing number, an order with another flag and
 * an order of a different customer all come back as undefined, so the caller reports each as not
 * existing. Callers change the status on the returned order directly.
 */
function ownGoodsOrder(token: string, number: string | undefined): MockOrder | undefined {
  const customer = customerOfToken(token)
  const order = number ? findOrder(number) : undefined
  return customer && order && order.orderFlag === 0 && order.customerId === customer.id ? order : undefined
}

export const handlers = [
  signedIn('get', 'open/goodsOrder/getOrderList', ({ query }, customer) => {
    // Type '4' gathers two statuses. An unknown or missing type finds no entry and leaves the list
    // unfiltered by status.
    const statuses = GOODS_TYPE_STATUSES[query.type ?? '']
    // Status '7' is hidden in each list. Orders cancelled below get '6', which no type maps to, so
    // they show only in the unfiltered list.
    const rows = orders.value
      .filter((order) => order.orderFlag === 0 && order.customerId === customer.id && order.status !== '7')
      .filter((order) => (statuses ? statuses.includes(order.status) : true))
      .map(goodsRow)
    return ok(rows)
  }),
  signedIn('get', 'open/goodsOrder/checkGoodsStocks/:number', ({ token, params }) => {
    const order = ownGoodsOrder(token, params.number)
    if (!order) return refuse('订单不存在')
    // The answer depends on the order still being in status '0'; no stock figure is read.
    if (order.status !== '0') return refuse('订单状态已变更')
    return ok()
  }),
  signedIn('get', 'open/goodsOrder/cancel/:number', ({ token, params }) => {
    const order = ownGoodsOrder(token, params.number)
    if (!order) return refuse('订单不存在')
    // Only status '0' can be cancelled, so a repeated call is refused because the first one left
    // '6'.
    if (order.status !== '0') return refuse('订单不可取消')
    order.status = '6'
    return ok(undefined, '取消成功')
  }),
  signedIn('get', 'open/goodsOrder/confirmReceive/:number', ({ token, params }) => {
    const order = ownGoodsOrder(token, params.number)
    if (!order) return refuse('订单不存在')
    // Only '2' may move on to '3'. That takes the order from list type '2' to list type '3', and a
    // second confirmation is refused.
    if (order.status !== '2') return refuse('订单未发货')
    order.status = '3'
    return ok(undefined, '确认收货成功')
  }),
  signedIn('get', 'open/spread/getOrderRel', ({ query }) => {
    // Uses findOrder directly, so orders with other flags are accepted too, not goods orders
    // alone.
    if (!query.number || !findOrder(query.number)) return refuse('订单不存在')
    return ok()
  }),
  signedIn('get', 'open/market/lottery/findActByOrderNumber', ({ query }) => {
    // An order without an activity is a normal case: it is answered as a success with null, not as
    // a refusal.
    const name = LOTTERY_ORDERS[query.orderNum ?? '']
    const activity: LotteryActivity | null = name ? { name } : null
    return ok(activity)
  }),
]
