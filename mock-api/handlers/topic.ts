import { ok, route } from '../core'
import { topicOf } from '../data/activity'

export const handlers = [
  // An unknown category answers no data: the page keeps its defaults.
  route('get', 'open/category/getTopic', ({ query }) => ok(topicOf(query.categoryId ?? ''))),
]
