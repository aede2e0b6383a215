// Fixed sample content of the preferred-goods mall: its pages make no server call.
import { imgPath, imgPathB } from '@/config/settings'

/** A picture on the preferred-mall image host ("/" inside the object name percent-encoded). */
export function mallImg(key: string): string {
  // The key goes in exactly as given after one "/", since imgPathB has its trailing slashes
  // stripped. Nothing is encoded here, so a key has to arrive already percent-encoded, and one
  // starting with "/" would give a double slash.
  return `${imgPathB}/${key}`
}

/** A picture on the fixed-icon image host. */
export function iconImg(key: string): string {
  return `${imgPath}/${key}`
}

// Sample pictures are our own, so the mall shows without any outside host.
export const SAMPLE_IMG = {
  goods: ['/static/priority/goods1.svg', '/static/priority/goods2.svg', '/static/priority/goods3.svg', '/static/priority/goods4.svg', '/static/priority/goods5.svg'],
  avatar: '/static/priority/avatar.svg',
  ad: '/static/priority/ad.svg',
} as const

export interface PriorityCategory {
  name: string
  img: string
  path: string
}

/**
 * Six names share five pictures, so the index wraps: the sixth name has i = 5, and 5 % 5 = 0 gives
 * it the first picture again. Without the remainder its img would be undefined, which the compiler
 * does not report for a computed index.
 */
export const TYPE_SALL_LIST: readonly PriorityCategory[] = ['洗护用品', '休闲零食', '酒水饮料', '南北干货', '床上用品', '家具布艺'].map(
  (name, i) => ({ name, img: SAMPLE_IMG.goods[i % SAMPLE_IMG.goods.length], path: '' }),
)

export const FEED_TABS: readonly { name: string }[] = ['精选', '好价', '上新', '家装', '洗护', '宠物', '运动', '数码'].map((name) => ({ name }))

/**
 * Prices are text and keep the form they are written in ('25.9', '118'), so arithmetic on them
 * needs a conversion first. The optional fields are left out, not set to an empty text, on cards
 * that lack them.
 */
export interface GoodsCard {
  img: string
  title: string
  tips: string
  cool?: string
  /**
   * Holds a ready-made line of text about the production day, not a date value.
   */
  data?: string
  tag?: string
  coupon?: string
  price: string
  sale?: string
  oPrice: string
}

export const FEEDS_LEFT: readonly GoodsCard[] = [
  { img: SAMPLE_IMG.goods[0], title: '家用抽纸 120抽×12包', tips: '柔韧亲肤，一家人都爱用', tag: '首件立减5元', price: '25.9', oPrice: '29.9' },
  { img: SAMPLE_IMG.goods[1], title: '东北五常大米 5kg', tips: '当季新米，软糯香甜', price: '59.9', sale: '首件', oPrice: '69.9' },
]

export const FEEDS_RIGHT: readonly GoodsCard[] = [
  { img: SAMPLE_IMG.goods[2], title: '鲜牛奶 950ml×2', tips: '牧场直供，每日新鲜', cool: '冷藏保存', data: '12月26日生产', tag: '新人立减10元', coupon: '1', price: '39.9', oPrice: '49.9' },
  { img: SAMPLE_IMG.goods[3], title: '浓缩洗衣液 3kg', tips: '深层洁净，持久留香', tag: '仅剩3件', price: '45.9', oPrice: '55.9' },
  { img: SAMPLE_IMG.goods[4], title: '坚果礼盒 1.2kg', tips: '每日一把，营养均衡', price: '118', oPrice: '158' },
]

export const SAMPLE_USER = { name: '棠梨用户', mobile: '138****5678' } as const

export const SAMPLE_ADDRESS = {
  name: '张女士',
  mobile: '138****5678',
  address: '广东省东莞市南城区元美路8号棠梨大厦3栋1201',
  site: '广东省东莞市南城区鸿福路92号棠梨自提站',
} as const

export const SAMPLE_ORDER = {
  name: '某品牌 运动相机 Pro 3',
  feature: '800万像素+4K画质',
  number: 'tl6935698633',
  time: '2024-06-15 15:10:20',
} as const

/**
 * Text on purpose: 18 digits exceed the largest integer a number holds exactly (9007199254740991,
 * 16 digits), so the last digits would change.
 */
export const TRACKING_NUMBER = '773102658841209357'
