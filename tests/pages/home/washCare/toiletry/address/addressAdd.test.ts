/*
 * Drives the mall's address form in a mounted page and checks what it sends, what it leaves
 * untouched and how it behaves when the save is refused. A shared helper mounts the form above the
 * address list, fills in a complete address and hands the page back ready to save; the save cases
 * then read the recorded requests, the page stack, storage and the bus. The order check and the
 * picker cases mount the form bare, because they need it unfinished. Sign-in and answers that
 * shape the first load have to be set before mounting.
 */
import { describe, expect, it } from 'vitest'
import { on } from '@/runtime/bus'
import { permissionStandIn } from '@/runtime/permission'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { setPlatformForTests } from '@/runtime/system'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast, modals } from '@tests/helpers/ui'
import { emitRaw } from '@tests/helpers/raw'
import { fill, tap, tapText, waitForTop } from '@tests/helpers/kit'

const MALL_FORM = 'pages/home/washCare/toiletry/address/addressAdd'
const BELOW = 'pages/home/washCare/toiletry/address/addressIndex'
/**
 * A picked place in the shape the returnData event carries. The add request must repeat latlng as
 * one text with latitude first: 24.46825 and 118.11564 become "24.46825,118.11564" in lal.
 */
const PICK = { type: 'message', detail: { data: [{ module: 'locationPicker', poiaddress: '福建省厦门市思明区厦禾路900号', poiname: '厦门站', latlng: { lat: 24.46825, lng: 118.11564 } }] } }

/**
 * Throws with the field's name when the form lacks it, so a missing field fails here and not later
 * as a null access.
 */
function input(page: MountedPage, field: string): HTMLInputElement {
  const found = page.el().querySelector<HTMLInputElement>(`[data-field="${field}"] input`)
  if (!found) throw new Error(`no input ${field}`)
  return found
}

const type = (page: MountedPage, field: string, value: string) => fill(input(page, field), value)
/**
 * Looks only among the option rows, so the same name standing elsewhere on the page, for example
 * in a form field, is not tapped instead.
 */
const choose = (value: string) => tapText(value, { among: '.address-list__row' })

/**
 * City comes before area because 思明区 is a district of 厦门市. The place is delivered by raising the
 * event directly, without opening the map page, and one settle lets the form take it in before the
 * next tap.
 */
async function openFilled(): Promise<MountedPage> {
  const page = await mountPage(MALL_FORM, {}, { below: BELOW })
  await type(page, 'name', '林小棠')
  await type(page, 'phone', '+86 138-0013-8000 转 12')
  await tap('[data-field="city"]', { in: page })
  await choose('厦门市')
  await tap('[data-field="area"]', { in: page })
  await choose('思明区')
  emitRaw('returnData', PICK)
  await settle(1)
  await tap('[data-area-level="1"]', { in: page })
  return page
}

describe('pages/home/washCare/toiletry/address/addressAdd', () => {
  it('adds for the stored customer and goes back, with no city report, city choice or message', async () => {
    signIn()
    // The stored city differs from the one picked in the form, id 2, so a form that overwrote it
    // would be caught below.
    setStorage('cityId', '1')
    const heard: unknown[] = []
    // Subscribed before the form is filled, so it hears the picked place. Expecting just that one
    // payload at the end shows that saving raises no second returnData.
    on('returnData', (payload) => heard.push(payload))
    const page = await openFilled()
    await tap('[data-field="save"]', { in: page })
    // No building, unit or room was filled in, so houseNumber is just the labels 栋, 单元 and 室
    // joined. The phone keeps its prefix, dashes and extension as typed.
    expect(requestsTo('open/customer/address/add')[0]?.body).toMatchObject({
      id: null,
      customerId: CUSTOMER_ID,
      customerTel: '+86 138-0013-8000 转 12',
      cityId: '2',
      area: '思明区',
      houseNumber: '栋单元室',
      lal: '24.46825,118.11564',
      tags: '住宅',
      defaultFlag: 0,
    })
    expect(stackPaths()).toEqual([BELOW])
    expect(requestsTo('open/customer/changeCity')).toEqual([])
    expect([getStorage('cityId'), getStorage('cityobj'), getStorage('city')]).toEqual(['1', undefined, undefined])
    expect(heard).toEqual([PICK])
  })

  it('sends an empty customer id when none is stored', async () => {
    overrideEndpoint('open/customer/address/add', { code: 200 })
    const page = await openFilled()
    await tap('[data-field="save"]', { in: page })
    expect(requestsTo('open/customer/address/add')[0]?.body).toMatchObject({ customerId: '' })
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['a 401', { code: 401, msg: '' }],
    ['a refusal', { code: 400, msg: '地址重复' }],
    ['a server failure', { code: 500, msg: '服务繁忙' }],
  ])('keeps what was typed and stays after %s', async (_title, answer) => {
    // The three answers differ only in code and message; each must leave the form on top of the
    // stack with the typed name and the picked place intact.
    signIn()
    overrideEndpoint('open/customer/address/add', answer)
    const page = await openFilled()
    await tap('[data-field="save"]', { in: page })
    expect(stackPaths()).toEqual([BELOW, MALL_FORM])
    expect(input(page, 'name').value).toBe('林小棠')
    expect(page.el().querySelector('[data-field="map"]')?.textContent).toContain('厦门站')
  })

  it('checks in the same order as the main form', async () => {
    signIn()
    const page = await mountPage(MALL_FORM, {}, { below: BELOW })
    // A one-character name and the phone "1" already get past the earlier checks, so the first
    // complaint is about the city.
    await type(page, 'name', '林')
    await type(page, 'phone', '1')
    await tap('[data-field="save"]', { in: page })
    expect(lastToast()).toBe('请选择城市')
  })

  it('takes a phone as plain text with no length limit', async () => {
    signIn()
    const page = await mountPage(MALL_FORM, {}, { below: BELOW })
    expect(input(page, 'phone').getAttribute('type')).toBe('text')
    expect(input(page, 'phone').hasAttribute('maxlength')).toBe(false)
  })

  it('opens the city popup at once, empty until the options arrive', async () => {
    signIn()
    // Does nothing until the city request is made, when it is replaced by the function that
    // answers that request. This keeps the popup observable while its options are still pending.
    let release: () => void = () => undefined
    overrideEndpoint('open/city/getInfo/101', () => new Promise((resolve) => {
      release = () => resolve({ code: 200, data: [{ id: '1', value: '上海市' }] })
    }))
    const page = await mountPage(MALL_FORM, {}, { below: BELOW })
    await tap('[data-field="city"]', { in: page })
    expect(document.querySelector('.van-popup--right')).not.toBeNull()
    expect(document.querySelectorAll('.address-list__row')).toHaveLength(0)
    release()
    await settle()
    expect([...document.querySelectorAll('.address-list__row')].map((row) => row.textContent?.trim())).toEqual(['上海市'])
  })

  it.each(['ios', 'android'] as const)('opens the map pick at once on %s, without any prompt', async (platform) => {
    signIn()
    setPlatformForTests(platform)
    // Without the stored location flag and with iOS location denied, a permission question would
    // be due if the form asked one; no modal may appear on either platform.
    removeStorage('hasLocationAuthor')
    permissionStandIn.ios = { location: 'denied' }
    const page = await mountPage(MALL_FORM, {}, { below: BELOW })
    await tap('[data-field="map"]', { in: page })
    await waitForTop('pages/manage/address/webMap')
    expect(modals()).toEqual([])
  })
})
