// Where a call goes, who it says it is and how it is sent: kept free of the framework, so that the
// home tab's early first call (sent before the framework is evaluated) is the very request the
// client sends.
import { API_BASE_PATH, BaseUrl } from './settings'
import { getStorage } from '@/runtime/storage'

/** A call is given up after this long. */
export const REQUEST_TIMEOUT = 15000

/** Base and path joined with exactly one "/". */
export function apiUrl(path: string): string {
  return `${BaseUrl}${API_BASE_PATH.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

/** The `AccountAuthorization` value: the stored token, or the empty text when signed out. */
export function authHeader(): string {
  const token = getStorage('token')
  return typeof token === 'string' ? token : ''
}

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue>

/** A GET or a JSON POST, as a caller describes it: the path as it names it, the query, the body. */
export interface CallRequest {
  method: 'GET' | 'POST'
  path: string
  query?: QueryParams
  body?: unknown
}

function withQuery(url: string, params: QueryParams): string {
  const pieces = Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  if (pieces.length === 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}${pieces.join('&')}`
}

/** The address and the fetch settings of a call, its `AccountAuthorization` header included. */
export function requestOf(call: CallRequest): { url: string; init: RequestInit } {
  const headers: Record<string, string> = { AccountAuthorization: authHeader() }
  const init: RequestInit = { method: call.method, headers }
  if (call.method === 'POST') {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(call.body ?? {})
  }
  return { url: withQuery(apiUrl(call.path), call.query ?? {}), init }
}
