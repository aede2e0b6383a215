/*
 * Checks how a service package card behaves: which item is selected, which buttons show and which
 * query the next page receives. Selection is written into the package itself, as a list of item
 * types in its tempFlag and as a 0 or 1 mark on each item. bookingButton and bookingQuery depend
 * on that selection, so the tests call preselect or selectOrder first. Product types are accepted
 * as number or text.
 */
import { describe, expect, it } from 'vitest'
import { bookingButton, bookingQuery, cardButtons, preselect, scheduleDetailQuery, selectOrder } from '@/utils/service/packageRules'
import type { OrderItem, ServicePackage } from '@/types/service'

/**
 * The default counts give an active package with visits left to book: 6 usable, 2 promised, 1
 * done. Items are completed one by one, so a case names only the fields it needs.
 */
function pack(overrides: Partial<ServicePackage> = {}, items: Partial<OrderItem>[] = [{ type: 1, remain: 2 }]): ServicePackage {
  return {
    id: 'pk1',
    customer_id: 'c1',
    status: '0',
    total: 10,
    useTotal: 6,
    promiseTotal: 2,
    dropinTotal: 1,
    whole_sch_flag: '0',
    tempFlag: [],
    orderArr: items.map((item) => ({ type: 1, remain: 1, schedule: 0, ...item })),
    ...overrides,
  }
}

/**
 * Folds each button into one text with "(off)" for a disabled one, so a case can compare labels,
 * order and state together.
 */
const texts = (p: ServicePackage, type: number | string) => cardButtons(p, type).map((b) => `${b.text}${b.disabled ? '(off)' : ''}`)

describe('selectOrder and preselect', () => {
  // Index 1 holds the annual item, type 2. Tapping it replaces the earlier preselection with every
  // item, even the one with no visits left, and the booking button then offers whole scheduling.
  it('selects every item, those without visits included, when the annual item is tapped', () => {
    const p = pack({}, [{ type: 1, remain: 2 }, { type: 2, remain: 5 }, { type: 0, remain: 0 }])
    preselect(p)
    selectOrder(p, 1)
    expect(p.tempFlag).toEqual([1, 2, 0])
    expect(p.orderArr.map((item) => item.tempFlag)).toEqual([1, 1, 1])
    expect(bookingButton(p).text).toBe('整体排期')
  })

  // The first tap selects everything because that item is annual, so the second has to reset its
  // mark to 0. The package keeps the type of the tapped item, 1, which here equals its index by
  // coincidence.
  it('makes another item the only selected one', () => {
    const p = pack({}, [{ type: 2, remain: 5 }, { type: 1, remain: 2 }])
    selectOrder(p, 0)
    selectOrder(p, 1)
    expect(p.tempFlag).toEqual([1])
    expect(p.orderArr.map((item) => item.tempFlag)).toEqual([0, 1])
  })

  // An ignored tap leaves the mark undefined, not 0, so nothing was written.
  it.each([
    ['a paused package', pack({ status: '1' }, [{ type: 1, remain: 2 }]), 0],
    ['an item with no visits left', pack({}, [{ type: 1, remain: 0 }]), 0],
  ])('ignores a tap on %s', (_title, p, index) => {
    selectOrder(p, index)
    expect(p.tempFlag).toEqual([])
    expect(p.orderArr[0].tempFlag).toBeUndefined()
  })

  // The first item is passed over for having no visits. Unlike a tap, preselecting an annual item
  // does not spread to the others, whose marks stay undefined.
  it('preselects the first item with visits left only, even an annual one', () => {
    const p = pack({}, [{ type: 0, remain: 0 }, { type: 2, remain: 3 }, { type: 1, remain: 2 }])
    preselect(p)
    expect(p.tempFlag).toEqual([2])
    expect(p.orderArr.map((item) => item.tempFlag)).toEqual([undefined, 1, undefined])
  })
})

describe('cardButtons', () => {
  // Ordinary packages can book while useTotal exceeds promiseTotal, so 2 against 2 is off. Whole
  // scheduling packages compare with dropinTotal instead: 6 against 1 is off, 3 against 4 is on.
  // The button vanishes, rather than being disabled, once promiseTotal reaches total or, for type
  // 3, when nothing is usable.
  it.each<[string, Partial<ServicePackage>, number | string, string[]]>([
    ['active: pause, detail, book', {}, 1, ['暂停全部服务', '查看排期', '预约服务']],
    ['active with nothing booked or done: no pause, detail off', { dropinTotal: 0, promiseTotal: 0 }, 1, ['查看排期(off)', '预约服务']],
    ['active with all visits booked: no booking button', { promiseTotal: 10, total: 10 }, 1, ['暂停全部服务', '查看排期']],
    ['paused: detail off and resume', { status: '1' }, 1, ['查看排期(off)', '重启服务']],
    ['paused type 3: no pause or resume, still bookable', { status: '1' }, 3, ['查看排期', '预约服务']],
    ['type 3 with nothing usable', { useTotal: 0 }, '3', ['查看排期']],
    ['booking disabled while useTotal does not pass promiseTotal', { useTotal: 2, promiseTotal: 2, dropinTotal: 2 }, 1, ['查看排期', '预约服务(off)']],
    ['whole scheduling package: disabled while useTotal >= dropinTotal', { whole_sch_flag: '1' }, 2, ['暂停全部服务', '查看排期', '预约服务(off)']],
    ['whole scheduling package enabled', { whole_sch_flag: '1', useTotal: 3, dropinTotal: 4, promiseTotal: 5 }, 2, ['暂停全部服务', '查看排期', '预约服务']],
  ])('%s', (_title, overrides, type, expected) => {
    expect(texts(pack(overrides), type)).toEqual(expected)
  })

  it('shows no buttons for a package without order items', () => {
    expect(cardButtons(pack({}, []), 1)).toEqual([])
  })
})

describe('bookingQuery', () => {
  // The annual item is first, so the tap selects it with the rest. servNum is 9 - 3, sent as the
  // text "6".
  it('opens whole scheduling from the annual item with servNum = useTotal - dropinTotal', () => {
    const p = pack({ useTotal: 9, dropinTotal: 3 }, [{ type: 2, remain: 5 }, { type: 1, remain: 1 }])
    selectOrder(p, 0)
    expect(bookingQuery(p, 2)).toEqual({ cusId: 'pk1', prodFlag: '2', prodType: '2', servNum: '6', customerId: 'c1' })
  })

  // Without a selectable item there is normally no query. A whole scheduling package still gets
  // one, with servNum 6 - 1 = 5 from the default counts, and product type 3 gets one with prodFlag
  // "1". Otherwise prodFlag is the type of the selected item, so an experience item sends "0".
  it.each<[string, Partial<OrderItem>[], Partial<ServicePackage>, number | string, Record<string, string> | undefined]>([
    ['single item', [{ type: 1, remain: 2 }], {}, 1, { cusId: 'pk1', customerId: 'c1', prodFlag: '1', prodType: '1' }],
    ['experience item', [{ type: 0, remain: 1 }], {}, 1, { cusId: 'pk1', customerId: 'c1', prodFlag: '0', prodType: '1' }],
    ['nothing selectable', [{ type: 1, remain: 0 }], {}, 1, undefined],
    ['nothing selectable, whole scheduling package', [{ type: 1, remain: 0 }], { whole_sch_flag: '1' }, 2, { cusId: 'pk1', prodFlag: '2', prodType: '2', servNum: '5', customerId: 'c1' }],
    ['nothing selectable, product type 3', [{ type: 1, remain: 0 }], {}, '3', { cusId: 'pk1', customerId: 'c1', prodFlag: '1', prodType: '3' }],
  ])('%s', (_title, items, overrides, type, expected) => {
    const p = pack(overrides, items)
    preselect(p)
    expect(bookingQuery(p, type)).toEqual(expected)
  })
})

describe('scheduleDetailQuery', () => {
  // Types 1 and 6 share flag 1, types 2 and 7 share flag 4, and types 3 and 5 share flag 3. Only
  // type 3 also sends orderType and repeats the package id as prodOrderId.
  it.each<[number | string, Record<string, string>]>([
    [1, { flag: '1' }],
    ['6', { flag: '1' }],
    [2, { flag: '4' }],
    ['7', { flag: '4' }],
    [3, { flag: '3', orderType: '3', prodOrderId: 'pk1' }],
    [5, { flag: '3' }],
  ])('product type %s', (type, extra) => {
    expect(scheduleDetailQuery(pack(), type)).toEqual({ cusInfoId: 'pk1', customerId: 'c1', ...extra })
  })
})
