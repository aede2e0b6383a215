import { ok, refuse, route } from '../core'
import type { OfferedCoupon } from '@/types/template'

/** Coupons offered through short links ("cp-open" is the one the seeded short link names). */
export const OFFERED_COUPONS: OfferedCoupon[] = [
  { id: 'cp-open', name: '新人专享券', remark: '全场服务满 100 元可用', val: 20, status: 0, canReceive: true },
  { id: 'cp-closed', name: '已结束的活动券', remark: '活动已结束', val: 10, status: 1, canReceive: true },
]

export const handlers = [
  route('get', 'open/coupon/info', ({ query }) => {
    const coupon = OFFERED_COUPONS.find((item) => item.id === query.couponId)
    return coupon ? ok(coupon) : refuse('优惠券不存在')
  }),
]
