/*
 * Reads the category data of a city with two public calls, one for the overview of categories and
 * one for the contents of a single category.
 */
import { get, type ApiResult } from '@/config/request'
import { columnRows, fieldOf, mapAnswer, type WithRows } from '@/utils/rows'
import { categoryPagesCall } from './firstCalls'
import type { CategoryListAnswer, CategoryPagesAnswer, ProductCard, SubCategory } from '@/types/product'

/** The service-product and goods categories that a city offers. */
export function getCategoryPages(cityId: string | undefined, options: { loading?: string } = {}) {
  // The path and query come from categoryPagesCall, so a change to this request belongs there.
  const call = categoryPagesCall(cityId)
  return get<CategoryPagesAnswer>(call.path, call.query, { custom: { auth: false }, ...options })
}

/** A service category's products, its sub-categories and its banner. */
export async function getCategoryList(
  categoryId: string | undefined,
  cityId: string | undefined,
  options: { loading?: string } = {},
): Promise<ApiResult<WithRows<WithRows<CategoryListAnswer, 'list', ProductCard>, 'secondList', SubCategory>>> {
  const result = await get<CategoryListAnswer>('open/category/getList', { categoryId, cityId }, { custom: { auth: false }, ...options })
  // Both lists are converted under separate labels and placed after the spread, so they replace
  // the raw ones and the other fields pass through.
  return mapAnswer(result, (data) => ({
    ...data,
    list: columnRows<ProductCard>(fieldOf(data, 'list'), 'category.getList'),
    secondList: columnRows<SubCategory>(fieldOf(data, 'secondList'), 'category.getList.secondList'),
  }))
}
