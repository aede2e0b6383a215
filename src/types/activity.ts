// Records of the activity and topic pages, as the server spells them.
import type { Columns } from './api'

/** The answer of open/dressup/pageTemplate/detail. */
export interface ActivityAnswer {
  pageBgColor?: string
  name?: string
  /** A JSON text holding a page template: a list of widget records. */
  template?: string
}

/** The product fields an activity or topic row shows (a product card, unwrapped). */
export interface PromotedProduct {
  id: string
  img?: string
  name?: string
  title?: string
  serviceNum?: number | string
  serviceDuration?: number | string
  sales?: number | string
  preferentialPrice?: number | string
  marketPrice?: number | string
  /** 0 trial, 1 single visit, 2 yearly package; compared as number or text. */
  prodFlag?: number | string
  /** 5 marks a home-care product; compared as number or text. */
  property?: number | string
}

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
