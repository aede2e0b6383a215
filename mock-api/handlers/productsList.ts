import { ok, route } from '../core'
import { productsOf } from '../data/template'
import { cardOf, SERVICES } from '../data/products'

export const handlers = [
  route('get', 'open/productsZuf/getList', ({ query }) => {
    // Activity pages ask by product ids, the home tabs by category.
    if (query.productIds) {
      // Full catalogue cards: activity rows show visits, hours and the home-care mark.
      const ids = query.productIds.split(',')
      return ok(SERVICES.filter((product) => ids.includes(product.id)).map((product) => ({ columns: cardOf(product) })))
    }
    return ok(productsOf(query.categoryId ?? '', Number(query.pageSize) || 4).map((columns) => ({ columns })))
  }),
]
