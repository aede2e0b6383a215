import { get } from '@/config/request'

/** Sends a binding code by SMS; the data is the number of seconds before another may be asked for. */
export function sendMobileMsg(params: { customerId?: string; mobile: string }) {
  return get<number | string>('open/binding/sendMobileMsg', params, { custom: { auth: true } , acts: true })
}
