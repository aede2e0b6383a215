// Detail answers of the product pages, built from the catalogue seed. Pictures in detail answers
// are full addresses, as the server sends them.
import { ok, refuse, route } from '../core'
import { customerOfToken, type MockCustomer } from '../data/customers'
import { goodsById, serviceById, type SeedGoods, type SeedService } from '../data/products'
import { imgPath } from '@/config/settings'
import type { CustomerBrief, DetailAnswer, HomeCareDetailAnswer, HomeCareSpec, ProductDetail, Wrapped } from '@/types/productDetail'

/**
 * An address that already contains "http" passes unchanged, so applying this twice to a full one
 * does no harm; any other path gets imgPath put in front.
 */
const full = (path: string): string => (path.includes('http') ? path : `${imgPath}${path}`)

/**
 * Sent as one comma-joined text in html; services use all three pictures, goods the first two.
 */
const DETAIL_PICTURES = ['/detail/1.png', '/detail/2.png', '/detail/3.png']

/** Extra frames and flags of a few products, so every band of the layout has a stand-in. */
const EXTRAS: Record<string, Partial<ProductDetail>> = {
  // 全屋深度保洁: a promotion price frame
  '0000000000000000000000000000a001': { wrapping: full('/detail/frame-price.png'), sub_title: '限时特惠 名额有限', title: '两人上门 5 小时' },
  // 新居开荒保洁: a running event
  '0000000000000000000000000000a007': {
    events_wrapping: full('/detail/frame-event.png'),
    events_wrapping_time_text: '2026.12.01-2027.01.31',
  },
  // 星级厨嫂 月卡: the balance product page offers an interview
  '0000000000000000000000000000a00a': { type: 8 },
}

/** Goods that can be exchanged for points. */
const EXCHANGEABLE = new Set(['0000000000000000000000000000b003'])

/**
 * Gives null, not undefined, for a signed-out visitor, because JSON would drop an undefined key
 * from the answer.
 */
function brief(customer: MockCustomer | undefined): CustomerBrief | null {
  return customer ? { id: customer.id, mobile: customer.mobile, type: customer.type } : null
}

/**
 * EXTRAS is spread last and so overrides what stands above it: product a00a ends up with type 8
 * instead of 1. A product without an entry spreads undefined, which adds nothing. products_img is
 * filled only for a service of more than one visit, so serviceNum 1 or none gives null.
 */
function serviceDetail(service: SeedService): ProductDetail {
  return {
    id: service.id,
    name: service.name,
    title: service.title ?? '',
    sub_title: service.subTitle ?? '',
    preferential_price: service.preferentialPrice,
    market_price: service.marketPrice,
    service_num: service.serviceNum ?? 1,
    service_duration: service.serviceDuration ?? '',
    prod_flag: service.prodFlag ?? 1,
    html: DETAIL_PICTURES.map(full).join(','),
    remarks: '服务前请清空台面</br>\n贵重物品请自行收好',
    wrapping: null,
    events_wrapping: null,
    products_img: Number(service.serviceNum ?? 1) > 1 ? [full(service.img), full('/detail/swipe-2.png')] : null,
    img: full(service.img),
    type: 1,
    ...EXTRAS[service.id],
  }
}

/**
 * Type 2 tells goods from services. EXTRAS is not consulted here, so a frame added there for a
 * goods id would have no effect.
 */
function goodsDetail(goods: SeedGoods): ProductDetail {
  return {
    id: goods.id,
    name: goods.goodsName,
    title: '',
    sub_title: goods.subTitle ?? '',
    preferential_price: goods.preferentialPrice,
    market_price: goods.marketPrice,
    html: DETAIL_PICTURES.slice(0, 2).map(full).join(','),
    wrapping: null,
    events_wrapping: null,
    type: 2,
  }
}

/**
 * The ids, names and realAmount repeat HOME_CARE_SPECS in prodOrder.ts, and 298 and 568 are also
 * the price range sent by showJjyhDetail. Change them together, or the page will show one price
 * and the confirmation another. Only customerPoints depends on the visitor: 120 when signed in, 0
 * otherwise.
 */
function homeCareSpecs(customer: MockCustomer | undefined): Wrapped<HomeCareSpec>[] {
  const points = customer ? 120 : 0
  return [
    { columns: { id: 'v-care-1', version: '一人陪护', employee_num: 1, realAmount: 298, preferentialPrice: 320, convertWay: 1, dkPoints: 30, customerPoints: points, limitStatus: '0', description: '' } },
    { columns: { id: 'v-care-2', version: '两人轮班', employee_num: 2, realAmount: 568, preferentialPrice: 600, convertWay: 0, dkPoints: 60, customerPoints: points, limitStatus: '1', description: '服务天数' } },
  ]
}

export const handlers = [
  route('get', 'open/prodsDetail/showDetail6', ({ query, token }) => {
    const service = serviceById(query.prodId ?? '')
    if (!service) return refuse('商品已下架')
    // Signing in is optional on all three detail pages; without a customer the brief is null and
    // openId is empty.
    const customer = customerOfToken(token)
    const detail = serviceDetail(service)
    const answer: DetailAnswer = {
      detail: { columns: detail },
      img: [full(service.img), full('/detail/swipe-2.png')],
      dk: { existGoods: false },
      referrerId: '',
      customer: brief(customer),
      openId: customer?.open_id ?? '',
    }
    return ok(answer)
  }),

  route('get', 'open/goods/showDetail', ({ query, token }) => {
    const goods = goodsById(query.goodsId ?? '')
    if (!goods) return refuse('商品已下架')
    const customer = customerOfToken(token)
    // existGoods is true only for the ids in EXCHANGEABLE; the service page sends false.
    const answer: DetailAnswer = {
      detail: { columns: goodsDetail(goods) },
      img: [full(goods.img)],
      dk: { existGoods: EXCHANGEABLE.has(goods.id) },
      customer: brief(customer),
      openId: customer?.open_id ?? '',
    }
    return ok(answer)
  }),

  route('get', 'open/prodsDetail/showJjyhDetail', ({ query, token }) => {
    const service = serviceById(query.prodId ?? '')
    // Compared as text, so a property of 5 matches whether it is stored as a number or a string.
    // Any other service is refused here even though showDetail6 would serve it.
    if (!service || String(service.property) !== '5') return refuse('商品已下架')
    const customer = customerOfToken(token)
    // Takes the duration out of the record so that it can go back under the camel-case key
    // serviceDuration, without the old key beside it.
    const { service_duration: duration, ...rest } = serviceDetail(service)
    // img differs from the other detail answers: an array with a single text, in which the two
    // addresses are joined by a comma.
    const answer: HomeCareDetailAnswer = {
      // The home-care record carries no single price: the page shows the range of its specs.
      contractTime: { columns: { ...rest, preferential_price: '', serviceDuration: duration } },
      priceSection: { columns: { minPrice: 298, maxPrice: 568 } },
      versionList: homeCareSpecs(customer),
      img: [[full(service.img), full('/detail/swipe-2.png')].join(',')],
      customer: brief(customer),
      openId: customer?.open_id ?? '',
    }
    return ok(answer)
  }),
]
