import { get, post } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { CustomerProfile, UpdateInfoBody } from '@/types/customer'

/** The signed-in customer's profile with totals and order counters; `loading` shows the indicator around it. */
export function jumpToHome(loading?: string) {
  return get<CustomerProfile>(`open/customer/jumpToHome/${HQ_ID}`, {}, { custom: { auth: true }, loading })
}

/** Changes avatar and nickname together. */
export function updateInfo(body: UpdateInfoBody) {
  return post<unknown>('open/customer/updateInfo', body, { custom: { auth: true }, loading: '提交中' })
}

/** Deletes the signed-in customer's account on the server. */
export function deleteAccount() {
  return get<unknown>('open/customer/deleteAccount', {}, { custom: { auth: true } , acts: true })
}

/** Binds a mobile number by its SMS code; the data is the new sign-in token. */
export function modifyTel(params: { customerId?: string; mobile: string; sendMsg: string }) {
  return get<string>('open/customer/modifyTel', params, { custom: { auth: true } , acts: true })
}
