/*
 * Mounts the order list page on the mock backend and checks which orders it asks for, how each
 * card looks and where taps lead. The tab type comes from the page's query, directly or packed in
 * obj, while the customer comes from the stored sign-in. An order number in the query also
 * triggers a lookup that may open the lottery popup. The last group feeds in broken rows and
 * checks that the good ones survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { ok } from '@mock/core'
import { encodeRecord } from '@/runtime/query'
import { navigateBack, topPage } from '@/runtime/router'
import type { ServiceOrder } from '@/types/orderList'
import { emit } from '@/runtime/bus'
import { press, tap, waitForTop } from '@tests/helpers/kit'

/**
 * Each row of the answer wraps its order in a columns key. The defaults describe an order that
 * offers "预约服务": status '1' and product type 1.
 */
function order(fields: Partial<ServiceOrder> = {}): { columns: ServiceOrder } {
  return { columns: { id: 'o-1', number: 'P1', status: '1', prodType: 1, prod_name: '日常保洁', real_amount: '200', ...fields } }
}

function cards(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>('[data-card="product"]')]
}

/**
 * Lists the queries of all loads so far, oldest first, so a test can check both how often the page
 * loaded and with which type.
 */
const sent = () => requestsTo('open/prodOrder/getOrderList').map((request) => request.query)

describe('pages/mine/mineOrder', () => {
  it('opened with type "4" highlights "待服务" and asks for the stored customer, whatever the query says', async () => {
    signIn()
    const { el } = await mountPage('pages/mine/mineOrder', { type: '4', customerId: 'someone-else' })
    expect(el().querySelector<HTMLElement>('.tabs__item--on')?.textContent?.trim()).toBe('待服务')
    expect(sent()).toEqual([{ customerId: CUSTOMER_ID, type: '4' }])
  })

  it('opened without a type highlights no tab, loads type 0 and counts unpaid orders down', async () => {
    signIn()
    // 90,061,000 ms are 90,061 seconds: 86,400 + 3,600 + 60 + 1, so one day, one hour, one minute
    // and one second. Every part of '01:01:01:01' is non-zero, which exposes a wrong divisor in
    // any of them.
    overrideEndpoint('open/prodOrder/getOrderList', ok([order({ status: '0', remainDiffer: 90_061_000 })]))
    const { el } = await mountPage('pages/mine/mineOrder', {})
    expect(el().querySelector('.tabs__item--on')).toBeNull()
    expect(sent()).toEqual([{ customerId: CUSTOMER_ID, type: '0' }])
    expect(cards(el())[0]?.querySelector('.countdown__time')?.textContent).toBe('01:01:01:01')
    expect(cards(el())[0]?.querySelectorAll('button')).toHaveLength(0)
  })

  it('opened signed out, a later sign-in and syncRefresh load the stored customer', async () => {
    await mountPage('pages/mine/mineOrder', { type: '6' })
    signIn()
    emit('syncRefresh')
    await settle()
    // Looks at the latest load only, so the test holds whether or not the page asked for anything
    // while signed out.
    expect(sent().at(-1)).toEqual({ customerId: CUSTOMER_ID, type: '6' })
  })

  it('an unpaid order on a typed tab has no count-down row', async () => {
    signIn()
    // A minute is still left, so it is the tab and not an expired time that hides the row; the
    // test without a type shows it for the same status.
    overrideEndpoint('open/prodOrder/getOrderList', ok([order({ status: '0', remainDiffer: 60_000 })]))
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6' })
    expect(cards(el())[0]?.querySelector('.countdown')).toBeNull()
  })

  // The button needs both conditions: status '1' and a fitting product type. Product type 5 fails
  // the second, status '2' the first. The text '7' is there because the type may arrive as text or
  // number.
  it.each<[string, Partial<ServiceOrder>, boolean]>([
    ['unbooked, product type 2', { status: '1', prodType: 2 }, true],
    ['unbooked, product type "7"', { status: '1', prodType: '7' }, true],
    ['unbooked, product type 5', { status: '1', prodType: 5 }, false],
    ['booked, product type 1', { status: '2', prodType: 1 }, false],
  ])('%s: "预约服务" shown = %s', async (_, fields, shown) => {
    signIn()
    overrideEndpoint('open/prodOrder/getOrderList', ok([order(fields)]))
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6' })
    expect(cards(el())[0]?.textContent?.includes('预约服务')).toBe(shown)
  })

  it('"预约服务" switches to the appointments tab', async () => {
    signIn()
    overrideEndpoint('open/prodOrder/getOrderList', ok([order({ status: '1', prodType: 2 })]))
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6' })
    cards(el())[0]?.querySelector<HTMLElement>('button')?.click()
    await waitForTop('pages/manage/service/index')
  })

  // The flag is a mapping of its own and not the product type: 7 gives 4, 6 gives 1 and 5 gives 3.
  // The type comes as text in two rows and as a number in one, and both must map alike.
  it.each<[string | number, string]>([
    ['7', '4'],
    [6, '1'],
    ['5', '3'],
  ])('a tap on an order of product type %s opens its visits with flag %s', async (prodType, flag) => {
    signIn()
    overrideEndpoint('open/prodOrder/getOrderList', ok([order({ prodType, id: 'o-7' })]))
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6' })
    cards(el())[0]?.querySelector<HTMLElement>('.card__body')?.click()
    await waitForTop('pages/manage/service/getScheduleDetail')
    // The whole query is compared, so an added or renamed parameter fails here; orderType is '2'
    // for all three product types.
    expect(topPage.value?.query).toEqual({ prodOrderId: 'o-7', flag, customerId: CUSTOMER_ID, orderType: '2' })
  })

  it('reloads on a show only after a tap on an order', async () => {
    signIn()
    overrideEndpoint('open/prodOrder/getOrderList', ok([order()]))
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6' }, { below: 'pages/my/orderCenter' })
    // This tap is what arms the reload. Coming back then shows the page again, which accounts for
    // the second '6' below.
    cards(el())[0]?.querySelector<HTMLElement>('.card__head')?.click()
    await waitForTop('pages/manage/service/getScheduleDetail')
    await navigateBack()
    await settle()
    expect(sent().map((query) => query.type)).toEqual(['6', '6'])
  })

  it('a tab tap reloads with its type', async () => {
    signIn()
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6' })
    await tap('[data-tab="2"]', { in: el() })
    expect(sent().map((query) => query.type)).toEqual(['6', '2'])
  })

  it('an order of "38女神节" opens the lottery popup; its bottom strip opens the lottery page', async () => {
    signIn()
    overrideEndpoint('open/market/lottery/findActByOrderNumber', ok({ name: '38女神节' }))
    // Packs both values in obj, with type as a number, where other tests pass plain text
    // parameters. The load must still ask for '6', and the number goes to the lookup as orderNum.
    const { el } = await mountPage('pages/mine/mineOrder', { obj: encodeRecord({ type: 6, number: 'PO1' }) })
    expect(requestsTo('open/market/lottery/findActByOrderNumber').map((r) => r.query)).toEqual([{ orderNum: 'PO1' }])
    expect(sent().map((query) => query.type)).toEqual(['6'])
    const go = el().querySelector<HTMLElement>('[data-lottery-go]')
    expect(go).not.toBeNull()
    press(go)
    await waitForTop('pages/my/prizeDraw')
    // The lottery page is opened without parameters; the order number isn't passed along.
    expect(topPage.value?.query).toEqual({})
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['another activity', ok({ name: '双十一' })],
    ['no activity', ok(null)],
    ['a failed lookup', { code: 500, msg: '系统繁忙' }],
  ])('%s: no popup', async (_, answer) => {
    signIn()
    overrideEndpoint('open/market/lottery/findActByOrderNumber', answer)
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6', number: 'PO1' })
    // Accepts two outcomes: undefined when the strip isn't rendered at all, and null when it
    // exists outside a popup.
    expect(el().querySelector('[data-lottery-go]')?.closest('.van-popup')).toBeFalsy()
  })

  it('the close control hides the lottery popup', async () => {
    signIn()
    overrideEndpoint('open/market/lottery/findActByOrderNumber', ok({ name: '38女神节' }))
    const { el } = await mountPage('pages/mine/mineOrder', { type: '6', number: 'PO1' })
    await tap('[data-lottery-close]', { in: el() })
    // The closed popup stays in the document and is hidden by its style, so a check for a missing
    // element would fail here.
    expect(el().querySelector<HTMLElement>('.van-popup')?.style.display).toBe('none')
  })

  it('an empty answer shows "您还没有订单" and "去逛逛"', async () => {
    signIn()
    overrideEndpoint('open/prodOrder/getOrderList', ok([]))
    const { text } = await mountPage('pages/mine/mineOrder', { type: '5' })
    expect(text()).toContain('您还没有订单')
    expect(text()).toContain('去逛逛')
  })
})

describe('pages/mine/mineOrder: malformed answers', () => {
  // A row that is null or has no usable columns is dropped, but a row with just a broken kind or
  // picture is kept: the third case still expects its title.
  it.each<[string, unknown[], string[]]>([
    ['a null row among good ones', [order(), null, order({ id: 'o-2', prod_name: '深度清洁' })], ['日常保洁', '深度清洁']],
    ['a row whose columns is a text', [{ columns: 'x' }, order()], ['日常保洁']],
    ['a kind and a picture that are records', [order({ category_name: { c: 1 } as unknown as string, img: { u: 1 } as unknown as string })], ['日常保洁']],
  ])('%s: the good rows are shown', async (_title, rows, titles) => {
    // Keeps warnings about the broken rows out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint('open/prodOrder/getOrderList', ok(rows))
    const { el, text } = await mountPage('pages/mine/mineOrder', { type: '6' })
    expect(cards(el()).map((card) => card.querySelector('.card__title')?.textContent)).toEqual(titles)
    // Catches values printed by mistake: 'object' finds '[object Object]', and the last part finds
    // JSON text, such as {"c":1}, by its opening bracket and quote.
    expect(text()).not.toMatch(/object|undefined|null|[[{]\s*"/)
  })
})
