/*
 * Covers the address form from both ends: reading a server record into form state, checking the
 * fields, and building the body that is sent on save. The remaining cases deal with what surrounds
 * the form, namely the picked address merged into a stored record, the payloads of the returnData
 * event, and the map picker's URL. The functions are called directly with plain values, without a
 * page or a request, and filledForm supplies the complete form that the checking and saving cases
 * vary.
 */
import { describe, expect, it } from 'vitest'
import {
  buildSaveBody,
  checkAddressForm,
  emptyForm,
  formFromEditRecord,
  houseNumber,
  isAddressSavedMessage,
  mapLocationOf,
  mapPickerUrl,
  pointText,
  toggleDefault,
  withPickedAddress,
  type AddressFormState,
  type CheckedAddressForm,
} from '@/utils/address'
import type { AddressEditRecord } from '@/types/address'

/**
 * Starts from emptyForm, fills what checkAddressForm asks for and applies the overrides last, so a
 * case can blank a single field. The cast is needed because an override may put null back, and the
 * compiler cannot tell that the result is a checked form.
 */
function filledForm(overrides: Partial<AddressFormState> = {}): CheckedAddressForm {
  return {
    ...emptyForm(),
    name: '林小棠',
    phone: '13800138000',
    city: '上海市',
    cityId: '1',
    area: '黄浦区',
    areaId: '101',
    address: '上海市黄浦区人民大道120号',
    poiname: '人民广场',
    lal: '31.230416,121.473701',
    areaLevel: 3,
    houseType: 1,
    ...overrides,
  } as CheckedAddressForm
}

describe('houseNumber', () => {
  // An empty part drops its value but keeps its suffix, so three empty parts give '栋单元室' and not
  // an empty string.
  it.each([
    ['3', '2', '1202', '3栋2单元1202室'],
    ['', '', '', '栋单元室'],
    ['A', '', '5', 'A栋单元5室'],
  ])('%s/%s/%s gives %s', (building, unit, room, expected) => {
    expect(houseNumber(building, unit, room)).toBe(expected)
  })
})

describe('pointText', () => {
  // Texts are read as numbers and written back, so '31.2300' becomes 31.23 and spaces go, while
  // nothing is rounded. One unusable coordinate empties the whole text. An empty string must count
  // as unusable too, although Number('') is 0 and would give a point at 0,0.
  it.each<[unknown, unknown, string]>([
    [31.230416, 121.473701, '31.230416,121.473701'],
    [31.2, 121, '31.2,121'],
    ['31.2300', ' 121.50 ', '31.23,121.5'],
    [0.1 + 0.2, 1e-7, '0.30000000000000004,1e-7'],
    [undefined, 121, ''],
    ['', '', ''],
    ['abc', 1, ''],
  ])('%s and %s give "%s"', (lat, lng, expected) => {
    expect(pointText(lat, lng)).toBe(expected)
  })
})

describe('checkAddressForm', () => {
  // The expected value is the first message in the form's order, or undefined when the form
  // passes. The second row blanks everything and still gets the name message, which fixes where
  // the checks begin.
  it.each<[string, Partial<AddressFormState>, string | undefined]>([
    ['a complete form passes', {}, undefined],
    ['name first, even when everything is missing', { ...emptyForm(), houseType: null }, '请输入姓名'],
    ['a name of spaces is empty', { name: '  ' }, '请输入姓名'],
    ['phone', { phone: '' }, '请输入电话'],
    ['city before area', { city: '', cityId: '', area: '' }, '请选择城市'],
    ['area', { area: '', areaId: '' }, '请选择区域'],
    ['map address', { address: '' }, '请选择住宅地址'],
    ['house type', { houseType: null }, '请选择类型'],
    ['area level last', { areaLevel: null }, '请选择面积'],
    ['no check of the phone format or house number', { phone: '12', building: '' }, undefined],
  ])('%s', (_title, overrides, expected) => {
    expect(checkAddressForm({ ...filledForm(), ...overrides })).toBe(expected)
  })
})

describe('buildSaveBody', () => {
  it('fills every field of the body', () => {
    // One form value can feed several body fields: the city fills both province and city, and area
    // level 6 fills both houseAreaLevel and houseArea. House type 2 is sent as the tag 企业, and the
    // flag '1' stays a string.
    const body = buildSaveBody(filledForm({ building: '3', unit: '2', room: '1202', houseType: 2, areaLevel: 6, defaultFlag: '1' }), {
      addressId: 'addr-1',
      customerId: 'c-1',
    })
    expect(body).toEqual({
      id: 'addr-1',
      customerId: 'c-1',
      customerName: '林小棠',
      customerTel: '13800138000',
      province: '上海市',
      cityId: '1',
      city: '上海市',
      area: '黄浦区',
      poiname: '人民广场',
      address: '上海市黄浦区人民大道120号',
      houseNumber: '3栋2单元1202室',
      houseAreaLevel: 6,
      houseArea: 6,
      lal: '31.230416,121.473701',
      tags: '企业',
      defaultFlag: '1',
      status: 0,
    })
  })

  it('starts a new address as the default home', () => {
    const body = buildSaveBody(filledForm(), { addressId: null, customerId: '' })
    // The null id marks an address that does not exist yet. House type 1 comes from filledForm,
    // while the flag 0 and the blank house parts come from emptyForm.
    expect(body).toMatchObject({ id: null, tags: '住宅', defaultFlag: 0, houseNumber: '栋单元室' })
  })
})

describe('formFromEditRecord', () => {
  it('reads the record, the house type from tags and the point as "lat,lng"', () => {
    // The record mixes texts and numbers. cityId 1 becomes '1', house_area '5' becomes 5, and the
    // two coordinates are joined whatever their types. number and number2 land in building and
    // room, and the missing unit becomes an empty string.
    const form = formFromEditRecord({
      name: '林先生',
      tel: '13800138001',
      city: '上海市',
      cityId: 1,
      area: '徐汇区',
      poiname: '徐家汇公园',
      address: '上海市徐汇区肇嘉浜路889号',
      tags: '企业',
      house_area: '5',
      number: '5',
      number2: '801',
      default_flag: '1',
      latitude: '31.19529',
      longitude: 121.43727,
    })
    expect(form).toMatchObject({
      name: '林先生',
      phone: '13800138001',
      cityId: '1',
      houseType: 2,
      areaLevel: 5,
      building: '5',
      unit: '',
      room: '801',
      defaultFlag: '1',
      lal: '31.19529,121.43727',
    })
  })

  it('shows a field the server sent as a record or a list as empty, not as "[object Object]"', () => {
    // The cast through unknown lets through types that AddressEditRecord forbids, as a server
    // answer is not checked by the compiler.
    const odd = { name: { first: '林' }, tel: ['13800138001'], address: true, number: {} } as unknown as AddressEditRecord
    expect(formFromEditRecord(odd)).toMatchObject({ name: '', phone: '', address: '', building: '' })
  })

  // Only 住宅 gives type 1; an unknown tag or none at all falls to 2.
  it.each([['住宅', 1], ['企业', 2], ['别墅', 2], [undefined, 2]] as const)('tags %s is house type %s', (tags, type) => {
    expect(formFromEditRecord({ tags }).houseType).toBe(type)
  })
})

describe('toggleDefault', () => {
  // The flag may arrive as a number or as text, but the result is a number. Plain truthiness would
  // get '0' wrong, since a non-empty string is truthy.
  it.each([[0, 1], [1, 0], ['0', 1], ['1', 0]] as const)('%s becomes %s', (flag, next) => {
    expect(toggleDefault(flag)).toBe(next)
  })
})

describe('withPickedAddress', () => {
  // Other fields of a stored record survive and addressId is replaced, 'a1' by 'a2' in the
  // group-buy row. A value that is not a record is dropped, so the characters of 'garbage' are not
  // spread into the result.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no record stored', undefined, { addressId: 'a2' }],
    ['a group-buy record keeps its fields', { addressId: 'a1', groupOpenIdS: 'g-9', group: 3 }, { addressId: 'a2', groupOpenIdS: 'g-9', group: 3 }],
    ['an order record keeps coupon, way and counts', { couponId: 'c1', way: 2, num: 3, prodId: 'p' }, { couponId: 'c1', way: 2, num: 3, prodId: 'p', addressId: 'a2' }],
    ['a damaged value is replaced', 'garbage', { addressId: 'a2' }],
  ])('%s', (_title, stored, expected) => {
    expect(withPickedAddress(stored, 'a2')).toEqual(expected)
  })
})

describe('returnData payloads', () => {
  // Without the right module name the same location is ignored, as the row that spreads this
  // record and changes module to 'x' shows.
  const location = { module: 'locationPicker', poiaddress: 'x', poiname: 'y', latlng: { lat: 1, lng: 2 } }

  it.each<[string, unknown, boolean, boolean]>([
    ['an address-saved message', { id: '', cityId: '2', cityName: '厦门市' }, true, false],
    ['a map pick', { type: 'message', detail: { data: [location] } }, false, true],
    ['a map pick without data', { detail: { data: [] } }, false, false],
    ['a map pick of another module', { detail: { data: [{ ...location, module: 'x' }] } }, false, false],
    ['something else', 'text', false, false],
  ])('%s', (_title, payload, isSaved, hasLocation) => {
    // Both readers run on each payload, because the two kinds share one event and neither reader
    // may claim the other's.
    expect(isAddressSavedMessage(payload)).toBe(isSaved)
    expect(mapLocationOf(payload) !== undefined).toBe(hasLocation)
  })
})

describe('mapPickerUrl', () => {
  it('asks the map service with the key, or our stand-in without one', () => {
    // With a key the host's picker path is used and the key joins the query. The second call gets
    // a host as well but uses the standIn address, and leaves the key parameter out instead of
    // sending it empty.
    expect(mapPickerUrl({ picker: 'service', host: 'https://maps.example', key: 'K1', standIn: '/s' })).toBe(
      'https://maps.example/tools/locpicker?search=1&type=1&key=K1&referer=myapp',
    )
    expect(mapPickerUrl({ picker: 'stand-in', host: 'https://maps.example', key: '', standIn: 'http://app/s.html' })).toBe(
      'http://app/s.html?search=1&type=1&referer=myapp',
    )
  })
})
