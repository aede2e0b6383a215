import { get } from '@/config/request'

/** Member-card check: the data is "ok" when the customer holds a valid card. */
export function getValidVip(customerId: string) {
  return get<string>('open/goodsQv/getValidVip', { customerId }, { custom: { auth: true } })
}
