import { seeded } from '../core'
import type { GroupCommunity, GroupOpen, GroupProduct } from '@/types/group'

export interface MockGroup {
  openId: string
  groupType: 0 | 1
  ownerId: string
  info: GroupOpen
  products: GroupProduct[]
  communities: GroupCommunity[]
}

const DAY = 24 * 3600 * 1000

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
