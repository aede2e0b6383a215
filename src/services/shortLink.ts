import { convertShortLink } from '@/api/shortLink'
import { logFailure } from '@/config/request'

/**
 * Splits a short-link text into its keys. Pieces are split at "&", then at "="; a value ends at
 * a second "=", a piece without "=" gives its key with no value, a repeated key keeps its last
 * value, and nothing is percent-decoded.
 */
export function splitShortLink(link: string): Record<string, string | undefined> {
  const out: Record<string, string | undefined> = {}
  for (const piece of link.split('&')) {
    const [key = '', value] = piece.split('=')
    out[key] = value
  }
  return out
}

/** Converts a short-link id into its keys; undefined (logged) when the call fails or has no link. */
export async function getShortLink(shortLinkId: string): Promise<Record<string, string | undefined> | undefined> {
  try {
    const result = await convertShortLink(shortLinkId)
    if (result.ok && result.data && typeof result.data.link === 'string' && result.data.link) {
      return splitShortLink(result.data.link)
    }
    console.error('[shortLink] no link for', shortLinkId)
  } catch (error) {
    logFailure('shortLink', error)
  }
  return undefined
}
