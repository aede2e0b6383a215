/*
 * Exchanges a short link id for its `ShortLink` record, auth off.
 */
import { get } from '@/config/request'
import type { ShortLink } from '@/types/api'

export function convertShortLink(shortLinkId: string) {
  return get<ShortLink>('shortLink/convert', { shortLinkId }, { custom: { auth: false } })
}
