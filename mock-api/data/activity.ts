// Seeds of the activity and topic pages: activity templates by id and category topics by id. The
// products are the catalogue's service products (data/products.ts), named by their seed number.
import { cardOf, SERVICES } from './products'
import type { ActivityAnswer, PromotedProductRow, TopicAnswer, TopicCategory } from '@/types/activity'

/** Seed number n is the catalogue product 0x...a000 + n (0-7 are the home page's products). */
const productId = (n: number): string => (0xa000 + n).toString(16).padStart(32, '0')

/**
 * Turns seed numbers into product rows in the given order. A number without a matching service
 * product yields an empty list, which flatMap drops, so a wrong number shortens the topic instead
 * of raising an error.
 */
function rows(ns: number[]): PromotedProductRow[] {
  return ns.flatMap((n) => {
    const product = SERVICES.find((service) => service.id === productId(n))
    return product ? [{ columns: cardOf(product) }] : []
  })
}

/**
 * What differs between activities; the layout itself is fixed in templateOf. The goods are seed
 * numbers, not product ids.
 */
interface ActivitySeed {
  name: string
  pageBgColor: string
  banner: string
  foot: string
  bgColor: string
  tagColor: string
  tagUrl: string
  goods: number[]
}

/**
 * Keyed by the activity id that a link carries. The order of goods is the order in the template,
 * and number 10 stands for the id ending in "a00a" (0xa000 + 10), padded with zeros to 32 digits.
 */
const ACTIVITIES: Record<string, ActivitySeed> = {
  'act-spring': {
    name: '春季焕新季',
    pageBgColor: '#ff8a4c',
    banner: '/promo/spring-banner.png',
    foot: '/promo/spring-foot.png',
    bgColor: '#fff4ea',
    tagColor: '#FFD8B5',
    tagUrl: '/promo/price-tag.png',
    goods: [0, 1, 7, 8],
  },
  'act-yearly': {
    name: '包年保洁 省心一整年',
    pageBgColor: '#2fb47c',
    banner: '/promo/yearly-banner.png',
    foot: '/promo/yearly-foot.png',
    bgColor: '#effaf4',
    tagColor: '#C9F0DC',
    tagUrl: '/promo/price-tag.png',
    goods: [6, 10, 12],
  },
  'act-xm': {
    name: '厦门专场',
    pageBgColor: '#3d7bff',
    banner: '/promo/xm-banner.png',
    foot: '/promo/xm-foot.png',
    bgColor: '#eef4ff',
    tagColor: '#D5E3FF',
    tagUrl: '/promo/price-tag.png',
    goods: [2, 9, 3, 4],
  },
  'out-01': {
    name: '限时秒杀 每日 10 点开抢',
    pageBgColor: '#e8508a',
    banner: '/promo/out-banner.png',
    foot: '/promo/out-foot.png',
    bgColor: '#fff0f5',
    tagColor: '#FFD3E3',
    tagUrl: '/promo/price-tag.png',
    goods: [2, 3, 11, 5],
  },
}

/**
 * Gives the template as JSON text, so a reader has to parse it. It holds three blocks in display
 * order: banner, goods, foot. The goods carry ids only, and unlike rows() nothing here checks that
 * a product with such an id exists.
 */
function templateOf(seed: ActivitySeed): string {
  return JSON.stringify([
    { type: 'img', detail: { val: { type: 3, imgList: [{ src: seed.banner, link: '' }] } } },
    {
      type: 'goods',
      detail: {
        val: {
          form: { bgColor: seed.bgColor, tagColor: seed.tagColor, tagUrl: seed.tagUrl },
          goodsList: seed.goods.map((n) => ({ id: productId(n) })),
        },
      },
    },
    { type: 'img', detail: { val: { type: 3, imgList: [{ src: seed.foot, link: '' }] } } },
  ])
}

/**
 * An unknown id finds no seed, and the && passes that undefined on to the caller.
 */
export function activityOf(id: string): ActivityAnswer | undefined {
  const seed = ACTIVITIES[id]
  return seed && { pageBgColor: seed.pageBgColor, name: seed.name, template: templateOf(seed) }
}

/**
 * Keeps the product numbers next to the category's own fields, so topicOf has to split them apart
 * before answering.
 */
interface TopicSeed extends TopicCategory {
  products: number[]
}

/**
 * The key '3' repeats 'c-appliance' under a numeric id, so a change to one needs the same change
 * in the other to keep them alike.
 */
const TOPICS: Record<string, TopicSeed> = {
  'c-clean': { name: '家庭保洁', color: '#06B56C', pic_height: 570, products: [0, 8, 4, 6, 1] },
  'c-deep': { name: '全屋深度', color: '#0f9d8f', pic_height: 520, products: [1, 7, 0] },
  'c-appliance': { name: '家电清洗', color: '#2f6bff', pic_height: 460, products: [2, 9, 3] },
  '3': { name: '家电清洗', color: '#2f6bff', pic_height: 460, products: [2, 9, 3] },
  'c-window': { name: '精细擦窗', color: '#5ab8ff', pic_height: 460, products: [4, 0] },
  'c-storage': { name: '整理收纳', color: '#9d8cff', pic_height: 460, products: [5, 0] },
  'c-cook': { name: '星级厨嫂', color: '#ff7a3c', pic_height: 520, products: [0, 10] },
  'c-office': { name: '企业保洁', color: '#6a4bff', pic_height: 460, products: [0, 12, 8] },
  'c-care': { name: '家居养护', color: '#00a862', pic_height: 460, products: [11] },
}

export function topicOf(categoryId: string): TopicAnswer | undefined {
  const seed = TOPICS[categoryId]
  if (!seed) return undefined
  // Takes the seed numbers out, so that the category columns hold only category fields and the
  // products appear as full rows in the list.
  const { products, ...category } = seed
  // Topic '3' borrows the pictures of its twin: its top picture is "/topic/c-appliance-top.png".
  // Other ids name their own files, so a new topic needs a matching pair of pictures.
  const key = categoryId === '3' ? 'c-appliance' : categoryId
  return {
    category: { columns: { ...category, top_pic: `/topic/${key}-top.png`, pic: `/topic/${key}-title.png` } },
    list: rows(products),
  }
}

export const GROUP_QR_IMG = '/promo/group-qr.png'
