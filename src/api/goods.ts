import { get } from '@/config/request'
import type { GoodsListAnswer } from '@/types/product'

/** A goods category's goods and its banner. */
export function getGoodsList(id: string | undefined, cityId: string | undefined, options: { loading?: string } = {}) {
  return get<GoodsListAnswer>('open/goodsCategory/getGoodsList', { id, cityId }, { custom: { auth: false }, ...options })
}
