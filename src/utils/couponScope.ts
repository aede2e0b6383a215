import type { PackCoupon } from '@/types/couponBag'

/** A scope-1 coupon fits only the items its `scopeVal` names; every other coupon fits any item. */
export function couponFits(coupon: Pick<PackCoupon, 'scopeType' | 'scopeVal'>, itemId: string): boolean {
  if (Number(coupon.scopeType) !== 1) return true
  return itemId !== '' && String(coupon.scopeVal ?? '').includes(itemId)
}
