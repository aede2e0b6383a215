/*
 * Serves the customer's profile and changes to it: avatar and nickname, account deletion and a new
 * mobile number. Changing the number relies on a code stored earlier by
 * open/binding/sendMobileMsg.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { bindCounter, customers, sessions } from '../data/customers'
import type { CustomerProfile, UpdateInfoBody } from '@/types/customer'
import { pendingBindCodes } from '../data/binding'

function isUpdateInfoBody(body: unknown): body is UpdateInfoBody {
  if (body === null || typeof body !== 'object') return false
  const { imgUrl, nickName } = body as Record<string, unknown>
  return typeof imgUrl === 'string' && typeof nickName === 'string'
}

export const handlers = [
  signedIn('get', 'open/customer/jumpToHome/:hqId', (_request, customer) => {
    // The city id sits beside the customer's columns in the answer, not among them.
    const { cityId, ...columns } = customer
    const profile: CustomerProfile = {
      customer: { columns },
      cityId,
      cashTotal: customer.cash_amount,
      couponNum: 3,
      customerPoint: 260,
      dfw: 1,
      fwz: 0,
      ywc: 2,
      wfkTotal: 1,
      dsh: 0,
      ywc1: 4,
      shtk: 0,
    }
    return ok(profile)
  }),

  signedIn('post', 'open/customer/updateInfo', ({ body }, customer) => {
    if (!isUpdateInfoBody(body)) return refuse('参数错误')
    if (body.nickName.trim() === '') return refuse('昵称不能为空')
    customer.img_url = body.imgUrl
    customer.nick_name = body.nickName
    return ok()
  }),

  signedIn('get', 'open/customer/deleteAccount', (_request, customer) => {
    customers.value = customers.value.filter((item) => item.id !== customer.id)
    // Removes every session of the deleted customer, so no token is left pointing at a missing
    // record. Object.entries takes a snapshot, which makes deleting inside the loop harmless.
    for (const [key, id] of Object.entries(sessions.value)) if (id === customer.id) delete sessions.value[key]
    return ok()
  }),

  signedIn('get', 'open/customer/modifyTel', ({ query }) => {
    const mobile = query.mobile ?? ''
    const pending = pendingBindCodes.value[mobile]
    // The code must match the one pending for this mobile, and the customer id must be the one it
    // was requested for.
    if (!query.sendMsg || !pending || pending.code !== query.sendMsg || pending.customerId !== query.customerId) {
      return refuse('验证码错误')
    }
    const target = customers.value.find((item) => item.id === query.customerId)
    if (!target) return refuse('用户不存在')
    // Dropping the entry makes the code single-use. An unknown customer is refused before this,
    // leaving the code pending.
    delete pendingBindCodes.value[mobile]
    target.mobile = mobile
    // The answer is a new token, registered as a session for the updated customer.
    const next = `mock-token-bind-${bindCounter.value.next++}`
    sessions.value[next] = target.id
    return ok(next)
  }),
]
