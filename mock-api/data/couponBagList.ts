// The stand-in's state for its couponBagList endpoints (see handlers/couponBagList.ts).
import { seeded } from '../core'
import type { CouponBag, CouponBagDetail } from '@/api/couponBagList'

/**
 * Each pack nests its own detail, and goodsName stands in both, so a rename has to touch both. The
 * coupon's effectType decides which validity fields it carries: 0 comes with startTime and
 * endTime, 1 and 2 with effectDays instead.
 */
export const couponBags = seeded<(CouponBag & { detail: CouponBagDetail })[]>('couponBags', () => [
  {
    id: '0000000000000000000000000000b001',
    img: '/classZt/quanbao/pack-clean.png',
    goodsName: '保洁超值券包',
    intruduction: '日常保洁、深度保洁通用',
    preferentialPrice: 99,
    detail: {
      firstCategoryName: '家庭保洁',
      goodsName: '保洁超值券包',
      couponList: [
        { type: 0, val: 30, name: '日常保洁立减券', effectType: 0, startTime: '2026-01-01', endTime: '2026-12-31' },
        { type: 1, val: 85, name: '深度保洁折扣券', effectType: 1, effectDays: 30 },
        { type: 0, val: 20, name: '家电清洗抵扣券', effectType: 2, effectDays: 60 },
      ],
    },
  },
])
