// The address form's rules: house details, the save checks and body, the two returnData messages,
// the pick hand-off into comOrderObj and the map picker's address.
import type { OrderHandOff } from '@/types/order'
import { asText } from '@/utils/value'
import type {
  AddressEditRecord,
  AddressSaveBody,
  AddressSavedMessage,
  AreaLevel,
  DefaultFlag,
  HouseType,
  MapLocation,
} from '@/types/address'

export const HOUSE_TYPES: readonly { type: HouseType; label: string }[] = [
  { type: 1, label: '住宅' },
  { type: 2, label: '企业' },
]

/** Largest first, as the buttons stand (three rows of two). */
export const AREA_LEVELS: readonly { level: AreaLevel; label: string }[] = [
  { level: 6, label: '160m²以上' },
  { level: 5, label: '140-159m²' },
  { level: 4, label: '120-139m²' },
  { level: 3, label: '100-119m²' },
  { level: 2, label: '80-99m²' },
  { level: 1, label: '80m²以内' },
]

/** Each house number part takes at most this many characters. */
export const HOUSE_PART_MAX = 5
export const PHONE_MAX = 11

export interface AddressFormState {
  name: string
  phone: string
  city: string
  cityId: string
  area: string
  areaId: string
  /** The map point's address text. */
  address: string
  poiname: string
  /** "lat,lng". */
  lal: string
  building: string
  unit: string
  room: string
  houseType: HouseType | null
  areaLevel: AreaLevel | null
  defaultFlag: DefaultFlag
}

export type CheckedAddressForm = AddressFormState & { houseType: HouseType; areaLevel: AreaLevel }

/** A new address: the default address, a home, nothing else chosen. */
export function emptyForm(): AddressFormState {
  return {
    name: '',
    phone: '',
    city: '',
    cityId: '',
    area: '',
    areaId: '',
    address: '',
    poiname: '',
    lal: '',
    building: '',
    unit: '',
    room: '',
    houseType: 1,
    areaLevel: null,
    defaultFlag: 0,
  }
}

/** Empty parts stay empty, so a form without any part sends the three separators alone. */
export function houseNumber(building: string, unit: string, room: string): string {
  return `${building}栋${unit}单元${room}室`
}

export function tagsOfType(type: HouseType): string {
  return type === 1 ? '住宅' : '企业'
}

export function typeOfTags(tags: string | undefined): HouseType {
  return tags === '住宅' ? 1 : 2
}

export function isDefault(flag: DefaultFlag): boolean {
  return Number(flag) === 0
}

export function toggleDefault(flag: DefaultFlag): DefaultFlag {
  return isDefault(flag) ? 1 : 0
}

function areaLevelOf(value: unknown): AreaLevel | null {
  const level = Number(value)
  return Number.isInteger(level) && level >= 1 && level <= 6 ? (level as AreaLevel) : null
}

function coordinate(value: unknown): string | undefined {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  // String() gives the shortest decimal that reads back to the same number.
  return Number.isFinite(number) ? String(number) : undefined
}

/** "lat,lng" without spaces; the empty text when either coordinate is missing or not a number. */
export function pointText(lat: unknown, lng: unknown): string {
  const a = coordinate(lat)
  const b = coordinate(lng)
  return a === undefined || b === undefined ? '' : `${a},${b}`
}

export function formFromEditRecord(record: AddressEditRecord): AddressFormState {
  return {
    ...emptyForm(),
    name: asText(record.name),
    phone: asText(record.tel),
    city: asText(record.city),
    cityId: asText(record.cityId),
    area: asText(record.area),
    poiname: asText(record.poiname),
    address: asText(record.address),
    houseType: typeOfTags(record.tags),
    areaLevel: areaLevelOf(record.house_area),
    building: asText(record.number),
    unit: asText(record.number1),
    room: asText(record.number2),
    defaultFlag: record.default_flag === undefined || record.default_flag === null ? 0 : record.default_flag,
    lal: pointText(record.latitude, record.longitude),
  }
}

/** The first failing check's message, in the form's order; undefined when the form may be saved. */
export function checkAddressForm(form: AddressFormState): string | undefined {
  if (form.name.trim() === '') return '请输入姓名'
  if (form.phone.trim() === '') return '请输入电话'
  if (!form.city || !form.cityId) return '请选择城市'
  if (!form.area) return '请选择区域'
  if (!form.address) return '请选择住宅地址'
  if (form.houseType === null) return '请选择类型'
  if (form.areaLevel === null) return '请选择面积'
  return undefined
}

export function isCompleteForm(form: AddressFormState): form is CheckedAddressForm {
  return checkAddressForm(form) === undefined
}

export function buildSaveBody(form: CheckedAddressForm, ids: { addressId: string | null; customerId: string }): AddressSaveBody {
  return {
    id: ids.addressId,
    customerId: ids.customerId,
    customerName: form.name,
    customerTel: form.phone,
    province: form.city,
    cityId: form.cityId,
    city: form.city,
    area: form.area,
    poiname: form.poiname,
    address: form.address,
    houseNumber: houseNumber(form.building, form.unit, form.room),
    houseAreaLevel: form.areaLevel,
    houseArea: form.areaLevel,
    lal: form.lal,
    tags: tagsOfType(form.houseType),
    defaultFlag: form.defaultFlag,
    status: 0,
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

export function isMapLocation(value: unknown): value is MapLocation {
  return isRecord(value) && value.module === 'locationPicker'
}

/** A returnData payload with `detail` is a map pick; the form uses its first posted object. */
export function isMapPickPayload(payload: unknown): boolean {
  return isRecord(payload) && 'detail' in payload
}

export function mapLocationOf(payload: unknown): MapLocation | undefined {
  if (!isRecord(payload) || !isRecord(payload.detail)) return undefined
  const data = payload.detail.data
  const first: unknown = Array.isArray(data) ? data[0] : undefined
  return isMapLocation(first) ? first : undefined
}

/** The form's fields that a map pick sets; city and area stay as chosen. */
export function mapPickFields(location: MapLocation): Pick<AddressFormState, 'address' | 'poiname' | 'lal'> {
  return {
    address: asText(location.poiaddress),
    poiname: asText(location.poiname),
    lal: pointText(location.latlng?.lat, location.latlng?.lng),
  }
}

export function isAddressSavedMessage(payload: unknown): payload is AddressSavedMessage {
  return isRecord(payload) && !('detail' in payload) && 'cityId' in payload
}

export function addressSavedMessage(id: string, cityId: string, cityName: string, isCheck: boolean): AddressSavedMessage {
  return isCheck ? { id, cityId, cityName, isCheck: 1 } : { id, cityId, cityName }
}

/** The order hand-off record with the picked address; every other field is kept. */
export function withPickedAddress(stored: unknown, addressId: string): OrderHandOff {
  // Whichever hand-off was stored keeps its shape; anything else gives the pick alone.
  return { ...(isRecord(stored) ? stored : {}), addressId } as OrderHandOff
}

/** What the local map page relays: {data: location}. Anything else is dropped. */
export function relayedLocation(data: unknown): MapLocation | undefined {
  return isRecord(data) && isMapLocation(data.data) ? data.data : undefined
}

export const MAP_PICKER_PATH = '/tools/locpicker'

/** The framed picker's address: the map service's with the operator's key, or our stand-in. */
export function mapPickerUrl(options: { picker: 'service' | 'stand-in'; host: string; key: string; standIn: string }): string {
  const query = new URLSearchParams({ search: '1', type: '1', ...(options.picker === 'service' ? { key: options.key } : {}), referer: 'myapp' })
  return options.picker === 'service' ? `${options.host}${MAP_PICKER_PATH}?${query}` : `${options.standIn}?${query}`
}
