/*
 * Answers the city list and the areas of one city, empty for an unknown id.
 */
import { ok, route } from '../core'
import { AREAS, CITIES } from '../data/addresses'

export const handlers = [
  route('get', 'open/city/getInfo/:hqId', () => ok(CITIES)),
  route('get', 'open/city/getAreaInfo/:cityId', ({ params }) => ok(AREAS[params.cityId ?? ''] ?? [])),
]
