// Address records as the server spells them, the house details and the two returnData payloads
// of the address pages.
import type { Columns } from './api'

/** A picker option: a city or an area. */
export interface RegionOption {
  id: string | number
  value: string
}

/** One row of the address book (`open/customer/address/manage`), inside {columns}. */
export interface AddressRow {
  id: string
  customer_name?: string
  customer_tel?: string
  /** "0" marks the default address. */
  default_flag?: string | number
  /** House type as saved: "住宅" or "企业". */
  tags?: string
  city?: string
  cityId?: string
  area?: string
  address?: string
  poiname?: string
  house_number?: string
  /** Truthy on the address last marked as chosen; sent back as received when picked. */
  checkd?: boolean | number | string | null
}

export interface AddressManageAnswer {
  address?: Columns<AddressRow>[]
}

/** 1 "住宅", 2 "企业". */
export type HouseType = 1 | 2

/** 1 "80m²以内" ... 6 "160m²以上". */
export type AreaLevel = 1 | 2 | 3 | 4 | 5 | 6

/** 0: the default address; 1: not. An edit load keeps the server's form ("0"/"1") until toggled. */
export type DefaultFlag = 0 | 1 | '0' | '1'

/** The edit record (`open/customer/address/redact`): `redact`.`columns`. */
export interface AddressEditRecord {
  name?: string
  tel?: string
  city?: string
  cityId?: string | number
  area?: string
  poiname?: string
  address?: string
  tags?: string
  house_area?: number | string
  number?: string
  number1?: string
  number2?: string
  default_flag?: DefaultFlag
  latitude?: number | string
  longitude?: number | string
}

export interface AddressRedactAnswer {
  redact?: Columns<AddressEditRecord>
  /** The card exchange page reads the address under this name. */
  address?: Columns<AddressEditRecord>
}

/** The save body of `open/customer/address/add` and `.../edit`. */
export interface AddressSaveBody {
  id: string | null
  customerId: string
  customerName: string
  customerTel: string
  province: string
  cityId: string
  city: string
  area: string
  poiname: string
  address: string
  houseNumber: string
  houseAreaLevel: AreaLevel
  houseArea: AreaLevel
  lal: string
  tags: string
  defaultFlag: DefaultFlag
  status: 0
}

/** The address inside the order confirmation answers. */
export interface AddressConfirmation {
  addressId: string
  name: string
  tel: string
  province: string
  city: string
  area: string
  poiname: string
  house_number: string
  address: string
  longitude: string | number
  latitude: string | number
}

/** returnData after a save: the book below lists the saved address's city. No `detail`. */
export interface AddressSavedMessage {
  id: string
  cityId: string
  cityName: string
  isCheck?: 1
}

/** The location object the map service's picker posts. Other fields pass through untouched. */
export interface MapLocation {
  module: 'locationPicker'
  poiaddress: string
  poiname: string
  latlng: { lat: number; lng: number }
  [field: string]: unknown
}

/** returnData of the map pick: the web view's message event; `detail`.`data` is what was posted. */
export interface MapPickMessage {
  type: 'message'
  detail: { data: MapLocation[] }
}
