/*
 * Signs customers in by phone number and a fixed code. Asking for a code only checks the number's
 * format; the login route checks it again, compares the code, and registers an unknown number on
 * the spot. Each login then stores a fresh token in sessions, pointing at the customer's id.
 */
import { ok, refuse, route } from '../core'
import { customers, sessions } from '../data/customers'
import { isPhoneNumberValid } from '@/utils/validators'
import type { LoginAnswer } from '@/types/login'

/** The stand-in's sign-in code for every number (the README states it). */
export const MOCK_SMS_CODE = '123456'

/**
 * Each byte gives two hex digits, so 16 bytes make 32 characters. The padding matters: 10 would
 * otherwise be "a" instead of "0a" and the length would vary.
 */
function randomHex(bytes: number): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(bytes)), (b) => b.toString(16).padStart(2, '0')).join('')
}

export const handlers = [
  route('get', 'open/login/getCode', ({ query }) => {
    if (!isPhoneNumberValid(query.mobile)) return refuse('手机号格式不正确')
    return ok()
  }),
  route('get', 'open/login/verificationCodeLogin', ({ query }) => {
    const mobile = query.mobile ?? ''
    if (!isPhoneNumberValid(mobile)) return refuse('手机号格式不正确')
    if (query.code !== MOCK_SMS_CODE) return refuse('验证码错误')
    let customer = customers.value.find((entry) => entry.mobile === mobile)
    if (!customer) {
      // A first login creates the customer with type '0' and zero balances. The nickname ends in
      // the last four digits of the number.
      customer = {
        id: randomHex(16),
        mobile,
        name: '',
        nick_name: `用户${mobile.slice(-4)}`,
        img_url: '',
        type: '0',
        open_id: '',
        birthday: '',
        cash_amount: 0,
        care_balance: 0,
        cityId: '1',
      }
      customers.value.push(customer)
    }
    // Earlier tokens of the same customer are kept, so signing in again doesn't end other
    // sessions.
    const token = `mock-${randomHex(16)}`
    sessions.value[token] = customer.id
    const answer: LoginAnswer = { token, customer: { id: customer.id, mobile: customer.mobile } }
    return ok(answer)
  }),
]
