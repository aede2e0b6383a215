// Records of the catalogue: the product card every product list delivers, and the category tab's answers.
import type { Columns } from './api'

/** Kind of a card's item, set by the client: 1 service product, 2 goods. */
export type ItemKind = 1 | 2

/**
 * One row of a product list (unwrapped from {columns}). Goods rows carry their name in
 * `goodsName` instead of `name`. Codes arrive as numbers or text: compare them by value.
 */
export interface ProductCard {
  /** 32 lower-case hexadecimal digits. */
  id: string
  /** Picture address; a goods row may carry a path on image host A instead. */
  img?: string
  name?: string
  goodsName?: string
  /** One-line selling text. */
  title?: string
  subTitle?: string
  /** Visits the product contains. */
  serviceNum?: number | string
  /** Hours per visit. */
  serviceDuration?: number | string
  /** The visit count is shown only when this is above 1. */
  frequency?: number | string
  /** Selling price in yuan. */
  preferentialPrice?: number | string
  /** Former price in yuan, shown struck through. */
  marketPrice?: number | string
  /** Units sold; absent counts as 0. */
  sales?: number | string
  /** 0 first-time trial, 1 single visit, 2 yearly package. */
  prodFlag?: number | string
  /** 5 marks a home-care product. */
  property?: number | string
  /** Sub-category the product belongs to. */
  categoryId?: string
  /** Picture of a running promotion. */
  events_wrapping?: string
  /** Set by the client, never sent by the server. */
  type?: ItemKind
}

export type ProductCardRow = Columns<ProductCard>

/** A category of the category tab's left column. */
export interface CategoryEntry {
  id: string
  name: string
  /** Classification of a service category; decides whether visit counts show. */
  housekeepingClassificationName?: string
  /** Set by the client: 1 service-product category, 2 goods category. */
  type?: ItemKind
}

export interface SubCategory {
  id: string
  name: string
}

/** The answer of open/category/getPages. */
export interface CategoryPagesAnswer {
  productsCategoryList?: Columns<CategoryEntry>[] | null
  categoryList?: Columns<CategoryEntry>[] | null
}

/** The answer of open/category/getList. */
export interface CategoryListAnswer {
  list?: ProductCardRow[] | null
  secondList?: Columns<SubCategory>[] | null
  categoryInfo?: Columns<{ img?: string }> | null
}

/** The answer of open/goodsCategory/getGoodsList. */
export interface GoodsListAnswer {
  list?: ProductCardRow[] | null
  /** Banner picture; may be absent. */
  categoryImg?: string | null
  /** Sent by the server but not used: goods categories have no sections. */
  categoryList?: unknown
}
