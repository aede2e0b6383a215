/*
 * Pins down the small rules that turn product data into what the category pages show or send on.
 * The inputs are loose, since a code may come as a number, as text, empty or not at all, and the
 * cases fix how these forms are read.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, chooseIndex, itemKindOf, jjyhTypeOf, unwrap, visitCountOf } from '@/utils/kind/kindRules'
import type { ProductCard } from '@/types/product'

/**
 * The fixed id only completes the type; a case supplies just the fields its rule looks at.
 */
const card = (over: Partial<ProductCard>): ProductCard => ({ id: 'a'.repeat(32), ...over })

describe('badgeOf', () => {
  // Number('') is 0 in JavaScript, so a plain conversion would give an empty kind the badge of
  // kind 0. The promotion picture counts only when it is not empty.
  it.each([
    ['a running promotion wins over the kind', { events_wrapping: '/hot.png', prodFlag: 2 }, 'Hot'],
    ['kind 0', { prodFlag: 0 }, '初体验'],
    ['kind "1" as text', { prodFlag: '1' }, '单次'],
    ['kind 2', { prodFlag: 2 }, '包年'],
    ['an unknown kind', { prodFlag: 7 }, ''],
    ['an empty kind is not kind 0', { prodFlag: '' }, ''],
    ['an empty promotion picture', { events_wrapping: '', prodFlag: 1 }, '单次'],
    ['no kind', {}, ''],
  ])('%s', (_, over, badge) => {
    expect(badgeOf(card(over))).toBe(badge)
  })
})

describe('visitCountOf', () => {
  // The count appears for the listed cleaning and cooking classes when there is more than one
  // visit. Appliance cleaning gets none even with 2, and neither does a card that lacks frequency.
  it.each([
    ['家庭保洁', { frequency: 4, serviceNum: 4 }, '(4次)'],
    ['星级厨嫂', { frequency: '22', serviceNum: '22' }, '(22次)'],
    ['企业保洁', { frequency: 8, serviceNum: 8 }, '(8次)'],
    ['家庭保洁', { frequency: 1, serviceNum: 1 }, ''],
    ['家电清洗', { frequency: 2, serviceNum: 2 }, ''],
    [undefined, { frequency: 5, serviceNum: 5 }, ''],
    ['家庭保洁', { serviceNum: 3 }, ''],
  ])('%s with %o gives "%s"', (classification, over, text) => {
    expect(visitCountOf(card(over), classification)).toBe(text)
  })
})

describe('jjyhTypeOf', () => {
  // Without a match the result is the text 'null', not the value null; a match gives the number 5
  // even when the property was text.
  it.each([
    [5, 5],
    ['5', 5],
    [1, 'null'],
    [undefined, 'null'],
    ['', 'null'],
  ])('property %o gives %o', (property, expected) => {
    expect(jjyhTypeOf(card({ property }))).toBe(expected)
  })
})

describe('itemKindOf', () => {
  it.each([
    [1, 1],
    ['2', 2],
    [3, undefined],
    ['', undefined],
    [null, undefined],
    ['goods', undefined],
  ])('%o gives %o', (value, kind) => {
    expect(itemKindOf(value)).toBe(kind)
  })
})

describe('chooseIndex', () => {
  const list = [{ id: '1', name: '甲' }, { id: '2', name: '乙' }, { id: '3', name: '甲' }]
  // '甲' stands at index 0 and 2, and the later one wins. Without a match the previous index
  // survives only while it lies inside the list: 1 stays, but 5 is beyond the 3 entries and
  // becomes 0.
  it.each([
    ['the last entry of the name', '甲', 0, 2],
    ['no match keeps the previous index', '丙', 1, 1],
    ['no match beyond the list falls back to the first', '丙', 5, 0],
  ])('%s', (_, wanted, previous, index) => {
    expect(chooseIndex(list, wanted, previous)).toBe(index)
  })
})

describe('unwrap', () => {
  it('takes the inner objects and drops rows without one', () => {
    const rows = [{ columns: { id: 'a' } }, null, { columns: null }, { columns: { id: 'b' } }] as unknown as { columns: { id: string } }[]
    expect(unwrap(rows)).toEqual([{ id: 'a' }, { id: 'b' }])
    expect(unwrap(null)).toEqual([])
  })
})
