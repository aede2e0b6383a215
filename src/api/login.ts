/*
 * Signs a customer in by mobile number in two steps, a code request and then the login with that
 * code, both without auth.
 */
import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { LoginAnswer } from '@/types/login'

/** Sends a sign-in code by SMS. */
export function getCode(mobile: string) {
  return get<unknown>('open/login/getCode', { mobile }, { custom: { auth: false } , acts: true })
}

export function verificationCodeLogin(mobile: string, code: string) {
  return get<LoginAnswer>('open/login/verificationCodeLogin', { mobile, code, hqId: HQ_ID }, { custom: { auth: false } , acts: true })
}
