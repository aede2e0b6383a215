// Where a call goes and who it says it is: kept free of the framework, so that the home tab's early
// first call (sent before the framework is evaluated) is addressed exactly as the client's calls are.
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
