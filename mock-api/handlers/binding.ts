/*
 * Records a pending bind code per mobile number and answers the resend wait; a repeat request
 * replaces that number's earlier entry.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { BIND_CODE, BIND_RESEND_SECONDS, pendingBindCodes } from '../data/binding'

export const handlers = [
  signedIn('get', 'open/binding/sendMobileMsg', ({ query }) => {
    const mobile = query.mobile ?? ''
    if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('手机号码格式错误')
    if (!query.customerId) return refuse('用户不存在')
    pendingBindCodes.value[mobile] = { code: BIND_CODE, customerId: query.customerId }
    return ok(BIND_RESEND_SECONDS)
  }),
]
