// The opened group's answer as the detail page shows it. The server sends codes as text or number
// and, now and then, a record where a text is due; every field read here comes out as shown.
import { columnRecord, columnRows, recordRows } from '@/utils/rows'
import { asText, isRecord, withTexts } from '@/utils/value'
import type { GroupBrief, GroupCommunity, GroupInfoAnswer, GroupOpen, GroupProduct } from '@/types/group'

/** Fields the page shows as they come; any other type shows as nothing. */
const GROUP_TEXTS = ['img', 'group_name', 'headImg', 'remainder', 'num', 'price', 'market_price', 'service_num', 'service_duration'] as const
const PRODUCT_TEXTS = ['name', 'groupPrice', 'marketPrice', 'prod_flag'] as const

export interface GroupView {
  info: GroupOpen
  /** The members' pictures after the leader's, in answer order. */
  members: string[]
  products: GroupProduct[]
  customer: GroupBrief
  communities: GroupCommunity[]
  openId: string
  groupType: string
  groupOpenId: string
}

/** The group, its members, products and communities of one answer; malformed rows are skipped. */
export function readGroupAnswer(data: GroupInfoAnswer, imgBaseUrl: string): GroupView {
  const info = withTexts(columnRecord<GroupOpen>(data.groupInfo) ?? {}, GROUP_TEXTS)
  // A bare path lives on image host A; a full address names its own host.
  if (info.img && !info.img.includes('.com')) info.img = imgBaseUrl + info.img
  return {
    info,
    members: columnRows<{ headImg?: unknown }>(info.groupDetail, 'groupInfo.members').map((member) => asText(member.headImg)),
    products: columnRows<GroupProduct>(data.productsZuf, 'groupInfo.products').map((row) => withTexts(row, PRODUCT_TEXTS)),
    customer: isRecord(data.customer) ? data.customer : {},
    communities: recordRows<GroupCommunity>(data.communityList, 'groupInfo.communities').map((row) => withTexts(row, ['name'])),
    openId: asText(data.openId),
    groupType: asText(data.groupType),
    groupOpenId: asText(data.groupOpenId),
  }
}

/** What the analytics step records of the group's products: their marks and names, each joined by ",". */
export function productMarks(products: readonly GroupProduct[]): { label: string; product_name: string } {
  return { label: products.map((row) => row.prod_flag).join(','), product_name: products.map((row) => row.name).join(',') }
}

/** The detail pictures of a joined list; blank pieces are dropped, the others kept as they are. */
export function detailPictures(html: unknown): string[] {
  return asText(html)
    .split(',')
    .filter((url) => url.trim() !== '')
}
