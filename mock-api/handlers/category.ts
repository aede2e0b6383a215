/*
 * Answers the category pages from the seeded product data. One route lists the service and goods
 * categories offered in a city; the other opens a single category with its services,
 * sub-categories and banner. Neither looks at the token, and rows go out wrapped in `columns`.
 */
import { ok, route } from '../core'
import { FALLBACK_CITY_ID, SERVICE_CITIES } from '../data/template'
import { cardOf, categoryById, SERVICE_CATEGORIES, GOODS_CATEGORIES, SERVICES, type SeedCategory } from '../data/products'
import { imgPath } from '@/config/settings'
import type { CategoryEntry, CategoryListAnswer, CategoryPagesAnswer } from '@/types/product'

/**
 * The key `housekeepingClassificationName` is left out altogether when it is empty, rather than
 * sent as undefined.
 */
function entryOf(category: SeedCategory): { columns: CategoryEntry } {
  const { id, name, housekeepingClassificationName } = category
  return { columns: housekeepingClassificationName ? { id, name, housekeepingClassificationName } : { id, name } }
}

export const handlers = [
  route('get', 'open/category/getPages', ({ query }) => {
    const asked = query.cityId ?? ''
    // A missing or unknown city is not refused: it is served as the fallback city, so the page
    // still gets that city's categories.
    const cityId = SERVICE_CITIES.some((city) => city.id === asked) ? asked : FALLBACK_CITY_ID
    const inCity = (category: SeedCategory) => category.cityIds.includes(cityId)
    const answer: CategoryPagesAnswer = {
      productsCategoryList: SERVICE_CATEGORIES.filter(inCity).map(entryOf),
      categoryList: GOODS_CATEGORIES.filter(inCity).map(entryOf),
    }
    return ok(answer)
  }),

  route('get', 'open/category/getList', ({ query }) => {
    // An unknown id is not refused either: `category` is undefined, `secondList` comes out empty
    // and `categoryInfo` is null.
    const category = categoryById(query.categoryId ?? '')
    // The server sends product pictures as full addresses and the banner as a path.
    const answer: CategoryListAnswer = {
      list: SERVICES.filter((service) => service.parentId === category?.id).map((service) => ({
        columns: { ...cardOf(service), img: `${imgPath}${service.img}` },
      })),
      secondList: (category?.subs ?? []).map((columns) => ({ columns })),
      categoryInfo: category ? { columns: { img: category.img ?? '' } } : null,
    }
    return ok(answer)
  }),
]
