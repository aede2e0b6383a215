/*
 * Covers the two steps of buying a goods item: the confirmation page and the saving of the order.
 * Confirming works without a customer and writes nothing itself. Saving needs a signed-in
 * customer, looks goods and address up again, works out the charge and pushes an unpaid order into
 * the shared table. After that it uses up the coupon and, when nothing is left to pay, marks the
 * order paid.
 */
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken } from '../data/customers'
import { goodsById } from '../data/products'
import { briefOf, chargeOf, cityOf, CITIES, orderAddressOf, pointsValue } from '../data/orderConfirm'
import { customerCoupons } from '../data/coupon'
import { formatOrderTime, markOrderPaid, nextOrderId, nextOrderNumber, orders, unpaidOrderOf } from '../data/orders'
import type { GoodsOrderSaveBody, OrderConfirmation, OrderRef } from '@/types/order'
import { timesQuantity, centsToYuan } from '@/utils/money'

export const handlers = [
  route('get', 'open/goodsOrder/confirm', ({ token, query }) => {
    const customer = customerOfToken(token)
    const goods = goodsById(query.goodsId ?? '')
    if (!goods) return refuse('商品不存在')
    // A missing, zero, negative or non-numeric quantity becomes 1, since NaN > 0 is false as well.
    // The save handler applies the same rule, so both steps price the same quantity.
    const num = Number(query.num) > 0 ? Number(query.num) : 1
    const answer: OrderConfirmation = {
      cities: CITIES,
      detail: {
        columns: {
          id: goods.id,
          name: goods.goodsName,
          img: goods.img,
          preferential_price: goods.preferentialPrice,
          market_price: goods.marketPrice,
          totalPrice: centsToYuan(timesQuantity(goods.preferentialPrice, num)),
          type: 1,
          balance_paid: 1,
          city_id: '-1',
        },
      },
      dk: { points: pointsValue(customer) },
      preferentialWay: ['优惠券', '积分&余额'],
      couponId: '',
      couponVal: '',
      defaultPreferentialWay: 0,
      vipCardDiscountAmount: '',
      num,
      customer: briefOf(customer),
      cityName: { columns: cityOf(customer) },
      notPaid: customer && unpaidOrderOf(customer.id, goods.id) ? 1 : 0,
    }
    // Without an address the key is left out altogether rather than sent empty.
    const address = orderAddressOf(customer, query.addressId)
    if (address) answer.address = { columns: address }
    return ok(answer)
  }),

  signedIn('post', 'open/goodsOrder/save', ({ body }, customer) => {
    const order = (body ?? {}) as Partial<GoodsOrderSaveBody>
    const goods = goodsById(String(order.goodsId ?? ''))
    if (!goods) return refuse('商品不存在')
    const address = orderAddressOf(customer, String(order.addressId ?? ''))
    // The address found must carry exactly the id that was sent. Getting some other address back
    // is refused just like getting none.
    if (!address || address.addressId !== order.addressId) return refuse('请选择地址')
    const num = Number(order.num) > 0 ? Number(order.num) : 1
    // The unit price is taken from the catalogue, not from the request body, and the resulting
    // amount is what the order stores.
    const charge = chargeOf({
      customer,
      unitPrice: goods.preferentialPrice,
      num,
      way: String(order.preferentialWay ?? '0'),
      usePoints: Number(order.usePoints) === 1,
      couponId: order.couponId,
    })
    // One clock reading feeds the order number, createdAt and confirmTime, so the three agree.
    const now = Date.now()
    const number = nextOrderNumber('goods', now)
    // Name, prices and address fields are copied into the order, so later edits to the goods or
    // the address do not alter it.
    orders.value.push({
      id: nextOrderId(),
      number,
      orderFlag: 0,
      customerId: customer.id,
      itemId: goods.id,
      name: goods.goodsName,
      img: goods.img,
      versionName: goods.specName,
      versionId: '',
      categoryName: '商品',
      num,
      unitPrice: goods.preferentialPrice,
      marketPrice: goods.marketPrice,
      realAmount: charge.amount,
      status: '0',
      paid: false,
      createType: '1',
      prodType: 0,
      createdAt: now,
      confirmTime: formatOrderTime(now),
      address: {
        name: address.name ?? '',
        tel: address.tel ?? '',
        province: address.province ?? '',
        city: address.city ?? '',
        area: address.area ?? '',
        poiname: address.poiname ?? '',
        house_number: address.house_number ?? '',
        address: address.address ?? '',
      },
      remark: String(order.remark ?? ''),
      preferentialWay: String(order.preferentialWay ?? '0'),
      couponId: order.couponId ?? null,
      couponBagId: '',
      usePoints: Number(order.usePoints) === 1 ? 1 : 0,
      referrerId: String(order.referrerId ?? ''),
      shareId: null,
      goodsProperty: '1',
      deliveryMode: '1',
      deliveryInfo: '',
    })
    // Goes by the coupon the charge really used, not the one requested; a coupon that was sent but
    // not applied stays unspent.
    if (charge.usedCouponId) {
      const coupon = customerCoupons.value[customer.id]?.find((row) => row.id === charge.usedCouponId)
      if (coupon) coupon.couponStatus = '1'
    }
    // Must follow the push, because markOrderPaid receives only the number and not the order
    // itself. An amount of 0 leaves no payment to wait for.
    if (charge.amount === 0) markOrderPaid(number)
    const ref: OrderRef = { orderFlag: 0, num: number }
    return ok(ref)
  }),
]
