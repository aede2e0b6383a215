import { ok, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'

export const handlers = [
  // No seeded customer holds a member card.
  route('get', 'open/goodsQv/getValidVip', ({ token }) => (customerOfToken(token) ? ok('') : UNAUTHORISED)),
]
