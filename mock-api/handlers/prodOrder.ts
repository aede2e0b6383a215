/*
 * Answers the order confirmation, the referrer lookup and the creation of a service-product order.
 * The confirmation also works without a customer and turns a product and an optional home-care
 * spec into one priced item. Adding an order looks the product up again, takes the amount from a
 * share or from chargeOf, then pushes a row into the shared order table. Marking the used coupon
 * and settling a zero amount come after that push, because settling is given nothing but the
 * number of the new row.
 */
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken } from '../data/customers'
import { categoryById, serviceById, type SeedService } from '../data/products'
import { briefOf, chargeOf, cityOf, CITIES, orderAddressOf, pointsValue } from '../data/orderConfirm'
import { formatOrderTime, markOrderPaid, nextOrderId, nextOrderNumber, orders, unpaidOrderOf } from '../data/orders'
import { REFERRERS, shareById } from '../data/spreads'
import { customerCoupons } from '../data/coupon'
import type { ConfirmItem, OrderConfirmation, OrderRef, ProdOrderAddBody } from '@/types/order'

/** Service products that ask for a telephone number (type 9). */
const TEL_PRODUCTS = new Set(['0000000000000000000000000000a00b'])

/**
 * The cities come from the product's parent category. A list at least as long as CITIES is
 * answered as '-1', a shorter one such as ['1', '2'] as "1,2", and an unknown parent gives an
 * empty string.
 */
function cityIdsOf(product: SeedService): string {
  const cities = categoryById(product.parentId)?.cityIds ?? []
  return cities.length >= CITIES.length ? '-1' : cities.join(',')
}

/**
 * Builds a new object on each call, so the confirmation can overwrite the price of its item
 * without changing the catalogue's product.
 */
export function itemOf(product: SeedService): ConfirmItem {
  return {
    id: product.id,
    name: product.name,
    img: product.img,
    preferential_price: product.preferentialPrice,
    market_price: product.marketPrice,
    service_num: product.serviceNum ?? 1,
    service_duration: product.serviceDuration ?? 1,
    type: TEL_PRODUCTS.has(product.id) ? 9 : 1,
    balance_paid: 1,
    city_id: cityIdsOf(product),
  }
}

/** Specs of the home-care product (the product page lists the same ids). */
const HOME_CARE_SPECS: Record<string, { name: string; price: number }> = {
  'v-care-1': { name: '一人陪护', price: 298 },
  'v-care-2': { name: '两人轮班', price: 568 },
}

export const handlers = [
  route('get', 'open/prodOrder/confirm', ({ token, query }) => {
    // The customer may be undefined here, since this route does not demand a session; notPaid is
    // then 0.
    const customer = customerOfToken(token)
    const product = serviceById(query.prodId ?? '')
    if (!product) return refuse('服务不存在')
    const spec = HOME_CARE_SPECS[query.version ?? '']
    // Missing, non-numeric, zero and negative values all become 1, because NaN > 0 is false as
    // well. With unitNum "3" and 'v-care-1' the item costs 298 * 3 = 894.
    const units = Number(query.unitNum) > 0 ? Number(query.unitNum) : 1
    const item = itemOf(product)
    // A home-care spec is priced per unit; the confirmation sells the units asked for as one item.
    if (spec) item.preferential_price = spec.price * units
    const answer: OrderConfirmation = {
      cities: CITIES,
      detail: { columns: item },
      dk: { points: pointsValue(customer) },
      preferentialWay: ['优惠券礼包', '优惠券', '积分&余额'],
      couponId: '',
      couponVal: '',
      defaultPreferentialWay: 0,
      vipCardDiscountAmount: '',
      num: '',
      versionId: query.version ?? '',
      version: spec?.name ?? '',
      customer: briefOf(customer),
      cityName: { columns: cityOf(customer) },
      notPaid: customer && unpaidOrderOf(customer.id, product.id) ? 1 : 0,
    }
    // Without an address the key is left out of the answer altogether.
    const address = orderAddressOf(customer, query.addressId)
    if (address) answer.address = { columns: address }
    return ok(answer)
  }),

  route('get', 'open/getReferrer', ({ query }) => {
    const referrer = REFERRERS.find((row) => row.referrerId === query.referrerId)
    // An unknown referrer is no error: the answer is an empty object.
    return ok(referrer ?? {})
  }),

  signedIn('post', 'open/prodOrder/add', ({ body }, customer) => {
    const order = (body ?? {}) as Partial<ProdOrderAddBody>
    const product = serviceById(String(order.prodId ?? ''))
    if (!product) return refuse('服务不存在')
    const share = order.shareId ? shareById(String(order.shareId)) : undefined
    // A share that was named but not found stops the order, so it does not silently fall back to
    // the normal price.
    if (order.shareId && !share) return refuse('活动已结束')
    const orderAddress = {
      name: String(order.customerName ?? ''),
      tel: String(order.customerContact ?? ''),
      province: String(order.province ?? ''),
      city: String(order.city ?? ''),
      area: String(order.area ?? ''),
      poiname: String(order.poiname ?? ''),
      house_number: String(order.houseNumber ?? ''),
      address: String(order.address ?? ''),
    }
    // Only the address text is required; the other parts may stay empty. The check comes before
    // nextOrderNumber, so a refused order uses up no number.
    if (!orderAddress.address) return refuse('请选择地址')
    // A home-care spec's price is the one its confirmation gave.
    const unitPrice = HOME_CARE_SPECS[String(order.prodVersionId ?? '')] ? Number(order.prodAmount) || 0 : product.preferentialPrice
    // A share's price replaces the whole calculation and reports no used coupon, so no coupon is
    // marked below. Otherwise num is 1 even for several home-care units, as the confirmation has
    // already multiplied them into the price.
    const charge = share
      ? { amount: share.spreadPrice, usedCouponId: undefined }
      : chargeOf({
          customer,
          unitPrice: unitPrice,
          num: 1,
          way: String(order.preferentialWay ?? '0'),
          usePoints: Number(order.usePoints) === 1,
          couponId: order.couponId,
          couponBagId: order.goodsId,
        })
    // One timestamp serves the number, createdAt and confirmTime, so the three agree.
    const now = Date.now()
    const number = nextOrderNumber('product', now)
    orders.value.push({
      id: nextOrderId(),
      number,
      orderFlag: 1,
      customerId: customer.id,
      itemId: product.id,
      name: product.name,
      img: product.img,
      versionName: String(order.prodVersion ?? ''),
      versionId: String(order.prodVersionId ?? ''),
      categoryName: categoryById(product.categoryId)?.name ?? categoryById(product.parentId)?.name ?? '',
      num: 1,
      unitPrice,
      marketPrice: product.marketPrice,
      realAmount: charge.amount,
      status: '0',
      paid: false,
      createType: '1',
      prodType: Number(product.prodFlag ?? 1) === 2 ? 2 : 1,
      createdAt: now,
      confirmTime: formatOrderTime(now),
      address: orderAddress,
      remark: String(order.customerRemarks ?? ''),
      preferentialWay: String(order.preferentialWay ?? '0'),
      couponId: order.couponId ?? null,
      couponBagId: String(order.goodsId ?? ''),
      usePoints: Number(order.usePoints) === 1 ? 1 : 0,
      referrerId: String(order.referrerId ?? ''),
      shareId: order.shareId ?? null,
      goodsProperty: '1',
      deliveryMode: '',
      deliveryInfo: '',
    })
    // Only the coupon that chargeOf reports as used is marked, not the one the body asked for. It
    // is searched in this customer's own list, and a missing entry is passed over.
    if (charge.usedCouponId) {
      const coupon = customerCoupons.value[customer.id]?.find((row) => row.id === charge.usedCouponId)
      if (coupon) coupon.couponStatus = '1'
    }
    if (charge.amount === 0) markOrderPaid(number)
    const ref: OrderRef = { orderFlag: 1, num: number }
    return ok(ref)
  }),
]
