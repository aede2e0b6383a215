// Server values as the pages use them. A field of the wrong type counts as absent, so a record or a
// list where a text is due shows nothing instead of "[object Object]".

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** A text as it is and a finite number as its digits; anything else is the empty text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** A finite number, or a text that is one (blanks around it allowed); anything else is none. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const parsed = Number(value)
  return Number.isFinite(parsed) ? parsed : undefined
}

/** The non-empty texts of a list; a value that is not a list gives none. */
export function asTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : []
}

/** A copy of the record whose listed fields are texts by `asText`, so a wrong type shows as nothing. */
export function withTexts<T extends object, K extends keyof T>(record: T, keys: readonly K[]): T & Record<K, string> {
  const copy = { ...record } as Record<PropertyKey, unknown>
  for (const key of keys) copy[key] = asText(copy[key])
  return copy as T & Record<K, string>
}
