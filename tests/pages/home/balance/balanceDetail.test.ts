/*
 * Exercises a record page with two tabs, top-ups and spending, that share one selected month. Each
 * test mounts the page through `open`, drives it with the returned `tab` and `pick`, and then
 * reads either the requests the mock recorded or the drawn rows. The clock is fixed before
 * mounting, since the first request already carries the current month.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DatePicker } from 'vant'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'
import { navigateBack, navigateTo } from '@/runtime/router'
import { tap } from '@tests/helpers/kit'

const TOP_UPS = 'open/cashOrder/list'
const SPENDING = 'open/cashOrder/keepList'

function record(details: string, total = '10.00') {
  return { columns: { details, paymentType: `${details}标题`, paymentTime: '2024-03-05 10:00:00', total } }
}

async function open() {
  const page = await mountPage('pages/home/balance/balanceDetail')
  const tab = async (n: 1 | 2) => {
    await tap(`balance-tab-${n}`, { in: page })
  }
  // The picker's `confirm` event is emitted directly instead of scrolling its columns, so the page
  // sees just the values it would get from a real choice.
  const pick = async (year: string, month: string) => {
    await tap('balance-month', { in: page })
    page.app.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [year, month], selectedOptions: [], selectedIndexes: [] })
    await settle()
  }
  return { ...page, tab, pick }
}

describe('pages/home/balance/balanceDetail', () => {
  beforeEach(() => {
    // Faking `Date` alone leaves real timers running, so the waits inside the helpers still
    // finish. Months count from 0 here, so `new Date(2024, 2, 15, 10)` is 15 March and the page
    // asks for 2024年3月.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 15, 10))
    signIn()
  })
  afterEach(() => vi.useRealTimers())

  it('opens on the top-up records of the current month without a leading zero', async () => {
    const { el } = await open()
    expect(requestsTo(TOP_UPS).map((r) => r.query)).toEqual([{ customerId: CUSTOMER_ID, date: '2024年3月' }])
    expect(el().querySelector('[data-test="balance-month"]')?.textContent).toContain('2024年3月')
  })

  it('a picked month is asked for in the selected tab, and switching tabs keeps it', async () => {
    const { tab, pick } = await open()
    await tab(2)
    await pick('2023', '12')
    await tab(1)
    // Tab 2 loads March when opened and December after the pick. The top-up tab sent March on
    // opening and asks for December only once it is selected again, so a pick loads just the
    // selected tab.
    expect(requestsTo(SPENDING).map((r) => r.query.date)).toEqual(['2024年3月', '2023年12月'])
    expect(requestsTo(TOP_UPS).map((r) => r.query.date)).toEqual(['2024年3月', '2023年12月'])
  })

  it('does not reload when shown again nor on a sign-in elsewhere', async () => {
    await open()
    await navigateTo({ url: '/pages/manage/integral/index' })
    await navigateBack()
    emit('syncRefresh')
    await settle(6)
    expect(requestsTo(TOP_UPS)).toHaveLength(1)
  })

  it('tapping the selected tab loads it again', async () => {
    const { tab } = await open()
    await tab(1)
    expect(requestsTo(TOP_UPS)).toHaveLength(2)
  })

  it('draws each top-up channel with its icon and the spending rows with the logo and a minus', async () => {
    overrideEndpoint(TOP_UPS, { code: 200, data: [record('微信充值'), record('支付宝充值'), record('赠送金额', '5.50')] })
    overrideEndpoint(SPENDING, { code: 200, data: [record('', '99.00')] })
    const { el, tab } = await open()
    const icons = () => [...el().querySelectorAll('[data-test="balance-row"] [data-test^="icon-"]')].map((n) => n.getAttribute('data-test'))
    const totals = () => [...el().querySelectorAll('[data-test="balance-total"]')].map((n) => n.textContent)
    // The icon follows the text in `details`: the two payment channels have their own, while a
    // gift amount falls back to the logo, as does the empty text of a spending row.
    expect(icons()).toEqual(['icon-wechat', 'icon-alipay', 'icon-logo'])
    expect(totals()).toEqual(['+10.00', '+10.00', '+5.50'])
    expect(el().querySelector('[data-test="icon-logo"]')?.getAttribute('src')).toMatch(/\/lark\/tabbar\/logo\.jpg$/)
    await tab(2)
    expect(icons()).toEqual(['icon-logo'])
    expect(totals()).toEqual(['-99.00'])
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1], boolean]>([
    ['an answer without an array empties the list', { code: 200, data: { rows: [] } }, false],
    ['a refused answer empties the list', { code: 400, msg: '查询失败' }, false],
    ['a server failure keeps the rows', { code: 500, msg: 'boom' }, true],
    ['a network failure keeps the rows', 'network-error', true],
  ])('%s', async (_title, answer, kept) => {
    // The first load must give one row, otherwise the second answer would have nothing to keep or
    // to clear.
    overrideEndpoint(TOP_UPS, { code: 200, data: [record('微信充值')] }, 1)
    const { el, text, tab } = await open()
    overrideEndpoint(TOP_UPS, answer)
    await tab(1)
    await settle(6)
    expect(el().querySelectorAll('[data-test="balance-row"]')).toHaveLength(kept ? 1 : 0)
    expect(text().includes('暂无记录')).toBe(!kept)
    // A loading toast may stay in the document once hidden, so the selector looks for a visible
    // one.
    expect(document.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
  })
})
