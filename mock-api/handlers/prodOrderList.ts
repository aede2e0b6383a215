// Service-product order list and the cancellation of a booked order, over the shared order table.
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { orders, remainDiffer, type MockOrder } from '../data/orders'
import type { Columns } from '@/types/api'
import type { ServiceOrder } from '@/types/orderList'

/**
 * Product order statuses per list type: 0 unpaid, 3 after-sales (order list), 4 to serve,
 * 5 in service, 2 served (service list); 6 and anything else: all.
 */
const PRODUCT_TYPE_STATUSES: Record<string, readonly string[]> = {
  '0': ['0'],
  '3': ['7', '8'],
  '4': ['1', '2', '3'],
  '5': ['4', '5'],
  '2': ['6'],
}

/**
 * The order table is shared, so both endpoints test this: orders with another flag are neither
 * listed nor cancelled here. Flag 1 is what open/prodOrder/add writes.
 */
function isProductOrder(order: MockOrder): boolean {
  return order.orderFlag === 1 || order.orderFlag === 5
}

/**
 * An order with flag 5 answers create_type '5' whatever its createType holds. The amount goes out
 * as text with two decimals, so 298 becomes "298.00".
 */
function productRow(order: MockOrder): Columns<ServiceOrder> {
  return {
    columns: {
      id: order.id,
      number: order.number,
      create_type: order.orderFlag === 5 ? '5' : order.createType,
      category_name: order.categoryName,
      status: order.status,
      img: order.img,
      prod_name: order.name,
      prodVersionCustom: order.versionName,
      prod_version: order.versionName,
      real_amount: order.realAmount.toFixed(2),
      province: order.address.province,
      city: order.address.city,
      area: order.address.area,
      poiname: order.address.poiname,
      house_number: order.address.house_number,
      remainDiffer: remainDiffer(order),
      prodType: order.prodType,
    },
  }
}

export const handlers = [
  signedIn('get', 'open/prodOrder/getOrderList', ({ query }, customer) => {
    // A type without an entry, such as '6' or none at all, leaves this undefined, and the second
    // filter then lets each status through. Status '9' is already gone by then.
    const statuses = PRODUCT_TYPE_STATUSES[query.type ?? '']
    const rows = orders.value
      .filter((order) => isProductOrder(order) && order.customerId === customer.id && order.status !== '9')
      .filter((order) => (statuses ? statuses.includes(order.status) : true))
      .map(productRow)
    return ok(rows)
  }),
  signedIn('get', 'open/prodOrder/cancelPay', ({ query }, customer) => {
    // Another customer's order is answered like an unknown one.
    const order = orders.value.find((item) => item.id === query.orderId && item.customerId === customer.id)
    if (!order || !isProductOrder(order)) return refuse('订单不存在')
    // Only status 'b' may move to 'a', so a repeated cancellation is refused.
    if (order.status !== 'b') return refuse('订单不可取消')
    order.status = 'a'
    return ok(undefined, '取消成功')
  }),
]
