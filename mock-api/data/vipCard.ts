// The stand-in's state for its vipCard endpoints (see handlers/vipCard.ts).
import { seeded } from '../core'
import type { RightsItem, VipCardDetail } from '@/api/vipCard'

/**
 * Adds the owner and the list of rights to the card's detail, so one row holds them together.
 */
export interface MockCard extends VipCardDetail {
  customerId: string
  /**
   * endStock and unitVal are strings. '0' is truthy, so convert endStock to a number before
   * testing it.
   */
  rights: RightsItem[]
}

/**
 * The 家电清洗 right has endStock '0' and still stays in the list, which gives a row for that case
 * beside those above zero.
 */
export const vipCards = seeded<MockCard[]>('vipCards', () => [
  {
    customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    id: 'card-0001',
    hqId: '101',
    cardName: '棠梨汇年卡',
    price: '1999',
    cardCategory: '1',
    customerName: '林小棠',
    customerMobile: '13800138000',
    expireTime: '2027-12-31',
    city: '福州市',
    area: '鼓楼区',
    poiname: '棠梨花园',
    houseNumber: '3栋1201',
    otherRights: '会员卡有效期内可享受专属客服；权益不可折现。',
    rights: [
      { rightsType: '1', endStock: '4', cardRightsItemName: '日常保洁', unitVal: '4', unit: '次' },
      { rightsType: '3', endStock: '0', cardRightsItemName: '家电清洗', unitVal: '1', unit: '次' },
      { rightsType: '4', endStock: '1', cardRightsItemName: '分享好友体验', unitVal: '1', unit: '张' },
      { rightsType: '6', endStock: '1', cardRightsItemName: '积分加倍', unitVal: '2', unit: '倍' },
    ],
  },
])
