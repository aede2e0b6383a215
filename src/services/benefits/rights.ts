// Member-card rights: when a right is used up, its picture and what its action leads to.
// Codes arrive as text or numbers, so every comparison is on the text form.
import { buildUrl } from '@/runtime/query'
import type { PageUrl } from '@/pages'
import type { Code, RightsItem } from '@/api/vipCard'

export const CARD_PICTURE = '/imgGroup/2023/11/03/47c7533b34108c907fc264c9093e6c88.jpg'

function code(value: Code | null | undefined): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Only share (4) and category (3) rights run out; the others are never shown as used. */
export function isUsedUp(item: RightsItem): boolean {
  const type = code(item.rightsType)
  return (type === '3' || type === '4') && code(item.endStock) === '0'
}

const CATEGORY_PICTURES: Record<string, string> = {
  '1': 'vipCard-yk-ico.png',
  '2': 'vipCard-jk-ico.png',
  '3': 'vipCard-bjk-ico.png',
}

/** File name of a rights row's picture under the icon folder. */
export function rightsPicture(item: RightsItem, cardCategory: Code | undefined): string {
  if (isUsedUp(item)) return 'vipCard-used-ico.png'
  return CATEGORY_PICTURES[code(cardCategory)] ?? 'vipCard-ico.png'
}

export type RightsAction =
  | { kind: 'none' }
  | { kind: 'push'; url: PageUrl }
  | { kind: 'tab'; url: PageUrl }

export interface RightsRowView {
  text: string
  isGrey: boolean
  action: RightsAction
}

export function rightsAction(item: RightsItem, card: { id?: string; hqId?: Code; cityId: string }): RightsRowView {
  const type = code(item.rightsType)
  const hqId = code(card.hqId)
  if (isUsedUp(item)) return { text: '已使用＞', isGrey: true, action: { kind: 'none' } }
  switch (type) {
    case '4':
      return {
        text: '去分享＞',
        isGrey: false,
        action: { kind: 'push', url: buildUrl('/pages/manage/vipCard/index', { hqId, shareCardId: card.id ?? '', shareFlag: 0 }) },
      }
    case '3':
      return { text: '去使用＞', isGrey: false, action: { kind: 'tab', url: buildUrl('/pages/kind/index', { cityId: card.cityId, hqId }) } }
    case '6':
      return { text: '--', isGrey: false, action: { kind: 'none' } }
    case '1':
      return { text: '去使用＞', isGrey: false, action: { kind: 'tab', url: '/pages/manage/service/index' } }
    case '2':
    case '5':
      return { text: '去使用＞', isGrey: false, action: { kind: 'tab', url: buildUrl('/pages/tabbar/index/index', { hqId }) } }
    default:
      return { text: '去使用＞', isGrey: false, action: { kind: 'none' } }
  }
}
