/*
 * Tests the care helpers for finding a variant by its specifications, masking a phone number and
 * totalling a cart.
 */
import { describe, expect, it } from 'vitest'
import { cartTotal, findSku, maskPhone } from '@/utils/washCare/careRules'
import type { CareCartRow, CareSku } from '@/types/care'

const sku = (id: string, goodsCareSpecIds: string): CareSku => ({ id, goodsCareSpecIds })

describe('findSku', () => {
  // Ids are compared as a whole set, so 'b2,a1' matches 'a1,b2' but 'a1' alone does not. When
  // several match, the later entry wins.
  it.each([
    ['equal text', [sku('x', 'a1,b2')], 'a1,b2', 'x'],
    ['same set in another order', [sku('x', 'b2,a1')], 'a1,b2', 'x'],
    ['last of several matches', [sku('x', 'a1,b2'), sku('y', 'b2,a1')], 'a1,b2', 'y'],
    ['no match', [sku('x', 'a1,b1')], 'a1,b2', undefined],
    ['subset is not a match', [sku('x', 'a1')], 'a1,b2', undefined],
  ])('%s', (_title, list, key, expected) => {
    expect(findSku(list, key)?.id).toBe(expected)
  })
})

describe('maskPhone', () => {
  it.each([
    ['13800001234', '138****1234'],
    ['', ''],
  ])('%s → %s', (phone, shown) => expect(maskPhone(phone)).toBe(shown))
})

describe('cartTotal', () => {
  const row = (snapshotPrice: number, num: number, selected: number) => ({ snapshotPrice, num, selected }) as CareCartRow
  // Only rows with selected 1 count: 19.9 × 2 + 5 × 1 gives '44.80', always with two decimals,
  // even for an empty cart.
  it.each([
    ['marked rows', [row(19.9, 2, 1), row(5, 1, 1)], '44.80'],
    ['nothing marked', [row(19.9, 2, 0)], '0.00'],
    ['no rows', [], '0.00'],
  ])('%s', (_title, rows, total) => expect(cartTotal(rows)).toBe(total))
})
