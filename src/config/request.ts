// The HTTP client: the only way pages reach the API. It sends the sign-in token on every call,
// times out at 15000 ms and settles each outcome by the answer rules below; it never rejects.
import { apiUrl, authHeader, requestOf, REQUEST_TIMEOUT, type QueryParams } from './apiAddress'
import { removeStorage, setStorage } from '@/runtime/storage'
import { hideLoading, showLoading, showModal, showToast } from '@/runtime/ui'
import { navigateBack, navigateTo, topPageFullPath } from '@/runtime/router'
import type { RefusalRecord, ResponseEnvelope } from '@/types/api'
import { log } from '@/utils/log'
import { requestKey, takeLinkedBody } from '@/firstScreen/linkedAnswer'

export { apiUrl, REQUEST_TIMEOUT }
export type { QueryParams, QueryValue } from './apiAddress'
/** How long a server failure's message stays up. */
export const SERVER_ERROR_TOAST_MS = 3000
export const RELOGIN_TEXT = '登录令牌过期，请您重新登录'
export const LOGIN_PAGE = '/pages/login/index'

/**
 * What a call yields; a call never rejects. `ok` is true only for a code-200 answer, whatever its
 * data (null, false and 0 included). `data` is the value each rule gives the caller: the answer's
 * data (an empty object when absent), false after a 401, the refusal record after a 205, nothing
 * after another code or a failure.
 */
export type ApiResult<T> =
  | { ok: true; code: 200; data: T }
  | { ok: false; code: 401; data: false }
  | { ok: false; code: 205; data: RefusalRecord }
  | { ok: false; code: number | undefined; data: undefined }
  | ApiFailure

/** A failed call: a server failure (code 500 and above) or no usable answer at all. */
export interface ApiFailure {
  ok: false
  kind: 'server' | 'transport'
  /** The server's code for a server failure; nothing for a transport failure. */
  code: number | undefined
  data: undefined
  path: string
  /** Server only: the answer's envelope, whose data may carry the reason. */
  envelope?: ResponseEnvelope
  /** Transport only: the time-out fired. */
  timedOut?: boolean
}

/** A server or transport failure, as opposed to an answer the server settled by a code rule. */
export function isFailure(result: ApiResult<unknown>): result is ApiFailure {
  return 'kind' in result
}

/** No usable answer (time-out included): whatever the call asked for may or may not have happened. */
export function isTransportFailure(result: ApiResult<unknown>): result is ApiFailure {
  return isFailure(result) && result.kind === 'transport'
}

/** Said once for a transport failure or time-out. */
export const TRANSPORT_FAILURE_TEXT = '网络不给力，请稍后重试'
/** A GET without an answer is asked once more after this long. */
export const GET_RETRY_DELAY_MS = 800
let retryDelayMs = GET_RETRY_DELAY_MS

/** Tests that are not about the retry's wait skip it. */
export function setRetryDelayForTests(ms: number | undefined): void {
  retryDelayMs = ms ?? GET_RETRY_DELAY_MS
}

export interface CallMarks {
  /** The endpoint needs a signed-in customer. The client sends the same request either way. */
  auth: boolean
  toiletry?: boolean
  domus?: boolean
}

export interface CallOptions {
  custom: CallMarks
  /** Shows the loading indicator with this text while the call runs. */
  loading?: string
  /** A GET that changes something on the server (a claim, a draw, a create): never sent again after no answer. */
  acts?: boolean
}

let reloginOpen = false

export function isReloginOpen(): boolean {
  return reloginOpen
}

export function resetRequestState(): void {
  reloginOpen = false
}

async function openRelogin(msg: string | undefined): Promise<void> {
  if (reloginOpen) return
  reloginOpen = true
  const answer = await showModal({ content: msg || RELOGIN_TEXT, showCancel: true, cancelText: '取消', confirmText: '确定' })
  reloginOpen = false
  if (answer.confirm) {
    removeStorage('token')
    removeStorage('openId')
    removeStorage('urlPath')
    const top = topPageFullPath()
    if (top.split('?')[0] === LOGIN_PAGE) return
    setStorage('urlPath', top)
    navigateTo({ url: LOGIN_PAGE }).catch((error: unknown) => log.error('request', 'login page', error))
  } else if (answer.cancel) {
    navigateBack().catch(() => undefined)
  }
}

/** Settles an answer body by the answer rules, in order. */
export function settle<T>(path: string, body: unknown): ApiResult<T> {
  const envelope: ResponseEnvelope = body !== null && typeof body === 'object' ? (body as ResponseEnvelope) : {}
  const code = envelope.code === undefined || envelope.code === null || envelope.code === '' ? undefined : Number(envelope.code)
  const msg = typeof envelope.msg === 'string' ? envelope.msg : envelope.msg == null ? '' : String(envelope.msg)
  if (code === 200) {
    return { ok: true, code: 200, data: ('data' in envelope ? envelope.data : {}) as T }
  }
  if (code === 401) {
    void openRelogin(msg)
    return { ok: false, code: 401, data: false }
  }
  if (code !== undefined && code >= 500) {
    showToast({ title: msg, icon: 'none', duration: SERVER_ERROR_TOAST_MS, isFailure: true })
    return failed({ ok: false, kind: 'server', code, data: undefined, path, envelope })
  }
  showToast({ title: msg, icon: 'none', isFailure: true })
  if (code === 205) return { ok: false, code: 205, data: { code: 205, title: msg } }
  return { ok: false, code: Number.isNaN(code) ? undefined : code, data: undefined }
}

/** Logs a failure once, without its query, which may carry a code or a token. */
function failed(failure: ApiFailure): ApiFailure {
  log.error('request', failure.kind, failure.path, failure.timedOut ? 'timeout' : (failure.code ?? ''))
  return failure
}

/** The client's word on a call that got no usable answer. */
export function transportFailure(path: string, error: unknown): ApiFailure {
  showToast({ title: TRANSPORT_FAILURE_TEXT, icon: 'none', isFailure: true })
  const timedOut = error instanceof DOMException && error.name === 'TimeoutError'
  return failed({ ok: false, kind: 'transport', code: undefined, data: undefined, path, ...(timedOut ? { timedOut } : {}) })
}

const NO_ANSWER = Symbol('no answer')

async function fetchBody(url: string, init: RequestInit): Promise<unknown> {
  const answer = await fetch(url, { ...init, signal: AbortSignal.timeout(REQUEST_TIMEOUT) })
  return answer.json()
}

async function send<T>(path: string, init: RequestInit, url: string, options: CallOptions): Promise<ApiResult<T>> {
  if (options.loading !== undefined) showLoading({ title: options.loading, mask: true })
  const headers = new Headers(init.headers)
  headers.set('AccountAuthorization', authHeader())
  const request = { ...init, headers }
  let lastError: unknown
  const attempt = (): Promise<unknown> =>
    fetchBody(url, request).catch((error: unknown) => {
      lastError = error
      return NO_ANSWER
    })
  // The first call of a page opened by a link may have been sent already, before the framework.
  const early = typeof init.body === 'string' || init.body === undefined ? takeLinkedBody(requestKey(url, init.method ?? 'GET', authHeader(), init.body)) : undefined
  let body = early ? await early.catch(() => NO_ANSWER) : NO_ANSWER
  if (body === NO_ANSWER) body = await attempt()
  // Only a GET that merely reads is asked again: a create that got no answer may have been made.
  if (body === NO_ANSWER && init.method === 'GET' && options.acts !== true) {
    await new Promise((resolve) => setTimeout(resolve, retryDelayMs))
    body = await attempt()
  }
  // Whatever the outcome, a loading indicator never outlives its call.
  hideLoading()
  if (body === NO_ANSWER) return transportFailure(path, lastError)
  return settle<T>(path, body)
}

export function get<T>(path: string, params: QueryParams = {}, options: CallOptions): Promise<ApiResult<T>> {
  const { url, init } = requestOf({ method: 'GET', path, query: params ?? {} })
  return send<T>(path, init, url, options)
}

export function post<T>(path: string, body: unknown, options: CallOptions): Promise<ApiResult<T>> {
  const { url, init } = requestOf({ method: 'POST', path, body })
  return send<T>(path, init, url, options)
}

/** Multipart upload of one file under the form field `name`. */
export function upload<T>(path: string, file: { file: Blob; name: string; fileName?: string }, options: CallOptions): Promise<ApiResult<T>> {
  const form = new FormData()
  form.append(file.name, file.file, file.fileName ?? (file.file instanceof File ? file.file.name : 'upload.jpg'))
  return send<T>(path, { method: 'POST', body: form }, apiUrl(path), options)
}

/** Logs what went wrong in a step of a page; the client has already logged its own failures. */
export function logFailure(where: string, error: unknown): void {
  log.error(where, error)
}
