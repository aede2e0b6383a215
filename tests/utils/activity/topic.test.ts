/*
 * Checks the rules of a topic page: how products fall into three groups, which theme a category
 * name selects, and how a sales count is worded. The groups are told apart by prodFlag, while the
 * theme helpers take the category name alone or with a header height. The cases cover flags and
 * counts that arrive as numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { imgPathB } from '@/config/settings'
import { groupProducts, hasTagBar, productAreaColor, salesText, topicBlock, topSpacer } from '@/utils/activity/topic'
import type { PromotedProduct } from '@/types/activity'

const product = (id: string, prodFlag?: number | string): PromotedProduct => ({ id, prodFlag })

describe('groupProducts', () => {
  // Flag 0 goes to the first group, 2 to the second, and the rest, here '1' and a missing flag, to
  // the third. So a to f with '2', 0, '1', '0', none and 2 become b,d then a,f then c,e.
  it('sorts by prodFlag as number or text, keeping list order, and titles only groups that got a product', () => {
    const groups = groupProducts([product('a', '2'), product('b', 0), product('c', '1'), product('d', '0'), product('e'), product('f', 2)], '/third.png')
    expect(groups.map((group) => group.products.map((p) => p.id))).toEqual([['b', 'd'], ['a', 'f'], ['c', 'e']])
    expect(groups.map((group) => group.titleImg)).toEqual([`${imgPathB}/title01.png`, `${imgPathB}/classZt/icon-bn.png`, '/third.png'])
  })

  // The result keeps all three groups even when two are empty, so a group's position stays fixed.
  // An empty group has '' as its title picture.
  it('a single-visit product lands in the third group alone', () => {
    const groups = groupProducts([product('x', '1')], '/pic.png')
    expect(groups.map((group) => [group.titleImg, group.products.length])).toEqual([
      ['', 0],
      ['', 0],
      ['/pic.png', 1],
    ])
  })
})

describe('topic theme', () => {
  // The last row is a name without its own theme and shows the defaults. For a header of 570 the
  // spacer is 456 in the three categories that have a block, and 590 in the others.
  it.each<[string, string, number, 'counters' | 'cook' | 'deep' | undefined, boolean]>([
    ['家庭保洁', '#E9F4F0', 456, 'counters', true],
    ['星级厨嫂', '#FFF8EE', 456, 'cook', true],
    ['全屋深度', '#E9F4F0', 456, 'deep', false],
    ['企业保洁', '#F8F3FF', 590, undefined, true],
    ['家电清洗', '#F3FAFF', 590, undefined, false],
    ['精细擦窗', '#F3FAFF', 590, undefined, false],
    ['清洗养护', '#FFF8EE', 590, undefined, false],
    ['整理收纳', '#E9F4F0', 590, undefined, false],
    ['其他类目', '#E9F4F0', 590, undefined, false],
  ])('%s: products on %s, spacer %s for a 570 header, block %s, tag bar %s', (className, colour, spacer, block, tags) => {
    expect([productAreaColor(className), topSpacer(className, 570), topicBlock(className), hasTagBar(className)]).toEqual([colour, spacer, block, tags])
  })
})

describe('salesText', () => {
  // A zero gives no text, whether it comes as 0 or '0'. The text form matters because '0' is
  // truthy in JavaScript.
  it.each<[string, number | string | undefined, string]>([
    ['sold units', 12, '已售12份'],
    ['sold units as text', '8', '已售8份'],
    ['zero', 0, ''],
    ['zero as text', '0', ''],
    ['absent', undefined, ''],
  ])('%s', (_title, sales, expected) => {
    expect(salesText(sales)).toBe(expected)
  })
})
