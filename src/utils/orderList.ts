// Rows of the order lists as the server sends them: each record wrapped in `columns`.
import { columnRows } from '@/utils/rows'
import { imgUrl } from '@/utils/image'

export { asText } from '@/utils/value'

/** The rows with pictures without "http" given the image host; a picture that is not a text counts as none. */
export function withPictures<T extends { img?: string }>(rows: readonly T[]): T[] {
  return rows.map((row) => {
    const copy = { ...row }
    if (copy.img !== undefined) copy.img = imgUrl(copy.img)
    return copy
  })
}

/** Unwraps the list's records (malformed rows skipped and logged under `where`), as `withPictures`. */
export function listRows<T extends { img?: string }>(data: unknown, where: string): T[] {
  return withPictures(columnRows<T>(data, where))
}
