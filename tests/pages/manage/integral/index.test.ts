/*
 * Covers the points page from its pure helpers up to the mounted view: the month entries, the
 * label and sign of a movement, then balance and monthly details loaded from two endpoints. The
 * page tests run on a fixed date in January 2025, so the month asked and the picker entries are
 * predictable. Balance and details are counted separately, because a picked month reloads the
 * details alone, while a later show or syncRefresh reloads both. Refused, failed and late answers
 * are checked for what they leave on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Picker } from 'vant'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { emit } from '@/runtime/bus'
import { navigateBack, navigateTo } from '@/runtime/router'
import { recentMonths } from '@/utils/benefits/months'
import { movementAmount, movementLabel } from '@/utils/benefits/points'
import { tap } from '@tests/helpers/kit'

const MONTH = 'open/points/findDetailByCustomerAndMonth'
const POINTS = 'open/points/myPoints'

/**
 * Wraps each movement in columns, as the page expects. The totals are fixed at 130 and 20 whatever
 * rows are given, so a test can tell that the page shows the answered sums and does not add up the
 * rows. The cast lets code be a string as well as a number.
 */
function detail(details: Record<string, unknown>[], code: number | string = 200) {
  return { code, msg: 'ok', data: { totalIncome: 130, totalOutcome: 20, details: details.map((columns) => ({ columns })) } } as never
}

/**
 * Mounts and waits for the first load, then adds two helpers: pick chooses a month, and q reads
 * trimmed text by test name, giving undefined when the element is absent.
 */
async function open() {
  const page = await mountPage('pages/manage/integral/index')
  await settle(6)
  const pick = async (entry: string) => {
    await tap('month-bar', { in: page })
    // Emits the picker's confirm event directly instead of scrolling a wheel. The month travels in
    // selectedValues; the other two lists stay empty, so the page cannot depend on them here.
    page.app.findComponent(Picker).vm.$emit('confirm', { selectedValues: [entry], selectedOptions: [], selectedIndexes: [] })
    await settle(6)
  }
  const q = (test: string) => page.el().querySelector(`[data-test="${test}"]`)?.textContent?.trim()
  return { ...page, pick, q }
}

describe('month entries', () => {
  // Date months count from zero, so 2 is March. Both cases cross a year boundary. The second
  // starts on the 31st, where stepping back month by month on the same day would go wrong: 31
  // November rolls over to 1 December, which would list December twice and lose November.
  it.each<[string, Date, string[]]>([
    ['March 2024', new Date(2024, 2, 10), ['2024年03月', '2024年02月', '2024年01月', '2023年12月', '2023年11月', '2023年10月']],
    ['January 2025', new Date(2025, 0, 31), ['2025年01月', '2024年12月', '2024年11月', '2024年10月', '2024年09月', '2024年08月']],
  ])('%s', (_title, now, months) => {
    expect(recentMonths(now)).toEqual(months)
  })
})

describe('points movements', () => {
  // The type decides the sign: '0' gives +5, '1' gives -5 and '2' gives no amount. The source
  // decides the wording, and source '0' puts the product name into it. Type '1' with source '1'
  // has an empty label but still shows its amount.
  it.each<[Record<string, string>, string, string]>([
    [{ type: '0', source: '0', prod_name: '保洁' }, '购买【保洁】', '+5'],
    [{ type: '0', source: '4' }, '活动奖品', '+5'],
    [{ type: '0', source: '5' }, '购买会员卡', '+5'],
    [{ type: '1', source: '0', prod_name: '空调' }, '购买【空调】', '-5'],
    [{ type: '1', source: '1' }, '', '-5'],
    [{ type: '1', source: '2' }, '系统扣减积分', '-5'],
    [{ type: '2', source: '3' }, '订单退款', ''],
    [{ type: '2', source: '2' }, '系统扣减积分', ''],
  ])('%o reads "%s" and "%s"', (row, label, amount) => {
    expect([movementLabel({ ...row, points: '5' }), movementAmount({ ...row, points: '5' })]).toEqual([label, amount])
  })
})

describe('pages/manage/integral/index', () => {
  let token = ''
  beforeEach(() => {
    // Just Date is faked; timers stay real, so waits that rest on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2025, 0, 15, 10))
    token = signIn()
  })
  // Puts the real clock back, so the fixed date does not leak into later tests.
  afterEach(() => vi.useRealTimers())

  it('asks the balance and the current month as a form post carrying the token', async () => {
    overrideEndpoint(POINTS, { code: 200, data: { points: 260 } })
    const { q, el } = await open()
    expect(requestsTo(POINTS).map((r) => r.query)).toEqual([{ cId: CUSTOMER_ID }])
    // The body and token are compared as well as the method, since the month is sent in the post
    // body while the balance call carries its customer in the query.
    expect(requestsTo(MONTH).map((r) => [r.method, r.body, r.token])).toEqual([['POST', { customerId: CUSTOMER_ID, month: '2025年01月' }, token]])
    expect([q('points'), q('mothdata'), q('income'), q('outcome')]).toEqual(['260', '2025年01月', '+ 0', '- 0'])
    await tap('month-bar', { in: el() })
    // Built from the same day as the faked clock, so the picker must offer exactly the entries the
    // helper gives.
    expect([...document.querySelectorAll('.van-picker-column__item')].map((n) => n.textContent)).toEqual(recentMonths(new Date(2025, 0, 15)))
  })

  // The success code may come as a number or as text; both must be accepted.
  it.each([200, '200'])('takes a detail answered with code %o and lists its rows under the month', async (code) => {
    overrideEndpoint(MONTH, detail([{ type: '0', source: '4', points: '100', create_time: '2025-01-02 10:00' }], code))
    const { q, el } = await open()
    // January 2025 lies in the faked current year and is headed by month alone, while the picked
    // November 2024 further down is headed with its year.
    expect([q('income'), q('outcome'), q('month-heading')]).toEqual(['+ 130', '- 20', '01月'])
    expect(el().querySelectorAll('[data-test="movement"]')).toHaveLength(1)
    expect(q('movement-label')).toBe('活动奖品')
    expect(q('movement-amount')).toBe('+100')
  })

  it('a month without movements hides the list and keeps the sums', async () => {
    overrideEndpoint(MONTH, detail([]))
    const { q, el } = await open()
    expect(el().querySelector('[data-test="details"]')).toBeNull()
    // The sum still reads 130 with no rows, because it comes from the answer's own total.
    expect(q('income')).toBe('+ 130')
  })

  it('a picked month is asked, headed and listed; the balance is not asked again', async () => {
    const { q, pick } = await open()
    overrideEndpoint(MONTH, detail([{ type: '1', source: '0', prod_name: '空调清洗', points: '20' }]))
    await pick('2024年11月')
    expect(requestsTo(MONTH).map((r) => (r.body as { month: string }).month)).toEqual(['2025年01月', '2024年11月'])
    expect(requestsTo(POINTS)).toHaveLength(1)
    expect([q('mothdata'), q('month-heading'), q('movement-label')]).toEqual(['2024年11月', '2024年11月', '购买【空调清洗】'])
  })

  it('a refused detail shows its message and keeps the rows; a transport failure is silent', async () => {
    // The trailing 1 makes the override serve a single call, so each pick below can be given its
    // own outcome.
    overrideEndpoint(MONTH, detail([{ type: '0', source: '1', points: '50' }]), 1)
    const { el, pick } = await open()
    overrideEndpoint(MONTH, { code: 400, msg: '月份有误' }, 1)
    await pick('2024年12月')
    expect(lastToast()).toBe('月份有误')
    overrideEndpoint(MONTH, 'network-error', 1)
    await pick('2024年11月')
    // The full toast list is compared, so a second toast from the transport failure would show up
    // here. The row from the first load is still in place after both failures.
    expect(toasts()).toEqual(['月份有误'])
    expect(el().querySelectorAll('[data-test="movement"]')).toHaveLength(1)
  })

  it('keeps the answer of the latest pick when an earlier one arrives after it', async () => {
    let release: () => void = () => undefined
    const { q, pick } = await open()
    overrideEndpoint(
      MONTH,
      () => new Promise((resolve) => (release = () => resolve(detail([{ type: '0', source: '2', points: '1' }])))),
      1,
    )
    await pick('2024年12月')
    // The first override is used up by the December pick, so this one serves November and answers
    // at once.
    overrideEndpoint(MONTH, detail([{ type: '0', source: '5', points: '9' }]), 1)
    await pick('2024年11月')
    release()
    await settle(6)
    expect(q('movement-label')).toBe('购买会员卡')
  })

  it('reloads both on a later show and on syncRefresh, once on opening', async () => {
    await open()
    // One call each shows that mounting and the first show do not both load the page.
    expect([requestsTo(MONTH).length, requestsTo(POINTS).length]).toEqual([1, 1])
    await navigateTo({ url: '/pages/home/balance/balanceDetail' })
    await navigateBack()
    await settle(6)
    expect([requestsTo(MONTH).length, requestsTo(POINTS).length]).toEqual([2, 2])
    emit('syncRefresh')
    await settle(6)
    expect([requestsTo(MONTH).length, requestsTo(POINTS).length]).toEqual([3, 3])
  })

  it('a failed balance call keeps the balance', async () => {
    // Good for the first load alone; the lasting 500 set below then meets the reload, and 88 must
    // survive it.
    overrideEndpoint(POINTS, { code: 200, data: { points: 88 } }, 1)
    const { q } = await open()
    overrideEndpoint(POINTS, { code: 500, msg: 'boom' })
    emit('syncRefresh')
    await settle(6)
    expect(q('points')).toBe('88')
  })
})
