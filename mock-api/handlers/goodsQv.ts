import { ok } from '../core'
import { signedIn } from '../signedIn'

export const handlers = [
  // No seeded customer holds a member card.
  signedIn('get', 'open/goodsQv/getValidVip', () => ok('')),
]
