/*
 * Stores the signed-in customer's birthday, refusing anything but a string of four, two and two
 * digits joined by dashes.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'

export const handlers = [
  signedIn('post', 'app/api/appUser/updateUser', ({ body }, customer) => {
    const birthday = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).birthday : undefined
    if (typeof birthday !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return refuse('日期格式错误')
    customer.birthday = birthday
    return ok()
  }),
]
