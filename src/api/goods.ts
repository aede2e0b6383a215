/*
 * Fetches one goods category and returns its answer with `list` as plain product cards.
 */
import { get, type ApiResult } from '@/config/request'
import type { GoodsListAnswer, ProductCard } from '@/types/product'
import { columnRows, fieldOf, mapAnswer, type WithRows } from '@/utils/rows'

/** A goods category's goods and its banner. */
export async function getGoodsList(id: string | undefined, cityId: string | undefined, options: { loading?: string } = {}): Promise<ApiResult<WithRows<GoodsListAnswer, 'list', ProductCard>>> {
  // Spread last, so a caller's `loading` joins the call; by default none is passed.
  const result = await get<GoodsListAnswer>('open/goodsCategory/getGoodsList', { id, cityId }, { custom: { auth: false }, ...options })
  // The other answer fields are kept; only `list` is replaced.
  return mapAnswer(result, (data) => ({ ...data, list: columnRows<ProductCard>(fieldOf(data, 'list'), 'goodsCategory.getGoodsList') }))
}
