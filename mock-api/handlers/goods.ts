import { ok, route } from '../core'
import { cardOf, categoryById, GOODS } from '../data/products'
import type { GoodsListAnswer } from '@/types/product'

export const handlers = [
  route('get', 'open/goodsCategory/getGoodsList', ({ query }) => {
    const category = categoryById(query.id ?? '')
    // Goods pictures come as paths on image host A; a category without a banner sends none.
    const answer: GoodsListAnswer = {
      list: GOODS.filter((goods) => goods.parentId === category?.id).map((goods) => ({ columns: cardOf(goods) })),
      categoryList: [],
    }
    if (category?.img) answer.categoryImg = category.img
    return ok(answer)
  }),
]
