// Page links: "/pages/x/y?a=1&b=2". Values reach pages as text, decoded once; "+" stays "+".

import type { PagePath } from './app'

export type Query = Record<string, string>

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseUrl(url: string): { path: string; query: Query } {
  const mark = url.indexOf('?')
  const path = (mark < 0 ? url : url.slice(0, mark)).replace(/^\/+/, '')
  const query: Query = {}
  if (mark >= 0) {
    for (const piece of url.slice(mark + 1).split('&')) {
      if (piece === '') continue
      const eq = piece.indexOf('=')
      const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1))
    }
  }
  return { path, query }
}

/** Builds a query string from values; undefined and null are left out. */
export function stringifyQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** "/<path>?<query>", or "/<path>" without a query. */
export function buildUrl(
  path: PagePath | `/${PagePath}`,
  query: Record<string, string | number | boolean | null | undefined> = {},
): `/${PagePath}` | `/${PagePath}?${string}` {
  const text = stringifyQuery(query)
  const page = path.replace(/^\/+/, '') as PagePath
  return text ? `/${page}?${text}` : `/${page}`
}

/** A record as one query value: URI-encoded JSON. */
export function encodeRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record))
}

/**
 * Reads a record passed in one query value. The value arrives decoded once; links that encoded it
 * twice still read. Anything unreadable gives an empty record.
 */
export function decodeRecord<T extends object = Record<string, unknown>>(value: string | undefined): Partial<T> {
  if (!value) return {}
  for (const candidate of [value, decodeOnce(value)]) {
    try {
      const parsed: unknown = JSON.parse(candidate)
      if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Partial<T>
    } catch {
      // try the next form
    }
  }
  return {}
}
