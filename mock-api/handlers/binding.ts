import { ok, refuse, seeded } from '../core'
import { signedIn } from '../signedIn'

/** Every binding code the stand-in sends; the same fixed code as the sign-in. */
export const BIND_CODE = '123456'
/** Seconds before another code may be asked for. */
export const BIND_RESEND_SECONDS = 60

/** Codes sent, mobile -> the customer it was sent for. */
export const pendingBindCodes = seeded<Record<string, { code: string; customerId: string }>>('pendingBindCodes', () => ({}))

export const handlers = [
  signedIn('get', 'open/binding/sendMobileMsg', ({ query }) => {
    const mobile = query.mobile ?? ''
    if (!/^1[3-9]\d{9}$/.test(mobile)) return refuse('手机号码格式错误')
    if (!query.customerId) return refuse('用户不存在')
    pendingBindCodes.value[mobile] = { code: BIND_CODE, customerId: query.customerId }
    return ok(BIND_RESEND_SECONDS)
  }),
]
