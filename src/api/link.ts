/*
 * Fetches one page of headlines with auth; page size and category may be left out.
 */
import { get } from '@/config/request'
import type { HeadlineRow } from '@/types/template'

export interface HeadlineQuery {
  page: number
  pageSize?: number | string
  categoryId?: string
}

/** Headlines of a category, newest first. */
export function getHeadlines(query: HeadlineQuery) {
  return get<HeadlineRow[]>('open/link/getList', { ...query }, { custom: { auth: true } })
}
