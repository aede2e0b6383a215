// Rules of the category tab's cards and category list, kept free of Vue so they get table tests.
import { columnRows } from '@/utils/rows'
import type { Columns } from '@/types/api'
import type { CategoryEntry, ItemKind, ProductCard } from '@/types/product'

/** The category chosen when no `kindName` is stored. */
export const DEFAULT_KIND_NAME = '家庭保洁'
/** The item list loaded when no `kindType` is stored. */
export const DEFAULT_KIND_TYPE = 1
/** The list is measured this long after an item answer, once the new top box has rendered. */
export const HEIGHT_DELAY_MS = 400
/** List height until the first measurement, in px. */
export const INITIAL_LIST_HEIGHT = 1200
/** Gap kept under the list when it is measured, in px. */
export const LIST_BOTTOM_GAP = 20

/** Classifications whose cards show the visit count. */
const COUNTED_CLASSES = ['家庭保洁', '星级厨嫂', '企业保洁']

const BADGES: Record<number, string> = { 0: '初体验', 1: '单次', 2: '包年' }

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

/** The inner objects of {columns} rows; rows without an object are dropped and logged. */
export function unwrap<T extends object>(rows: readonly Columns<T>[] | null | undefined, where = 'kind.rows'): T[] {
  return columnRows<T>(rows, where)
}

/** The left column: service-product categories (type 1), then goods categories (type 2), each in answer order. */
export function buildCategories(
  productRows: readonly Columns<CategoryEntry>[] | null | undefined,
  goodsRows: readonly Columns<CategoryEntry>[] | null | undefined,
): CategoryEntry[] {
  return [
    ...unwrap(productRows).map((entry) => ({ ...entry, type: 1 as const })),
    ...unwrap(goodsRows).map((entry) => ({ ...entry, type: 2 as const })),
  ]
}

/**
 * The index to choose: the last entry named `wanted`; with no match the previous index stays,
 * unless the new list is too short for it, when the first entry is chosen.
 */
export function chooseIndex(categories: readonly CategoryEntry[], wanted: string, previous: number): number {
  for (let i = categories.length - 1; i >= 0; i--) if (categories[i]?.name === wanted) return i
  return previous < categories.length ? previous : 0
}

/** The stored kind as an item kind, by value ("2" and 2 are the same); anything else loads nothing. */
export function itemKindOf(value: unknown): ItemKind | undefined {
  if (!present(value)) return undefined
  const kind = Number(value)
  return kind === 1 || kind === 2 ? kind : undefined
}

/** The picture badge: "Hot" for a running promotion, else the package kind's name, else none. */
export function badgeOf(card: ProductCard): string {
  if (present(card.events_wrapping)) return 'Hot'
  if (!present(card.prodFlag)) return ''
  return BADGES[Number(card.prodFlag)] ?? ''
}

/** "(N次)" after the name, for counted classifications and more than one visit. */
export function visitCountOf(card: ProductCard, classification: string | undefined): string {
  if (!(Number(card.frequency) > 1) || !COUNTED_CLASSES.includes(classification ?? '')) return ''
  return `(${card.serviceNum ?? ''}次)`
}

/** The product page's `jjyhType`: 5 for a home-care product, otherwise the text "null". */
export function jjyhTypeOf(card: ProductCard): 5 | 'null' {
  return present(card.property) && Number(card.property) === 5 ? 5 : 'null'
}

/** An empty entry shown until the first answer. */
export function isPlaceholder(item: { id?: string }): boolean {
  return !item.id
}
