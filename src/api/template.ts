import { post } from '@/config/request'
import type { WidgetRecord } from '@/types/template'

/**
 * The page template of a city. The server reads the three values from the query (openId is always
 * the text "null") and wants an empty JSON body.
 */
export function findTemplate(hqId: number | string, cityId: string) {
  const query = `hqId=${encodeURIComponent(String(hqId))}&cityId=${encodeURIComponent(cityId)}&openId=null`
  return post<WidgetRecord[]>(`/open/findTemplate?${query}`, {}, { custom: { auth: false } })
}
