// Rules of the category topic page: its theme by class name, the product groups and the spacer.
import { imgPathB } from '@/config/settings'
import type { PromotedProduct } from '@/types/activity'

/** Where a group's block comes to rest below the top of the screen after a tag tap. */
export const GROUP_REST_PX = 150
/** The fixed tag bar shows once the in-flow bar's top is closer than this to the screen's top. */
export const STICKY_AT_PX = 10

export const TOPIC_DEFAULTS = {
  color: '#06B56C',
  topPic: `${imgPathB}/classZt/Banner2.png`,
  picHeight: 570,
  spacer: 460,
  productBg: '#E9F4F0',
} as const

const PRODUCT_BG: Record<string, string> = {
  家庭保洁: '#E9F4F0',
  全屋深度: '#E9F4F0',
  基础大扫除: '#E9F4F0',
  整理收纳: '#E9F4F0',
  星级厨嫂: '#FFF8EE',
  清洗养护: '#FFF8EE',
  家电清洗: '#F3FAFF',
  精细擦窗: '#F3FAFF',
  企业保洁: '#F8F3FF',
}

export function productAreaColor(className: string | undefined): string {
  return (className && PRODUCT_BG[className]) || TOPIC_DEFAULTS.productBg
}

/** Class names whose header picture overlaps the content more. */
const SHORT_SPACER = ['家庭保洁', '星级厨嫂', '全屋深度']

export function topSpacer(className: string | undefined, picHeight: number): number {
  return className && SHORT_SPACER.includes(className) ? 0.8 * picHeight : picHeight + 20
}

export type TopicBlock = 'counters' | 'cook' | 'deep' | undefined

export function topicBlock(className: string | undefined): TopicBlock {
  if (className === '家庭保洁') return 'counters'
  if (className === '星级厨嫂') return 'cook'
  if (className === '全屋深度') return 'deep'
  return undefined
}

export function hasTagBar(className: string | undefined): boolean {
  return className === '家庭保洁' || className === '星级厨嫂' || className === '企业保洁'
}

export const TOPIC_TAGS = ['初体验', '包年'] as const

/** Tag width in layout units by the number of tags. */
export function tagWidth(count: number): number {
  return ({ 2: 334, 3: 217, 4: 158 } as Record<number, number>)[count] ?? 334
}

export interface ProductGroup {
  /** Title picture; set only once the group receives a product. */
  titleImg: string
  products: PromotedProduct[]
}

/** Sorts rows into trial (prodFlag 0), yearly (2) and the rest, keeping list order in each. */
export function groupProducts(list: readonly PromotedProduct[], thirdTitle: string): [ProductGroup, ProductGroup, ProductGroup] {
  const groups: [ProductGroup, ProductGroup, ProductGroup] = [
    { titleImg: '', products: [] },
    { titleImg: '', products: [] },
    { titleImg: '', products: [] },
  ]
  const titles = [`${imgPathB}/title01.png`, `${imgPathB}/classZt/icon-bn.png`, thirdTitle]
  for (const product of list) {
    const flag = product.prodFlag === undefined || product.prodFlag === null ? '' : String(product.prodFlag)
    const index = flag === '0' ? 0 : flag === '2' ? 1 : 2
    const group = groups[index]
    group.products.push(product)
    group.titleImg = titles[index] ?? ''
  }
  return groups
}

/** Sales shown only when present and not zero. */
export function salesText(sales: number | string | undefined | null): string {
  if (sales === undefined || sales === null || sales === '' || Number(sales) === 0) return ''
  return `已售${sales}份`
}

/** A layout-unit length for an inline style (the style step converts only style sheets). */
export function rpx(units: number): string {
  return `calc(${units} * var(--rpx))`
}
