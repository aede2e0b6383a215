/*
 * Answers the districts served in a city as one ready text, empty for a city id without an entry.
 */
import { ok, route } from '../core'
import type { CityServeArea } from '@/types/customer'

const AREAS: Record<string, string> = {
  '1': '鼓楼区、台江区、仓山区、晋安区',
  '2': '思明区、湖里区、集美区',
}

export const handlers = [
  route('get', 'open/productsZuf/getCityServeArea', ({ query }) => {
    const answer: CityServeArea = { serveArea: AREAS[query.cityId ?? ''] ?? '' }
    return ok(answer)
  }),
]
