// The product page's entry rules: which product a link opens, which referrer an order credits.
import { decodeRecord, type Query } from '@/runtime/query'
import { splitShortLink } from '@/services/shortLink'
import type { CustomerBrief } from '@/types/productDetail'
import { asText } from '@/utils/value'
import { isFilled, sameCode } from '@/utils/product/productText'

/** A stored referral is honoured this long (seven days). */
export const REFERRAL_TTL_MS = 604800000

/** A scene that holds a yearly-package referral rather than a short-link id. */
export const YEARLY_SCENE_MARK = 'shareMobile'
/** The scene id that opens the yearly-referral product. */
export const YEARLY_SCENE_ID = '111'

export interface EntryTarget {
  prodId?: string
  type?: string
  jjyhType?: string
  referrerId?: string
}

interface LinkRecord {
  prodId?: unknown
  type?: unknown
  jjyhType?: unknown
  referrerId?: unknown
}

/** A text or number the link gives; empty, missing or of another type counts as not given. */
function linkValue(value: unknown): string | undefined {
  return asText(value) || undefined
}

/**
 * What a page link names: `obj` (a record) when present, else the plain parameters. Values that
 * are missing or empty are left out, so the page keeps what it holds.
 */
export function readEntry(query: Query): EntryTarget {
  if (isFilled(query.obj)) {
    const record = decodeRecord<LinkRecord>(query.obj)
    return { prodId: linkValue(record.prodId), type: linkValue(record.type), jjyhType: linkValue(record.jjyhType), referrerId: linkValue(record.referrerId) }
  }
  return { prodId: linkValue(query.id), type: linkValue(query.type), jjyhType: linkValue(query.jjyhType), referrerId: linkValue(query.referrerId) }
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function isYearlyScene(scene: string | undefined): scene is string {
  return typeof scene === 'string' && scene.includes(YEARLY_SCENE_MARK)
}

/** "id=111&shareMobile=139..." as a map; text after a second "=" in a pair is dropped. */
export function parseYearlyScene(scene: string): Record<string, string | undefined> {
  return splitShortLink(decodeOnce(scene))
}

export interface StoredReferral {
  date: number | string
  referrerId: string
}

export type ReferrerDecision =
  | { referrerId: string; dropStored: false }
  | { referrerId: ''; dropStored: true }

function timeOf(date: number | string): number {
  return typeof date === 'number' ? date : Number.isFinite(Number(date)) ? Number(date) : Date.parse(date)
}

/**
 * The referrer of a page that holds none yet: a marketing-staff customer refers itself, else a
 * stored referral younger than seven days; an older one is to be removed. A stored date that
 * cannot be read counts as expired.
 */
export function decideReferrer(customer: CustomerBrief | null | undefined, stored: StoredReferral | undefined, now: number): ReferrerDecision {
  if (sameCode(customer?.type, 1) && isFilled(customer?.id)) return { referrerId: String(customer.id), dropStored: false }
  if (!stored) return { referrerId: '', dropStored: false }
  const age = now - timeOf(stored.date)
  if (!(age <= REFERRAL_TTL_MS)) return { referrerId: '', dropStored: true }
  return { referrerId: typeof stored.referrerId === 'string' ? stored.referrerId : '', dropStored: false }
}
