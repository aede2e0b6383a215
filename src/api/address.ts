import { get, post, type ApiResult, type CallOptions } from '@/config/request'
import { columnRows, fieldOf, mapAnswer, type WithRows } from '@/utils/rows'
import type { AddressManageAnswer, AddressRedactAnswer, AddressSaveBody, AddressRow } from '@/types/address'

const AUTH: CallOptions = { custom: { auth: true } }

/** The customer's addresses of one city (`cityId`), or of every city with `type` "all". */
export async function addressManage(params: { customerId: string; cityId?: string; type?: 'all' }): Promise<ApiResult<WithRows<AddressManageAnswer, 'address', AddressRow>>> {
  const result = await get<AddressManageAnswer>('open/customer/address/manage', params, AUTH)
  return mapAnswer(result, (data) => ({ ...data, address: columnRows<AddressRow>(fieldOf(data, 'address'), 'address.manage') }))
}

/** Marks a row as the chosen one; `checkd` goes back as the list gave it. Answers the new rows. */
export async function markAddress(params: { customerId: string; id: string; checkd: AddressRow['checkd'] }): Promise<ApiResult<WithRows<AddressManageAnswer, 'address', AddressRow>>> {
  const result = await get<AddressManageAnswer>('open/customer/address/manage', params, AUTH)
  return mapAnswer(result, (data) => ({ ...data, address: columnRows<AddressRow>(fieldOf(data, 'address'), 'address.mark') }))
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
