import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { RegionOption } from '@/types/address'

/** The company's service cities. */
export function getCityInfo() {
  return get<RegionOption[]>(`open/city/getInfo/${HQ_ID}`, {}, { custom: { auth: true } })
}

/** The areas of one city; the id is one path segment, so it is encoded as one. */
export function getAreaInfo(cityId: string | number) {
  return get<RegionOption[]>(`open/city/getAreaInfo/${encodeURIComponent(String(cityId))}`, {}, { custom: { auth: true } })
}
