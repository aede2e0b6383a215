// What the stand-in's confirmation and create calls share: the customer brief, the order address,
// the city, the usable points and the amount an order is charged.
import { seeded } from '../core'
import { addresses, type MockAddress } from './addresses'
import { type MockCustomer } from './customers'
import { SERVICE_CITIES } from './template'
import { giftPacks, packCoupons } from '../data/couponBag'
import { customerCoupons } from '../data/coupon'
import type { OrderAddress, OrderCity, CustomerBrief } from '@/types/order'
import { centsToYuan, deduct, timesQuantity, toCents } from '@/utils/money'

/** Points of each customer; 100 points are worth 1 yuan. */
export const customerPoints = seeded<Record<string, number>>('customerPoints', () => ({
  a1b2c3d4e5f60718293a4b5c6d7e8f90: 300,
}))

export const POINTS_PER_YUAN = 100

export function briefOf(customer: MockCustomer | undefined): CustomerBrief {
  if (!customer) return {}
  return {
    id: customer.id,
    mobile: customer.mobile,
    cashAmount: customer.cash_amount ?? 0,
    points: customerPoints.value[customer.id] ?? 0,
    remark: '',
    openId: customer.open_id,
  }
}

export function pointsValue(customer: MockCustomer | undefined): number {
  return customer ? (customerPoints.value[customer.id] ?? 0) / POINTS_PER_YUAN : 0
}

function confirmationAddress(row: MockAddress): OrderAddress {
  return {
    addressId: row.id,
    name: row.name,
    tel: row.tel,
    province: row.city,
    city: row.city,
    area: row.area,
    poiname: row.poiname,
    house_number: row.houseNumber,
    address: row.address,
    longitude: row.longitude,
    latitude: row.latitude,
  }
}

/** The asked address of the customer, else the default one of the customer's city. */
export function orderAddressOf(customer: MockCustomer | undefined, addressId: string | undefined): OrderAddress | undefined {
  if (!customer) return undefined
  const own = addresses.value.filter((row) => row.customerId === customer.id)
  const row =
    (addressId ? own.find((item) => item.id === addressId) : undefined) ??
    own.find((item) => item.cityId === customer.cityId && item.defaultFlag === '0') ??
    own.find((item) => item.cityId === customer.cityId)
  return row ? confirmationAddress(row) : undefined
}

export function cityOf(customer: MockCustomer | undefined): OrderCity {
  const id = customer?.cityId ?? '1'
  return SERVICE_CITIES.find((city) => city.id === id) ?? { id, name: '' }
}

export const CITIES = SERVICE_CITIES

/**
 * What the server charges: unit price times quantity less the way's discount (each clamped at 0),
 * plus a gift pack's price. Yuan, two decimals.
 */
export function chargeOf(input: {
  customer: MockCustomer
  unitPrice: number
  num: number
  way: string
  usePoints: boolean
  couponId: string | null | undefined
  couponBagId?: string
}): { amount: number; usedCouponId?: string } {
  let cents = timesQuantity(input.unitPrice, input.num)
  let usedCouponId: string | undefined
  const way = Number(input.way)
  if (way === 1 && input.usePoints) cents = deduct(cents, pointsValue(input.customer))
  if (way === 2 && input.couponId) {
    const own = customerCoupons.value[input.customer.id] ?? []
    const coupon = own.find((row) => row.id === input.couponId && row.couponStatus === '0')
    if (coupon) {
      cents = deduct(cents, coupon.couponVal)
      usedCouponId = coupon.id
    }
  }
  if (way === 5 && input.couponBagId) {
    // The pack is bought with the order and one of its coupons is used at once.
    const pack = giftPacks.value.find((row) => row.id === input.couponBagId)
    const coupon = pack ? packCoupons.value[pack.coupon_id]?.find((row) => row.id === input.couponId) : undefined
    if (coupon) cents = deduct(cents, coupon.val)
    if (pack) cents += toCents(pack.preferential_price)
  }
  return { amount: Number(centsToYuan(cents)), usedCouponId }
}
