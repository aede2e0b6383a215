import { get, type ApiResult } from '@/config/request'
import { columnRows, mapAnswer } from '@/utils/rows'
import type { Columns } from '@/types/api'
import type { GoodsOrderRow, LotteryActivity } from '@/types/orderList'

const AUTH = { custom: { auth: true } } as const

/** The customer's goods orders of one list type (6 all, 0 unpaid, 1 to ship, 2 shipped, 3 done, 4 after-sales). */
export async function getGoodsOrderList(customerId: string, type: number | string): Promise<ApiResult<GoodsOrderRow[]>> {
  const result = await get<Columns<GoodsOrderRow>[] | null>('open/goodsOrder/getOrderList', { customerId, type }, AUTH)
  return mapAnswer(result, (data) => columnRows<GoodsOrderRow>(data, 'goodsOrder.getOrderList'))
}

// The order number is a path segment; encoded so that a number can never reach another path.
function numbered(prefix: string, number: string): string {
  return `${prefix}${encodeURIComponent(number)}`
}

export function checkGoodsStocks(number: string) {
  return get<unknown>(numbered('open/goodsOrder/checkGoodsStocks/', number), {}, AUTH)
}

export function cancelGoodsOrder(number: string) {
  return get<unknown>(numbered('open/goodsOrder/cancel/', number), {}, { ...AUTH, acts: true })
}

export function confirmGoodsReceive(number: string) {
  return get<unknown>(numbered('open/goodsOrder/confirmReceive/', number), {}, { ...AUTH, acts: true })
}

/** The promotion relation of a product order; the number travels as a query parameter. */
export function getOrderRel(number: string) {
  return get<unknown>('open/spread/getOrderRel', { number }, AUTH)
}

/** The lottery activity that an order belongs to. */
export function findActByOrderNumber(orderNum: string) {
  return get<LotteryActivity | null>('open/market/lottery/findActByOrderNumber', { orderNum }, AUTH)
}
