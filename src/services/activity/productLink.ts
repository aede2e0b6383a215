// The product detail link of a promoted product. Home-care products open with jjyhType 5 first.
import { buildUrl } from '@/runtime/query'
import type { PageUrl } from '@/pages'

export interface ProductLinkOptions {
  homeCare?: boolean
  /** A fixed referrer code appended last (the outside activity copy). */
  referrerId?: string
}

export function orderDetailsUrl(id: string, options: ProductLinkOptions = {}): PageUrl {
  return buildUrl('pages/kind/orderDetails', {
    jjyhType: options.homeCare ? 5 : undefined,
    id,
    type: 1,
    referrerId: options.referrerId,
  })
}

/** 5 marks a home-care product; the server may send it as a number or a text. */
export function isHomeCare(property: unknown): boolean {
  return property !== undefined && property !== null && String(property) === '5'
}
