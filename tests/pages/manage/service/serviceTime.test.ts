/*
 * Mounts the booking page against mocked endpoints and checks both the requests it sends and what
 * it then shows. `open` signs in, sets the context and period answers and mounts; `pick` goes
 * through day, periods and confirm; `footer` submits. The route's prodFlag selects the flow: 1
 * books a single visit, 0 an experience booking, 2 a whole schedule with a staff step in between.
 * Other answers are overridden after `open`, before the tap that requests them. Tests that submit
 * fake only Date, because `footer` moves the clock while real timers keep running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit } from '@/runtime/bus'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, toasts } from '@tests/helpers/ui'
import { modalState } from '@/runtime/ui'
import { LOST_BOOKING_TEXTS } from '@/composables/useLostCreate'
import { visits } from '@mock/data/packages'
import { TAP_GAP_MS } from '@/utils/service/constants'
import type { Columns } from '@/types/api'
import type { BookingContext, ServerDay } from '@/types/service'
import { tap, waitForStack, waitForTop } from '@tests/helpers/kit'

const PAGE = 'pages/manage/service/serviceTime'
const CONTEXT = 'open/orderSchdule/appointment'
const PERIODS = 'open/employeeWork/checkCapacity'
/**
 * Goes into the route as cusId, yet leaves the page under different names: customerServiceId in
 * ordinary bookings, productOrderId for product type 3 and cusInfoId when the schedule is looked
 * up.
 */
const PACKAGE = '5e1a0c3b7d9f4a2e8b6c1d0f3a5e7c91'

/**
 * The defaults give a free day without a label. Passing isClick as false makes the day one that
 * cannot be booked, such as today or a full day.
 */
function day(date: string, data = '', isClick = true): Columns<ServerDay> {
  return { columns: { date, data, isClick } }
}

/** 2026-12-28 (a Monday) to 12-31: the 28th is today, the 30th full. */
function context(overrides: Partial<BookingContext> = {}): BookingContext {
  return {
    orderInfo: {
      columns: {
        proOrderId: 'po1',
        skillId: 'sk1',
        category_id: 'cat1',
        prodName: '日常保洁',
        service_duration: 3,
        dueTime: '2027-12-31',
        customerName: '林小棠',
        customerContact: '13800138000',
        city: '上海市',
        area: '黄浦区',
        poiname: '人民广场',
        houseNumber: '3栋',
      },
    },
    nowDate: '2026/12/28',
    dateList: [day('2026/12/28', '今日', false), day('2026/12/29', '余 3'), day('2026/12/30', '满', false), day('2026/12/31')],
    serviceNum: 1,
    ...overrides,
  }
}

/**
 * All three periods are free. A period is booked by its place in this list counted from 1, so
 * ticking index 2, the 19:00 one, is sent as promLimit 3.
 */
const EVENING = { code: 200, data: { checkList: [{ flag: 1, info: '上午 8:00-12:00' }, { flag: 1, info: '下午 14:00-18:00' }, { flag: 1, info: '晚上 19:00-21:00' }] } }

/**
 * The answers must be set before mounting, since the page asks for its context while it loads. The
 * query is spread last, so a test can replace a default: prodType '3' wins over '1'.
 */
async function open(query: Record<string, string>, ctx = context()): Promise<MountedPage> {
  signIn()
  overrideEndpoint(CONTEXT, { code: 200, data: ctx })
  overrideEndpoint(PERIODS, EVENING)
  return mountPage(PAGE, { cusId: PACKAGE, prodType: '1', customerId: CUSTOMER_ID, ...query })
}

/**
 * Finds filler days of the neighbouring months too, as they carry a date like the others. Throwing
 * names the missing date, which tells more than a failed tap on null.
 */
function cell(page: MountedPage, date: string): HTMLElement {
  const el = page.el().querySelector<HTMLElement>(`[data-date="${date}"]`)
  if (!el) throw new Error(`no cell ${date}`)
  return el
}

async function tapDay(page: MountedPage, date: string): Promise<void> {
  await tap(cell(page, date))
}

/** Opens a day, ticks the given period positions and confirms. */
async function pick(page: MountedPage, date: string, positions: number[]): Promise<void> {
  await tapDay(page, date)
  // Positions count from 0 and are tapped one after the other, because each tap changes the ticks
  // that the next one builds on.
  for (const p of positions) await tap('[data-test="period"]', { index: p })
  await tap('[data-action="period-confirm"]')
}

async function footer(page: MountedPage): Promise<void> {
  // A tap that follows too soon after another can be dropped, so the clock first jumps by the gap.
  // This needs Date to be faked and lets a test submit twice in a row.
  vi.setSystemTime(Date.now() + TAP_GAP_MS)
  await tap('[data-action="footer"]', { in: page })
}

/**
 * A cell without a label element reads as an empty string, so a comparison fails with a readable
 * difference instead of a null error.
 */
const label = (page: MountedPage, date: string) => cell(page, date).querySelector('.month-grid__label')?.textContent ?? ''
/**
 * One number per listed period, so the length also shows how many periods are offered: [0, 0, 1]
 * means three periods with the last one ticked. The search covers the whole document, not just the
 * page element.
 */
const ticked = () => [...document.querySelectorAll('[data-test="period"]')].map((el) => (el.classList.contains('is-active') ? 1 : 0))

afterEach(() => {
  // Runs after failed tests as well, so a faked Date cannot leak into the next test.
  vi.useRealTimers()
})

describe('pages/manage/service/serviceTime: context and grid', () => {
  it('asks the context of the package and shows the header, the grid and no left arrow', async () => {
    const page = await open({ prodFlag: '1' })
    // toEqual compares the whole query, so an extra or missing parameter fails here.
    expect(requestsTo(CONTEXT)[0].query).toEqual({ prodType: '1', customerId: CUSTOMER_ID, prodFlag: '1', servNum: '', cusId: PACKAGE })
    expect(page.text()).toContain('日常保洁 3 小时/每次')
    expect(page.text()).toContain('2027-12-31 前有效')
    expect(page.text()).toContain('限 上海市 黄浦区 人民广场 3栋')
    expect(page.el().querySelector('[data-test="month-title"]')?.textContent).toBe('2026年12月')
    // December 2026 starts on a Tuesday: the grid starts on Sunday 29 November.
    expect(page.el().querySelector('[data-test="day"]')?.getAttribute('data-date')).toBe('2026/11/29')
    // The server sent '余 3'; the cell shows the word without the count.
    expect(label(page, '2026/12/29')).toBe('余')
    // The arrow is hidden through visibility, so the element is still there to be found. It turns
    // visible once the grid has moved on a month.
    expect(page.el().querySelector<HTMLElement>('[data-action="prev"]')?.style.visibility).toBe('hidden')
    // po1 comes from the context answer, not from the route, so this request can only follow the
    // context.
    expect(requestsTo('open/customer/areaManagerInfo')[0].query).toEqual({ productsOrderId: 'po1' })
  })

  it('sends the product order id for product type 3', async () => {
    await open({ prodFlag: '1', prodType: '3' })
    expect(requestsTo(CONTEXT)[0].query).toMatchObject({ productOrderId: PACKAGE, prodType: '3' })
    // toMatchObject ignores extra keys, so the absence of cusId needs its own check.
    expect(requestsTo(CONTEXT)[0].query.cusId).toBeUndefined()
  })

  it('opens the steward popup for a full day, and pages forward from a filler day', async () => {
    const page = await open({ prodFlag: '1' })
    await tapDay(page, '2026/12/30')
    // A full day goes straight to the popup without asking for its periods.
    expect(requestsTo(PERIODS)).toHaveLength(0)
    expect(document.querySelector('[data-test="steward-popup"]')?.textContent).toContain('当前时段无法预约，请扫码联系管家')
    overrideEndpoint('open/employeeWork/getCapacity', { code: 200, data: { dateList: [day('2027/01/01'), day('2027/01/02')] } })
    // In December's grid the 31st is followed by the first days of January. Tapping one of those
    // loads the next days and turns the month instead of opening periods, so the capacity answer
    // has to be in place first.
    await tapDay(page, '2027/01/01')
    expect(requestsTo('open/employeeWork/getCapacity')[0].query).toEqual({ orderId: 'po1', skillId: 'sk1', nowDate: '2026/12/28', flag: '1', categoryId: 'cat1' })
    expect(page.el().querySelector('[data-test="month-title"]')?.textContent).toBe('2027年01月')
    expect(page.el().querySelector<HTMLElement>('[data-action="prev"]')?.style.visibility).toBe('visible')
  })

  it('keeps the grid and offers the steward when paging yields no days', async () => {
    const page = await open({ prodFlag: '1' })
    // An empty list is a successful answer with nothing to show: the month must not turn, or the
    // user would face a grid without bookable days.
    overrideEndpoint('open/employeeWork/getCapacity', { code: 200, data: { dateList: [] } })
    await tap('[data-action="next"]')
    expect(page.el().querySelector('[data-test="month-title"]')?.textContent).toBe('2026年12月')
    expect(document.querySelector('[data-test="steward-popup"]')).not.toBeNull()
  })
})

describe('pages/manage/service/serviceTime: single booking', () => {
  it('moves the tick within a quota of 1, locks other days, and books the picked period', async () => {
    // Only Date is faked. Faking setTimeout as well would stall any waiting in the page or the
    // helpers that relies on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '1' })
    await tapDay(page, '2026/12/29')
    expect(requestsTo(PERIODS)[0].query).toEqual({ orderId: 'po1', skillId: 'sk1', checkDate: '2026/12/29', prodFlag: '1', categoryId: 'cat1' })
    await tap('[data-test="period"]', { index: 0 })
    await tap('[data-test="period"]', { index: 2 })
    // With a quota of 1 the second tap is not refused; it takes the tick away from index 0 and
    // gives it to index 2.
    expect(ticked()).toEqual([0, 0, 1])
    await tap('[data-action="period-confirm"]')
    expect(label(page, '2026/12/29')).toBe('已选')
    // The quota is used up: another day opens nothing.
    await tapDay(page, '2026/12/31')
    // The single request is the one made for the 29th, so the tap on the 31st asked for nothing.
    expect(requestsTo(PERIODS)).toHaveLength(1)
    await footer(page)
    const [booking] = requestsTo('open/myOrder/doASchedule')
    // Index 2 was ticked, hence promLimit 3. The body carries this same entry twice, once alone
    // and once as a list of one.
    const promiseDate = { promDate: '2026/12/29', promLimit: 3 }
    expect(booking.body).toEqual({ customerServiceId: PACKAGE, productsOrderId: 'po1', categoryId: 'cat1', promiseDate, promiseDateList: [promiseDate] })
    expect(toasts()).toContain('预约成功')
    // A single booking leaves the user on this page, unlike the experience and whole-schedule
    // flows, which move on.
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('shows the saved ticks of a picked day even when the server has changed its periods', async () => {
    // A quota of 2 with one period picked leaves room, so the day is not reopened merely because
    // the quota is used up.
    const page = await open({ prodFlag: '1' }, context({ serviceNum: 2 }))
    await pick(page, '2026/12/29', [1])
    // The server now offers one period, and that one is taken. Three entries in the result below
    // show that the sheet is drawn from what was stored with the pick, not from this answer.
    overrideEndpoint(PERIODS, { code: 200, data: { checkList: [{ flag: 0, info: '上午 8:00-12:00' }] } })
    await tapDay(page, '2026/12/29')
    expect(ticked()).toEqual([0, 1, 0])
    // Cancel drops the pending change; the day keeps its saved tick.
    await tap('[data-test="period"]', { index: 1 })
    // The tap before this removed the tick in the open sheet only. Confirm is what would write it
    // back to the day.
    await tap('[data-action="period-cancel"]')
    expect(label(page, '2026/12/29')).toBe('已选')
  })

  it('books through the deep-clean call for product type 3', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '1', prodType: '3' })
    await pick(page, '2026/12/31', [0])
    await footer(page)
    // Type 3 has its own endpoint and names the package productOrderId. Index 0 becomes promLimit
    // 1.
    expect(requestsTo('open/myOrder/doKuzSchedule')[0].body).toMatchObject({ productOrderId: PACKAGE, promiseDate: { promDate: '2026/12/31', promLimit: 1 } })
  })
})

describe('pages/manage/service/serviceTime: a booking without an answer', () => {
  // Reads the mock server's own visits at the moment of the call, so it tells whether a booking
  // was really made, whatever the page says. Start times use dashes and the period's start:
  // 2026/12/29 with the third period is '2026-12-29 19:00'.
  const visitsAt = (start: string) => visits.value.filter((visit) => visit.cusInfoId === PACKAGE && visit.start_time === start)

  it('made by the server: the dialog, and 刷新 finds the visit and says 预约成功 without booking again', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '1' })
    await pick(page, '2026/12/29', [2])
    // The mock server carries out the booking but its answer never arrives. The 1 limits the
    // override to one call.
    overrideEndpoint('open/myOrder/doASchedule', 'answer-lost', 1)
    await footer(page)
    expect(modalState.queue[0]?.options.title).toBe(LOST_BOOKING_TEXTS.title)
    expect(toasts()).not.toContain('预约成功')
    // false presses 刷新, which looks the visit up; true presses 查看预约, which opens the list.
    await answerModal(false)
    expect(requestsTo('open/prodOrder/getScheduleDetail')[0]?.query).toEqual({ cusInfoId: PACKAGE, customerId: CUSTOMER_ID, flag: '1' })
    expect(lastToast()).toBe('预约成功')
    // The count is still one, so the success message came from the lookup. A second booking call
    // here could have booked the customer twice.
    expect(requestsTo('open/myOrder/doASchedule')).toHaveLength(1)
    expect(visitsAt('2026-12-29 19:00')).toHaveLength(1)
  })

  it('nothing made: 刷新 finds no visit and says so, and the next tap books it', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '1' })
    await pick(page, '2026/12/29', [2])
    // Unlike 'answer-lost', this fails before the server books anything. To the page both look the
    // same, which is why it has to ask before saying either way.
    overrideEndpoint('open/myOrder/doASchedule', 'network-error', 1)
    await footer(page)
    expect(modalState.queue[0]?.options.title).toBe(LOST_BOOKING_TEXTS.title)
    await answerModal(false)
    expect(lastToast()).toBe(LOST_BOOKING_TEXTS.notFound)
    expect(visitsAt('2026-12-29 19:00')).toHaveLength(0)
    // The override is spent, so this second attempt reaches the normal mock and creates the visit.
    // The picks must have survived the failure, as nothing is picked again.
    await footer(page)
    expect(requestsTo('open/myOrder/doASchedule')).toHaveLength(2)
    expect(lastToast()).toBe('预约成功')
    expect(visitsAt('2026-12-29 19:00')).toHaveLength(1)
  })

  it('查看预约 opens the visit list of the package', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '1' })
    await pick(page, '2026/12/29', [2])
    overrideEndpoint('open/myOrder/doASchedule', 'answer-lost', 1)
    await footer(page)
    await answerModal(true)
    await waitForTop('pages/manage/service/getScheduleDetail')
  })
})

describe('pages/manage/service/serviceTime: experience booking', () => {
  // Both rows send the same picks and differ only in the answer's flag: 0 leaves the page at once,
  // 1 keeps it open under the overlay.
  it.each([
    ['switches to the appointments tab', { flag: 0 }, false],
    ['shows the promotion overlay when the answer asks', { flag: 1 }, true],
  ])('sends every ticked period and %s', async (_title, answer, hasOverlay) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // A quota of 3 is filled across two days: two periods on the 31st and one on the 29th.
    const page = await open({ prodFlag: '0' }, context({ serviceNum: 3 }))
    overrideEndpoint('open/myOrder/doExpSchedule', { code: 200, data: answer })
    await pick(page, '2026/12/31', [0, 2])
    await pick(page, '2026/12/29', [1])
    await footer(page)
    // Each ticked period becomes its own entry, so the 31st appears twice. The entries follow the
    // order of picking, not the calendar: the 31st comes before the 29th.
    expect(requestsTo('open/myOrder/doExpSchedule')[0].body).toEqual({
      customerServiceId: PACKAGE,
      proOrderId: 'po1',
      categoryId: 'cat1',
      promiseDateList: [
        { promDate: '2026/12/31', promLimit: 1 },
        { promDate: '2026/12/31', promLimit: 3 },
        { promDate: '2026/12/29', promLimit: 2 },
      ],
    })
    if (hasOverlay) expect(page.el().querySelector('[data-test="promotion"]')).not.toBeNull()
    else await waitForStack(['pages/manage/service/index'])
  })

  // Each expected stack holds a single path, so neither way out leaves the booking page behind to
  // return to.
  it.each([
    ['close area switches to the appointments tab', 'promotion-close', ['pages/manage/service/index']],
    ['offer area replaces the page with the promotion', 'promotion-offer', ['pages/activity/temporarily/salePromotion']],
  ])('promotion overlay: the %s', async (_title, action, stack) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '0' }, context({ serviceNum: 1 }))
    overrideEndpoint('open/myOrder/doExpSchedule', { code: 200, data: { flag: 1 } })
    await pick(page, '2026/12/31', [0])
    await footer(page)
    await tap(`[data-action="${action}"]`)
    await waitForStack(stack)
  })

  it('keeps the picked days labelled when syncRefresh reloads the context', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '0' }, context({ serviceNum: 2 }))
    await pick(page, '2026/12/31', [0])
    // The reloaded context is the same answer and knows nothing of the picks. They have to be kept
    // by the page and laid over the new days, otherwise the label and the later booking would both
    // lose them.
    emit('syncRefresh')
    await settle()
    expect(requestsTo(CONTEXT)).toHaveLength(2)
    expect(label(page, '2026/12/31')).toBe('已选')
    await footer(page)
    expect(requestsTo('open/myOrder/doExpSchedule')[0].body).toMatchObject({ promiseDateList: [{ promDate: '2026/12/31', promLimit: 1 }] })
  })

  it('leaves the page as it was when the booking is refused', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '0' })
    overrideEndpoint('open/myOrder/doExpSchedule', { code: 400, msg: '该时段已约满' })
    await pick(page, '2026/12/31', [0])
    await footer(page)
    // The server's message is the only toast, which also rules out a success message. The pick
    // stays, so the user can change it or try again.
    expect(toasts()).toEqual(['该时段已约满'])
    expect(stackPaths().at(-1)).toBe(PAGE)
    expect(label(page, '2026/12/31')).toBe('已选')
  })
})

describe('pages/manage/service/serviceTime: whole scheduling', () => {
  it('locks the grid to one week, refuses paging, then books the pattern with the chosen staff member', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Twelve days from 2027/01/01 to 2027/01/12, padded to two digits to match the date form used
    // by the cells. That is long enough to have days beyond a week from the first pick.
    const days = Array.from({ length: 12 }, (_, k) => day(`2027/01/${String(k + 1).padStart(2, '0')}`))
    // serviceNum stays at 1 although two days get picked below: the quota that locks a single
    // booking does not limit this flow. servNum from the route comes back as promiseNum.
    const page = await open({ prodFlag: '2', prodType: '2', servNum: '6' }, context({ nowDate: '2027/01/01', dateList: days }))
    // Choosing every other week is what later gives cycle '2', scheduleHzType 2 and the word 隔周 in
    // the summary.
    await tap('[data-action="fortnightly"]')
    // The first pick fixes the window to seven days, here the 2nd to the 8th, so that each weekday
    // can occur once in the pattern.
    await pick(page, '2027/01/02', [0])
    // The 9th is the seventh day after the first pick: locked.
    await tapDay(page, '2027/01/09')
    expect(requestsTo(PERIODS)).toHaveLength(1)
    expect(document.querySelector('[data-test="steward-popup"]')).not.toBeNull()
    await tap('[data-action="next"]')
    // Later months lie outside the window, so the page refuses without asking the server.
    expect(requestsTo('open/employeeWork/getCapacity')).toHaveLength(0)
    // The 8th is six days after the first pick and therefore the last day still open.
    await pick(page, '2027/01/08', [2])
    await footer(page)
    // Picks travel as date and period number joined by a comma, with semicolons between picks. The
    // third period on the 8th reads '2027/01/08,3'.
    expect(requestsTo('open/employeeWork/chooseServer')[0].query).toEqual({
      prodOrderId: 'po1',
      cusId: PACKAGE,
      cusflag: '2',
      cycle: '2',
      fromFlag: '2',
      promiseNum: '6',
      dates: '2027/01/02,1;2027/01/08,3',
    })
    expect(requestsTo('open/orderSchdule/sortList')[0].query).toEqual({ dates: '2027/01/02,1;2027/01/08,3' })
    const step = page.el().querySelector('[data-test="staff-step"]')?.textContent ?? ''
    expect(step).toContain('第一次服务从 2027年01月02日 上午 8:00-12:00 开始')
    expect(step).toContain('固定隔周 星期六 上午 8:00-12:00 服务')
    expect(step).toContain('固定隔周 星期五 晚上 19:00-21:00 服务')
    // The step cannot be submitted until a staff member is chosen, since the booking has to carry
    // an id in empIds.
    expect(page.el().querySelector<HTMLButtonElement>('[data-action="footer"]')?.disabled).toBe(true)
    await tap('[data-test="staff"]', { index: 1 })
    overrideEndpoint('open/myOrder/doWholeSchedule', { code: 200 })
    await footer(page)
    // The first pick gives the starting visit; all picks give the repeating weekdays. 2027/01/02
    // is a Saturday, so promWeek is 6, and 2027/01/08 is a Friday, so it is 5.
    expect(requestsTo('open/myOrder/doWholeSchedule')[0].body).toEqual({
      proOrderId: 'po1',
      categoryId: 'cat1',
      scheduleHzType: 2,
      customerId: CUSTOMER_ID,
      promiseDate: { promDate: '2027/01/02', promLimit: 1 },
      empIds: ['emp-02'],
      promiseWeeks: [
        { promWeek: 6, promLimit: 1 },
        { promWeek: 5, promLimit: 3 },
      ],
    })
    expect(toasts()).toContain('排期成功')
    await waitForTop('pages/manage/service/index')
  })

  it('goes back to the calendar with the picks kept on "更改"', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const page = await open({ prodFlag: '2', prodType: '2', servNum: '6' })
    await pick(page, '2026/12/29', [0])
    await footer(page)
    await tap('[data-action="change"]')
    expect(page.el().querySelector('[data-test="staff-step"]')).toBeNull()
    expect(label(page, '2026/12/29')).toBe('已选')
    // The button's text shows that the next tap asks for staff again rather than submitting the
    // schedule.
    expect(page.el().querySelector('[data-action="footer"]')?.textContent).toBe('下一步')
  })
})

describe('pages/manage/service/serviceTime: malformed days', () => {
  // Three ways for a row to be unusable: a date of the wrong shape, a date of the wrong type and
  // no row whatsoever. The result must be the same for each.
  it.each<[string, unknown]>([
    ['a date that is a record', { columns: { date: { d: 29 }, data: '余 3', isClick: true } }],
    ['a date that is a number', { columns: { date: 20261229, isClick: true } }],
    ['a null row', null],
  ])('%s: the good days stay in their places and the blank day cannot be tapped', async (_title, bad) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // The bad row stands between good ones so that a shift would show. The cast is needed because
    // these rows break the declared type on purpose.
    const dateList = [day('2026/12/28', '今日', false), bad, day('2026/12/30', '满', false), day('2026/12/31')] as BookingContext['dateList']
    const page = await open({ prodFlag: '1' }, context({ dateList }))
    const cells = [...page.el().querySelectorAll<HTMLElement>('[data-test="day"]')]
    // Six weeks of seven days.
    expect(cells).toHaveLength(42)
    // The grid starts on 29 November, so 28 December has index 29. The bad row still takes index
    // 30; were it dropped, the 30th would slide under the wrong weekday.
    expect(cells.slice(29, 34).map((el) => el.dataset.date ?? '')).toEqual(['2026/12/28', '', '2026/12/30', '2026/12/31', '2027/01/01'])
    expect(cells[30]?.querySelector('.month-grid__num')?.textContent).toBe('')
    await tap(cells[30])
    expect(requestsTo(PERIODS)).toHaveLength(0)
    // A good day still asks for its periods, so the zero before it is due to the blank cell and
    // not to a dead grid.
    await tapDay(page, '2026/12/31')
    expect(requestsTo(PERIODS)).toHaveLength(1)
  })
})
