import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { CategoryListAnswer, CategoryPagesAnswer } from '@/types/product'

/** The service-product and goods categories that a city offers. */
export function getCategoryPages(cityId: string | undefined, options: { loading?: string } = {}) {
  return get<CategoryPagesAnswer>('open/category/getPages', { hqId: HQ_ID, cityId }, { custom: { auth: false }, ...options })
}

/** A service category's products, its sub-categories and its banner. */
export function getCategoryList(categoryId: string | undefined, cityId: string | undefined, options: { loading?: string } = {}) {
  return get<CategoryListAnswer>('open/category/getList', { categoryId, cityId }, { custom: { auth: false }, ...options })
}
