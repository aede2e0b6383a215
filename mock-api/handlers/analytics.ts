/*
 * Appends each posted body, unchanged, to analyticsRecords along with the endpoint it arrived at.
 * Both endpoints share one handler body, need no sign-in and answer ok.
 */
import { ok, route, seeded } from '../core'
import type { AnalyticsRecord } from '@/types/analytics'

export interface ReceivedRecord {
  endpoint: 'open/qidian/acceptData' | 'open/introduce/saveHide'
  record: AnalyticsRecord
}

/** Every analytics record the stand-in received, oldest first. */
export const analyticsRecords = seeded<ReceivedRecord[]>('analyticsRecords', () => [])

export const handlers = (['open/qidian/acceptData', 'open/introduce/saveHide'] as const).map((endpoint) =>
  route('post', endpoint, ({ body }) => {
    analyticsRecords.value.push({ endpoint, record: body as AnalyticsRecord })
    return ok()
  }),
)
