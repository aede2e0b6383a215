/*
 * Serves the signed-in customer's address book from the shared addresses list: listing rows,
 * loading one record for the edit form, and adding or editing. Both writes go through save, which
 * validates the body, finds or builds the record and lets apply fill it in. Every lookup also
 * matches customerId, so an id belonging to another customer is refused. A defaultFlag of 0 marks
 * the default address, and 1 an ordinary one.
 */
import { ok, refuse, type MockRequest } from '../core'
import { signedIn } from '../signedIn'
import type { MockCustomer } from '../data/customers'
import { addresses, addressSeq, type MockAddress } from '../data/addresses'
import type { AddressEditRecord, AddressRow, AddressSaveBody } from '@/types/address'
import type { Columns } from '@/types/api'

function row(address: MockAddress): Columns<AddressRow> {
  return {
    columns: {
      id: address.id,
      customer_name: address.name,
      customer_tel: address.tel,
      default_flag: String(address.defaultFlag),
      tags: address.tags,
      city: address.city,
      cityId: address.cityId,
      area: address.area,
      address: address.address,
      poiname: address.poiname,
      house_number: address.houseNumber,
      checkd: address.checkd,
    },
  }
}

function editRecord(address: MockAddress): Columns<AddressEditRecord> {
  // Splits a house number into three form parts: "3栋2单元501室" gives "3", "2" and "501". Text of
  // another shape does not match, so all three fall back to empty strings.
  const [, number = '', number1 = '', number2 = ''] = /^(.*)栋(.*)单元(.*)室$/.exec(address.houseNumber) ?? []
  return {
    columns: {
      name: address.name,
      tel: address.tel,
      city: address.city,
      cityId: address.cityId,
      area: address.area,
      poiname: address.poiname,
      address: address.address,
      tags: address.tags,
      house_area: address.houseArea,
      number,
      number1,
      number2,
      default_flag: address.defaultFlag,
      latitude: address.latitude,
      longitude: address.longitude,
    },
  }
}

/** The customer's rows, the default first. */
function rowsOf(customerId: string, cityId?: string): Columns<AddressRow>[] {
  // filter returns a new array, so the sort leaves the stored order alone. Ascending order puts
  // flag 0, the default, ahead of flag 1. An empty cityId keeps every city.
  return addresses.value
    .filter((address) => address.customerId === customerId && (!cityId || address.cityId === cityId))
    .sort((a, b) => Number(a.defaultFlag) - Number(b.defaultFlag))
    .map(row)
}

function fromBody(body: unknown): Partial<AddressSaveBody> {
  return body !== null && typeof body === 'object' ? (body as Partial<AddressSaveBody>) : {}
}

/**
 * Returns the message for the first missing field, or undefined when the required ones are
 * present.
 */
function check(body: Partial<AddressSaveBody>): string | undefined {
  if (!body.customerName) return '请输入姓名'
  if (!body.customerTel) return '请输入电话'
  if (!body.cityId || !body.city) return '请选择城市'
  if (!body.area) return '请选择区域'
  if (!body.address) return '请选择住宅地址'
  return undefined
}

function apply(target: MockAddress, body: Partial<AddressSaveBody>): void {
  // "26.08,119.30" becomes latitude 26.08 and longitude 119.3. A missing or non-numeric part is
  // stored as 0 by the finite checks below.
  const [lat, lng] = String(body.lal ?? '').split(',').map(Number)
  Object.assign(target, {
    name: body.customerName ?? '',
    tel: body.customerTel ?? '',
    cityId: String(body.cityId ?? ''),
    city: body.city ?? '',
    area: body.area ?? '',
    poiname: body.poiname ?? '',
    address: body.address ?? '',
    houseNumber: body.houseNumber ?? '',
    tags: body.tags ?? '住宅',
    houseArea: body.houseAreaLevel ?? 1,
    defaultFlag: body.defaultFlag ?? 1,
    latitude: Number.isFinite(lat) ? lat : 0,
    longitude: Number.isFinite(lng) ? lng : 0,
  })
  // One default address per customer.
  if (Number(target.defaultFlag) === 0) {
    // Runs after the assignment because it needs the new flag, and relies on target.customerId
    // already being set.
    for (const other of addresses.value) if (other !== target && other.customerId === target.customerId) other.defaultFlag = '1'
  }
}

function save({ body }: MockRequest, customer: MockCustomer, mode: 'add' | 'edit') {
  const fields = fromBody(body)
  const problem = check(fields)
  if (problem) return refuse(problem)
  if (mode === 'add') {
    // The id is taken only after validation, so a refused body uses up no sequence number.
    const address = { id: `addr-${addressSeq.value.next++}`, customerId: customer.id, checkd: false } as MockAddress
    apply(address, fields)
    addresses.value.push(address)
    return ok()
  }
  const target = addresses.value.find((address) => address.id === fields.id && address.customerId === customer.id)
  if (!target) return refuse('地址不存在')
  // An edit overwrites the whole form: optional fields left out of the body return to apply's
  // defaults rather than keeping their old values.
  apply(target, fields)
  return ok()
}

export const handlers = [
  // The signed-in customer's rows: of one city, of every city ("all"), or after marking one as chosen.
  signedIn('get', 'open/customer/address/manage', ({ query }, customer) => {
    if (query.id) {
      const picked = addresses.value.find((address) => address.id === query.id && address.customerId === customer.id)
      if (!picked) return refuse('地址不存在')
      // Choosing one row clears the mark on the customer's others, so at most one stays checked.
      // The answer then lists the picked row's city.
      for (const address of addresses.value) if (address.customerId === customer.id) address.checkd = address === picked
      return ok({ address: rowsOf(customer.id, picked.cityId) })
    }
    return ok({ address: rowsOf(customer.id, query.type === 'all' ? undefined : query.cityId) })
  }),
  signedIn('get', 'open/customer/address/redact', ({ query }, customer) => {
    const address = addresses.value.find((item) => item.id === query.id && item.customerId === customer.id)
    if (!address) return refuse('地址不存在')
    const record = editRecord(address)
    return ok({ redact: record, address: record })
  }),
  signedIn('post', 'open/customer/address/add', (request, customer) => save(request, customer, 'add')),
  signedIn('post', 'open/customer/address/edit', (request, customer) => save(request, customer, 'edit')),
]
