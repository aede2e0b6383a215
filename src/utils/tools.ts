/** A deep copy of plain data (objects, arrays, texts, numbers): changing the copy leaves the source. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepClone(item)) as T
  if (value !== null && typeof value === 'object') {
    if (value instanceof Date) return new Date(value.getTime()) as T
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) copy[key] = deepClone(item)
    return copy as T
  }
  return value
}

export const $tools = { deepClone }
