// Pure rules of the wash-care mall: pictures, the SKU choice, phone masking and the cart total.
import { imgUrl } from '@/utils/image'
import { centsToYuan, timesQuantity } from '@/utils/money'
import type { CareCartRow, CareSku, CareSpecGroup } from '@/types/care'

/** A second tap of 确认支付 within this time is ignored. */
export const PAY_THROTTLE_MS = 1000

/** Picture addresses without "http" live on image host A. */
export function careImg(value: unknown): string {
  return imgUrl(value)
}

/** "13800001234" → "138****1234"; empty stays empty. */
export function maskPhone(phone: string | undefined | null): string {
  if (!phone) return ''
  return `${phone.slice(0, 3)}****${phone.slice(7, 11)}`
}

/** The ids of each group's chosen option, in group order. */
export function specKey(groups: CareSpecGroup[]): string {
  return groups.map((group) => group.children[group.index ?? -1]?.id ?? '').join(',')
}

/** The ids of each group's first option. */
export function firstKey(groups: CareSpecGroup[]): string {
  return groups.map((group) => group.children[0]?.id ?? '').join(',')
}

function isSameSet(a: string[], b: string[]): boolean {
  if (a.length !== b.length) return false
  const set = new Set(a)
  return set.size === new Set(b).size && b.every((id) => set.has(id))
}

/** The SKU of a key: equal text or the same set of ids; the last match in the list wins. */
export function findSku(skuList: CareSku[] | undefined, key: string): CareSku | undefined {
  let chosen: CareSku | undefined
  const keyIds = key.split(',')
  for (const sku of skuList ?? []) {
    const ids = sku.goodsCareSpecIds ?? ''
    if (ids === key || isSameSet(ids.split(','), keyIds)) chosen = sku
  }
  return chosen
}

/** Sets each group's `index` from the SKU's option ids. */
export function markSkuOptions(groups: CareSpecGroup[], sku: CareSku | undefined): void {
  for (const id of (sku?.goodsCareSpecIds ?? '').split(',')) {
    for (const group of groups) {
      const position = group.children.findIndex((option) => option.id === id)
      if (position >= 0) group.index = position
    }
  }
}

/** The price a row is charged at: its snapshot, else the goods' price. */
export function rowPrice(row: CareCartRow): number | string | undefined {
  return row.snapshotPrice ?? row.goodsCare?.price
}

/** Sum of marked rows, in cents so that 19.9 × 2 + 5 is exactly "44.80". */
export function cartTotal(rows: CareCartRow[]): string {
  const cents = rows.filter((row) => Number(row.selected) === 1).reduce((sum, row) => sum + timesQuantity(rowPrice(row), row.num), 0)
  return centsToYuan(cents)
}
