/*
 * Exercises the page that lists the visits of one package or order, from loading to cancelling and
 * rescheduling. A test fakes the server's visit rows, mounts the page, taps a card button and then
 * reads the recorded requests, dialogs, toasts and the page on top. What a tap does depends on
 * startTimeTotal measured against the clock, on penalSumStatus and on whether staff is assigned.
 * Answers for the first load have to be set before mounting, while those for a tap or a reload can
 * be swapped afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, modals, toasts } from '@tests/helpers/ui'
import { ok } from '@mock/core'
import { bridgeStandIns } from '@/runtime/bridge'
import { emit } from '@/runtime/bus'
import { navigateBack, topPage } from '@/runtime/router'
import { VISIT_FEE_TMPL_IDS } from '@/config/pageSettings'
import type { ScheduleDetail } from '@/types/service'
import { pressText, until, waitForTop } from '@tests/helpers/kit'

const MIN = 60_000
const HOUR = 60 * MIN

/**
 * The defaults describe a visit three days ahead with staff assigned and no fee order, so neither
 * the 24-hour fee rule nor the one-hour limit applies. The spread comes last, so a test overrides
 * just the fields it cares about, and an explicit undefined also replaces a default.
 */
function visit(fields: Partial<ScheduleDetail> = {}): { columns: ScheduleDetail } {
  return {
    columns: {
      id: 'po-1',
      scheduleDetailId: 'sd-1',
      start_time: '2026-12-28 14:00',
      startTimeTotal: Date.now() + 3 * 24 * HOUR,
      emp_id: 'emp-01',
      penalSumStatus: null,
      prod_name: '日常保洁',
      city: '上海市',
      area: '黄浦区',
      poiname: '人民广场',
      houseNumber: '1202室',
      showFlag: '1',
      orderStatus: '1',
      prod_type: 1,
      ...fields,
    },
  }
}

/**
 * Both endpoints get the same rows, so the fixture works whichever one the page picks from its
 * query.
 */
function answerVisits(...rows: { columns: ScheduleDetail }[]): void {
  overrideEndpoint('open/prodOrder/getScheduleDetail', ok({ list: rows }))
  overrideEndpoint('open/prodOrder/toScheduleDetail', ok({ list: rows }))
}

const PACKAGE_QUERY = { customerId: CUSTOMER_ID, cusInfoId: 'pk-1', flag: '1' }

async function open(...rows: { columns: ScheduleDetail }[]) {
  signIn()
  answerVisits(...rows)
  return mountPage('pages/manage/service/getScheduleDetail', PACKAGE_QUERY, { below: 'pages/mine/mineOrder' })
}

function visitCard(el: HTMLElement, card = 0): HTMLElement | undefined {
  return el.querySelectorAll<HTMLElement>('[data-card="visit"]')[card]
}

function buttons(el: HTMLElement, card = 0): string[] {
  const cardEl = visitCard(el, card)
  return [...(cardEl?.querySelectorAll('button') ?? [])].map((button) => button.textContent?.trim() ?? '')
}

// Runs after failing tests too, so a Date frozen by one test cannot shift the time limits of the
// next.
afterEach(() => vi.useRealTimers())

describe('pages/manage/service/getScheduleDetail', () => {
  // orderType 2 or 3 selects the order endpoint and sends prodOrderId alone, even when the package
  // ids are also in the page query. Without orderType the package query goes out unchanged.
  it.each<[string, Record<string, string>, string, Record<string, string>]>([
    ['by package', PACKAGE_QUERY, 'open/prodOrder/getScheduleDetail', PACKAGE_QUERY],
    ['by order (orderType 2)', { ...PACKAGE_QUERY, orderType: '2', prodOrderId: 'po-9' }, 'open/prodOrder/toScheduleDetail', { prodOrderId: 'po-9' }],
    ['by order (orderType 3)', { flag: '3', orderType: '3', prodOrderId: 'po-8' }, 'open/prodOrder/toScheduleDetail', { prodOrderId: 'po-8' }],
  ])('loads %s', async (_, query, path, sent) => {
    signIn()
    await mountPage('pages/manage/service/getScheduleDetail', query)
    expect(requestsTo(path).map((request) => request.query)).toEqual([sent])
    const other = path.endsWith('toScheduleDetail') ? 'open/prodOrder/getScheduleDetail' : 'open/prodOrder/toScheduleDetail'
    expect(requestsTo(other)).toHaveLength(0)
  })

  it('draws numbered cards with time, product, address and status', async () => {
    // The second visit lacks city and area, so its address must start with the place name and not
    // with the two spaces that follow the district on the first card.
    const { el } = await open(visit(), visit({ scheduleDetailId: 'sd-2', start_time: '2027-01-02 08:00', city: '', area: '' }))
    const cards = el().querySelectorAll<HTMLElement>('[data-card="visit"]')
    expect([...cards].map((card) => card.querySelector('.visit__nth')?.textContent)).toEqual(['第1次', '第2次'])
    expect(cards[0]?.querySelector('.visit__addr')?.textContent).toBe('上海市黄浦区  人民广场1202室')
    expect(cards[1]?.querySelector('.visit__addr')?.textContent).toBe('人民广场1202室')
    expect(cards[0]?.querySelector('.visit__status')?.textContent?.trim()).toBe('未开始')
    expect(buttons(el())).toEqual(['取消服务', '服务改约'])
  })

  // showFlag takes precedence over orderStatus: "0" reads as ended although the status is "1", and
  // "2" removes the status element itself, which the null label stands for. A paid fee changes the
  // second button to 去改约. Product types 8 and 9 lose both buttons, and the type may arrive as a
  // number or as text.
  it.each<[string, Partial<ScheduleDetail>, string | null, string[]]>([
    ['paused', { orderStatus: '4' }, '已暂停', []],
    ['ended', { orderStatus: '5' }, '已结束', []],
    ['in service', { orderStatus: '3' }, '正在服务', ['取消服务', '服务改约']],
    ['no status', { orderStatus: undefined }, '未开始', ['取消服务', '服务改约']],
    ['fee paid', { penalSumStatus: '1' }, '未开始', ['取消服务', '去改约']],
    ['product type 8', { prod_type: 8 }, '未开始', []],
    ['product type "9"', { prod_type: '9' }, '未开始', []],
    ['showFlag "0"', { showFlag: '0', orderStatus: '1' }, '已结束', []],
    ['showFlag "2"', { showFlag: '2' }, null, []],
  ])('footer when %s', async (_, fields, label, expected) => {
    const { el } = await open(visit(fields))
    const status = el().querySelector('.visit__status')
    expect(status ? status.textContent?.trim() : null).toBe(label)
    expect(buttons(el())).toEqual(expected)
  })

  it('with no visits shows "您还没有服务订单"', async () => {
    const { text } = await open()
    expect(text()).toContain('您还没有服务订单')
  })

  it('a visit without staff is cancelled at once, also after its start, and the page switches to the appointments tab', async () => {
    // The start lies five hours back, far past the one-hour limit that stops a staffed visit, so
    // reaching the tab shows that a visit without staff skips the time check.
    const { el } = await open(visit({ emp_id: null, startTimeTotal: Date.now() - 5 * HOUR }))
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await waitForTop('pages/manage/service/index')
    expect(modals()).toEqual([])
    expect(requestsTo('open/scheduleDetail/deleteSchedule/sd-1').map((request) => [request.method, request.body])).toEqual([['POST', {}]])
  })

  it('a failed deletion keeps the page and shows why', async () => {
    const { el } = await open(visit({ emp_id: null }))
    overrideEndpoint('open/scheduleDetail/deleteSchedule/sd-1', { code: 500, msg: '服务已派单' })
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await settle()
    expect(topPage.value?.path).toBe('pages/manage/service/getScheduleDetail')
    expect(lastToast()).toBe('服务已派单')
  })

  it('started 30 minutes ago without a fee order: the fee dialog creates a fee order and pays it after the subscription request', async () => {
    const asked: string[][] = []
    // Records the template ids and resolves, because payment opens after this promise; a rejection
    // leaves the page where it is, as a later test shows.
    bridgeStandIns.subscribe = (ids) => {
      asked.push(ids)
      return Promise.resolve()
    }
    overrideEndpoint('open/penalsum/create', ok('PS-1'))
    const { el } = await open(visit({ startTimeTotal: Date.now() - 30 * MIN }))
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await settle()
    expect(modals()).toEqual(['服务已开始,请支付取消服务费'])
    await answerModal(true)
    // Cancelling carries type 2 here and controlsType 2 on the payment page, while rescheduling in
    // the next test carries controlsType 1. The order number is the bare data of the answer, PS-1.
    expect(requestsTo('open/penalsum/create').map((request) => request.query)).toEqual([{ proOrderId: 'po-1', scheduleDetailId: 'sd-1', type: '2' }])
    expect(asked).toEqual([[...VISIT_FEE_TMPL_IDS]])
    await waitForTop('pages/mine/prodOrder/paymentWay')
    expect(topPage.value?.query).toEqual({ orderFlag: '2', number: 'PS-1', scheduleDetailId: 'sd-1', controlsType: '2' })
  })

  it('starts in 23 hours with an unpaid fee order: "去支付" pays that order without a server call', async () => {
    // Status "0" together with a number marks a fee order that exists but is unpaid. The page
    // passes PS-OLD on to payment, so the visit does not end up with two fee orders.
    const { el } = await open(visit({ startTimeTotal: Date.now() + 23 * HOUR, penalSumStatus: '0', penalSumNumber: 'PS-OLD' }))
    pressText('服务改约', { in: visitCard(el()), among: 'button' })
    await settle()
    expect(modals()).toEqual(['距离服务开始不足24小时,请支付改约费'])
    await answerModal(true)
    await waitForTop('pages/mine/prodOrder/paymentWay')
    expect(requestsTo('open/penalsum/create')).toHaveLength(0)
    expect(topPage.value?.query).toEqual({ orderFlag: '2', number: 'PS-OLD', scheduleDetailId: 'sd-1', controlsType: '1' })
  })

  // A row leaves out what it does not change: no fee answer means a good one numbered PS-2. The
  // first row is recognised by its name further down, so renaming it means changing both
  // comparisons too.
  it.each<[string, Parameters<typeof overrideEndpoint>[1] | undefined, (() => Promise<void>) | undefined]>([
    ['"取消" in the dialog', undefined, undefined],
    ['a refused fee order', { code: 400, msg: '不可取消' }, undefined],
    ['a failed fee order', { code: 500, msg: '系统繁忙' }, undefined],
    ['a fee order answer without a number', ok(), undefined],
    ['a refused subscription request', undefined, () => Promise.reject(new Error('refused'))],
  ])('nothing opens after %s', async (name, feeAnswer, subscribe) => {
    if (subscribe) bridgeStandIns.subscribe = subscribe
    overrideEndpoint('open/penalsum/create', feeAnswer ?? ok('PS-2'))
    const { el } = await open(visit({ startTimeTotal: Date.now() - 30 * MIN }))
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await answerModal(name !== '"取消" in the dialog')
    expect(requestsTo('open/penalsum/create')).toHaveLength(name === '"取消" in the dialog' ? 0 : 1)
    expect(topPage.value?.path).toBe('pages/manage/service/getScheduleDetail')
  })

  it('started 30 minutes ago with the fee paid: cancel deletes at once and reschedule opens the rescheduling page', async () => {
    // Thirty minutes after the start would normally bring up the fee dialog. Status "1" says the
    // fee is paid, so both actions go straight through.
    const { el } = await open(visit({ startTimeTotal: Date.now() - 30 * MIN, penalSumStatus: '1' }))
    pressText('去改约', { in: visitCard(el()), among: 'button' })
    await waitForTop('pages/manage/service/changeVisitTime')
    expect(topPage.value?.query).toEqual({ scheduleDetailId: 'sd-1' })
    await navigateBack()
    await settle()
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await until(() => expect(requestsTo('open/scheduleDetail/deleteSchedule/sd-1')).toHaveLength(1))
    expect(modals()).toEqual([])
  })

  it('started 61 minutes ago: both actions are refused, also with the fee paid', async () => {
    const { el } = await open(visit({ startTimeTotal: Date.now() - 61 * MIN, penalSumStatus: '1' }))
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await settle()
    pressText('去改约', { in: visitCard(el()), among: 'button' })
    await settle()
    expect(toasts()).toEqual(['已服务超过一个小时，不可取消服务', '已服务超过一个小时，不可改约'])
  })

  it('start exactly 24 hours ahead with the fee unpaid: the tap does nothing', async () => {
    // Date alone is faked, which keeps real timers running for the waits. The two UTC times are
    // 86,400,000 ms apart, exactly 24 hours, and the frozen clock keeps that gap from shrinking
    // while the page loads.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2026, 11, 28, 4))
    const { el } = await open(visit({ startTimeTotal: Date.UTC(2026, 11, 29, 4) }))
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await settle()
    expect([modals(), toasts(), topPage.value?.path]).toEqual([[], [], 'pages/manage/service/getScheduleDetail'])
  })

  it('a second tap within 500 ms is ignored', async () => {
    const { el } = await open(visit({ startTimeTotal: Date.now() - 61 * MIN }))
    // Both presses run without a wait between them. The visit is past its limit, so an accepted
    // tap leaves one toast, and a single toast means the second was dropped.
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    pressText('取消服务', { in: visitCard(el()), among: 'button' })
    await settle()
    expect(toasts()).toEqual(['已服务超过一个小时，不可取消服务'])
  })

  it('reloads on every show after the first, and on syncRefresh', async () => {
    const { el } = await open(visit({ emp_id: null }))
    // The counts add up by source: one load from mounting, one from returning to the page and one
    // from the event. If the first show loaded again, this would already be 2.
    expect(requestsTo('open/prodOrder/getScheduleDetail')).toHaveLength(1)
    pressText('服务改约', { in: visitCard(el()), among: 'button' })
    await waitForTop('pages/manage/service/changeVisitTime')
    await navigateBack()
    await settle()
    expect(requestsTo('open/prodOrder/getScheduleDetail')).toHaveLength(2)
    emit('syncRefresh')
    await settle()
    expect(requestsTo('open/prodOrder/getScheduleDetail')).toHaveLength(3)
  })

  it('a failed reload keeps the list', async () => {
    const { el } = await open(visit())
    // The first load has succeeded by now, so the error hits the reload. The card must survive it
    // instead of giving way to an empty list.
    overrideEndpoint('open/prodOrder/getScheduleDetail', 'network-error')
    emit('syncRefresh')
    await settle()
    expect(el().querySelectorAll('[data-card="visit"]')).toHaveLength(1)
  })
})
