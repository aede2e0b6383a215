// The stand-in's state for its couponGift endpoints (see handlers/couponGift.ts).
import { seeded } from '../core'
import type { CouponGift } from '@/types/template'

export interface PendingGift extends CouponGift {
  toMobile: string
}

/** Gifts friends sent, by the receiver's mobile number; a received gift leaves the list. */
export const pendingGifts = seeded<PendingGift[]>('pendingGifts', () => [
  { customerCouponGiftId: 'gift-0001', fromCustomerMobile: '13912345678', name: '日常保洁立减券', giftCouponVal: 30, toMobile: '13800138000' },
  { customerCouponGiftId: 'gift-0002', fromCustomerMobile: '13787654321', name: '家电清洗抵扣券', giftCouponVal: 50, toMobile: '13800138000' },
])
