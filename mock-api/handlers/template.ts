/*
 * Answers a template lookup by the query's city id, or by '' without one.
 */
import { ok, route } from '../core'
import { templateOf } from '../data/template'

export const handlers = [route('post', 'open/findTemplate', ({ query }) => ok(templateOf(query.cityId ?? '')))]
