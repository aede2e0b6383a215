// An order whose create met no answer: the look-up in the customer's unpaid orders (same product,
// amount and address, made since the first tap), whose payment centre opens when it is there.
import { getGoodsOrderList } from '@/api/myOrder'
import { getProdOrderList } from '@/api/prodOrderList'
import { mapAnswer } from '@/utils/rows'
import type { ApiResult } from '@/config/request'
import { buildUrl } from '@/runtime/query'
import { go } from '@/services/go'
import { findPlacedOrder, type PlacedOrder, type UnpaidOrderRow } from '@/utils/lostCreate'
import { asText } from '@/utils/value'
import { orderFlag } from '@/types/order'
import { LOST_ORDER_TEXTS, useLostCreate, type LookUpAnswer, type LostCreate } from './useLostCreate'

export interface UseLostOrderOptions {
  where: string
  customerId: () => string
  /** A goods order (the goods list), otherwise a product order. */
  isGoods: () => boolean
  /** What the create was for. */
  placed: () => Omit<PlacedOrder, 'since'>
  /** Before the found order's payment centre opens. */
  onFound?: () => void
}

export function useLostOrder(options: UseLostOrderOptions): LostCreate {
  async function openUnpaidList(): Promise<void> {
    await go(buildUrl('pages/goods/goodsOrder', { type: 0, customerId: options.customerId() }), `${options.where}.unpaid`)
  }

  async function lookUp(since: number): Promise<LookUpAnswer> {
    const isGoods = options.isGoods()
    const customerId = options.customerId()
    const result: ApiResult<(UnpaidOrderRow & { create_type?: string })[]> = isGoods
      ? mapAnswer(await getGoodsOrderList(customerId, 0), (rows) => rows.map((row) => ({ ...row, name: row.goods_name })))
      : mapAnswer(await getProdOrderList(customerId, 0), (rows) => rows.map((row) => ({ ...row, name: row.prod_name })))
    if (!result.ok) return 'failed'
    const loadedAt = Date.now()
    const rows = result.data
    const number = findPlacedOrder(rows, { ...options.placed(), since }, loadedAt)
    if (!number) return 'none'
    const row = rows.find((entry) => asText(entry.number) === number)
    // The unpaid list opens a product order paid as kind 5 under that kind, as here.
    const flag = isGoods ? orderFlag.goods : asText(row?.create_type) === '5' ? orderFlag.productType5 : orderFlag.product
    options.onFound?.()
    await go(buildUrl('pages/mine/prodOrder/paymentWay', { orderFlag: flag, number }), `${options.where}.next`)
    return 'found'
  }

  return useLostCreate({ texts: LOST_ORDER_TEXTS, lookUp, view: openUnpaidList })
}
