/*
 * Lets a customer turn leftover service times of a bought package into cash balance: look up what
 * is convertible, calculate, convert, then read the history. The token decides which packages can
 * be found. Converting touches three tables: it lowers the order's convertible count, adds a cash
 * order and raises the customer's balance; the history reads the first two back. Amounts are held
 * in yuan but added up in whole cents.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken, customers } from '../data/customers'
import { formatOrderTime } from '../data/orders'
import { packages, type MockPackage } from '../data/packages'
import type { ConvertCalculation, ConvertCashBody, ConvertHistory, ConvertItem, ConvertPackage, ExchangeAddress } from '@/types/afterSales'
import { convertOrders, cashOrders } from '../data/exchange'

/**
 * An unknown token, an unknown id and a package of another customer all give undefined, so callers
 * answer them with one and the same refusal.
 */
function ownPackage(token: string, id: string | undefined): MockPackage | undefined {
  const customer = customerOfToken(token)
  return customer ? packages.value.find((row) => row.id === id && row.customer_id === customer.id) : undefined
}

function address(bought: MockPackage): ExchangeAddress {
  return { poiname: bought.poiname, houseNumber: bought.house_number }
}

/**
 * Rounding is needed because yuan fractions are inexact in floating point: 0.29 * 100 gives
 * 28.999999999999996, which becomes 29.
 */
function cents(yuan: number): number {
  return Math.round(yuan * 100)
}

function items(body: unknown): ConvertItem[] | undefined {
  const list = (body as { orderItemList?: unknown } | undefined)?.orderItemList
  if (!Array.isArray(list)) return undefined
  const out: ConvertItem[] = []
  // One malformed entry rejects the whole list instead of being skipped. A missing num becomes NaN
  // and fails the integer test. Zero passes here, which suits the calculation; convertCash refuses
  // it separately.
  for (const item of list as Partial<ConvertItem>[]) {
    const num = Number(item?.num)
    if (typeof item?.productOrderId !== 'string' || !Number.isInteger(num) || num < 0) return undefined
    out.push({ productOrderId: item.productOrderId, num })
  }
  return out
}

export const handlers = [
  signedIn('get', 'open/prodOrder/queryByProdTypeAndCusServiceInfo', ({ token, query }) => {
    const bought = ownPackage(token, query.cusServiceInfoId)
    if (!bought) return refuse('未找到服务套餐')
    const answer: ConvertPackage = {
      customerServiceInfo: address(bought),
      orderList: convertOrders.value
        .filter((row) => row.cusServiceInfoId === bought.id)
        .map(({ id, img, prodName, total, canConvertCashTotal }) => ({ id, img, prodName, total, canConvertCashTotal })),
    }
    return ok(answer)
  }),
  signedIn('post', 'open/prodOrder/calcConvertCash', ({ body }) => {
    const list = items(body)
    if (!list) return refuse('参数错误')
    let sum = 0
    const productsOrderCashList = []
    for (const item of list) {
      const order = convertOrders.value.find((row) => row.id === item.productOrderId)
      if (!order) return refuse('未找到订单')
      // Stays in cents until the end: an average price of 12.5 for 3 times is 1250 * 3 = 3750,
      // answered as 37.5.
      const total = cents(order.avgPrice) * item.num
      sum += total
      productsOrderCashList.push({ productsOrderId: order.id, avgPrice: order.avgPrice, totalCash: total / 100 })
    }
    const answer: ConvertCalculation = { productsOrderCashList, totalConvertAmount: sum / 100 }
    return ok(answer)
  }),
  signedIn('post', 'open/prodOrder/convertCash', ({ token, body }, customer) => {
    const request = (body ?? {}) as Partial<ConvertCashBody>
    const bought = ownPackage(token, request.cusServiceInfoId)
    const list = items(body)
    if (!bought || !list || list.length === 0) return refuse('请选择兑换次数')
    // The order must also belong to the chosen package; otherwise it stays undefined and the next
    // loop refuses it.
    const chosen = list.map((item) => ({ item, order: convertOrders.value.find((row) => row.id === item.productOrderId && row.cusServiceInfoId === bought.id) }))
    // Checks the whole list before anything is written, so a refusal at a later item leaves no
    // half-finished conversion.
    for (const { item, order } of chosen) {
      if (!order) return refuse('未找到订单')
      if (item.num < 1 || item.num > order.canConvertCashTotal) return refuse('兑换次数超出可兑换次数')
    }
    for (const { item, order } of chosen) {
      // Missing orders were already refused above; this test only narrows the type.
      if (!order) continue
      const total = (cents(order.avgPrice) * item.num) / 100
      order.canConvertCashTotal -= item.num
      // Newest first. The id is built before the row goes in, so with four rows present the new
      // one is cash-0005.
      cashOrders.value.unshift({
        id: `cash-${String(cashOrders.value.length + 1).padStart(4, '0')}`,
        cusServiceInfoId: bought.id,
        prodName: order.prodName,
        placingOrderTimeFmt: formatOrderTime(Date.now()).slice(0, 10),
        total,
      })
      const row = customers.value.find((entry) => entry.id === customer.id)
      // A balance not set yet counts as 0. Both sides are added as cents: 10.5 plus 37.5 is 1050 +
      // 3750, stored as 48.
      if (row) row.cash_amount = (cents(Number(row.cash_amount ?? 0)) + cents(total)) / 100
    }
    return ok()
  }),
  signedIn('get', 'open/prodOrder/queryConvertCashHistory', ({ token, query }) => {
    const bought = ownPackage(token, query.cusServiceInfoId)
    if (!bought) return refuse('未找到服务套餐')
    const history = cashOrders.value.filter((row) => row.cusServiceInfoId === bought.id)
    // ddNum is what can still be converted, so it shrinks with each conversion while
    // cashOrderTotal grows.
    const answer: ConvertHistory = {
      customerServiceInfo: address(bought),
      convertOrderList: convertOrders.value
        .filter((row) => row.cusServiceInfoId === bought.id)
        .map((row) => ({ img: row.img, prodName: row.prodName, ddNum: row.canConvertCashTotal })),
      cashOrderList: history.map(({ id, prodName, placingOrderTimeFmt, total }) => ({ id, prodName, placingOrderTimeFmt, total })),
      cashOrderTotal: history.reduce((sum, row) => sum + cents(row.total), 0) / 100,
    }
    return ok(answer)
  }),
]
