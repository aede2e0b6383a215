// Rows of the order lists as the server sends them: each record wrapped in `columns`.
import { columnRows } from '@/api/rows'
import { imgUrl } from '@/utils/image'

export { asText } from '@/utils/value'

/**
 * Unwraps the list's records (malformed rows skipped and logged under `where`), giving pictures
 * without "http" the image host; a picture that is not a text counts as none.
 */
export function listRows<T extends { img?: string }>(data: unknown, where: string): T[] {
  return columnRows<T>(data, where).map((row) => {
    const copy = { ...row }
    if (copy.img !== undefined) copy.img = imgUrl(copy.img)
    return copy
  })
}
