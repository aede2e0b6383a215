/*
 * Drives the address form through its screen and checks the requests it sends, the storage it
 * writes, the messages it emits and the page stack it leaves. Most tests open the form over the
 * address book with openForm, complete it with fillForm and then tap save. The returnData event
 * carries two kinds of message: a map pick with a detail, which the form takes in, and the saved
 * address, which the form sends to the book. An override that must affect the form's own loading
 * has to be set before openForm.
 */
import { describe, expect, it } from 'vitest'
import { emit, on } from '@/runtime/bus'
import { permissionStandIn } from '@/runtime/permission'
import { topPage } from '@/runtime/router'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { setPlatformForTests } from '@/runtime/system'
import { ANDROID_DENIED_TEXT, ANDROID_LOCATION_TEXT, IOS_LOCATION_TEXT } from '@/services/address/locationGate'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, modals, toasts } from '@tests/helpers/ui'
import { modalState } from '@/runtime/ui'
import { LOST_ADDRESS_TEXTS } from '@/composables/useLostCreate'
import { addresses } from '@mock/data/addresses'
import { emitRaw } from '@tests/helpers/raw'
import { fill, press, tap, tapText, waitForStack, waitForTop } from '@tests/helpers/kit'

const FORM = 'pages/manage/address/add'
const BOOK = 'pages/manage/address/index'
const MAP = 'pages/manage/address/webMap'
/**
 * The point is held as lat and lng here but is posted as one text, latitude first. The address
 * lies in 上海市, so a test can pick it under another city and see whether the city field moves.
 */
const PICK = { module: 'locationPicker', poiaddress: '上海市黄浦区人民大道120号', poiname: '人民广场', latlng: { lat: 31.230416, lng: 121.473701 }, extra: 'kept' }

function mapPick(location: Record<string, unknown> = PICK) {
  return { type: 'message', detail: { data: [location] } }
}

/**
 * Throws with the selector instead of handing back null, so a missing field fails here by name and
 * not later as a read on null.
 */
function el(page: MountedPage, selector: string): HTMLElement {
  const found = page.el().querySelector<HTMLElement>(selector)
  if (!found) throw new Error(`nothing matches ${selector}`)
  return found
}

const type = (page: MountedPage, field: string, value: string) => fill(`[data-field="${field}"]`, value, { in: page })
/**
 * The row is found by its text among the option rows, so the popup of the wanted field must have
 * been opened by a tap just before.
 */
const choose = (value: string) => tapText(value, { among: '.address-list__row' })

/** Fills every field the checks ask for, through the screen. */
async function fillForm(page: MountedPage, city = '上海市', area = '黄浦区'): Promise<void> {
  await type(page, 'name', '林小棠')
  await type(page, 'phone', '13800138000')
  // City comes before area because an area tap without a city only asks for one. The map pick
  // comes after both, since a change of city clears the map address.
  await tap('[data-field="city"]', { in: page })
  await choose(city)
  await tap('[data-field="area"]', { in: page })
  await choose(area)
  // The pick arrives over the bus without any map page being opened, so the form must already be
  // listening at this point.
  emitRaw('returnData', mapPick())
  await settle(1)
  await tap('[data-area-level="3"]', { in: page })
}

/**
 * hasLocationAuthor is stored as true so that a map tap is not held up by the permission prompt;
 * the permission tests remove it again. The book lies below the form, which gives a successful
 * save a page to go back to.
 */
async function openForm(query: Record<string, string> = { type: '1', id: CUSTOMER_ID }) {
  signIn()
  setStorage('hasLocationAuthor', true)
  return mountPage(FORM, query, { below: BOOK })
}

describe('pages/manage/address/add: checks', () => {
  // The name is the first check, so an empty form is reported by its name alone although the other
  // fields are empty too.
  it('stops an untouched form at the name and sends nothing', async () => {
    const page = await openForm()
    await tap('[data-field="save"]', { in: page })
    expect(lastToast()).toBe('请输入姓名')
    expect(requestsTo('open/customer/address/add')).toEqual([])
  })

  // Filling the whole form first leaves the name as the sole gap, so the toast can't be hiding a
  // second empty field.
  it('refuses a name that was typed and then cleared', async () => {
    const page = await openForm()
    await fillForm(page)
    await type(page, 'name', '')
    await tap('[data-field="save"]', { in: page })
    expect(lastToast()).toBe('请输入姓名')
  })

  // The change runs on a form that is already complete, so each row starts from a state that would
  // save. Moving from 上海市 to 厦门市 drops the area 黄浦区, and the first row stops there. The second row
  // picks 集美区, gets past the area check and then stops at the map address, which the change of
  // city dropped as well.
  it.each<[string, (page: MountedPage) => Promise<void>, string]>([
    ['no area', async (page) => {
      await tap('[data-field="city"]', { in: page })
      await choose('厦门市')
    }, '请选择区域'],
    ['another city after the map pick clears the map address', async (page) => {
      await tap('[data-field="city"]', { in: page })
      await choose('厦门市')
      await tap('[data-field="area"]', { in: page })
      await choose('集美区')
    }, '请选择住宅地址'],
  ])('stops at %s', async (_title, change, toast) => {
    const page = await openForm()
    await fillForm(page)
    await change(page)
    await tap('[data-field="save"]', { in: page })
    expect(lastToast()).toBe(toast)
    expect(requestsTo('open/customer/address/add')).toEqual([])
  })

  it('asks for a city before loading areas, and stores a chosen city at once', async () => {
    const page = await openForm()
    await tap('[data-field="area"]', { in: page })
    expect(lastToast()).toBe('请选择城市')
    expect(requestsTo('open/city/getAreaInfo/1')).toEqual([])
    await tap('[data-field="city"]', { in: page })
    await choose('厦门市')
    // Nothing has been saved yet at this point: choosing the city writes cityId by itself.
    expect(getStorage('cityId')).toBe('2')
    await tap('[data-field="area"]', { in: page })
    await tap('[data-field="area"]', { in: page })
    // 厦门市 has id 2, hence the path. Two area taps go with two requests, so the list from the first
    // tap is not reused for the second.
    expect(requestsTo('open/city/getAreaInfo/2')).toHaveLength(2)
  })

  it('opens no city popup before the city options have arrived', async () => {
    // The override has to be in place before the form mounts, or the options could arrive while it
    // opens. With no options the tap must leave no popup element at all, not an empty one.
    overrideEndpoint('open/city/getInfo/101', 'timeout')
    const page = await openForm()
    await tap('[data-field="city"]', { in: page })
    expect(document.querySelectorAll('.address-list__row')).toHaveLength(0)
    expect(document.querySelector('.van-popup--right')).toBeNull()
  })
})

describe('pages/manage/address/add: save', () => {
  // The third column is spread first and the shared fields follow, so customerId is expected to be
  // CUSTOMER_ID in each row, including the one whose query id is empty. There the form has to fall
  // back to the signed-in customer. id stays null because a new address has none yet.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['a new address for the query customer', { type: '1', id: CUSTOMER_ID }, { id: null, customerId: CUSTOMER_ID }],
    ['a new address for the stored customer when the query has none', { type: '1', id: '' }, { id: null, customerId: CUSTOMER_ID }],
    ['a new address in pick mode with the book\'s city', { type: '1', id: CUSTOMER_ID, isCheck: '1', cityId: '1', cityName: '上海市' }, { id: null }],
  ])('posts %s', async (_title, query, expected) => {
    const page = await openForm(query)
    await fillForm(page)
    await type(page, 'building', '3')
    await type(page, 'room', '1202')
    await tap('[data-house-type="2"]', { in: page })
    await tap('[data-field="save"]', { in: page })
    // Comparing the whole array also proves that exactly one post was sent. houseNumber joins
    // building, unit and room: 3, nothing typed and 1202 give 3栋单元1202室. Area button 3 from
    // fillForm fills both houseAreaLevel and houseArea, and house type 2 becomes the tag 企业.
    expect(requestsTo('open/customer/address/add').map((entry) => entry.body)).toEqual([
      {
        ...expected,
        customerId: CUSTOMER_ID,
        customerName: '林小棠',
        customerTel: '13800138000',
        province: '上海市',
        cityId: '1',
        city: '上海市',
        area: '黄浦区',
        poiname: '人民广场',
        address: '上海市黄浦区人民大道120号',
        houseNumber: '3栋单元1202室',
        houseAreaLevel: 3,
        houseArea: 3,
        lal: '31.230416,121.473701',
        tags: '企业',
        defaultFlag: 0,
        status: 0,
      },
    ])
  })

  it('loads an address for editing and posts it back to edit with its id', async () => {
    const page = await openForm({ type: '2', id: CUSTOMER_ID, ids: 'addr-sh-2' })
    // In the page query id is the customer and ids is the address. The load request carries the
    // same two values as customerId and id, so mixing them up would show here.
    expect(requestsTo('open/customer/address/redact')[0]?.query).toEqual({ customerId: CUSTOMER_ID, id: 'addr-sh-2', hqId: '101' })
    expect((el(page, '[data-field="name"] input') as HTMLInputElement).value).toBe('林先生')
    expect(el(page, '[data-field="map"]').textContent).toContain('徐家汇公园 上海市徐汇区肇嘉浜路889号')
    await tap('[data-field="save"]', { in: page })
    expect(requestsTo('open/customer/address/add')).toEqual([])
    // Nothing was typed, so these values travelled from the loaded record through the form and
    // back. defaultFlag returns as the text '1' that was loaded, while a new address posts the
    // number 0.
    expect(requestsTo('open/customer/address/edit')[0]?.body).toMatchObject({
      id: 'addr-sh-2',
      customerName: '林先生',
      area: '徐汇区',
      houseNumber: '5栋1单元801室',
      tags: '企业',
      houseAreaLevel: 5,
      defaultFlag: '1',
      lal: '31.19529,121.43727',
    })
  })

  it('leaves every field empty after a failed edit load, so saving stops at the name', async () => {
    // The failure has no count, so a repeated load fails too. With the name left empty the first
    // check blocks the save, and the stored address can't be overwritten with blanks.
    overrideEndpoint('open/customer/address/redact', 'network-error')
    const page = await openForm({ type: '2', id: CUSTOMER_ID, ids: 'addr-sh-2' })
    await tap('[data-field="save"]', { in: page })
    expect(lastToast()).toBe('请输入姓名')
  })

  it('after a save: reports the city, stores the city choice, tells the book, goes back', async () => {
    const heard: unknown[] = []
    on('returnData', (payload) => heard.push(payload))
    const atReport: unknown[] = []
    // The answer is a function so that it can note the state at the moment of the report. The one
    // message heard by then is the map pick from fillForm, and cityobj still holds 上海市, which
    // proves that the report goes out before the new city is stored and the book is told.
    overrideEndpoint('open/customer/changeCity', () => {
      atReport.push({ heard: heard.length, cityobj: getStorage('cityobj') })
      return { code: 200 }
    })
    setStorage('cityobj', { city: '上海市', cityId: '1' })
    const page = await openForm({ type: '1', id: CUSTOMER_ID, isCheck: '1' })
    await fillForm(page, '厦门市', '集美区')
    await tap('[data-field="save"]', { in: page })
    expect(requestsTo('open/customer/changeCity')[0]?.query).toEqual({ cityId: '2' })
    expect(atReport).toEqual([{ heard: 1, cityobj: { city: '上海市', cityId: '1' } }])
    expect([getStorage('cityobj'), getStorage('cityId'), getStorage('city')]).toEqual([{ city: '厦门市', cityId: '2' }, '2', '厦门市'])
    // isCheck is the number 1 in the message although the query had the text '1', and id is the
    // customer, not the new address.
    expect(heard.at(-1)).toEqual({ id: CUSTOMER_ID, cityId: '2', cityName: '厦门市', isCheck: 1 })
    expect(stackPaths()).toEqual([BOOK])
  })

  it('after a save the book below lists the new address\'s city', async () => {
    signIn()
    setStorage('cityId', '1')
    setStorage('hasLocationAuthor', true)
    // This test mounts the book itself and opens the form by its add button, because the listener
    // that matters here belongs to the book below.
    const book = await mountPage(BOOK)
    press('[data-action="add"]', { in: book })
    await waitForTop(FORM)
    await settle()
    const form = topPage.value
    if (!form) throw new Error('no form')
    // The kit helpers expect a MountedPage, but this form was opened by navigation. The copy
    // points page and el at the form, and el looks the element up afresh on each call.
    const page = { ...book, page: form, el: () => document.querySelector<HTMLElement>(`[data-page="${FORM}"]`) as HTMLElement }
    await fillForm(page, '厦门市', '集美区')
    await tap('[data-field="save"]', { in: page })
    await waitForStack([BOOK])
    await settle()
    // The book was opened with city 1 stored, so a last request for city 2 can only come from the
    // saved address.
    expect(requestsTo('open/customer/address/manage').at(-1)?.query).toEqual({ customerId: CUSTOMER_ID, cityId: '2' })
    // The mock data holds one address in 厦门市, as the book's own tests show; the second card is the
    // one just saved.
    expect(book.el().querySelectorAll('.address-card')).toHaveLength(2)
  })

  it('sends no city report without a token and still goes on', async () => {
    // The fixed 200 lets the save succeed without a token. The token is removed after mounting, so
    // the form still opens signed in.
    overrideEndpoint('open/customer/address/add', { code: 200 })
    const page = await openForm({ type: '1', id: '' })
    removeStorage('token')
    await fillForm(page)
    await tap('[data-field="save"]', { in: page })
    expect(requestsTo('open/customer/changeCity')).toEqual([])
    expect(getStorage('cityobj')).toEqual({ city: '上海市', cityId: '1' })
    expect(stackPaths()).toEqual([BOOK])
  })

  it('goes on after the address is saved even when the city report fails', async () => {
    // The address is already stored when the report is sent, so a failed report must not hold the
    // customer on the form, where another tap would save the address again.
    overrideEndpoint('open/customer/changeCity', 'network-error')
    const page = await openForm()
    await fillForm(page)
    await tap('[data-field="save"]', { in: page })
    expect(getStorage('city')).toBe('上海市')
    expect(stackPaths()).toEqual([BOOK])
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['a 401', { code: 401, msg: '' }],
    ['a refusal', { code: 400, msg: '地址重复' }],
    ['a server failure', { code: 500, msg: '服务繁忙' }],
    ['no answer', 'network-error'],
  ])('keeps the form and stores nothing after %s', async (_title, answer) => {
    const heard: unknown[] = []
    on('returnData', (payload) => heard.push(payload))
    overrideEndpoint('open/customer/address/add', answer)
    const page = await openForm()
    await fillForm(page)
    setStorage('cityId', '1')
    await tap('[data-field="save"]', { in: page })
    expect(stackPaths()).toEqual([BOOK, FORM])
    expect((el(page, '[data-field="name"] input') as HTMLInputElement).value).toBe('林小棠')
    // cityobj is written by a finished save. cityId would prove nothing here, as choosing a city
    // already stores it.
    expect(getStorage('cityobj')).toBeUndefined()
    // The listener also hears the map pick from fillForm, which has a detail and is filtered out.
    // What would remain is a message about a saved address, and there must be none.
    expect(heard.filter((payload) => !(payload as { detail?: unknown }).detail)).toEqual([])
  })

  it('posts once on a double tap', async () => {
    const page = await openForm()
    await fillForm(page)
    // The first press is not awaited, so the second one lands while the post may still be on its
    // way. The guard has to hold during the request, not just after its answer.
    press(el(page, '[data-field="save"]'))
    await tap(el(page, '[data-field="save"]'))
    expect(requestsTo('open/customer/address/add')).toHaveLength(1)
  })
})

describe('pages/manage/address/add: a save without an answer', () => {
  // Reads the mock server's rows and not the screen. The tests compare with a count taken
  // beforehand, so rows that were there earlier do no harm.
  const typedAddresses = () => addresses.value.filter((entry) => entry.name === '林小棠' && entry.poiname === '人民广场')

  it('saved by the server: the dialog, then 刷新 finds it in the book and goes back, adding none', async () => {
    const page = await openForm()
    await fillForm(page)
    const before = typedAddresses().length
    // answer-lost stores the address and drops the reply: the count is already before + 1 while
    // the form is still open. The 1 limits this to one request, so a second post would go through
    // and show up as an extra row.
    overrideEndpoint('open/customer/address/add', 'answer-lost', 1)
    await tap('[data-field="save"]', { in: page })
    expect(modalState.queue[0]?.options.title).toBe(LOST_ADDRESS_TEXTS.title)
    expect(stackPaths()).toEqual([BOOK, FORM])
    expect(typedAddresses()).toHaveLength(before + 1)
    // 刷新 is the button that answers the dialog with false. Its look-up asks for type all and sends
    // no city, so it does not depend on the city the book is showing.
    await answerModal(false)
    expect(requestsTo('open/customer/address/manage').map((entry) => entry.query)).toContainEqual({ customerId: CUSTOMER_ID, type: 'all' })
    await waitForStack([BOOK])
    expect(requestsTo('open/customer/address/add')).toHaveLength(1)
    expect(typedAddresses()).toHaveLength(before + 1)
  })

  it('not saved: 刷新 finds nothing and says so, the form keeps what was typed, and the next tap saves it once', async () => {
    const page = await openForm()
    await fillForm(page)
    const before = typedAddresses().length
    // Unlike answer-lost, this failure stores nothing, so the look-up has nothing to find.
    overrideEndpoint('open/customer/address/add', 'network-error', 1)
    await tap('[data-field="save"]', { in: page })
    await answerModal(false)
    expect(lastToast()).toBe(LOST_ADDRESS_TEXTS.notFound)
    expect((el(page, '[data-field="name"] input') as HTMLInputElement).value).toBe('林小棠')
    await tap('[data-field="save"]', { in: page })
    await waitForStack([BOOK])
    // The lost post and the one from the second tap make 2. The form does not repeat a post on its
    // own, which could store the address twice.
    expect(requestsTo('open/customer/address/add')).toHaveLength(2)
    expect(typedAddresses()).toHaveLength(before + 1)
  })
})

describe('pages/manage/address/add: map pick', () => {
  it('takes the address, place name and point from the first posted object only', async () => {
    const page = await openForm()
    await tap('[data-field="city"]', { in: page })
    await choose('厦门市')
    // The picked address belongs to 上海市 while the form says 厦门市. The pick fills the map field and
    // leaves the chosen city as it is.
    emitRaw('returnData', mapPick())
    await settle(1)
    expect(el(page, '[data-field="map"]').textContent).toContain('人民广场 上海市黄浦区人民大道120号')
    expect(el(page, '[data-field="city"]').textContent).toContain('厦门市')
  })

  it('keeps listening past its own saved message and a back without a pick, then applies one pick once', async () => {
    const page = await openForm()
    // The first two messages are no picks: one has no detail and the other has an empty data list,
    // so neither may use up the listener. The first real pick does, and 第二次 then changes nothing.
    emit('returnData', { id: CUSTOMER_ID, cityId: '1', cityName: '上海市' })
    emitRaw('returnData', { detail: { data: [] } })
    emitRaw('returnData', mapPick({ ...PICK, poiname: '第一次' }))
    emitRaw('returnData', mapPick({ ...PICK, poiname: '第二次' }))
    await settle(1)
    expect(el(page, '[data-field="map"]').textContent).toContain('第一次')
  })

  it('opens one map page on a double tap', async () => {
    const page = await openForm()
    press(el(page, '[data-field="map"]'))
    press(el(page, '[data-field="map"]'))
    await waitForTop(MAP)
    // waitForTop is content with the first map page; settling gives a second one time to appear in
    // the stack.
    await settle()
    expect(stackPaths()).toEqual([BOOK, FORM, MAP])
  })

  it('listens again when it shows after a pick', async () => {
    const page = await openForm()
    // This pick uses up the listener. Going to the map and back shows the form again, and that
    // makes it listen once more; without the round trip 第二次 would be ignored.
    emitRaw('returnData', mapPick({ ...PICK, poiname: '第一次' }))
    await tap('[data-field="map"]', { in: page })
    await waitForTop(MAP)
    const { navigateBack } = await import('@/runtime/router')
    await navigateBack()
    await settle()
    emitRaw('returnData', mapPick({ ...PICK, poiname: '第二次' }))
    await settle(1)
    expect(el(page, '[data-field="map"]').textContent).toContain('第二次')
  })
})

describe('pages/manage/address/add: location permission', () => {
  type Script = { platform: 'ios' | 'android'; ios?: 'authorized' | 'denied' | 'not determined' | 'restricted'; android?: 'granted' | 'denied' | 'deniedAlways'; stored?: boolean }
  // confirm answers the first prompt, and undefined means that no prompt is expected. modals lists
  // the texts in the order shown, settings counts the openings of the system settings, and stored
  // is compared only where it is given. For example, Android denied confirms the first text, is
  // refused, confirms the second text and ends with settings at 1 and false in storage.
  it.each<[string, Script, boolean | undefined, { modals: string[]; map: boolean; settings: number; stored?: boolean }]>([
    ['iOS authorised opens the map', { platform: 'ios', ios: 'authorized' }, undefined, { modals: [], map: true, settings: 0 }],
    ['iOS denied sends the customer to the settings', { platform: 'ios', ios: 'denied' }, true, { modals: [IOS_LOCATION_TEXT], map: false, settings: 1 }],
    ['iOS not determined opens the map on confirm', { platform: 'ios', ios: 'not determined' }, true, { modals: [IOS_LOCATION_TEXT], map: true, settings: 0 }],
    ['iOS prompt cancelled does nothing', { platform: 'ios', ios: 'not determined' }, false, { modals: [IOS_LOCATION_TEXT], map: false, settings: 0 }],
    ['iOS restricted does nothing', { platform: 'ios', ios: 'restricted' }, undefined, { modals: [], map: false, settings: 0 }],
    ['Android already allowed opens the map', { platform: 'android', stored: true }, undefined, { modals: [], map: true, settings: 0 }],
    ['Android granted is remembered', { platform: 'android', android: 'granted' }, true, { modals: [ANDROID_LOCATION_TEXT], map: true, settings: 0, stored: true }],
    ['Android refused for now', { platform: 'android', android: 'denied' }, true, { modals: [ANDROID_LOCATION_TEXT, ANDROID_DENIED_TEXT], map: false, settings: 1, stored: false }],
    ['Android refused for good', { platform: 'android', android: 'deniedAlways' }, true, { modals: [ANDROID_LOCATION_TEXT, ANDROID_DENIED_TEXT], map: false, settings: 1, stored: false }],
    ['Android prompt cancelled does nothing', { platform: 'android', android: 'granted' }, false, { modals: [ANDROID_LOCATION_TEXT], map: false, settings: 0 }],
  ])('%s', async (_title, script, confirm, expected) => {
    const page = await openForm()
    // openForm stored true, which would open the map without a prompt, so it has to go before the
    // case sets its own value. Platform and permission answers can be set after mounting because
    // they matter at the tap.
    removeStorage('hasLocationAuthor')
    if (script.stored !== undefined) setStorage('hasLocationAuthor', script.stored)
    setPlatformForTests(script.platform)
    if (script.ios) permissionStandIn.ios = { location: script.ios }
    if (script.android) permissionStandIn.android = { 'android.permission.ACCESS_FINE_LOCATION': script.android }
    await tap('[data-field="map"]', { in: page })
    if (confirm !== undefined) await answerModal(confirm)
    // The refusal's own prompt is confirmed as well.
    if (expected.modals.length > 1) await answerModal(true)
    await settle()
    expect(modals()).toEqual(expected.modals)
    expect(stackPaths().includes(MAP)).toBe(expected.map)
    expect(permissionStandIn.settingsOpened).toBe(expected.settings)
    if (expected.stored !== undefined) expect(getStorage('hasLocationAuthor')).toBe(expected.stored)
    // A refusal is explained by the dialogs alone, and a restricted or cancelled request stays
    // silent.
    expect(toasts()).toEqual([])
  })
})
