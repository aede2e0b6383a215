/*
 * Stores a birthday on the signed-in customer's record. A body without a birthday string of four,
 * two and two digits joined by dashes is refused and changes nothing.
 */
import { ok, refuse, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'

export const handlers = [
  route('post', 'app/api/appUser/updateUser', ({ token, body }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    const birthday = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).birthday : undefined
    if (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return refuse('日期格式错误')
    customer.birthday = birthday
    return ok()
  }),
]
