/*
 * Checks the address book in its two modes: a plain list with add and edit, and a pick mode,
 * opened with isCheck, where a tap writes the address id into comOrderObj, marks the address and
 * goes back. One endpoint serves both listing and marking, so tests tell the two apart by the id
 * in the query. Overrides set before mountPage shape the first list, and those set after it hit a
 * reload or the mark. The last groups send returnData over the bus and feed broken rows to the
 * list.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount } from '@/runtime/bus'
import { topPage } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import type { MountedPage } from '@tests/helpers/mountPage'
import { emitRaw, setStorageRaw } from '@tests/helpers/raw'
import { press, tap, waitForTop } from '@tests/helpers/kit'

const BOOK = 'pages/manage/address/index'
const LIST = 'open/customer/address/manage'

/**
 * Gives the names in screen order. A card with an empty name still counts as an entry, which the
 * malformed rows rely on.
 */
function cards(page: MountedPage): string[] {
  return [...page.el().querySelectorAll('.address-card__name')].map((el) => el.textContent ?? '')
}

describe('pages/manage/address/index: list', () => {
  // The mock has two addresses in city 1 and one in city 2, so an empty cityId, which filters
  // nothing, gives three cards. In the last row city 1 is stored and the query says 9, so the
  // request shows which of them wins.
  it.each<[string, string | undefined, Record<string, string>, { cityId: string; text?: string; cards: number }]>([
    ['bare, filtered by the stored city', '2', {}, { cityId: '2', cards: 1 }],
    ['bare with no city stored sends empty text', undefined, {}, { cityId: '', cards: 3 }],
    ['the query city wins and names the empty list', '1', { cityId: '9', cityName: '苏州市' }, { cityId: '9', text: '您还没有添加苏州市的地址', cards: 0 }],
  ])('%s', async (_title, storedCity, query, expected) => {
    signIn()
    if (storedCity) setStorage('cityId', storedCity)
    const page = await mountPage(BOOK, query)
    // Comparing the whole list also proves that mounting asks once.
    expect(requestsTo(LIST).map((entry) => entry.query)).toEqual([{ customerId: CUSTOMER_ID, cityId: expected.cityId }])
    expect(cards(page)).toHaveLength(expected.cards)
    if (expected.text) expect(page.text()).toContain(expected.text)
  })

  it('says so when the customer has no address', async () => {
    signIn()
    // data has no address list at all, which must read as an empty book. No city name is known
    // here, so the text names none.
    overrideEndpoint(LIST, { code: 200, data: {} })
    const page = await mountPage(BOOK)
    expect(page.text()).toContain('您还没有添加地址')
    expect(page.el().querySelector('[data-action="add"]')?.textContent).toContain('新增地址')
  })

  it('shows the default badge, the tag and the city with the address', async () => {
    signIn()
    setStorage('cityId', '1')
    const page = await mountPage(BOOK)
    expect(cards(page)).toEqual(['林小棠', '林先生'])
    const first = page.el().querySelector('.address-card')
    expect(first?.textContent).toContain('默认')
    // Three spaces separate city and address. They stay even when the city is blank, as a
    // malformed row further down shows.
    expect(first?.querySelector('.address-card__line')?.textContent).toBe('上海市   上海市黄浦区人民大道120号')
    expect(page.el().querySelector('.address-card__check')).toBeNull()
  })

  it('keeps the rows when a reload fails, and reloads on a sign-in change', async () => {
    signIn()
    setStorage('cityId', '1')
    const page = await mountPage(BOOK)
    // A failed GET is asked a second time, so the count has to be 2: with 1 the repeat would
    // succeed and the reload would not fail. Mounting makes 1 request, the failed reload 2 and the
    // next reload 1, which gives the 4 below.
    overrideEndpoint(LIST, 'network-error', 2)
    emit('syncRefresh')
    await settle()
    expect(cards(page)).toHaveLength(2)
    emit('syncRefresh')
    await settle()
    // The failed reload's GET was asked twice.
    expect(requestsTo(LIST)).toHaveLength(4)
  })

  // type 1 opens the form for a new address. In pick mode the city and isCheck travel along, and
  // the form hands isCheck back with the saved address so that the mode isn't lost on the way.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['list mode without a city', {}, { type: '1', id: CUSTOMER_ID }],
    ['pick mode with a city', { isCheck: '1', cityId: '2', cityName: '厦门市' }, { type: '1', id: CUSTOMER_ID, cityName: '厦门市', cityId: '2', isCheck: '1' }],
  ])('opens the form to add in %s', async (_title, query, expected) => {
    signIn()
    const page = await mountPage(BOOK, query)
    await tap('[data-action="add"]', { in: page })
    await waitForTop('pages/manage/address/add')
    expect(topPage.value?.query).toEqual(expected)
  })

  it('opens one form on a double tap', async () => {
    signIn()
    const page = await mountPage(BOOK)
    const add = page.el().querySelector<HTMLElement>('[data-action="add"]')
    // Neither press is awaited, so the second comes before the first form is known to be on the
    // stack.
    press(add)
    press(add)
    await waitForTop('pages/manage/address/add')
    await settle()
    expect(stackPaths()).toEqual([BOOK, 'pages/manage/address/add'])
  })

  it('opens the form to edit a row', async () => {
    signIn()
    setStorage('cityId', '2')
    const page = await mountPage(BOOK)
    await tap('.address-card__edit', { in: page })
    await waitForTop('pages/manage/address/add')
    // type 2 means edit; id is the customer and ids is the address.
    expect(topPage.value?.query).toEqual({ type: '2', id: CUSTOMER_ID, ids: 'addr-xm-1' })
  })
})

describe('pages/manage/address/index: pick', () => {
  // The page below just has to exist, so that going back can be seen in the stack. The record is
  // stored before mounting, as the page that opens the picker would have left it.
  async function openPicker(stored?: Record<string, unknown>) {
    signIn()
    setStorage('cityId', '1')
    if (stored) setStorageRaw('comOrderObj', stored)
    return mountPage(BOOK, { isCheck: '1', cityId: '1', cityName: '上海市' }, { below: 'pages/my/aboutUs' })
  }

  it('stores the pick into comOrderObj before marking, keeps its other fields and goes back', async () => {
    const page = await openPicker({ couponId: 'cp-1', way: 2, num: 3, addressId: 'old' })
    const seenAtMark: unknown[] = []
    // Set after mounting, so it answers the mark and not the first list. Reading the storage
    // inside it shows what was stored when the request went out: the new addressId must be there
    // already, next to the unchanged couponId, way and num.
    overrideEndpoint(LIST, (request) => {
      seenAtMark.push(getStorage('comOrderObj'))
      return { code: 200, data: { address: [{ columns: { id: request.query.id ?? '', checkd: true } }] } }
    })
    await tap('.address-card__check', { in: page, index: 1 })
    const expected = { couponId: 'cp-1', way: 2, num: 3, addressId: 'addr-sh-2' }
    expect(seenAtMark).toEqual([expected])
    expect(getStorage('comOrderObj')).toEqual(expected)
    expect(requestsTo(LIST).at(-1)?.query).toEqual({ customerId: CUSTOMER_ID, id: 'addr-sh-2', checkd: 'false' })
    expect(stackPaths()).toEqual(['pages/my/aboutUs'])
  })

  it('stores {addressId} alone when no record is stored', async () => {
    const page = await openPicker()
    await tap('.address-card__check', { in: page })
    expect(getStorage('comOrderObj')).toEqual({ addressId: 'addr-sh-1' })
  })

  it('sends checkd as the list gave it, not its inverse', async () => {
    // The count 1 spends this answer on the first list and leaves the mark to the mock. checkd 1
    // draws the row as chosen and goes out as the text '1'; an inverted flag would not match.
    overrideEndpoint(LIST, { code: 200, data: { address: [{ columns: { id: 'a-9', customer_name: '甲', checkd: 1 } }] } }, 1)
    const page = await openPicker()
    expect(page.el().querySelector('.address-card__check--on')).not.toBeNull()
    await tap('.address-card__check', { in: page })
    expect(requestsTo(LIST).at(-1)?.query).toMatchObject({ id: 'a-9', checkd: '1' })
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['a 401 (the re-login dialog answers it)', { code: 401, msg: '' }],
    ['a refusal, which yields nothing', { code: 400, msg: '地址不存在' }],
    ['a server failure', { code: 500, msg: '服务繁忙' }],
    ['no answer', 'network-error'],
  ])('stays after %s with the pick already handed over', async (_title, answer) => {
    const page = await openPicker({ group: 3, groupOpenIdS: 'g-1' })
    // The override has no count, so a repeated request gets the same answer. The pick was stored
    // before the mark was sent, and a failed mark neither takes it back nor removes the two cards.
    overrideEndpoint(LIST, answer)
    await tap('.address-card__check', { in: page })
    expect(stackPaths()).toEqual(['pages/my/aboutUs', BOOK])
    expect(getStorage('comOrderObj')).toEqual({ group: 3, groupOpenIdS: 'g-1', addressId: 'addr-sh-1' })
    expect(cards(page)).toHaveLength(2)
  })

  it('goes back after a 205 record too', async () => {
    const page = await openPicker()
    // Unlike the 400 refusal, a 205 counts as an answer, so the page goes back although no marked
    // address came with it.
    overrideEndpoint(LIST, { code: 205, msg: '请稍后再试' })
    await tap('.address-card__check', { in: page })
    expect(stackPaths()).toEqual(['pages/my/aboutUs'])
  })

  it('marks once on a double tap', async () => {
    const page = await openPicker()
    const checks = page.el().querySelectorAll<HTMLElement>('.address-card__check')
    press(checks[0])
    await tap(checks[0])
    // The list request from mounting has no id, so the filter leaves just the marks.
    expect(requestsTo(LIST).filter((entry) => entry.query.id)).toHaveLength(1)
  })
})

describe('pages/manage/address/index: returnData', () => {
  it('after an address of another city is saved, lists that city and keeps its mode', async () => {
    signIn()
    setStorage('cityId', '1')
    const page = await mountPage(BOOK)
    // The message has no isCheck, so a plain list must stay plain and show no check marks.
    emit('returnData', { id: CUSTOMER_ID, cityId: '2', cityName: '厦门市' })
    await settle()
    expect(requestsTo(LIST).at(-1)?.query).toEqual({ customerId: CUSTOMER_ID, cityId: '2' })
    expect(cards(page)).toEqual(['林小棠'])
    expect(page.el().querySelector('.address-card__check')).toBeNull()
  })

  it('turns pick mode on when the message carries isCheck 1, and names the city when empty', async () => {
    signIn()
    const page = await mountPage(BOOK)
    emit('returnData', { id: CUSTOMER_ID, cityId: '7', cityName: '苏州市', isCheck: 1 })
    await settle()
    expect(page.text()).toContain('您还没有添加苏州市的地址')
    emit('returnData', { id: CUSTOMER_ID, cityId: '1', cityName: '上海市' })
    await settle()
    // Mounting and the first message make 2. The second message adds none, because the first saved
    // address ends the listening.
    expect(requestsTo(LIST)).toHaveLength(2)
  })

  it('ignores a map pick and keeps its one listener for the saved address', async () => {
    signIn()
    setStorage('cityId', '1')
    await mountPage(BOOK)
    // Other listeners of the same event may exist, so the count is compared with its value after
    // mounting. A map pick must leave the book's listener in place; the saved address removes it,
    // hence before - 1.
    const before = listenerCount('returnData')
    emitRaw('returnData', { type: 'message', detail: { data: [{ module: 'locationPicker' }] } })
    await settle()
    expect(requestsTo(LIST)).toHaveLength(1)
    expect(listenerCount('returnData')).toBe(before)
    emit('returnData', { id: CUSTOMER_ID, cityId: '2', cityName: '厦门市' })
    await settle()
    expect(requestsTo(LIST)).toHaveLength(2)
    expect(listenerCount('returnData')).toBe(before - 1)
  })
})

describe('pages/manage/address/index: malformed answers', () => {
  const good = (id: string, name: string) => ({ columns: { id, customer_name: name, customer_tel: '13800138000', city: '上海市', address: '人民大道1号' } })

  // Two kinds of damage are handled differently. An entry without a record is dropped. A record
  // with a bad field keeps its card and shows that field blank: with the city ['x'] the line is
  // three spaces and then 中山路.
  it.each<[string, unknown, string[], string]>([
    ['a null row among good ones', [good('a1', '林小棠'), null, good('a2', '林先生')], ['林小棠', '林先生'], ''],
    ['a text and a row without a record', ['a0', { columns: null }, good('a2', '林先生')], ['林先生'], ''],
    ['a name that is a record shows nothing', [good('a1', '林小棠'), { columns: { id: 'a3', customer_name: { n: 1 }, city: ['x'], address: '中山路' } }], ['林小棠', ''], '   中山路'],
  ])('%s: the good rows and fields are shown', async (_title, address, names, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint(LIST, { code: 200, data: { address } })
    const page = await mountPage(BOOK)
    expect(cards(page)).toEqual(names)
    if (line) expect(page.el().querySelectorAll('.address-card__line')[1]?.textContent).toBe(line)
    // Catches values that were turned into text by accident, such as [object Object], undefined,
    // null, or JSON where a bracket or brace is followed by a quote.
    expect(page.text()).not.toMatch(/object|undefined|null|[[{]\s*"/)
    // The limit is one warning for the whole answer. The second case has two bad rows, so a
    // warning per row would break it.
    expect(warn.mock.calls.length).toBeLessThanOrEqual(1)
  })
})
