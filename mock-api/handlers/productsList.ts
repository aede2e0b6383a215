import { ok, route } from '../core'
import { PRODUCTS, productsOf } from '../data/template'

export const handlers = [
  route('get', 'open/productsZuf/getList', ({ query }) => {
    // Activity pages ask by product ids, the home tabs by category.
    if (query.productIds) {
      const ids = query.productIds.split(',')
      return ok(PRODUCTS.filter((product) => ids.includes(product.id)).map((columns) => ({ columns })))
    }
    return ok(productsOf(query.categoryId ?? '', Number(query.pageSize) || 4).map((columns) => ({ columns })))
  }),
]
