import { get } from '@/config/request'
import type { HomeProductRow } from '@/types/template'

export interface HomeProductsQuery {
  categoryId?: string
  cityId?: string
  homeItem?: number | string
  page: number
  pageSize?: number | string
}

/** Products of one category tab of the home page. */
export function getHomeProducts(query: HomeProductsQuery) {
  return get<HomeProductRow[]>('open/productsZuf/getList', { ...query }, { custom: { auth: true } })
}
