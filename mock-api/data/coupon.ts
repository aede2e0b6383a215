// The stand-in's state for its coupon endpoints (see handlers/coupon.ts).
import { seeded } from '../core'
import type { CouponRow } from '@/types/order'

/** Manual coupon claims, customer id -> claimed coupon ids. */
export const couponClaims = seeded<Record<string, string[]>>('couponClaims', () => ({}))

/** The customers' coupons, customer id -> rows ("0"/"0": usable and unexpired). */
export const customerCoupons = seeded<Record<string, Required<Pick<CouponRow, 'id' | 'name' | 'couponVal' | 'couponStatus' | 'couponStatusGQ'>>[]>>(
  'customerCoupons',
  () => ({
    a1b2c3d4e5f60718293a4b5c6d7e8f90: [
      { id: 'c0ffee00000000000000000000000a01', name: '立减20元', couponVal: 20, couponStatus: '0', couponStatusGQ: '0' },
      { id: 'c0ffee00000000000000000000000a02', name: '新客立减10元', couponVal: 10, couponStatus: '0', couponStatusGQ: '0' },
      { id: 'c0ffee00000000000000000000000a03', name: '已使用的券', couponVal: 30, couponStatus: '1', couponStatusGQ: '0' },
      { id: 'c0ffee00000000000000000000000a04', name: '过期的券', couponVal: 50, couponStatus: '0', couponStatusGQ: '1' },
    ],
  }),
)
