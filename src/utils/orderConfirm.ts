// The order confirmation's rules without Vue: entry fields, the hand-off record, the discount
// picker's rows, the payable total, the submission checks and the two create bodies.
import { centsToYuan, deduct, timesQuantity, toCents, type MoneyValue } from './money'
import { asText } from './value'
import type { Query } from '@/runtime/query'
import type {
  ComOrderObj,
  ConfirmItem,
  CouponRow,
  CustomerBrief,
  GoodsOrderSaveBody,
  OrderAddress,
  OrderCity,
  ProdOrderAddBody,
} from '@/types/order'

/** Way texts the confirmation offers. */
export const WAY_GIFT_PACK = '优惠券礼包'
export const WAY_COUPON = '优惠券'
export const WAY_POINTS_BALANCE = '积分&余额'

/** Id of the picker's gift-pack row; never sent to the server. */
export const GIFT_PACK_ID = '9999_9'

export interface PickerRow {
  id: string | null
  name: string
  couponVal: number | string
}

export const GIFT_PACK_ROW: Readonly<PickerRow> = { id: GIFT_PACK_ID, name: WAY_GIFT_PACK, couponVal: GIFT_PACK_ID }
export const NO_COUPON_ROW: Readonly<PickerRow> = { id: null, name: '不使用优惠券', couponVal: 0 }

/** A value counts when it is present and not the empty text ("null" and 0 count). */
export function given<T>(value: T | undefined | null): value is Exclude<T, undefined | null> {
  return value !== undefined && value !== null && value !== ''
}

export interface EntryFields {
  prodId: string
  orderFlag: string
  num: string
  version: string
  unitNum: string
  openId: string
  referrerId: string
  interviewFlag: string
  addressId: string
  shareId: string
  quanbao: string
  customerRemarks: string
}

function storedText(record: Record<string, unknown> | undefined, key: keyof ComOrderObj): string {
  return asText(record?.[key])
}

/**
 * The entry fields of a load. With `orderFlag` in the query every field comes from the query alone;
 * without it, each field the query lacks comes from the stored hand-off record, except
 * `interviewFlag` and `addressId`, which only a query gives.
 */
export function entryFields(query: Query, stored: Record<string, unknown> | undefined): EntryFields {
  const fromQuery = (key: string): string => (given(query[key]) ? String(query[key]) : '')
  const restore = !given(query.orderFlag)
  const pick = (key: keyof ComOrderObj & keyof EntryFields): string =>
    given(query[key]) ? String(query[key]) : restore ? storedText(stored, key) : ''
  return {
    prodId: fromQuery('id'),
    orderFlag: pick('orderFlag'),
    num: pick('num'),
    version: pick('version'),
    unitNum: pick('unitNum'),
    openId: pick('openId'),
    referrerId: pick('referrerId'),
    interviewFlag: fromQuery('interviewFlag'),
    addressId: fromQuery('addressId'),
    shareId: pick('shareId'),
    quanbao: pick('quanbao'),
    customerRemarks: pick('customerRemarks'),
  }
}

/** The amount before discounts: the item's whole `totalPrice` when given, else its unit price. */
export function itemTotal(item: ConfirmItem): number | string | undefined {
  return given(item.totalPrice) ? item.totalPrice : item.preferential_price
}

/** Order kind of the entry, compared by numeric value (" 1" is 1); NaN when it is no number. */
export function kindOf(orderFlag: string): number {
  return orderFlag.trim() === '' ? Number.NaN : Number(orderFlag)
}

export interface HandOffFields extends EntryFields {
  customerId: string
  couponId: string | null
  couponName: string
  couponVal: number | string
  way: number | string
  realTotalMoney: string
}

/** The hand-off record written before the address book opens, in the order the server side reads it. */
export function buildComOrderObj(fields: HandOffFields): ComOrderObj {
  const orNull = (value: string): string | null => (value === '' ? null : value)
  return {
    prodId: fields.prodId,
    customerId: fields.customerId,
    couponId: fields.couponId,
    couponName: fields.couponName,
    couponVal: fields.couponVal,
    defaultPreferentialWay: fields.way,
    realTotalMoney: fields.realTotalMoney,
    addressId: fields.addressId,
    orderFlag: fields.orderFlag,
    referrerId: fields.referrerId,
    shareId: orNull(fields.shareId),
    openId: orNull(fields.openId),
    quanbao: orNull(fields.quanbao),
    unitNum: orNull(fields.unitNum),
    customerRemarks: orNull(fields.customerRemarks),
    num: fields.num,
    version: fields.version,
  }
}

/** The fields a show takes back from the hand-off record; only those the record holds. */
export interface TakenBack {
  addressId?: string
  prodId?: string
  couponId?: string | null
  couponName?: string
  couponVal?: number | string
  way?: number | string
}

export function takeBack(record: Record<string, unknown> | undefined): TakenBack {
  if (!record || typeof record !== 'object') return {}
  const out: TakenBack = {}
  const has = (key: string): boolean => Object.prototype.hasOwnProperty.call(record, key) && record[key] !== undefined
  const money = (value: unknown): number | string => (typeof value === 'number' ? value : asText(value))
  if (has('addressId')) out.addressId = asText(record.addressId)
  if (has('prodId')) out.prodId = asText(record.prodId)
  if (has('couponId')) out.couponId = record.couponId === null ? null : asText(record.couponId)
  if (has('couponName')) out.couponName = asText(record.couponName)
  if (has('couponVal')) out.couponVal = money(record.couponVal)
  if (has('defaultPreferentialWay')) out.way = money(record.defaultPreferentialWay)
  return out
}

/** The picker's column as an offer starts it: the gift-pack and no-coupon rows when a pack is offered. */
export function startColumn(ways: readonly string[]): PickerRow[] {
  return ways.includes(WAY_GIFT_PACK) ? [{ ...GIFT_PACK_ROW }, { ...NO_COUPON_ROW }] : []
}

/** Codes come as text or as numbers: "0" and 0 are the same code. */
function isZeroCode(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && String(value) === '0'
}

/** Usable and unexpired coupons, in the answer's order. */
export function usableCoupons(rows: readonly CouponRow[]): PickerRow[] {
  return rows
    .filter((row) => isZeroCode(row.couponStatus) && isZeroCode(row.couponStatusGQ))
    .map((row) => ({ id: row.id ?? null, name: row.name ?? '', couponVal: row.couponVal ?? 0 }))
}

/** Appends the no-coupon row (once) and then the usable coupons. */
export function appendCoupons(column: readonly PickerRow[], coupons: readonly PickerRow[]): PickerRow[] {
  const hasNoCoupon = column.some((row) => row.name === NO_COUPON_ROW.name)
  return [...column, ...(hasNoCoupon ? [] : [{ ...NO_COUPON_ROW }]), ...coupons]
}

export interface TotalInput {
  preferentialPrice: MoneyValue
  goodSnum: MoneyValue
  way: number | string
  isPointsOn: boolean
  isBalanceOn: boolean
  /** Money value of the usable points. */
  dkPoints: MoneyValue
  cashAmount: MoneyValue
  couponVal: MoneyValue
  vipCardDiscountAmount: MoneyValue
  couponBagVal: MoneyValue
}

/**
 * The payable total shown (`getTotalMoney`): unit price times quantity, less the way's discount,
 * clamped at 0 after each deduction; a gift pack's price is paid on top. Two decimals, as text.
 */
export function getTotalMoney(input: TotalInput): string {
  let cents = timesQuantity(input.preferentialPrice, input.goodSnum)
  const way = Number(input.way)
  if (way === 1) {
    if (input.isPointsOn) cents = deduct(cents, input.dkPoints)
    if (input.isBalanceOn) cents = deduct(cents, input.cashAmount)
  } else if (way === 2) {
    cents = deduct(cents, input.couponVal)
  } else if (way === 3) {
    cents = deduct(cents, input.vipCardDiscountAmount)
  } else if (way === 5) {
    cents = deduct(cents, input.couponVal) + toCents(input.couponBagVal)
  }
  return centsToYuan(cents)
}

/** True when an item names the cities it is sold in (not null, empty, "null" or "undefined"). */
function namesCities(cityId: string | null | undefined): cityId is string {
  return cityId !== null && cityId !== undefined && cityId !== '' && cityId !== 'null' && cityId !== 'undefined'
}

/**
 * Whether the item is sold in the confirmation's city. "-1" means all cities; otherwise the city's
 * id must be one of the listed ids (compared whole, so city "1" does not pass on "11,12"). A city
 * without an id passes.
 */
export function isSoldInCity(cityIds: string | null | undefined, city: OrderCity | undefined): boolean {
  if (!namesCities(cityIds)) return true
  const trimmed = String(cityIds).trim()
  if (trimmed === '-1') return true
  const id = city?.id
  if (id === undefined || id === null || String(id) === '') return true
  return trimmed
    .split(/[,，]/)
    .map((part) => part.trim())
    .includes(String(id))
}

export type SubmitCheck = { ok: true } | { ok: false; login: true } | { ok: false; login: false; message: string }

export const MSG_NO_ADDRESS = '请选择地址'
export const MSG_NO_CITY = '请选择城市'
export const MSG_NO_AGREEMENT = '请勾选服务协议'
export const MSG_CITY_NOT_SOLD = '当前城市未上架此服务，敬请期待'

/** The submission's checks in order; the first failing one decides. */
export function checkSubmit(input: {
  customer: CustomerBrief
  address: OrderAddress
  isAgreed: boolean
  item: ConfirmItem
  city: OrderCity | undefined
}): SubmitCheck {
  if (!input.customer.mobile) return { ok: false, login: true }
  if (!input.address.address) return { ok: false, login: false, message: MSG_NO_ADDRESS }
  if (!input.address.city) return { ok: false, login: false, message: MSG_NO_CITY }
  if (!input.isAgreed) return { ok: false, login: false, message: MSG_NO_AGREEMENT }
  if (!isSoldInCity(input.item.city_id, input.city)) return { ok: false, login: false, message: MSG_CITY_NOT_SOLD }
  return { ok: true }
}

/** The coupon id as sent: the gift-pack row's id never leaves the app. */
export function sentCouponId(couponId: string | null): string | null {
  return couponId === GIFT_PACK_ID ? null : couponId
}

export interface OrderDraft {
  entry: EntryFields
  stored: Record<string, unknown> | undefined
  customerId: string
  customer: CustomerBrief
  address: OrderAddress
  item: ConfirmItem
  couponId: string | null
  couponBagId: string
  way: number | string
  usePoints: 0 | 1
  /** The telephone row. */
  contact: string
  prodVersion: string
  prodVersionName: string
  isBalanceEmpty: boolean
}

export function buildGoodsSaveBody(draft: OrderDraft): GoodsOrderSaveBody {
  return {
    customerId: draft.customerId,
    addressId: asText(draft.address.addressId),
    goodsId: asText(draft.item.id),
    num: draft.entry.num || asText(draft.stored?.num),
    usePoints: draft.usePoints,
    preferentialWay: draft.way,
    couponId: sentCouponId(draft.couponId),
    remark: draft.entry.customerRemarks || asText(draft.stored?.customerRemarks),
    referrerId: draft.entry.referrerId,
  }
}

/** The service-product body, without the keys that depend on storage (`shareMobile`, `robotId`). */
export function buildProdAddBody(draft: OrderDraft): ProdOrderAddBody {
  const { address, item } = draft
  return {
    goodsId: draft.couponBagId,
    prodId: draft.entry.prodId,
    wxOpenId: draft.entry.openId,
    couponId: sentCouponId(draft.couponId),
    prodType: 1,
    usePoints: draft.usePoints,
    customerName: asText(address.name),
    customerContact: draft.contact || asText(draft.customer.mobile),
    customerRemarks: draft.entry.customerRemarks || asText(draft.customer.remark),
    province: asText(address.province),
    city: asText(address.city),
    area: asText(address.area),
    poiname: asText(address.poiname) || '默认',
    houseNumber: asText(address.house_number),
    address: asText(address.address),
    longitude: address.longitude ?? '',
    latitude: address.latitude ?? '',
    prodAmount: item.preferential_price ?? '',
    marketPrice: item.market_price ?? '',
    preferentialPrice: item.preferential_price ?? '',
    preferentialWay: draft.way,
    orderSourceId: 1,
    payStatus: 0,
    prodVersion: draft.prodVersionName,
    prodVersionId: draft.prodVersion,
    houseAreaLevel: '',
    visitNotice: '',
    visitGift: '',
    referrerId: draft.entry.referrerId,
    referrerType: 1,
    shareId: draft.entry.shareId || null,
    paymentWay: draft.isBalanceEmpty ? 1 : 0,
  }
}

/** The address row's text: null when the address has no city, area and address. */
export function addressLines(address: OrderAddress): { top: string; bottom: string } | null {
  if (!address.city && !address.area && !address.address) return null
  return { top: `${asText(address.city)} ${asText(address.area)}`, bottom: asText(address.address) }
}
