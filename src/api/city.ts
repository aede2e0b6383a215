import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { City } from '@/types/city'

/** The service city of a WGS84 point. */
export function getAddressByLocation(lng: number, lat: number) {
  return get<City>('open/getAddressByLocation', { hqId: HQ_ID, lng, lat }, { custom: { auth: false } })
}

/** Makes the city the customer's current city on the server; the order confirmation also names the open id. */
export function changeCity(cityId: string, openId?: string) {
  const params = openId === undefined ? { cityId } : { openId, cityId }
  return get<unknown>('open/customer/changeCity', params, { custom: { auth: true } })
}
