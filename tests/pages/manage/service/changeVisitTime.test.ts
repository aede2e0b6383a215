/*
 * Drives the page that moves a visit to another time: pick a day, pick a period, choose a staff
 * member if needed, then submit. The value dn in the loaded context separates two modes; with 3
 * the visit keeps its staff member, with 0 the customer must choose one before submitting. Each
 * test mounts through open and usually picks a time through pick. The date is fixed for the whole
 * file, and tests that wait for the delayed return take over setTimeout as well, just before they
 * submit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { modalState, settleModal } from '@/runtime/ui'
import { LOST_RESCHEDULE_TEXTS } from '@/composables/useLostCreate'
import { navigateBack, navigateTo } from '@/runtime/router'
import { BACK_DELAY_MS, TAP_GAP_MS } from '@/utils/service/constants'
import type { Columns } from '@/types/api'
import type { ServerDay, VisitContext } from '@/types/service'
import { press, tap } from '@tests/helpers/kit'

const PAGE = 'pages/manage/service/changeVisitTime'
const LIST_PAGE = 'pages/manage/service/getScheduleDetail'
const CONTEXT = 'open/orderSchdule/changeVisitTime'
const PERIODS = 'open/employeeWork/oldCheckCapacity'
const STAFF = 'open/employeeWork/chooseServer'
const SUBMIT = 'open/prodOrder/revisionScheduleDetail'

/**
 * The second value is the day's label. Days with an empty label can be opened; those marked 今日 or
 * 满 cannot.
 */
function day(date: string, data = ''): Columns<ServerDay> {
  return { columns: { date, data } }
}

/**
 * The ids all differ, so a request that takes the wrong one is noticed. The days include today, a
 * full day and two open ones, the 29th and the 31st.
 */
function context(dn: number): VisitContext {
  return {
    info: { columns: { prodOrderId: 'po9', cusServiceInfoId: 'pk9', skillId: 'sk9', categoryId: 'cat9', sdType: 1, prod_type: 2, empId: 'emp-01' } },
    dateList: [day('2026/12/28', '今日'), day('2026/12/29'), day('2026/12/30', '满'), day('2026/12/31')],
    dn,
  }
}

/**
 * The middle period has flag 0 and cannot be picked. The type is what the requests carry, so
 * position 2 in the list stands for type 3.
 */
const PERIOD_LIST = {
  code: 200,
  data: {
    checkList: [
      { flag: 1, info: '上午 8:00-12:00', type: 1 },
      { flag: 0, info: '下午 14:00-18:00', type: 2 },
      { flag: 1, info: '晚上 19:00-21:00', type: 3 },
    ],
  },
}

/**
 * The overrides must be in place before the mount, which already loads the context. The visit list
 * is put below the page so that the return after a change has somewhere to go.
 */
async function open(dn: number): Promise<MountedPage> {
  signIn()
  overrideEndpoint(CONTEXT, { code: 200, data: context(dn) })
  overrideEndpoint(PERIODS, PERIOD_LIST)
  overrideEndpoint('open/prodOrder/getScheduleDetail', { code: 200, data: { list: [] } })
  return mountPage(PAGE, { scheduleDetailId: 'sd9' }, { below: LIST_PAGE })
}

const tapDay = (date: string) => tap(`[data-date="${date}"]`)
/**
 * Gives one number per period in list order, 1 for the highlighted one; [0, 0, 1] means that the
 * last is selected.
 */
const highlighted = () => [...document.querySelectorAll('[data-test="period"]')].map((el) => (el.classList.contains('is-active') ? 1 : 0))
const submitButton = (page: MountedPage) => page.el().querySelector<HTMLButtonElement>('[data-action="submit"]')!

/**
 * The position counts from 0 in the period list, so pick('2026/12/29', 2) chooses the evening,
 * 19:00 to 21:00.
 */
async function pick(date: string, position: number): Promise<void> {
  await tapDay(date)
  await tap('[data-test="period"]', { index: position })
  await tap('[data-action="period-confirm"]')
}

beforeEach(() => {
  // Only Date is replaced, so real timers keep running and the page can load and react to taps
  // normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 11 is December. The day matches the context entry labelled 今日.
  vi.setSystemTime(new Date(2026, 11, 28, 10))
})

// Brings back the real clock, including setTimeout where a test has replaced it, so nothing leaks
// into the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('pages/manage/service/changeVisitTime: keeping the staff member (dn 3)', () => {
  it('picks a period, sends the visit staff member and goes back after the toast', async () => {
    const page = await open(3)
    expect(requestsTo(CONTEXT)[0].query).toEqual({ scheduleDetailId: 'sd9' })
    await tapDay('2026/12/29')
    expect(requestsTo(PERIODS)[0].query).toEqual({ orderId: 'po9', skillId: 'sk9', checkDate: '2026/12/29', fromFlag: '1', categoryId: 'cat9' })
    expect(highlighted()).toEqual([0, 0, 0])
    // The afternoon has flag 0, so the tap changes nothing and no period is highlighted.
    await tap('[data-test="period"]', { index: 1 })
    expect(highlighted()).toEqual([0, 0, 0])
    await tap('[data-test="period"]', { index: 2 })
    await tap('[data-action="period-confirm"]')
    expect(page.el().querySelector('[data-test="picked"]')?.textContent?.trim()).toBe('已选服务时间：2026/12/29 晚上 19:00-21:00')
    expect(page.el().querySelector('[data-action="staff"]')).toBeNull()
    expect(submitButton(page).disabled).toBe(false)

    overrideEndpoint(SUBMIT, { code: 200 })
    // From here on the test moves setTimeout by hand. The switch comes after the taps, which still
    // ran on real timers.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    press(submitButton(page))
    // The second press falls into the running submit and must not send another body.
    press(submitButton(page))
    await vi.advanceTimersByTimeAsync(50)
    expect(requestsTo(SUBMIT).map((r) => r.body)).toEqual([
      { proOrderId: 'po9', scheduleDetailId: 'sd9', employeId: 'emp-01', promiseVal: '2026/12/29', promiseLimit: 3 },
    ])
    expect(toasts()).toEqual(['改约成功'])
    // 50 ms have passed already, so this stops 50 ms short of the full delay and the page must
    // still be open. The next 100 ms go 50 ms beyond it, and the page must be gone.
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS - 100)
    expect(stackPaths().at(-1)).toBe(PAGE)
    await vi.advanceTimersByTimeAsync(100)
    expect(stackPaths()).toEqual([LIST_PAGE])
  })

  it.each([
    ['its title', '该时段不可改约', '该时段不可改约'],
    ['"改约失败" without a title', '', '改约失败'],
  ])('shows a refusal with %s and still goes back', async (_title, msg, shown) => {
    const page = await open(3)
    await pick('2026/12/31', 0)
    // Code 205 is a refusal after which the page goes back anyway, unlike the 400 in the next
    // test, which leaves the customer here.
    overrideEndpoint(SUBMIT, { code: 205, msg })
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    press(submitButton(page))
    await vi.advanceTimersByTimeAsync(50)
    // A refusal with a title is toasted twice with the same text. Without one, the filter drops
    // empty toasts and the fallback 改约失败 remains once.
    expect(toasts().filter(Boolean)).toEqual(msg ? [shown, shown] : [shown])
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    expect(stackPaths()).toEqual([LIST_PAGE])
  })

  it('stays on another refusal code', async () => {
    await open(3)
    await pick('2026/12/31', 0)
    overrideEndpoint(SUBMIT, { code: 400, msg: '系统繁忙' })
    await tap('[data-action="submit"]')
    expect(toasts()).toEqual(['系统繁忙'])
    vi.setSystemTime(Date.now() + BACK_DELAY_MS + TAP_GAP_MS)
    await settle()
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('never opens today or a full day', async () => {
    await open(3)
    await tapDay('2026/12/28')
    await tapDay('2026/12/30')
    // A day that cannot be opened must not even ask for its periods.
    expect(requestsTo(PERIODS)).toHaveLength(0)
  })

  it('highlights the picked period on reopening; another day starts empty and "确定" only closes', async () => {
    const page = await open(3)
    await pick('2026/12/29', 2)
    await tapDay('2026/12/29')
    expect(highlighted()).toEqual([0, 0, 1])
    await tap('[data-action="period-cancel"]')
    await tapDay('2026/12/31')
    expect(highlighted()).toEqual([0, 0, 0])
    // Nothing is selected for the 31st, so confirming closes the popup and the earlier pick of the
    // 29th stays in force.
    await tap('[data-action="period-confirm"]')
    expect(page.el().querySelector('[data-test="picked"]')?.textContent).toContain('2026/12/29')
    expect(page.el().querySelector('[data-date="2026/12/29"] .month-grid__label')?.textContent).toBe('已选')
  })
})

describe('pages/manage/service/changeVisitTime: lifecycle', () => {
  it('reloads the context on a show after a hide, keeping the picked time and its label', async () => {
    const page = await open(3)
    await pick('2026/12/29', 0)
    // A show without a hide before it is the first appearance, which the mount has already loaded;
    // the count must stay at 1. The hooks are called directly, so no other page is needed.
    page.page.hooks.show.forEach((fn) => fn())
    await settle()
    expect(requestsTo(CONTEXT)).toHaveLength(1)
    page.page.hooks.hide.forEach((fn) => fn())
    page.page.hooks.show.forEach((fn) => fn())
    await settle()
    expect(requestsTo(CONTEXT)).toHaveLength(2)
    // The reloaded days have no label for the 29th, so 已选 must be put on again from the kept pick.
    expect(page.el().querySelector('[data-date="2026/12/29"] .month-grid__label')?.textContent).toBe('已选')
    expect(submitButton(page).disabled).toBe(false)
  })

  it('does not pop the page below when the customer went back before the timed return', async () => {
    const page = await open(3)
    await pick('2026/12/31', 0)
    overrideEndpoint(SUBMIT, { code: 200 })
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    press(submitButton(page))
    await vi.advanceTimersByTimeAsync(50)
    await navigateBack()
    // The customer moves on from the visit list; the stale timer must not close that page.
    await navigateTo({ url: `/${PAGE}?scheduleDetailId=sd9` })
    await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
    // The new page has the same path as the one that was left, so comparing paths would not tell
    // them apart. Both entries must survive the old page's timer.
    expect(stackPaths()).toEqual([LIST_PAGE, PAGE])
  })
})

describe('pages/manage/service/changeVisitTime: paging', () => {
  it('pages forward with the bounds of the next month and the kept staff member, and hides the arrow after an empty month', async () => {
    const page = await open(3)
    // Read anew on each call, because the visibility changes as the months are paged. The arrow is
    // hidden by style and stays in the document.
    const prev = () => page.el().querySelector<HTMLElement>('[data-action="prev"]')!.style.visibility
    expect(prev()).toBe('hidden')
    // Tapping the hidden arrow must not page back before the first month; the next page is still
    // January 2027.
    await tap('[data-action="prev"]')
    await pick('2026/12/29', 0)
    overrideEndpoint('open/employeeWork/oldGetCapacity', { code: 200, data: { dateList: [day('2027/01/04'), day('2027/01/05', '满')] } })
    await tap('[data-action="next"]')
    // The bounds are the first and last day of January 2027, each at midnight UTC, in milliseconds
    // and sent as text. The kept staff member goes along as empId, so the days shown depend on
    // that person.
    expect(requestsTo('open/employeeWork/oldGetCapacity').map((r) => r.query)).toEqual([
      { orderId: 'po9', skillId: 'sk9', categoryId: 'cat9', startDate: String(Date.UTC(2027, 0, 1)), endDate: String(Date.UTC(2027, 0, 31)), empId: 'emp-01' },
    ])
    expect(page.el().querySelector('[data-test="month-title"]')?.textContent).toBe('2027年01月')
    expect(prev()).toBe('visible')
    // An empty month is not entered: the title stays on January and the forward arrow disappears.
    overrideEndpoint('open/employeeWork/oldGetCapacity', { code: 200, data: { dateList: [] } })
    await tap('[data-action="next"]')
    expect(page.el().querySelector('[data-test="month-title"]')?.textContent).toBe('2027年01月')
    expect(page.el().querySelector<HTMLElement>('[data-action="next"]')!.style.visibility).toBe('hidden')
  })

  it('leaves the staff member out of paging when the customer chooses one', async () => {
    await open(0)
    overrideEndpoint('open/employeeWork/oldGetCapacity', { code: 200, data: { dateList: [day('2027/01/04')] } })
    await tap('[data-action="next"]')
    // The context still names emp-01, but with dn 0 that person is not kept, so paging must not be
    // narrowed to them.
    expect(requestsTo('open/employeeWork/oldGetCapacity')[0].query.empId).toBeUndefined()
  })
})

describe('pages/manage/service/changeVisitTime: choosing a staff member', () => {
  it('asks the staff free at the picked time, marks the first, and drops the choice when the time changes', async () => {
    const page = await open(0)
    await pick('2026/12/29', 0)
    const row = () => page.el().querySelector('[data-action="staff"]')?.textContent?.trim()
    expect(row()).toBe('选择服务人员')
    expect(submitButton(page).disabled).toBe(true)
    await tap('[data-action="staff"]')
    // dates joins the picked day with the type of the period, so position 0 becomes 2026/12/29,1.
    // The visit's cusServiceInfoId is sent as cusId.
    expect(requestsTo(STAFF)[0].query).toEqual({ prodOrderId: 'po9', dates: '2026/12/29,1', cusId: 'pk9', cusflag: '2', key: '', fromFlag: '1' })
    // The first person is marked before any tap, so confirming straight away is a valid choice.
    expect(document.querySelectorAll('[data-test="staff"] [data-mark="on"]')).toHaveLength(1)
    expect(document.querySelector('[data-test="staff"]')?.textContent).toContain('工号：TL0001')
    await tap('[data-test="staff"]', { index: 2 })
    await tap('[data-action="staff-confirm"]')
    expect(row()).toBe('张师傅')
    expect(submitButton(page).disabled).toBe(false)
    // A person free at the old time may be busy at the new one, so the choice is dropped and
    // submitting is blocked until another is made.
    await pick('2026/12/31', 2)
    expect(row()).toBe('选择服务人员')
    expect(submitButton(page).disabled).toBe(true)
  })

  it('shows the empty state for a search without match; "重新选择" keeps the previous choice', async () => {
    const page = await open(0)
    await pick('2026/12/29', 0)
    await tap('[data-action="staff"]')
    // Confirms the person marked by default, which gives the earlier choice 王阿姨 that must survive
    // the search below.
    await tap('[data-action="staff-confirm"]')
    await tap('[data-action="staff"]')
    const input = document.querySelector<HTMLInputElement>('[data-test="staff-search"]')!
    input.value = '赵'
    // Setting value from code fires no event, so the input event is sent by hand for the page to
    // take over the text.
    input.dispatchEvent(new Event('input'))
    await tap('[data-action="search"]')
    expect(requestsTo(STAFF).at(-1)?.query.key).toBe('赵')
    expect(document.querySelector('[data-test="staff-empty"]')?.textContent).toContain('当前所选时段暂无服务人员')
    expect(document.querySelector<HTMLButtonElement>('[data-action="staff-confirm"]')?.disabled).toBe(true)
    await tap('[data-action="reselect"]')
    expect(page.el().querySelector('[data-action="staff"]')?.textContent?.trim()).toBe('王阿姨')
  })
})

describe('pages/manage/service/changeVisitTime: a change without an answer', () => {
  // Builds the visit as the server reports it after the lost answer; its start time decides
  // whether the change counts as made.
  const visitAt = (start: string) => ({ code: 200, data: { list: [{ columns: { id: 'po9', scheduleDetailId: 'sd9', start_time: start, startTimeTotal: 0 } }] } })

  // The pick is the evening of the 29th, which begins at 19:00. A visit starting at 2026-12-29
  // 19:00 therefore proves the change, while 2026-12-31 08:00 shows that it did not happen.
  it.each([
    ['made: 刷新 finds the visit at its new time, says 改约成功 and goes back', '2026-12-29 19:00', true],
    ['not made: 刷新 says so, and the next tap sends the change again', '2026-12-31 08:00', false],
  ])('%s', async (_title, start, made) => {
    const page = await open(3)
    await pick('2026/12/29', 2)
    // Only the first submit loses its answer. Whether the server made the change is unknown at
    // that point, so the page asks in a dialog before anything is sent again.
    overrideEndpoint(SUBMIT, 'network-error', 1)
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    press(submitButton(page))
    await vi.advanceTimersByTimeAsync(50)
    expect(modalState.queue[0]?.options.title).toBe(LOST_RESCHEDULE_TEXTS.title)
    // Has to be set before the dialog is answered, because the answer starts the lookup at once.
    overrideEndpoint('open/prodOrder/toScheduleDetail', visitAt(start))
    // 刷新
    settleModal(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(requestsTo('open/prodOrder/toScheduleDetail')[0]?.query).toEqual({ prodOrderId: 'po9' })
    if (made) {
      expect(lastToast()).toBe('改约成功')
      await vi.advanceTimersByTimeAsync(BACK_DELAY_MS)
      expect(stackPaths()).toEqual([LIST_PAGE])
      // A change found in the lookup must not be sent a second time, so the count stays at 1.
      expect(requestsTo(SUBMIT)).toHaveLength(1)
      return
    }
    expect(lastToast()).toBe(LOST_RESCHEDULE_TEXTS.notFound)
    overrideEndpoint(SUBMIT, { code: 200 })
    // Moves the clock on by the tap gap, so the next press counts as a new tap and not as a repeat
    // of the first.
    vi.setSystemTime(Date.now() + TAP_GAP_MS)
    press(submitButton(page))
    await vi.advanceTimersByTimeAsync(50)
    // The submit without an answer and the new one make two.
    expect(requestsTo(SUBMIT)).toHaveLength(2)
    expect(lastToast()).toBe('改约成功')
  })
})
