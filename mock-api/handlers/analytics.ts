/*
 * Accepts posts on two analytics endpoints and appends each body, unvalidated, to one shared list
 * tagged with its endpoint.
 */
import { ok, route } from '../core'
import type { AnalyticsRecord } from '@/types/analytics'
import { analyticsRecords } from '../data/analytics'

export const handlers = (['open/qidian/acceptData', 'open/introduce/saveHide'] as const).map((endpoint) =>
  route('post', endpoint, ({ body }) => {
    analyticsRecords.value.push({ endpoint, record: body as AnalyticsRecord })
    return ok()
  }),
)
