/*
 * Tests how a create whose answer was lost is recognised afterwards in freshly loaded lists. An
 * unpaid order, a booked visit or a saved address is compared with what the user had submitted,
 * and a match means that the create did go through. Orders also need a time check, because an
 * older order can have the same content; its creation time is worked out from the pay time left.
 */
import { describe, expect, it } from 'vitest'
import { findPlacedOrder, findSavedAddress, isVisitBooked, LOOKUP_SLACK_MS, ORDER_PAY_WINDOW_MS, type PlacedOrder, type UnpaidOrderRow } from '@/utils/lostCreate'

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const TAP = Date.UTC(2026, 11, 20, 10, 0, 0)
/**
 * The list is read 20 seconds after the tap, and the rows' remaining time is measured from this
 * moment.
 */
const LOADED = TAP + 20_000

/**
 * The amount is the text '299.00' while a matching row holds the number 299, so the two have to be
 * compared by value.
 */
const placed: PlacedOrder = { name: '全屋深度保洁', amount: '299.00', poiname: '阳光小区', houseNumber: '3栋2单元1202室', since: TAP }

/** An unpaid row of the placed order, made `madeAt`. */
function row(fields: Partial<UnpaidOrderRow> = {}, madeAt = TAP + 5_000): UnpaidOrderRow {
  // remainDiffer is the pay window less the row's age at LOADED. With the default madeAt the age
  // is 20 − 5 = 15 seconds, so the creation time can be worked back from LOADED.
  return {
    number: 'PO202612200009',
    name: '全屋深度保洁',
    real_amount: 299,
    poiname: '阳光小区',
    house_number: '3栋2单元1202室',
    remainDiffer: ORDER_PAY_WINDOW_MS - (LOADED - madeAt),
    ...fields,
  }
}

describe('findPlacedOrder', () => {
  // An order made a minute before the tap is too old, but one earlier by half the slack still
  // counts, since two clocks may disagree. Without the time left an order cannot be dated, and
  // without a number it cannot be named, so neither is a match.
  it.each<[string, UnpaidOrderRow[], string | undefined]>([
    ['no order', [], undefined],
    ['a matching order', [row()], 'PO202612200009'],
    ['a matching order among others', [row({ number: 'PO1', name: '日常保洁' }), row({ number: 'PO2' })], 'PO2'],
    ['an order for another product', [row({ name: '精细擦窗' })], undefined],
    ['an order of another amount', [row({ real_amount: '199.00' })], undefined],
    ['an order to another address', [row({ house_number: '5栋101室' })], undefined],
    ['an order older than the first tap', [row({}, TAP - 60_000)], undefined],
    ['an order made just before the tap, within the clocks\' slack', [row({}, TAP - LOOKUP_SLACK_MS / 2)], 'PO202612200009'],
    ['an order whose time left is missing', [row({ remainDiffer: undefined })], undefined],
    ['an order without a number', [row({ number: '' })], undefined],
  ])('%s', (_case, rows, expected) => {
    expect(findPlacedOrder(rows, placed, LOADED)).toBe(expected)
  })

  it('compares no place name where the create named none', () => {
    // The same row is tried twice: its different place name is ignored when the create gave none,
    // and rules it out when the create gave one.
    expect(findPlacedOrder([row({ poiname: '社区' })], { ...placed, poiname: undefined }, LOADED)).toBe('PO202612200009')
    expect(findPlacedOrder([row({ poiname: '社区' })], placed, LOADED)).toBeUndefined()
  })
})

describe('isVisitBooked', () => {
  // Day and period start must both match the same visit. The date may use slashes or dashes, and
  // 8:00 has to equal 08:00. A period text without a time matches nothing, even with a visit on
  // that day.
  it.each<[string, string[], string, string, boolean]>([
    ['no visit', [], '2026/12/22', '下午 14:00-18:00', false],
    ['a visit of that day and period', ['2026-12-21 08:00', '2026-12-22 14:00'], '2026/12/22', '下午 14:00-18:00', true],
    ['a visit of that day in another period', ['2026-12-22 08:00'], '2026/12/22', '下午 14:00-18:00', false],
    ['a visit of another day in that period', ['2026-12-23 14:00'], '2026-12-22', '下午 14:00-18:00', false],
    ['a morning period written without its leading zero', ['2026-12-22 08:00'], '2026-12-22', '上午 8:00-12:00', true],
    ['a period text without a time', ['2026-12-22 08:00'], '2026-12-22', '上午', false],
  ])('%s', (_case, starts, date, period, expected) => {
    expect(isVisitBooked(starts.map((start_time) => ({ start_time })), date, period)).toBe(expected)
  })
})

describe('findSavedAddress', () => {
  // The form and the address book name the same facts differently, phone against customer_tel for
  // example, so these two records agree field by field and each failing row changes one.
  const typed = { name: '张三', phone: '13800138000', poiname: '阳光小区', address: '人民大道120号', houseNumber: '3栋1202室' }
  const entry = { id: 'a1', customer_name: '张三', customer_tel: '13800138000', poiname: '阳光小区', address: '人民大道120号', house_number: '3栋1202室' }
  it.each<[string, (typeof entry)[], string | undefined]>([
    ['an empty book', [], undefined],
    ['the same name, phone and address', [entry], 'a1'],
    ['another phone', [{ ...entry, customer_tel: '13900139000' }], undefined],
    ['another name', [{ ...entry, customer_name: '李四' }], undefined],
    ['another house number', [{ ...entry, house_number: '4栋' }], undefined],
  ])('%s', (_case, book, expected) => {
    expect(findSavedAddress(book, typed)?.id).toBe(expected)
  })
})
