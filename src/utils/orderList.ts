// Rows of the order lists as the server sends them: each record wrapped in `columns`.
import type { Columns } from '@/types/api'
import { imgUrl } from '@/utils/image'

/** A server value as text; null and undefined become the empty text rather than "null". */
export function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Unwraps the list's records, giving pictures without "http" the image host; anything but a list gives none. */
export function listRows<T extends { img?: string }>(data: Columns<T>[] | null | undefined): T[] {
  if (!Array.isArray(data)) return []
  return data.map((row) => {
    const columns = { ...row.columns }
    if (columns.img && !columns.img.includes('http')) columns.img = imgUrl(columns.img)
    return columns
  })
}
