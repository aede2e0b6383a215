// The load rule the benefit pages share: load once the page loads, again on each sign-in elsewhere
// (syncRefresh), and on every show after the page was first covered.
import { onLoad } from '@/runtime/page'
import type { Query } from '@/runtime/query'
import { usePageLoad, type LoadOutcome, type PageLoad } from './usePageLoad'

export function useBenefitLoad(load: () => Promise<LoadOutcome> | LoadOutcome | void, onQuery?: (query: Query) => void): PageLoad {
  if (onQuery) onLoad(onQuery)
  return usePageLoad(() => load() ?? undefined, { where: 'benefit.load', laterShows: 'afterHide' })
}
