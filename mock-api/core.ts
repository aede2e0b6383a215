// The API stand-in's core: routes with a request journal and per-test overrides of any answer.
import { delay, http, HttpResponse, type HttpHandler } from 'msw'
import type { ResponseEnvelope } from '@/types/api'

export const API_PREFIX = '/domus-wechat/'

export interface MockRequest {
  method: string
  /** The endpoint path under the base path, without a leading "/": "open/login/getCode". */
  path: string
  query: Record<string, string>
  /** JSON body, or the fields of a multipart form (files by their file name). */
  body: unknown
  token: string
  params: Record<string, string>
}

export type JournalEntry = Omit<MockRequest, 'params'>

/** Every request the stand-in received, oldest first. */
export const journal: JournalEntry[] = []

export type Override =
  | ResponseEnvelope
  | { status: number; raw: string }
  | 'timeout'
  | 'network-error'
  /** The endpoint acts as usual, then the answer is lost on the way (as a reset connection). */
  | 'answer-lost'
  | 'malformed'
  | ((request: MockRequest) => ResponseEnvelope | Promise<ResponseEnvelope>)

interface OverrideEntry {
  answer: Override
  times: number
}

const overrides = new Map<string, OverrideEntry>()

/**
 * Replaces the answer of one endpoint (its concrete path, "open/customer/jumpToHome/101") until
 * the mock is reset, or for the given number of calls.
 */
export function overrideEndpoint(path: string, answer: Override, times = Infinity): void {
  overrides.set(path.replace(/^\/+/, ''), { answer, times })
}

const tables = new Map<string, { value: unknown; init: () => unknown }>()

/**
 * A named piece of seeded data (plain JSON) that every reset builds anew. In the browser the
 * stand-in keeps it across reloads (see persistTables).
 */
export function seeded<T>(name: string, init: () => T): { value: T } {
  const box = { value: init(), init }
  tables.set(name, box as { value: unknown; init: () => unknown })
  return box
}

const PERSIST_KEY = 'tlh-mock-db'
let persisting = false

/** Browser mode: load the data a previous run left and save it after every request. */
export function persistTables(): void {
  persisting = true
  try {
    const saved = JSON.parse(localStorage.getItem(PERSIST_KEY) ?? '{}') as Record<string, unknown>
    for (const [name, value] of Object.entries(saved)) {
      const box = tables.get(name)
      if (box) box.value = value
    }
  } catch {
    localStorage.removeItem(PERSIST_KEY)
  }
}

function save(): void {
  if (!persisting) return
  const out: Record<string, unknown> = {}
  for (const [name, box] of tables) out[name] = box.value
  localStorage.setItem(PERSIST_KEY, JSON.stringify(out))
}

export function resetMock(): void {
  journal.splice(0)
  overrides.clear()
  for (const box of tables.values()) box.value = box.init()
}

export function ok<T>(data?: T, msg = 'success'): ResponseEnvelope<T> {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data }
}

export function refuse(msg: string, code = 400): ResponseEnvelope<never> {
  return { code, msg }
}

export const UNAUTHORISED: ResponseEnvelope<never> = { code: 401, msg: '' }

async function readBody(request: Request): Promise<unknown> {
  if (request.method === 'GET') return undefined
  const type = request.headers.get('content-type') ?? ''
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData()
      const fields: Record<string, string> = {}
      form.forEach((value, key) => {
        fields[key] = typeof value === 'string' ? value : (value as File).name
      })
      return fields
    }
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(await request.text()).entries())
    const text = await request.text()
    return text ? (JSON.parse(text) as unknown) : undefined
  } catch {
    return undefined
  }
}

async function answerWith(override: Override, request: MockRequest): Promise<Response> {
  if (override === 'timeout') {
    await delay('infinite')
    return HttpResponse.json({})
  }
  if (override === 'network-error' || override === 'answer-lost') return HttpResponse.error()
  if (override === 'malformed') return new HttpResponse('<html>bad gateway', { status: 502, headers: { 'Content-Type': 'text/html' } })
  if (typeof override === 'function') return HttpResponse.json(await override(request))
  if ('raw' in override) return new HttpResponse(override.raw, { status: override.status })
  return HttpResponse.json(override)
}

type Resolver = (request: MockRequest) => ResponseEnvelope | Promise<ResponseEnvelope>

async function handle(request: Request, params: Record<string, string>, resolver: Resolver): Promise<Response> {
  const url = new URL(request.url)
  const at = url.pathname.indexOf(API_PREFIX)
  const path = url.pathname.slice(at + API_PREFIX.length)
  const mock: MockRequest = {
    method: request.method,
    path,
    query: Object.fromEntries(url.searchParams.entries()),
    body: await readBody(request),
    // The form-encoded points call carries the token under Authorization.
    token: request.headers.get('AccountAuthorization') ?? request.headers.get('Authorization') ?? '',
    params,
  }
  journal.push({ method: mock.method, path: mock.path, query: mock.query, body: mock.body, token: mock.token })
  const entry = overrides.get(path)
  if (entry && entry.times > 0) {
    entry.times--
    if (entry.answer === 'answer-lost') {
      await resolver(mock)
      save()
      return HttpResponse.error()
    }
    return answerWith(entry.answer, mock)
  }
  const answer = await resolver(mock)
  save()
  return HttpResponse.json(answer)
}

function normaliseParams(params: Record<string, string | readonly string[] | undefined>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(params)) if (typeof value === 'string') out[key] = value
  return out
}

/** One endpoint of the stand-in. Path segments may be parameters: "open/customer/jumpToHome/:hqId". */
export function route(method: 'get' | 'post', path: string, resolver: Resolver): HttpHandler {
  return http[method](`*${API_PREFIX}${path.replace(/^\/+/, '')}`, ({ request, params }) =>
    handle(request, normaliseParams(params), resolver),
  )
}

/** Answers every endpoint that has no route, so unbuilt calls fail visibly but safely. */
export const fallback: HttpHandler = http.all(`*${API_PREFIX}*`, ({ request }) =>
  handle(request, {}, () => refuse('接口暂未开放', 404)),
)

/** The journal entries of one endpoint. */
export function requestsTo(path: string): JournalEntry[] {
  const clean = path.replace(/^\/+/, '')
  return journal.filter((entry) => entry.path === clean)
}
