// Rows of list answers as they enter the app. One malformed row (null, a text where a record is
// due) must not blank the whole list, so it is skipped here and logged once per answer.
import type { ApiResult } from '@/config/request'
import { isRecord } from '@/utils/value'

function report(where: string, list: unknown, skipped: number): void {
  if (list !== undefined && list !== null && !Array.isArray(list)) console.warn(`[${where}] expected a list of rows, got`, typeof list)
  else if (skipped > 0) console.warn(`[${where}] skipped ${skipped} malformed row(s)`)
}

/**
 * The records of a list of plain rows. Rows that are not records are skipped; a value that is
 * not a list gives no rows. Both are logged under `where`.
 */
export function recordRows<T extends object>(list: unknown, where: string): T[] {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  report(where, list, Array.isArray(list) ? list.length - rows.length : 0)
  return rows as T[]
}

/** Marks the rows this module gave, so that unwrapping them again gives them as they are. */
const UNWRAPPED = Symbol('unwrapped rows')

function isUnwrapped(list: unknown): list is object[] {
  return Array.isArray(list) && UNWRAPPED in list
}

/**
 * The inner records of a list of {columns: record} rows, as for `recordRows`: a row that is not a
 * record, or whose `columns` is not one, is skipped and logged. Rows that this function already
 * gave (the API's list endpoints give them so) come back as they are, not emptied.
 */
export function columnRows<T extends object>(list: unknown, where: string): T[] {
  if (isUnwrapped(list)) return list as T[]
  const rows = Array.isArray(list) ? list.flatMap((row: unknown) => (isRecord(row) && isRecord(row.columns) ? [row.columns] : [])) : []
  report(where, list, Array.isArray(list) ? list.length - rows.length : 0)
  Object.defineProperty(rows, UNWRAPPED, { value: true })
  return rows as T[]
}

/** The inner record of one {columns: record} value, or none. */
export function columnRecord<T extends object>(value: unknown): T | undefined {
  return isRecord(value) && isRecord(value.columns) ? (value.columns as T) : undefined
}

/** A field of an answer's data, which may be anything. */
export function fieldOf(data: unknown, name: string): unknown {
  return isRecord(data) ? data[name] : undefined
}

/** The code-200 answer with its data mapped (its lists made rows); every other outcome as it is. */
export function mapAnswer<T, R>(result: ApiResult<T>, map: (data: T) => R): ApiResult<R> {
  return result.ok ? { ok: true, code: 200, data: map(result.data) } : result
}

/** An answer whose list field came out as rows. */
export type WithRows<T, K extends keyof T, R> = Omit<T, K> & { [P in K]: R[] }
