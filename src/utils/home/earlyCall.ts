// The home tab's first call, started by the start-up while the page's code is still being set up.
// The page makes the same call at the same step as ever and takes this answer in place of a new
// request, so the server sees the same requests in the same order, only sooner.
import { DEFAULT_CITY_ID, HQ_ID } from '@/config/settings'
import { findTemplate } from '@/api/template'
import { getWelcome } from '@/api/welcome'
import { getStorage } from '@/runtime/storage'

interface Early {
  key: string
  answer: Promise<unknown>
}

let early: Early | undefined

export const templateCallKey = (hqId: number | string, cityId: string): string => `template ${String(hqId)} ${cityId}`
export const welcomeCallKey = (cityId: string): string => `welcome ${cityId}`

/** The first call the home tab makes on a load, as it will make it; undefined when another call comes first. */
function firstCall(): { key: string; call: () => Promise<unknown> } | undefined {
  // A stored city: the page's show asks for that city's template before anything else.
  const stored = getStorage('cityobj')
  if (stored) {
    const hqId = getStorage('hqId') ?? HQ_ID
    const cityId = stored.cityId === 'null' ? '' : (stored.cityId ?? '')
    return { key: templateCallKey(hqId, cityId), call: () => findTemplate(hqId, cityId) }
  }
  // Otherwise the welcome call, unless the profile or a code's status is asked for before it.
  const token = getStorage('token')
  if ((typeof token === 'string' && token !== '') || getStorage('RCId')) return undefined
  const cityId = getStorage('cityId') || DEFAULT_CITY_ID
  return { key: welcomeCallKey(cityId), call: () => getWelcome(cityId) }
}

/** Starts the home tab's first call; for a load whose first page is the home tab. */
export function startHomeCall(): void {
  const first = firstCall()
  if (!first) return
  const answer = first.call()
  // Its outcome, failure included, is the page's to handle when it takes it.
  answer.catch(() => undefined)
  early = { key: first.key, answer }
}

/**
 * The page's call: the early answer when it is this very call, else a new request. The early
 * answer serves the page's first call only.
 */
export function takeEarlyCall<T>(key: string, call: () => Promise<T>): Promise<T> {
  const found = early
  early = undefined
  return found?.key === key ? (found.answer as Promise<T>) : call()
}

/** Tests start each case without one. */
export function dropEarlyCall(): void {
  early = undefined
}
