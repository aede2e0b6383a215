// The stand-in's state for its couponBag endpoints (see handlers/couponBag.ts).
import { seeded } from '../core'
import { PRODUCTS } from './template'
import type { CouponGiftPack, PackCoupon } from '@/types/couponBag'

/** Gift packs on sale, in the order the server lists them. */
export const giftPacks = seeded<CouponGiftPack[]>('giftPacks', () => [
  {
    id: '7c1e0d2a9b8f4e3c8a6d5b4c3e2f1a01',
    coupon_id: 'bag-new',
    name: '新客保洁礼包',
    remarks: '含 3 张保洁券，下单立减',
    img: '/couponBag/pack-1.png',
    preferential_price: 9.9,
  },
  {
    id: '7c1e0d2a9b8f4e3c8a6d5b4c3e2f1a02',
    coupon_id: 'bag-home',
    name: '家电清洗礼包',
    remarks: '空调、油烟机清洗通用',
    img: '/couponBag/pack-2.png',
    preferential_price: 19.9,
  },
])

export const idOf = (name: string): string => PRODUCTS.find((product) => product.name === name)?.id ?? ''

/** The coupons behind each pack's `coupon_id`. Scope 1 coupons list the item ids they fit. */
export const packCoupons = seeded<Record<string, PackCoupon[]>>('packCoupons', () => ({
  'bag-new': [
    { id: 'c0ffee00000000000000000000000b01', name: '保洁立减券', val: 50, scopeType: 0, scopeVal: '' },
    { id: 'c0ffee00000000000000000000000b02', name: '满减券', val: 20, scopeType: 0, scopeVal: '' },
    { id: 'c0ffee00000000000000000000000b03', name: '深度保洁专享券', val: 30, scopeType: 1, scopeVal: [idOf('全屋深度保洁'), idOf('新居开荒保洁')].join(',') },
  ],
  'bag-home': [
    { id: 'c0ffee00000000000000000000000b11', name: '家电清洗券', val: 20, scopeType: 0, scopeVal: '' },
    { id: 'c0ffee00000000000000000000000b12', name: '油烟机专享券', val: 40, scopeType: 1, scopeVal: idOf('油烟机深度清洗') },
  ],
}))
