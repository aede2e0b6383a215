/*
 * Turns a short link id into its stored query text, and refuses an id that has none.
 */
import { ok, refuse, route } from '../core'
import type { ShortLink } from '@/types/api'

const LINKS: Record<string, string> = {
  demo: 'productId=abc&type=1&cityId=',
  coupon: 'couponId=cp-open&type=2',
}

export const handlers = [
  route('get', 'shortLink/convert', ({ query }) => {
    const link = LINKS[query.shortLinkId ?? '']
    if (!link) return refuse('链接已失效')
    const answer: ShortLink = { link }
    return ok(answer)
  }),
]
