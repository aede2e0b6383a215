/*
 * Exercises the appointments tab: its product types, package cards and recent visits, and the
 * actions started from them. Loading is a chain, in which the overview answer supplies the
 * customer and the product types and the package list is then asked for one type. Tests change the
 * mock data or override an endpoint, then count requests to see whether an action reloaded.
 * Leaving the tab and coming back is acted out by running the hide hooks and then the show hooks,
 * and hiding also stops reloads on syncRefresh.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/runtime/bus'
import { topPage } from '@/runtime/router'
import { removeStorage } from '@/runtime/storage'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, modals, toasts } from '@tests/helpers/ui'
import { visits } from '@mock/data/packages'
import { HOUR_MS } from '@/utils/visitFee'
import { press, tap, waitForTop } from '@tests/helpers/kit'

const TAB = 'pages/manage/service/index'
const OVERVIEW = 'open/myOrder/myService/101'
const LIST = 'open/myOrder/serviceList'

function buttons(page: MountedPage, card = 0): string[] {
  const el = page.el().querySelectorAll('[data-test="package"]')[card]
  return [...(el?.querySelectorAll('.package-card__btn') ?? [])].map((b) => b.textContent?.trim() ?? '')
}

describe('pages/manage/service/index: lists', () => {
  it('shows a tab per product type with its count, the packages of the first and the recent visits', async () => {
    signIn()
    const page = await mountPage(TAB)
    expect([...page.el().querySelectorAll('[data-test="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '日常保洁(2)',
      '包年管家(1)',
      '深度清洁(1)',
    ])
    // Three tabs are drawn, yet a single list request goes out, for the first type. Another type
    // is fetched when its tab is tapped.
    expect(requestsTo(LIST).map((r) => r.query)).toEqual([{ prodType: '1', customerId: CUSTOMER_ID }])
    expect(page.el().querySelectorAll('[data-test="package"]')).toHaveLength(2)
    // The first item with visits left is preselected.
    expect(page.el().querySelector('[data-mark]')?.getAttribute('data-mark')).toBe('on')
    expect(buttons(page, 1)).toEqual(['查看排期', '重启服务'])
    expect(page.text()).toContain('您的服务已暂停')
    expect(page.text()).toContain('最近预约')
    expect(page.el().querySelectorAll('[data-test="recent-row"]')).toHaveLength(2)
  })

  it('passes the load flag to the package list, and drops it on the reload after a hide', async () => {
    signIn()
    await mountPage(TAB, { flag: '7' })
    expect(requestsTo(LIST).at(-1)?.query.flag).toBe('7')
    const page = topPage.value!
    // The hide has to come first: a reload without it keeps the flag, as the syncRefresh test
    // further down shows.
    page.hooks.hide.forEach((fn) => fn())
    page.hooks.show.forEach((fn) => fn())
    await settle()
    expect(requestsTo(OVERVIEW)).toHaveLength(2)
    expect(requestsTo(LIST).at(-1)?.query.flag).toBeUndefined()
  })

  it('shows the empty state without product types, and hides the banner once subscribed', async () => {
    signIn()
    overrideEndpoint(OVERVIEW, { code: 200, data: { totalServ: [], nearbyServ: [], customer: { columns: { id: CUSTOMER_ID, subscribe_time: '2026-01-01' } } } })
    const page = await mountPage(TAB)
    expect(page.text()).toContain('您还没有服务订单')
    expect(page.el().querySelector('[data-test="follow-banner"]')).toBeNull()
    // The list is still asked, with the last product type.
    expect(requestsTo(LIST).map((r) => r.query.prodType)).toEqual(['1'])
  })

  it('does not ask for packages when the overview has no customer', async () => {
    signIn()
    // Without a customer there is no id to ask the list with, so the load stops after the
    // overview. The missing subscribe_time counts as not subscribed, and the banner shows.
    overrideEndpoint(OVERVIEW, { code: 200, data: {} })
    const page = await mountPage(TAB)
    expect(requestsTo(LIST)).toHaveLength(0)
    expect(page.el().querySelector('[data-test="follow-banner"]')).not.toBeNull()
  })

  it('empties both lists at once on a show when signed out', async () => {
    signIn()
    const page = await mountPage(TAB)
    removeStorage('token')
    // The timeout keeps an overview answer from being the thing that empties the lists; they have
    // to go because the token is missing.
    overrideEndpoint(OVERVIEW, 'timeout')
    page.page.hooks.hide.forEach((fn) => fn())
    page.page.hooks.show.forEach((fn) => fn())
    await settle(1)
    expect(page.el().querySelectorAll('[data-test="package"]')).toHaveLength(0)
    expect(page.el().querySelector('[data-test="recent"]')).toBeNull()
  })
})

describe('pages/manage/service/index: packages', () => {
  it('books the whole year from the annual item with servNum = useTotal - dropinTotal', async () => {
    signIn()
    const page = await mountPage(TAB)
    await tap('[data-test="tab"]', { in: page, index: 1 })
    expect(requestsTo(LIST).at(-1)?.query.prodType).toBe('2')
    expect(buttons(page)).toEqual(['查看排期', '整体排期'])
    // Two taps in a row must open one booking page. The stack check below would list serviceTime
    // twice if the second got through.
    press('[data-action="book"]', { in: page })
    await tap('[data-action="book"]', { in: page })
    await waitForTop('pages/manage/service/serviceTime')
    expect(stackPaths()).toEqual([TAB, 'pages/manage/service/serviceTime'])
    // The exact match also proves that no further keys are passed. prodFlag 2 is the value under
    // which the booking page runs its whole scheduling flow, where servNum becomes the number of
    // visits to plan.
    expect(topPage.value?.query).toEqual({
      cusId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24',
      prodFlag: '2',
      prodType: '2',
      servNum: '32',
      customerId: CUSTOMER_ID,
    })
  })

  it('opens the visit list of a package with the selector of its product type', async () => {
    signIn()
    const page = await mountPage(TAB)
    await tap('[data-test="tab"]', { in: page, index: 1 })
    await tap('[data-action="detail"]', { in: page })
    await waitForTop('pages/manage/service/getScheduleDetail')
    expect(topPage.value?.query).toEqual({ cusInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24', customerId: CUSTOMER_ID, flag: '4' })
  })

  it('pauses a package with toasts and reloads the list; a refusal keeps it', async () => {
    signIn()
    const page = await mountPage(TAB)
    // Card 0 starts out active. Its button reads 重启服务 afterwards because the mock keeps the new
    // state and the reload brings it back.
    await tap('[data-action="pause"]', { in: page })
    expect(requestsTo('open/prodOrder/suspendService')[0].query).toEqual({ customerId: CUSTOMER_ID, cusInfoId: '5e1a0c3b7d9f4a2e8b6c1d0f3a5e7c91' })
    expect(toasts()).toEqual(['暂停中', '已暂停'])
    expect(buttons(page, 0)).toEqual(['查看排期', '重启服务'])
    overrideEndpoint('open/orderSchdule/activeServ', { code: 400, msg: '不可重启' })
    await tap('[data-action="resume"]', { in: page })
    expect(toasts().slice(2)).toEqual(['重启中', '不可重启'])
    // One list request came from mounting and one from the pause. The refused restart adds none,
    // so the card stays as it was.
    expect(requestsTo(LIST)).toHaveLength(2)
  })
})

describe('pages/manage/service/index: resume and refresh', () => {
  it('resumes a paused package of the current product type and reloads the list', async () => {
    signIn()
    const page = await mountPage(TAB)
    await tap('[data-action="resume"]', { in: page })
    expect(requestsTo('open/orderSchdule/activeServ').map((r) => r.query)).toEqual([{ cusId: '6f2b1d4c8e0a5b3f9c7d2e1a4b6f8d13', prodType: '1' }])
    expect(toasts()).toEqual(['重启中', '已重启'])
    expect(requestsTo(LIST)).toHaveLength(2)
  })

  it('reloads on syncRefresh with the load query until the tab is hidden', async () => {
    signIn()
    const page = await mountPage(TAB, { flag: '7' })
    // Fired while the tab is showing, the event reloads with the original query, so flag 7 is
    // still sent.
    emit('syncRefresh')
    await settle()
    expect(requestsTo(OVERVIEW)).toHaveLength(2)
    expect(requestsTo(LIST).at(-1)?.query.flag).toBe('7')
    page.page.hooks.hide.forEach((fn) => fn())
    emit('syncRefresh')
    await settle()
    expect(requestsTo(OVERVIEW)).toHaveLength(2)
  })
})

describe('pages/manage/service/index: cancelling a recent visit', () => {
  it('deletes a visit without staff at once and reloads both lists in place', async () => {
    signIn()
    const page = await mountPage(TAB)
    // Row 1 is the visit without staff, which needs no fee and no dialog. It is pressed twice in a
    // row, and the single delete request shows that the second press was held back.
    const cancel = page.el().querySelectorAll<HTMLElement>('[data-action="cancel-visit"]')[1]
    press(cancel)
    await tap(cancel)
    expect(requestsTo('open/scheduleDetail/deleteSchedule/sd-0001')).toHaveLength(1)
    expect(requestsTo(OVERVIEW)).toHaveLength(2)
    expect(requestsTo(LIST)).toHaveLength(2)
    expect(modals()).toEqual([])
    expect(page.el().querySelectorAll('[data-test="recent-row"]')).toHaveLength(1)
    // A cancellation from the visit list page switches to this tab, whereas one started here
    // refreshes the lists and leaves the stack alone.
    expect(stackPaths()).toEqual([TAB])
  })

  it('asks for the fee within 24 hours and opens the payment centre with the new fee order', async () => {
    signIn()
    const page = await mountPage(TAB)
    // Row 0 is staffed and starts within 24 hours, so the dialog comes first and the fee order
    // follows its confirmation.
    await tap('[data-action="cancel-visit"]', { in: page, index: 0 })
    expect(modals()).toHaveLength(1)
    expect(modals()[0]).toContain('距离服务开始不足24小时,请支付取消服务费')
    await answerModal(true)
    const create = requestsTo('open/penalsum/create')
    expect(create.map((r) => r.query)).toEqual([{ proOrderId: 'be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25', scheduleDetailId: 'sd-0002', type: '2' }])
    await waitForTop('pages/mine/prodOrder/paymentWay')
    expect(topPage.value?.query).toMatchObject({ orderFlag: '2', scheduleDetailId: 'sd-0002', controlsType: '2' })
    expect(topPage.value?.query.number).toMatch(/^PS/)
  })

  it('pays an existing unpaid fee order without asking for a new one', async () => {
    signIn()
    // Entry 1 of the mock data is the visit drawn in row 0, so index 1 here and index 0 below mean
    // the same visit. It is changed before mounting so that the first load already carries the
    // unpaid order.
    visits.value[1].penalSumStatus = '0'
    visits.value[1].penalSumNumber = 'PS-OLD'
    const page = await mountPage(TAB)
    await tap('[data-action="cancel-visit"]', { in: page, index: 0 })
    await answerModal(true)
    expect(requestsTo('open/penalsum/create')).toHaveLength(0)
    await waitForTop('pages/mine/prodOrder/paymentWay')
    expect(topPage.value?.query.number).toBe('PS-OLD')
  })

  // Neither value marks an existing fee order, so both take the path of a visit that has none. By
  // contrast, "0" with a number leads to payment without a create call.
  it.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['null', null],
  ])('a visit whose fee status is %s creates the fee order first', async (_title, status) => {
    signIn()
    visits.value[1].penalSumStatus = status as string | null
    visits.value[1].penalSumNumber = ''
    const page = await mountPage(TAB)
    await tap('[data-action="cancel-visit"]', { in: page, index: 0 })
    await answerModal(true)
    expect(requestsTo('open/penalsum/create')).toHaveLength(1)
    await waitForTop('pages/mine/prodOrder/paymentWay')
    expect(topPage.value?.query.number).toMatch(/^PS/)
  })

  // These answers share the success code 200, so the page has to judge the data itself. A list is
  // not unwrapped even when it holds PS-1, while the number 20260101 is accepted and turned into
  // text.
  it.each<[string, { code: number; data?: unknown }, string | undefined]>([
    ['no data', { code: 200 }, undefined],
    ['an empty record', { code: 200, data: {} }, undefined],
    ['null', { code: 200, data: null }, undefined],
    ['a list', { code: 200, data: ['PS-1'] }, undefined],
    ['an empty text', { code: 200, data: '' }, undefined],
    ['a number', { code: 200, data: 20260101 }, '20260101'],
  ])('a fee order answer with %s opens the payment centre only with a usable number', async (_title, answer, number) => {
    signIn()
    // Muting console.error keeps the output readable and records the calls, so an unusable answer
    // can be matched to a log entry tagged service.feeOrder.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const page = await mountPage(TAB)
    overrideEndpoint('open/penalsum/create', answer)
    await tap('[data-action="cancel-visit"]', { in: page, index: 0 })
    await answerModal(true)
    await settle()
    if (number === undefined) {
      expect(stackPaths()).toEqual([TAB])
      expect(errors.mock.calls.some((call) => String(call[0]).includes('service.feeOrder'))).toBe(true)
    } else {
      await waitForTop('pages/mine/prodOrder/paymentWay')
      expect(topPage.value?.query.number).toBe(number)
    }
    errors.mockRestore()
  })

  it('refuses after the first hour and lets the next tap through', async () => {
    signIn()
    const page = await mountPage(TAB)
    // Replaced after mounting and picked up by the hide and show below. The start is two hours
    // back and the fee is marked paid, so the one-hour limit alone explains the refusal. Recent
    // visits carry the staff id as empId, while the rows of the visit list page use emp_id.
    overrideEndpoint(OVERVIEW, {
      code: 200,
      data: {
        totalServ: [],
        customer: { columns: { id: CUSTOMER_ID } },
        nearbyServ: [{ id: 'o1', scheduleDetailId: 's1', startTimeTotal: Date.now() - 2 * HOUR_MS, empId: 'e1', penalSumStatus: '1' }],
      },
    })
    page.page.hooks.hide.forEach((fn) => fn())
    page.page.hooks.show.forEach((fn) => fn())
    await settle()
    await tap('[data-action="cancel-visit"]', { in: page })
    // Waiting for the first tap to finish separates this from a double tap. Two toasts mean that
    // the refusal released the latch.
    await tap('[data-action="cancel-visit"]', { in: page })
    expect(toasts()).toEqual(['已服务超过一个小时，不可取消服务', '已服务超过一个小时，不可取消服务'])
  })

  it('keeps the lists and releases the latch when the fee order call fails', async () => {
    signIn()
    const page = await mountPage(TAB)
    overrideEndpoint('open/penalsum/create', { code: 500, msg: '系统繁忙' })
    await tap('[data-action="cancel-visit"]', { in: page, index: 0 })
    await answerModal(true)
    expect(stackPaths()).toEqual([TAB])
    await tap('[data-action="cancel-visit"]', { in: page, index: 0 })
    // One dialog per tap adds up to 2. Were the latch still held after the failed call, the second
    // tap would be ignored and the count would stay at 1.
    expect(modals()).toHaveLength(2)
  })
})

describe('pages/manage/service/index: malformed answers', () => {
  const tab = (id: number, name: string) => ({ columns: { id, name, prodNum: 1 } })
  // Tabs and packages are wrapped in columns, while recent visits are flat rows. The default item
  // has visits remaining, so an untouched package is well formed.
  const pack = (id: string, orderArr: unknown[] = [{ type: 1, remain: 2, schedule: 0 }]) => ({
    columns: { id, status: '0', poiname: '人民广场', house_number: '1号', products_name: '日常保洁', total: 4, useTotal: 0, whole_sch_flag: '0', tempFlag: [], orderArr },
  })
  const recent = (over: Record<string, unknown> = {}) => ({
    scheduleDetailId: 's1', weekName: '周一', promiseVal: '2026-01-05', prodName: '日常保洁', startTime: '09:00', endTime: '11:00', poiname: '人民广场', houseNumber: '1号', ...over,
  })
  const overview = (totalServ: unknown[], nearbyServ: unknown[]) => ({
    code: 200,
    data: { totalServ, nearbyServ, customer: { columns: { id: CUSTOMER_ID, subscribe_time: null } } },
  })

  // Rows that are not records are dropped, so null and the text k2 leave one package out of three.
  // A record with a broken field keeps its row and shows that field blank, which is why the third
  // case expects an empty name followed by 日常保洁.
  it.each<[string, unknown[], unknown[], unknown[], { tabs: string[]; packages: number; recent: string[] }]>([
    ['a null tab and a null visit', [tab(1, '日常保洁'), null], [null, recent()], [pack('k1')], { tabs: ['日常保洁(1)'], packages: 1, recent: ['日常保洁'] }],
    ['a null package and a text where an item is due', [tab(1, '日常保洁')], [], [null, pack('k1', ['x', { type: 1, remain: 2, schedule: 0 }]), 'k2'], { tabs: ['日常保洁(1)'], packages: 1, recent: [] }],
    ['a visit whose texts are records', [tab(1, '日常保洁')], [recent({ prodName: { n: 1 }, poiname: ['x'] }), recent({ scheduleDetailId: 's2' })], [pack('k1')], { tabs: ['日常保洁(1)'], packages: 1, recent: ['', '日常保洁'] }],
  ])('%s: the good rows are shown', async (_title, totalServ, nearbyServ, packages, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint(OVERVIEW, overview(totalServ, nearbyServ))
    overrideEndpoint(LIST, { code: 200, data: packages })
    const page = await mountPage(TAB)
    expect([...page.el().querySelectorAll('[data-test="tab"]')].map((t) => t.textContent?.trim())).toEqual(expected.tabs)
    expect(page.el().querySelectorAll('[data-test="package"]')).toHaveLength(expected.packages)
    expect([...page.el().querySelectorAll('.recent-row__name')].map((row) => row.textContent)).toEqual(expected.recent)
    // Catches raw values leaking into the page: [object Object], undefined, null, or the start of
    // serialised JSON, where a bracket or brace is followed by a quote.
    expect(page.text()).not.toMatch(/object|undefined|null|[[{]\s*"/)
  })
})
