/*
 * Looks up a city's serve area by city id, with auth off.
 */
import { get } from '@/config/request'
import type { CityServeArea } from '@/types/customer'

export function getCityServeArea(cityId: string) {
  return get<CityServeArea>('open/productsZuf/getCityServeArea', { cityId }, { custom: { auth: false } })
}
