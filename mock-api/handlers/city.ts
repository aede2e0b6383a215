import { ok, refuse, route, seeded } from '../core'
import { signedIn } from '../signedIn'
import type { City } from '@/types/city'

/** The stand-in's only service city; every point on the map lies in it. */
export const LOCATED_CITY: Required<City> = { id: '1', name: '上海市' }

/** City changes the server received, customer id -> city id. */
export const cityChanges = seeded<Record<string, string>>('cityChanges', () => ({}))

export const handlers = [
  route('get', 'open/getAddressByLocation', ({ query }) => {
    const lng = Number(query.lng)
    const lat = Number(query.lat)
    if (!Number.isFinite(lng) || !Number.isFinite(lat) || query.lng === '' || query.lat === '') return refuse('定位信息有误')
    return ok(LOCATED_CITY)
  }),
  signedIn('get', 'open/customer/changeCity', ({ query }, customer) => {
    if (!query.cityId) return refuse('城市不能为空')
    customer.cityId = query.cityId
    cityChanges.value[customer.id] = query.cityId
    return ok()
  }),
]
