// Records of the activity and topic pages, as the server spells them.
import type { Columns } from './api'
import type { ProductCard } from './product'

/** The answer of open/dressup/pageTemplate/detail. */
export interface ActivityAnswer {
  pageBgColor?: string
  name?: string
  /** A JSON text holding a page template: a list of widget records. */
  template?: string
}

/** An activity or topic row: a product card of the catalogue. */
export type PromotedProduct = ProductCard

export type PromotedProductRow = Columns<PromotedProduct>

export interface TopicCategory {
  top_pic?: string
  pic?: string
  /** Height of the header picture in layout units. */
  pic_height?: number | string
  color?: string
  name?: string
}

/** The answer of open/category/getTopic. */
export interface TopicAnswer {
  category?: Columns<TopicCategory> | null
  list?: PromotedProductRow[] | null
}

/** The answer of open/qidian/getGroupImg. */
export interface GroupImgAnswer {
  img?: string
}
