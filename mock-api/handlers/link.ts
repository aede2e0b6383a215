/*
 * Serves a category's headlines, asking for ten when pageSize is missing, zero or not a number.
 */
import { ok, route } from '../core'
import { headlinesOf } from '../data/template'

export const handlers = [
  route('get', 'open/link/getList', ({ query }) => ok(headlinesOf(query.categoryId ?? '', Number(query.pageSize) || 10))),
]
