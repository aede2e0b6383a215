/*
 * Pins how a member card's right is judged by its type and remaining stock, and what the card then
 * shows and does. The used-up verdict comes first: it overrides the category's picture and turns
 * the action grey with nowhere to go.
 */
import { describe, expect, it } from 'vitest'
import { isUsedUp, rightsAction, rightsPicture } from '@/services/benefits/rights'
import type { Code } from '@/api/vipCard'

const CARD = { id: 'card-1', hqId: 101, cityId: 'c-9' }

describe('rights of a member card', () => {
  // Only types 3 and 4 run out in these cases, and codes count the same as text or number. Type 1
  // with 0 left stays usable.
  it.each<[Code, Code, boolean]>([
    ['3', '0', true],
    ['3', 0, true],
    [4, '0', true],
    ['3', '2', false],
    ['1', '0', false],
    ['6', 0, false],
  ])('type %s with %s left: used up %s', (rightsType, endStock, used) => {
    expect(isUsedUp({ rightsType, endStock })).toBe(used)
  })

  it.each<[string, Code | undefined, string]>([
    ['used up', '2', 'vipCard-used-ico.png'],
    ['category 1', '1', 'vipCard-yk-ico.png'],
    ['category 2', 2, 'vipCard-jk-ico.png'],
    ['category 3', '3', 'vipCard-bjk-ico.png'],
    ['other category', '9', 'vipCard-ico.png'],
    ['no category', undefined, 'vipCard-ico.png'],
  ])('picture of %s', (title, category, file) => {
    // The title picks the item. Type 3 with 0 left must win over category 2, whose own picture
    // would be vipCard-jk-ico.png; type 1 never hides the category here.
    const item = title === 'used up' ? { rightsType: '3', endStock: '0' } : { rightsType: '1', endStock: '0' }
    expect(rightsPicture(item, category)).toBe(file)
  })

  // Type 4 with 1 left pushes the share page with the id and hqId of CARD, while 0 left gives the
  // grey text and no action.
  it.each<[Code, Code, string, boolean, ReturnType<typeof rightsAction>['action']]>([
    ['4', '1', '去分享＞', false, { kind: 'push', url: '/pages/manage/vipCard/index?hqId=101&shareCardId=card-1&shareFlag=0' }],
    ['4', '0', '已使用＞', true, { kind: 'none' }],
    ['3', '2', '去使用＞', false, { kind: 'tab', url: '/pages/kind/index?cityId=c-9&hqId=101' }],
    ['3', 0, '已使用＞', true, { kind: 'none' }],
    ['6', '1', '--', false, { kind: 'none' }],
    ['1', '0', '去使用＞', false, { kind: 'tab', url: '/pages/manage/service/index' }],
    ['2', '0', '去使用＞', false, { kind: 'tab', url: '/pages/tabbar/index/index?hqId=101' }],
    [5, '3', '去使用＞', false, { kind: 'tab', url: '/pages/tabbar/index/index?hqId=101' }],
    ['7', '1', '去使用＞', false, { kind: 'none' }],
  ])('type %s with %s left reads %s', (rightsType, endStock, text, isGrey, action) => {
    expect(rightsAction({ rightsType, endStock }, CARD)).toEqual({ text, isGrey, action })
  })
})
