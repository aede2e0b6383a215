/*
 * Posts analytics records to two separate endpoints; both calls are marked as not needing a
 * signed-in customer.
 */
import { post } from '@/config/request'
import type { AnalyticsRecord } from '@/types/analytics'

export function acceptData(record: AnalyticsRecord) {
  return post<unknown>('open/qidian/acceptData', record, { custom: { auth: false } })
}

/** Yearly-referral records. */
export function saveHide(record: AnalyticsRecord) {
  return post<unknown>('open/introduce/saveHide', record, { custom: { auth: false } })
}
