/*
 * Seeds group buying: groups already opened by a customer, the categories, and the sets on offer.
 * A set points to its category through `cateId`, while an opened group carries its own copy of
 * names, prices and product choices. Changing a set's price therefore leaves the opened group as
 * it was.
 */
import { seeded } from '../core'
import type { GroupCategory, GroupCommunity, GroupOpen, GroupProduct, GroupSet, GroupSetDetail } from '@/types/group'

/**
 * `openId` repeats `info.id`, so both must change together.
 */
export interface MockGroup {
  openId: string
  groupType: 0 | 1
  ownerId: string
  info: GroupOpen
  products: GroupProduct[]
  communities: GroupCommunity[]
}

const DAY = 24 * 3600 * 1000

/**
 * The counts have to agree: 1 joined plus a `remainder` of 2 makes the 3 in `need_peoples`.
 * `remainDiffer` is a span in milliseconds, not a deadline: 2 days and 5 hours give 190,800,000.
 */
export const groups = seeded<MockGroup[]>('groups', () => [
  {
    openId: 'go-clean-01',
    groupType: 0,
    ownerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    info: {
      id: 'go-clean-01',
      number: 'PT202612280001',
      status: '0',
      joinFlag: '0',
      buyFlag: '1',
      timeout: '0',
      remainder: 2,
      remainDiffer: 2 * DAY + 5 * 3600 * 1000,
      num: 1,
      img: '/group/clean.png',
      group_name: '全屋深度保洁 3人团',
      headImg: '',
      nick_name: '小棠',
      price: 99,
      market_price: 150,
      prod_type: 1,
      service_num: 1,
      service_duration: 4,
      products_id: 'p-clean',
      version: 1,
      need_peoples: 3,
      groupDetail: [{ columns: { headImg: '' } }],
    },
    products: [
      { id: 'gz-1', name: '三室保洁', groupPrice: 99, marketPrice: 150, prod_flag: 'clean' },
      { id: 'gz-2', name: '四室保洁', groupPrice: 129, marketPrice: 199, prod_flag: 'clean4' },
    ],
    communities: [],
  },
])

export const groupCategories = seeded<GroupCategory[]>('groupCategories', () => [
  { id: 'cat-clean', name: '保洁', category_type: 'products' },
  { id: 'cat-goods', name: '好物', category_type: 'goods' },
])

/**
 * A set's `detail` repeats its group and market prices, so edit both places together.
 */
export interface MockGroupSet extends GroupSet {
  cateId: string
  detail: GroupSetDetail
  prodImg: string[]
}

export const groupSets = seeded<MockGroupSet[]>('groupSets', () => [
  {
    id: 'gs-clean',
    cateId: 'cat-clean',
    img: '/group/clean.png',
    name: '全屋深度保洁 3人团',
    products_name: '三室 / 四室',
    market_price: 150,
    groupPrice: 99,
    prodImg: ['/group/clean.png', '/group/clean2.png'],
    detail: { prodName: '全屋深度保洁', groupPrice: 99, market_price: 150, service_num: 1, service_duration: 4, html: '/group/d1.png,/group/d2.png' },
  },
  {
    id: 'gs-towel',
    cateId: 'cat-goods',
    img: '/group/towel.png',
    name: '纯棉毛巾 5人团',
    market_price: 59,
    groupPrice: 29.9,
    prodImg: ['/group/towel.png'],
    detail: { prodName: '纯棉毛巾', groupPrice: 29.9, market_price: 59, service_num: 0, html: '/group/d3.png' },
  },
])
