/*
 * Answers a fixed city for any usable coordinates and stores the customer's chosen city.
 */
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { LOCATED_CITY, cityChanges } from '../data/city'

export const handlers = [
  route('get', 'open/getAddressByLocation', ({ query }) => {
    const lng = Number(query.lng)
    const lat = Number(query.lat)
    // Number('') is 0, which is finite, so empty strings need their own check; a missing parameter
    // becomes NaN and is already refused.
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
