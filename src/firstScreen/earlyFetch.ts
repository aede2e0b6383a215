// The home tab's first call, sent when the entry starts, before the framework is evaluated. It is
// the request the page's call makes: the same description (api/firstCalls.ts), sent as the client
// sends it (config/apiAddress.ts); the page takes its answer when it makes that call, and reads it
// by the usual answer rules then (earlyCall.ts). This module stays free of the framework so that
// it can run first.
import { DEFAULT_CITY_ID, HQ_ID } from '@/config/settings'
import { requestOf, REQUEST_TIMEOUT } from '@/config/apiAddress'
import { templateCall, welcomeCall, type FirstCall } from '@/api/firstCalls'
import { getStorage } from '@/runtime/storage'

/** As the HTTP client's own timeout. */
export const EARLY_CALL_TIMEOUT = REQUEST_TIMEOUT

interface Early {
  key: string
  /** The path as the page's call names it. */
  path: string
  /** The answer's body, or the transport failure. */
  body: Promise<unknown>
}

interface EarlyState {
  early?: Early
  /** The early answer's body while it is read: its headers are here, the rest follows at once. */
  reading?: Promise<unknown>
}

// index.html carries its own copy of this module, which sends the call while the page is parsed;
// the app's copy takes the answer. They share this one state.
const state: EarlyState = ((globalThis as { __tlhHomeCall?: EarlyState }).__tlhHomeCall ??= {})

export const templateCallKey = (hqId: number | string, cityId: string): string => templateCall(hqId, cityId).key
export const welcomeCallKey = (cityId: string): string => welcomeCall(cityId).key

function send(call: FirstCall): Promise<unknown> {
  const { url, init } = requestOf(call)
  return fetch(url, { ...init, signal: AbortSignal.timeout(EARLY_CALL_TIMEOUT) }).then((answer) => {
    const body = answer.json() as Promise<unknown>
    state.reading = body
    const read = (): void => {
      if (state.reading === body) state.reading = undefined
    }
    body.then(read, read)
    return body
  })
}

/**
 * Settles once an early answer that has begun to arrive is read, at once when none is arriving:
 * the home tab is then built once, with its first widgets, instead of a placeholder first and its
 * widgets a task later.
 */
export function earlyAnswerRead(): Promise<void> {
  return Promise.resolve(state.reading).then(
    () => undefined,
    () => undefined,
  )
}

/** The first call the home tab makes on a load, as it will make it; undefined when another call comes first. */
function firstCall(): FirstCall | undefined {
  // A stored city: the page's show asks for that city's template before anything else.
  const stored = getStorage('cityobj')
  if (stored) return templateCall(getStorage('hqId') ?? HQ_ID, stored.cityId === 'null' ? '' : (stored.cityId ?? ''))
  // Otherwise the welcome call, unless the profile or a code's status is asked for before it.
  const token = getStorage('token')
  if ((typeof token === 'string' && token !== '') || getStorage('RCId')) return undefined
  return welcomeCall(getStorage('cityId') || DEFAULT_CITY_ID)
}

/** Sends the home tab's first call; for a load whose first page is the home tab. */
export function startHomeCall(): void {
  const first = firstCall()
  if (!first) return
  const body = send(first)
  // Its outcome, failure included, is the page's to handle when it takes it.
  body.catch(() => undefined)
  state.early = { key: first.key, path: first.path, body }
}

/** The early answer when the call is this very one; the early answer serves one call only. */
export function takeEarlyBody(key: string): { path: string; body: Promise<unknown> } | undefined {
  const found = state.early
  state.early = undefined
  return found?.key === key ? found : undefined
}

/** Tests start each case without one. */
export function dropEarlyCall(): void {
  state.early = undefined
  state.reading = undefined
}
