import { post } from '@/config/request'
import type { WidgetRecord } from '@/types/template'
import { templateCall } from './firstCalls'

/** The page template of a city (see firstCalls.ts). */
export function findTemplate(hqId: number | string, cityId: string) {
  const call = templateCall(hqId, cityId)
  return post<WidgetRecord[]>(call.path, call.body, { custom: { auth: false } })
}
