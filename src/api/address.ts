import { get, post, type CallOptions } from '@/config/request'
import type { AddressManageAnswer, AddressRedactAnswer, AddressSaveBody, AddressRow } from '@/types/address'

const AUTH: CallOptions = { custom: { auth: true } }

/** The customer's addresses of one city (`cityId`), or of every city with `type` "all". */
export function addressManage(params: { customerId: string; cityId?: string; type?: 'all' }) {
  return get<AddressManageAnswer>('open/customer/address/manage', params, AUTH)
}

/** Marks a row as the chosen one; `checkd` goes back as the list gave it. Answers the new rows. */
export function markAddress(params: { customerId: string; id: string; checkd: AddressRow['checkd'] }) {
  return get<AddressManageAnswer>('open/customer/address/manage', params, AUTH)
}

/** One address for editing. */
export function addressRedact(params: { customerId: string; id: string; hqId: number | string }) {
  return get<AddressRedactAnswer>('open/customer/address/redact', params, { ...AUTH, loading: '加载中' })
}

export function addressAdd(body: AddressSaveBody) {
  return post<unknown>('open/customer/address/add', body, { ...AUTH, loading: '加载中' })
}

export function addressEdit(body: AddressSaveBody) {
  return post<unknown>('open/customer/address/edit', body, { ...AUTH, loading: '加载中' })
}
