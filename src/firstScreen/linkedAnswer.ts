// The first call of a page that a link opens, sent before the framework is there (linkStart.ts
// sends it) and taken by the client when the page makes that very request. The link script's copy
// of this module sends, the app's copy takes: they share this one state.
import { requestOf, REQUEST_TIMEOUT, type CallRequest } from '@/config/apiAddress'

/** An early answer serves a later call for this long at most; after it, the call asks afresh. */
export const LINKED_ANSWER_MS = REQUEST_TIMEOUT

interface Linked {
  key: string
  /** The answer's body, or the transport failure. */
  body: Promise<unknown>
  sentAt: number
}

const state: { linked?: Linked } = ((globalThis as { __tlhLinkedCall?: { linked?: Linked } }).__tlhLinkedCall ??= {})

/**
 * A request as the server sees it: method, address, who asks and what is sent. An early answer
 * serves only the very same request.
 */
export function requestKey(url: string, method: string, authorization: string, body: unknown): string {
  return `${method} ${url} [${authorization}] ${typeof body === 'string' ? body : ''}`
}

/** Sends the first call of the page a link opens, while that page's files are on their way; its answer's body. */
export function startLinkedCall(call: CallRequest): Promise<unknown> {
  const { url, init } = requestOf(call)
  const body = fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT) }).then((answer) => answer.json() as Promise<unknown>)
  // Its outcome, failure included, is the page's to handle when it takes it.
  body.catch(() => undefined)
  const authorization = (init.headers as Record<string, string>).AccountAuthorization ?? ''
  state.linked = { key: requestKey(url, call.method, authorization, init.body), body, sentAt: Date.now() }
  return body
}

/**
 * The early answer when `key` names the very request sent early and it is fresh; it serves one
 * call only. Another request leaves it for the call it was sent for.
 */
export function takeLinkedBody(key: string): Promise<unknown> | undefined {
  const found = state.linked
  if (!found) return undefined
  const fresh = Date.now() - found.sentAt <= LINKED_ANSWER_MS
  if (found.key !== key && fresh) return undefined
  state.linked = undefined
  if (found.key !== key || !fresh) return undefined
  // An answer that came before the page's code settles in a task of its own: the page is built
  // and drawn first, then filled, rather than both in one long task.
  const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0))
  return found.body.then(
    async (body) => {
      await later()
      return body
    },
    async (error: unknown) => {
      await later()
      throw error
    },
  )
}

/** Tests start each case without one. */
export function dropLinkedCall(): void {
  state.linked = undefined
}
