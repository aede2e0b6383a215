// The stand-in's state for its analytics endpoints (see handlers/analytics.ts).
import { seeded } from '../core'
import type { AnalyticsRecord } from '@/types/analytics'

export interface ReceivedRecord {
  endpoint: 'open/qidian/acceptData' | 'open/introduce/saveHide'
  record: AnalyticsRecord
}

/** Every analytics record the stand-in received, oldest first. */
export const analyticsRecords = seeded<ReceivedRecord[]>('analyticsRecords', () => [])
