/*
 * Lists coupon bags without their detail, which is served separately by bag id so the list stays
 * light.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { couponBags } from '../data/couponBagList'

export const handlers = [
  signedIn('get', 'open/couponBag/getList', () => {
    return ok(couponBags.value.map(({ detail: _detail, ...item }) => item))
  }),
  signedIn('get', 'open/couponBag/getDetail/:id', ({ params }) => {
    const bag = couponBags.value.find((item) => item.id === params.id)
    return bag ? ok(bag.detail) : refuse('券包不存在')
  }),
]
