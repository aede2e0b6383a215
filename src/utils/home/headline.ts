function decodeOnce(text: string): string | undefined {
  try {
    return decodeURIComponent(text)
  } catch {
    return undefined
  }
}

/**
 * The picture addresses a headline link carries: `obj` is the JSON text of one text value of
 * addresses joined with ",". The runtime has decoded the query once already; a link that was
 * encoded twice still reads. Anything else gives no pictures.
 */
export function headlinePictures(obj: string | undefined): string[] {
  if (!obj) return []
  for (const candidate of [obj, decodeOnce(obj)]) {
    if (candidate === undefined) continue
    try {
      const value: unknown = JSON.parse(candidate)
      if (typeof value === 'string') return value.split(',').map((part) => part.trim()).filter((part) => part !== '')
      return []
    } catch {
      // try the next form
    }
  }
  return []
}
