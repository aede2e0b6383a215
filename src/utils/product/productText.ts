// Small readers of product records shared by the product pages.
import type { Amount, CustomerBrief, ProductDetail } from '@/types/productDetail'
import { asText } from '@/utils/value'

export const SERVICE_TAGS = ['极速上门', '明码标价', '工具消毒', '专业团队'] as const
export const FLOW_STEPS = ['预约成功', '家政上门', '完成服务', '用户评价'] as const

/** The product page's detail heading; the offer pages write three spaces on each side. */
export const DETAIL_HEADING = '—— 宝贝详情 ——'
export const OFFER_DETAIL_HEADING = '——   宝贝详情   ——'

export type ProductKind = 'homeCare' | 'service' | 'goods' | 'none'

/** Present: neither null nor missing. */
export function isPresent<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined
}

/** Present and not the empty text. */
export function isFilled<T>(value: T | null | undefined): value is T {
  return isPresent(value) && value !== ''
}

/** Codes arrive as numbers or texts; 5 and "5" are the same. */
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && String(value) === String(code)
}

/** Home-care is tested before the type; any other type loads nothing. */
export function kindOf(type: unknown, jjyhType: unknown): ProductKind {
  if (sameCode(jjyhType, 5)) return 'homeCare'
  if (sameCode(type, 1)) return 'service'
  if (sameCode(type, 2)) return 'goods'
  return 'none'
}

/** A mobile the order may rely on: not empty and not a stringified null. */
export function isUsableMobile(mobile: unknown): mobile is string {
  return typeof mobile === 'string' && mobile !== '' && mobile !== 'null' && mobile !== 'undefined'
}

export function hasCustomerId(customer: CustomerBrief | null | undefined): customer is CustomerBrief & { id: string } {
  return isFilled(customer?.id)
}

/** Picture addresses joined by ","; empty pieces are dropped. */
export function splitPictures(joined: string | null | undefined): string[] {
  if (typeof joined !== 'string') return []
  return joined
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
}

/** An amount or count as text; one of another type (a record, a list) shows as nothing. */
export function amountText(value: Amount | null | undefined): string {
  return asText(value)
}

/** The price range of a home-care product: one value when both ends agree. */
export function priceRange(detail: ProductDetail): string | undefined {
  const min = asText(detail.minPrice)
  const max = asText(detail.maxPrice)
  if (min === '' || max === '') return undefined
  const same = min === max || (Number.isFinite(Number(min)) && Number(min) === Number(max))
  return same ? min : `${min}~${max}`
}
