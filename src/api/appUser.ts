/*
 * Posts a profile change as the signed-in customer, with a loading text meanwhile.
 */
import { post } from '@/config/request'

/** Changes the birthday (year-month-day). */
export function updateUser(body: { birthday: string }) {
  return post<unknown>('app/api/appUser/updateUser', body, { custom: { auth: true }, loading: '提交中' })
}
