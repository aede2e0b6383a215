/*
 * Covers the wash-care shop from catalogue to cart, quote, order and dispatch. A cart row or order
 * line holds only a sku id, which skuOf resolves to its goods and price whenever they are needed.
 * Confirm and create both price through quoteOf, so the same body gets the same total while the
 * catalogue is unchanged. Creating an order copies the return address and quoted fee into it, so
 * later address edits do not alter it. payCareOrder marks an order paid by its number.
 */
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { addresses } from '../data/addresses'
import { careCart, careCartSeq, careCategories, careGoods, careOrders, careServiceAddresses, type MockCareOrder } from '../data/care'
import type { CareCartRow, CareCartUpdateBody, CareDefaultAddress, CareGoodsGroup, CareOrderBody, CareOrderCard, CareQuote } from '@/types/care'
import type { OrderRef } from '@/types/order'

/** Wash-care orders carry this kind for the payment hand-off. */
export const CARE_ORDER_FLAG = 8

/**
 * Searches every goods entry for the sku and returns it with its parent, because callers need the
 * title and images as well as the price. An unknown or missing id gives undefined.
 */
function skuOf(id: string | null | undefined) {
  for (const goods of careGoods.value) {
    const sku = goods.skuList?.find((item) => item.id === id)
    if (sku) return { goods, sku }
  }
  return undefined
}

/**
 * Prices the lines in whole cents to avoid floating-point drift. Two items at 19.9 make 1990 × 2 =
 * 3980 cents; way 1 takes off 500, leaving 3480, which is answered as "34.80". A line whose sku is
 * unknown stays in the list at price 0.
 */
function quoteOf(body: CareOrderBody): CareQuote {
  let cents = 0
  const goodsList = (body.goodsList ?? []).map((line) => {
    const found = skuOf(line.goodsCareSkuId)
    const price = Number(found?.sku.price ?? 0)
    cents += Math.round(price * 100) * Number(line.num)
    return { ...line, price, goodsCare: { images: found?.goods.images, title: found?.goods.title, subtitle: found?.goods.subtitle } }
  })
  // Way 1: the wash-care allowance takes 5 yuan off.
  if (Number(body.preferentialWay) === 1) cents = Math.max(0, cents - 500)
  return { goodsList, payFee: (cents / 100).toFixed(2), preferentialWayList: [{ type: 1, name: '洗护金抵扣5元' }] }
}

const STATUS_TEXT: Record<string, string> = { deal: '进行中', completed: '已完成', cancel: '已取消' }

function cardOf(order: MockCareOrder): CareOrderCard {
  return { id: order.id, orderNo: order.orderNo, orderSn: order.orderSn, status: order.status, statusText: order.statusText, remainPayFee: order.payFee, items: order.items }
}

export const handlers = [
  route('get', 'open/care/goodsCareCategory/firstCategoryList', () => ok(careCategories)),
  route('get', 'open/care/goodsCare/getCategoryGoodsCare', ({ query }) => {
    const groups: CareGoodsGroup[] = []
    for (const goods of careGoods.value.filter((item) => item.categoryId === query.firstCategoryId)) {
      let group = groups.find((item) => item.name === goods.group)
      // Opens a group the first time its name appears, so groups and their goods keep catalogue
      // order.
      if (!group) groups.push((group = { name: goods.group, goodsList: [] }))
      group.goodsList?.push({ id: goods.id, image: goods.images, images: goods.images, title: goods.title, subtitle: goods.subtitle, totalSales: goods.sales, price: goods.price, originalPrice: goods.originalPrice })
    }
    return ok(groups)
  }),
  route('get', 'open/care/goodsCare/detail', ({ query }) => {
    const goods = careGoods.value.find((item) => item.id === query.id)
    return goods ? ok(goods) : refuse('商品不存在')
  }),
  signedIn('get', 'open/care/goodsCareCart/get', (_request, customer) => {
    const rows: CareCartRow[] = []
    for (const row of careCart.value.filter((item) => item.customerId === customer.id)) {
      const found = skuOf(row.goodsCareSkuId)
      // Rows whose sku no longer resolves are left out of the answer but stay in the cart.
      if (found) rows.push({ ...row, snapshotPrice: found.sku.price, goodsCareSku: found.sku, goodsCare: found.goods })
    }
    return ok(rows)
  }),
  signedIn('post', 'open/care/goodsCareCart/update', ({ body }, customer) => {
    const update = body as CareCartUpdateBody
    const found = skuOf(update.goods_care_sku_id)
    if (!found) return refuse('请选择规格')
    if (update.type === 'add') {
      const same = careCart.value.find((row) => row.customerId === customer.id && row.goodsCareSkuId === found.sku.id)
      // Adding a sku already in the cart raises that row's count: 2 in the cart plus 3 added gives
      // 5. The row's selected state is left as it was.
      if (same) same.num += Number(update.num)
      else careCart.value.push({ id: `cart-${careCartSeq.value.next++}`, customerId: customer.id, num: Number(update.num), selected: 1, goodsCareSkuId: found.sku.id, goodsCareId: found.goods.id })
      return ok()
    }
    const row = careCart.value.find((item) => item.id === update.id && item.customerId === customer.id)
    if (!row) return refuse('购物车商品不存在')
    // Unlike adding, this sets the count outright and can also switch the row to another sku.
    Object.assign(row, { goodsCareSkuId: found.sku.id, num: Number(update.num), selected: Number(update.selected) })
    return ok()
  }),
  signedIn('post', 'open/care/goodsCareCart/delete/:id', ({ params }, customer) => {
    const before = careCart.value.length
    careCart.value = careCart.value.filter((row) => !(row.id === params.id && row.customerId === customer.id))
    // A shorter list proves that a row was removed. An id that is unknown or another customer's
    // leaves the length unchanged and is refused.
    return careCart.value.length < before ? ok() : refuse('购物车商品不存在')
  }),
  signedIn('get', 'open/care/goodsCareOrder/serviceAddressList', () => ok(careServiceAddresses)),
  signedIn('post', 'open/care/goodsCareOrder/confirm', ({ body }) => ok(quoteOf(body as CareOrderBody))),
  signedIn('post', 'open/care/goodsCareOrder/create', ({ body }, customer) => {
    const order = body as CareOrderBody
    const address = addresses.value.find((item) => item.id === order.addressId && item.customerId === customer.id)
    if (!address) return refuse('请选择寄回地址')
    const quote = quoteOf(order)
    const seq = careOrders.value.length + 1
    // Joins the last eight digits of the millisecond clock and the sequence number: a clock of
    // 1700000012345 with sequence 3 gives XH000123453. This number is also what payCareOrder looks
    // up.
    const number = `XH${String(Date.now()).slice(-8)}${seq}`
    careOrders.value.push({
      id: `co-${seq}`,
      customerId: customer.id,
      number,
      paid: false,
      orderNo: number,
      orderSn: number,
      status: 'deal',
      statusText: '待寄出',
      payFee: quote.payFee,
      customerName: address.name,
      customerContact: address.tel,
      address: address.address,
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      items: (quote.goodsList ?? []).map((line) => ({ goodsImage: line.goodsCare?.images, goodsTitle: line.goodsCare?.title, goodsCareSpecText: skuOf(line.goodsCareSkuId)?.sku.goodsCareSpecText, indexes: skuOf(line.goodsCareSkuId)?.sku.goodsCareSpecText, num: line.num, payFee: line.price })),
      userExpressList: [],
      expressList: [],
    })
    // Only an order placed from the cart empties it, and only of this customer's selected rows. It
    // comes after the order is stored, so a refused address leaves the cart untouched.
    if (order.from === 'cart') careCart.value = careCart.value.filter((row) => row.customerId !== customer.id || Number(row.selected) !== 1)
    const ref: OrderRef = { orderFlag: CARE_ORDER_FLAG, num: number }
    return ok(ref)
  }),
  signedIn('get', 'open/care/goodsCareOrder/list', ({ query }, customer) => {
    const mine = careOrders.value.filter((order) => order.customerId === customer.id)
    // The status "all" skips the filter; any other value must equal the stored status.
    const shown = query.status === 'all' ? mine : mine.filter((order) => order.status === query.status)
    return ok(shown.map(cardOf))
  }),
  signedIn('get', 'open/care/goodsCareOrder/detail/:id', ({ params }, customer) => {
    const order = careOrders.value.find((item) => item.id === params.id && item.customerId === customer.id)
    if (!order) return refuse('订单不存在')
    const { customerId: _c, number: _n, paid: _p, ...detail } = order
    // Customer id, number and paid flag are held back from the answer. The detail shows the
    // general text for the status, so a new order reads 进行中 here but 待寄出 in the list; an unmapped
    // status keeps its own text.
    return ok({ ...detail, statusText: STATUS_TEXT[order.status ?? ''] ?? order.statusText })
  }),
  signedIn('get', 'open/care/goodsCareOrder/userDispatch', ({ query }, customer) => {
    const order = careOrders.value.find((item) => item.id === query.orderId && item.customerId === customer.id)
    if (!order) return refuse('订单不存在')
    // Replaces the list, so sending a second express number overwrites the first.
    order.userExpressList = [{ expressNo: query.expressNo, expressName: query.expressName }]
    return ok()
  }),
  signedIn('get', 'open/customer/address/default', (_request, customer) => {
    const mine = addresses.value.filter((item) => item.customerId === customer.id)
    const row = mine.find((item) => String(item.defaultFlag) === '0')
    // Having no default address is a successful answer with null, not a refusal.
    if (!row) return ok(null)
    const answer: CareDefaultAddress = { id: row.id, address: row.address, customerId: customer.id, customerName: row.name, customerTel: row.tel, houseNumber: row.houseNumber }
    return ok(answer)
  }),
]

/** The browser stand-in of the mini program pays a wash-care order by its number. */
export function payCareOrder(number: string): boolean {
  // Returns false when no order has this number, letting the caller tell that nothing was paid.
  const order = careOrders.value.find((item) => item.number === number)
  if (order) order.paid = true
  return !!order
}
