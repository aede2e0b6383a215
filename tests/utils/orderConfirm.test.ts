/*
 * Follows an order confirmation from the page query to the request body. entryFields merges the
 * query with a stored record, buildComOrderObj writes the record handed to another page and
 * takeBack reads it again. Between them lie the coupon column, the total for each discount way,
 * and the checks that must pass before submitting. The data is built from literals, and cases vary
 * one complete base object by spreading overrides over it.
 */
import { describe, expect, it } from 'vitest'
import {
  appendCoupons,
  buildComOrderObj,
  buildProdAddBody,
  checkSubmit,
  entryFields,
  getTotalMoney,
  GIFT_PACK_ROW,
  isSoldInCity,
  kindOf,
  NO_COUPON_ROW,
  startColumn,
  takeBack,
  usableCoupons,
  type OrderDraft,
  type TotalInput,
} from '@/utils/orderConfirm'
import type { CouponRow } from '@/types/order'

/**
 * Its values differ from those in the queries, so a result shows which source won. The null fields
 * show that a stored null comes back as empty text.
 */
const STORED = {
  prodId: 'p-old',
  referrerId: 'TL000202',
  num: '3',
  version: 'v1',
  unitNum: null,
  openId: 'o-old',
  orderFlag: '0',
  customerRemarks: '轻一点',
  shareId: null,
  quanbao: 'true',
  addressId: 'addr-old',
}

describe('entryFields', () => {
  // An orderFlag in the query marks a fresh entry, so old values such as the referrer or the
  // quantity must not leak into it.
  it('takes nothing from a stored record when the query carries orderFlag', () => {
    const entry = entryFields({ id: 'p1', orderFlag: '1' }, STORED)
    expect(entry).toMatchObject({ prodId: 'p1', orderFlag: '1', referrerId: '', num: '', openId: '', quanbao: '', customerRemarks: '' })
  })

  // Without orderFlag in the query the record fills the gaps, but a query value still wins: num is
  // "5", not the stored "3". The stored addressId is present on purpose, to show that it comes out
  // empty.
  it('restores every field the query lacks, but never interviewFlag or addressId', () => {
    const entry = entryFields({ id: 'p1', num: '5' }, STORED)
    expect(entry).toEqual({
      prodId: 'p1',
      orderFlag: '0',
      num: '5',
      version: 'v1',
      unitNum: '',
      openId: 'o-old',
      referrerId: 'TL000202',
      interviewFlag: '',
      addressId: '',
      shareId: '',
      quanbao: 'true',
      customerRemarks: '轻一点',
    })
  })

  // The text "null" is not converted to a missing value; only empty text is treated as not given.
  it('counts "null" as given and empty text as absent', () => {
    expect(entryFields({ id: 'p1', orderFlag: '1', openId: 'null', referrerId: '' }, undefined)).toMatchObject({ openId: 'null', referrerId: '' })
  })

  // Number('') would be 0 and pass for a real kind, so empty text has to give NaN instead.
  // Surrounding spaces do no harm, and toBe can compare NaN because it uses Object.is.
  it.each([
    ['1', 1],
    [' 1', 1],
    ['0', 0],
    ['', Number.NaN],
    ['x', Number.NaN],
  ])('kind of %j is %d', (flag, kind) => {
    expect(kindOf(flag)).toBe(kind)
  })
})

describe('hand-off record', () => {
  // Empty optional fields of the entry turn into null in the record, while way is stored under the
  // name defaultPreferentialWay. Object.keys fixes the order of the fields as well as their names.
  it('writes the fields in order with null for absent optional ones', () => {
    const record = buildComOrderObj({
      ...entryFields({ id: 'p1', orderFlag: '1', num: '2', version: 'v2' }, undefined),
      customerId: 'c1',
      couponId: 'cp',
      couponName: '立减20元',
      couponVal: 20,
      way: 2,
      realTotalMoney: '439.00',
    })
    expect(Object.keys(record)).toEqual([
      'prodId', 'customerId', 'couponId', 'couponName', 'couponVal', 'defaultPreferentialWay', 'realTotalMoney', 'addressId',
      'orderFlag', 'referrerId', 'shareId', 'openId', 'quanbao', 'unitNum', 'customerRemarks', 'num', 'version',
    ])
    expect(record).toMatchObject({ shareId: null, openId: null, quanbao: null, unitNum: null, customerRemarks: null, num: '2', defaultPreferentialWay: 2 })
  })

  // A null couponId and an empty couponName are values the record holds, so they must come back
  // unchanged instead of being dropped. defaultPreferentialWay returns as way, undoing the
  // renaming of buildComOrderObj.
  it('takes back only the fields a record holds', () => {
    expect(takeBack({ addressId: 'addr-2' })).toEqual({ addressId: 'addr-2' })
    expect(takeBack({ addressId: 'a', prodId: 'p', couponId: null, couponName: '', couponVal: 20, defaultPreferentialWay: '1' })).toEqual({
      addressId: 'a', prodId: 'p', couponId: null, couponName: '', couponVal: 20, way: '1',
    })
    expect(takeBack(undefined)).toEqual({})
  })
})

describe('coupon picker column', () => {
  // Either status alone rules a coupon out: b fails on couponStatus and c on couponStatusGQ, which
  // leaves a and d.
  const rows = [
    { id: 'a', name: 'A', couponVal: 20, couponStatus: '0', couponStatusGQ: '0' },
    { id: 'b', name: 'B', couponVal: 30, couponStatus: '1', couponStatusGQ: '0' },
    { id: 'c', name: 'C', couponVal: 40, couponStatus: '0', couponStatusGQ: '1' },
    { id: 'd', name: 'D', couponVal: 10, couponStatus: '0', couponStatusGQ: '0' },
  ]

  it('keeps usable, unexpired coupons in order', () => {
    expect(usableCoupons(rows).map((row) => row.id)).toEqual(['a', 'd'])
  })

  // Zero may come as number or text, but empty, null and undefined must not pass as zero, which a
  // loose conversion with Number would allow for '' and null. The cast lets these values into a
  // CouponRow.
  it.each<[string, unknown, unknown, boolean]>([
    ['numeric statuses', 0, 0, true],
    ['mixed text and number', '0', 0, true],
    ['numeric used', 1, 0, false],
    ['empty statuses', '', '', false],
    ['absent statuses', undefined, null, false],
  ])('compares statuses by value: %s', (_title, couponStatus, couponStatusGQ, kept) => {
    const row = { id: 'n', name: 'N', couponVal: 5, couponStatus, couponStatusGQ } as CouponRow
    expect(usableCoupons([row]).length === 1).toBe(kept)
  })

  // Row order matters: the gift pack comes first when its way is offered, then the no-coupon row,
  // then the coupons. The points and balance way adds no row.
  it.each<[string, string[], string[]]>([
    ['coupons only', ['优惠券'], ['不使用优惠券', 'A', 'D']],
    ['gift pack and coupons', ['优惠券礼包', '优惠券', '积分&余额'], ['优惠券礼包', '不使用优惠券', 'A', 'D']],
  ])('%s', (_title, ways, names) => {
    expect(appendCoupons(startColumn(ways), usableCoupons(rows)).map((row) => row.name)).toEqual(names)
  })

  it('holds the gift-pack and no-coupon rows when nothing is usable', () => {
    expect(appendCoupons(startColumn(['优惠券礼包', '优惠券']), [])).toEqual([GIFT_PACK_ROW, NO_COUPON_ROW])
  })
})

describe('getTotalMoney', () => {
  // Points and balance hold amounts from the start although both switches are off, so a total of
  // 100.00 proves that an amount alone deducts nothing.
  const base: TotalInput = {
    preferentialPrice: 100,
    goodSnum: '',
    way: 0,
    isPointsOn: false,
    isBalanceOn: false,
    dkPoints: 30,
    cashAmount: 200,
    couponVal: '',
    vipCardDiscountAmount: '',
    couponBagVal: 0,
  }

  // The way decides which deduction applies: 1 points and balance, 2 coupon, 3 member discount, 5
  // coupon plus gift pack. For way 5 the coupon is clamped before the pack is added: 30 - 50
  // becomes 0, plus 9.9 is 9.90, while 200 - 20 + 19.9 is 199.90.
  it.each<[string, Partial<TotalInput>, string]>([
    ['no way, quantity empty counts 1', {}, '100.00'],
    ['quantity multiplies the unit price', { goodSnum: 3 }, '300.00'],
    ['quantity 0 counts 1', { goodSnum: 0 }, '100.00'],
    ['points only', { way: '1', isPointsOn: true }, '70.00'],
    ['points then balance clamp at 0', { way: '1', isPointsOn: true, isBalanceOn: true }, '0.00'],
    ['points above the price clamp before the balance', { way: 1, isPointsOn: true, isBalanceOn: true, dkPoints: 150, cashAmount: 20 }, '0.00'],
    ['balance alone', { way: 1, isBalanceOn: true, cashAmount: 20.5 }, '79.50'],
    ['ticks ignored unless the way is 1', { way: 0, isPointsOn: true }, '100.00'],
    ['coupon', { way: 2, couponVal: 20 }, '80.00'],
    ['coupon above the price', { way: 2, couponVal: 120 }, '0.00'],
    ['member discount', { way: '3', vipCardDiscountAmount: '12.5' }, '87.50'],
    ['gift pack: coupon clamps, the pack is paid on top', { preferentialPrice: 30, way: 5, couponVal: 50, couponBagVal: 9.9 }, '9.90'],
    ['gift pack inside the price', { preferentialPrice: 200, way: 5, couponVal: 20, couponBagVal: 19.9 }, '199.90'],
    ['promotion (empty way)', { way: '' }, '100.00'],
    ['decimals without float noise', { preferentialPrice: 19.9, goodSnum: 3 }, '59.70'],
  ])('%s', (_title, input, total) => {
    expect(getTotalMoney({ ...base, ...input })).toBe(total)
  })
})

describe('submission checks', () => {
  // Taken from the parameter of checkSubmit, so the cases stop compiling if its input changes
  // shape.
  type CheckInput = Parameters<typeof checkSubmit>[0]
  const ready: CheckInput = {
    customer: { id: 'c', mobile: '13800138000' },
    address: { address: '人民大道120号', city: '上海市' },
    isAgreed: true,
    item: { city_id: '-1' },
    city: { id: '1', name: '上海市' },
  }

  // Each failing case spoils one part of a ready input, so the answer can be traced to that part.
  // A missing mobile sets login and carries no message; the other refusals carry the text to show.
  it.each<[string, Partial<CheckInput>, ReturnType<typeof checkSubmit>]>([
    ['passes', {}, { ok: true }],
    ['no customer mobile asks to sign in', { customer: { id: 'c' } }, { ok: false, login: true }],
    ['no address', { address: { city: '上海市' } }, { ok: false, login: false, message: '请选择地址' }],
    ['no city', { address: { address: 'x' } }, { ok: false, login: false, message: '请选择城市' }],
    ['agreement not ticked', { isAgreed: false }, { ok: false, login: false, message: '请勾选服务协议' }],
    ['city not among the item cities', { item: { city_id: '2,3' } }, { ok: false, login: false, message: '当前城市未上架此服务，敬请期待' }],
  ])('%s', (_title, overrides, expected) => {
    expect(checkSubmit({ ...ready, ...overrides })).toEqual(expected)
  })

  // Ids are compared whole, so "1" is not found in "11,12". The value "-1", an empty list, and the
  // texts "null" and "undefined" put no limit on the city, and neither does a city without an id.
  it.each<[string | null | undefined, string | undefined, boolean]>([
    ['-1', '9', true],
    ['1,2,3', '2', true],
    ['2,3', '1', false],
    ['11,12', '1', false],
    ['', '1', true],
    [null, '1', true],
    ['null', '1', true],
    ['undefined', '1', true],
    ['2', undefined, true],
  ])('city ids %j with city %j: %s', (cityIds, cityId, sold) => {
    expect(isSoldInCity(cityIds, cityId === undefined ? {} : { id: cityId })).toBe(sold)
  })
})

describe('buildProdAddBody', () => {
  // The empty poiname, contact and entry remark are there to trigger the fallbacks, and the coupon
  // id is that of the gift pack.
  const draft: OrderDraft = {
    entry: entryFields({ id: 'p1', orderFlag: '1', openId: 'o1', referrerId: 'TL000101' }, undefined),
    stored: undefined,
    customerId: 'c1',
    customer: { id: 'c1', mobile: '13800138000', remark: '默认叮嘱' },
    address: { name: '林小棠', tel: '', province: '上海市', city: '上海市', area: '黄浦区', poiname: '', house_number: '1室', address: '人民大道', longitude: 121.4, latitude: 31.2 },
    item: { preferential_price: 459, market_price: 596 },
    couponId: '9999_9',
    couponBagId: '',
    way: 5,
    usePoints: 0,
    contact: '',
    prodVersion: 'v9',
    prodVersionName: '标准版',
    isBalanceEmpty: true,
  }

  it('sends the gift-pack id as null, falls back for poiname, contact and remark', () => {
    // The contact falls back to the customer's mobile and the remark to the customer's own. The
    // version name goes into prodVersion and its id into prodVersionId, so swapping the two would
    // fail here.
    const body = buildProdAddBody(draft)
    expect(body).toMatchObject({
      couponId: null,
      poiname: '默认',
      customerContact: '13800138000',
      customerRemarks: '默认叮嘱',
      wxOpenId: 'o1',
      prodVersion: '标准版',
      prodVersionId: 'v9',
      paymentWay: 1,
      shareId: null,
      prodAmount: 459,
      preferentialPrice: 459,
      marketPrice: 596,
    })
    expect(Object.keys(body).slice(0, 4)).toEqual(['goodsId', 'prodId', 'wxOpenId', 'couponId'])
  })
})
