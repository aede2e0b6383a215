import { get, type ApiResult } from '@/config/request'
import { columnRows, mapAnswer } from '@/utils/rows'
import type { HomeProduct, HomeProductRow } from '@/types/template'

export interface HomeProductsQuery {
  categoryId?: string
  cityId?: string
  homeItem?: number | string
  page: number
  pageSize?: number | string
}

/** Products of one category tab of the home page. */
export async function getHomeProducts(query: HomeProductsQuery): Promise<ApiResult<HomeProduct[]>> {
  const result = await get<HomeProductRow[]>('open/productsZuf/getList', { ...query }, { custom: { auth: true } })
  return mapAnswer(result, (data) => columnRows<HomeProduct>(data, 'productsZuf.getList'))
}
