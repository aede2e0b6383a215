// A page whose own load failed (a server failure or no answer at all) says so and offers a retry,
// instead of its empty view; the retry loads the page.
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { tap } from '@tests/helpers/kit'
import type { PagePath } from '@/pages'
import type { Query } from '@/runtime/query'
import { SERVICES } from '@mock/data/products'
import { setStorage } from '@/runtime/storage'

/**
 * One page to be tested. Only page and endpoint are required; a check whose optional field is left
 * out is skipped or uses its default.
 */
interface FailureCase {
  page: PagePath
  query?: Query
  /** The call whose failure fails the load. */
  endpoint: string
  /** What the page says when the load answered with nothing. */
  emptyText?: string
  /** What shows once the retry got the answer. */
  loadedText?: string
  /**
   * Replaces the usual failure message in the check; without it the default text is expected.
   */
  failureText?: string
  /**
   * Runs before the page is mounted, so that sign-in and storage are in place for its first load.
   */
  before?: () => void
  /** What else holds while the failure view shows. */
  whileFailed?: (page: MountedPage) => void
}

/**
 * A row's endpoint must be the call that decides the page's own load. A side request would fail
 * without bringing up the failure view.
 */
const CASES: FailureCase[] = [
  {
    page: 'pages/tabbar/index/index',
    endpoint: 'open/findTemplate',
    loadedText: '厦门市',
    // The name stored here is also the loadedText, so the city has to show again after the retry.
    before: () => {
      setStorage('cityobj', { city: '厦门市', cityId: '2' })
      setStorage('cityId', '2')
      setStorage('city', '厦门市')
    },
    // The placeholder must give way to the failure view, or the page would seem to be loading
    // still.
    whileFailed: (page) => expect(page.el().querySelector('[data-test="home-skeleton"]')).toBeNull(),
  },
  {
    page: 'pages/manage/address/index',
    endpoint: 'open/customer/address/manage',
    emptyText: '您还没有添加地址',
    loadedText: '默认',
    before: () => signIn(),
  },
  {
    page: 'pages/manage/service/index',
    endpoint: 'open/myOrder/myService/101',
    emptyText: '您还没有服务订单',
    loadedText: '日常保洁',
    before: () => signIn(),
  },
  {
    page: 'pages/kind/comOrder',
    query: { id: SERVICES[1]!.id, orderFlag: '1' },
    endpoint: 'open/prodOrder/confirm',
    emptyText: '请选择地址',
    loadedText: SERVICES[1]!.name,
    before: () => signIn(),
    // An order that could not be loaded must not be submitted. The check also fails if the button
    // is missing, since undefined is not true.
    whileFailed: (page) => expect(page.el().querySelector<HTMLButtonElement>('[data-test="submit"]')?.disabled).toBe(true),
  },
  {
    page: 'pages/goods/goodsOrder',
    query: { customerId: CUSTOMER_ID, type: '2' },
    endpoint: 'open/goodsOrder/getOrderList',
    emptyText: '您还没有订单',
    // From this row on no loadedText is given, so a successful retry shows only in the extra
    // request and the vanished failure view.
    before: () => signIn(),
  },
  {
    page: 'pages/manage/coupon/index',
    endpoint: 'open/coupon/getList',
    emptyText: '您当前暂无优惠券',
    before: () => signIn(),
  },
  {
    page: 'pages/manage/groupList/index',
    endpoint: 'open/group/getList',
    emptyText: '您还没有发起拼团活动',
    before: () => signIn(STAFF_ID),
  },
  {
    page: 'pages/manage/marketing/areaBlast/viewLog',
    endpoint: 'open/areaBlast/viewLog',
    emptyText: '您还没有发起拼团活动',
    before: () => signIn(STAFF_ID),
  },
  {
    page: 'pages/manage/marketing/areaBlast/chooseCommunity',
    query: { blastSetId: 'bs1', cId: STAFF_ID },
    endpoint: 'open/areaBlast/chooseCommunity',
    emptyText: '暂无小区',
    before: () => signIn(STAFF_ID),
  },
  {
    page: 'pages/manage/service/getScheduleDetail',
    query: { customerId: CUSTOMER_ID, cusInfoId: 'c1', flag: '1' },
    endpoint: 'open/prodOrder/getScheduleDetail',
    emptyText: '您还没有服务订单',
    before: () => signIn(),
  },
  {
    page: 'pages/mine/mineOrder',
    query: { type: '6' },
    endpoint: 'open/prodOrder/getOrderList',
    emptyText: '您还没有订单',
    before: () => signIn(),
  },
  {
    page: 'pages/mine/serviceOrder',
    query: { scene: 'visit-1' },
    endpoint: 'open/prodOrder/getOrderScheduleDetail',
    emptyText: '暂无数据',
  },
  {
    page: 'pages/my/myPrize/myPrize',
    query: { actId: 'A1' },
    endpoint: 'open/market/lottery/getRecord',
    emptyText: '您还没有参与抽奖哦!',
    before: () => signIn(),
  },
  {
    page: 'pages/home/washCare/toiletry/toiletryIndex/toiletryIndex',
    query: { act: '3' },
    endpoint: 'open/care/goodsCareOrder/list',
    emptyText: '暂无洗护订单',
    before: () => signIn(),
  },
  {
    page: 'pages/manage/vipCard/index',
    query: { customerId: CUSTOMER_ID, cityId: '1' },
    endpoint: 'vipCard/mineCardBag',
    emptyText: '您当前暂无会员卡',
    before: () => signIn(),
  },
  {
    page: 'pages/activity/temporarily/Exchange/detail',
    query: { prodType: '2', cusServiceInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24' },
    endpoint: 'open/prodOrder/queryConvertCashHistory',
    emptyText: '暂无兑换记录',
    before: () => signIn(),
  },
  {
    page: 'pages/home/balance/balanceDetail',
    endpoint: 'open/cashOrder/list',
    emptyText: '暂无记录',
    before: () => signIn(),
  },
  {
    page: 'pages/home/washCare/toiletry/address/addressIndex',
    endpoint: 'open/customer/address/manage',
    emptyText: '您还没有维护地址',
    before: () => signIn(),
  },
]

/**
 * The first answer arrives and reports code 500, the second never arrives. As const keeps the
 * exact literals instead of widening them to string.
 */
const FAILURES = [
  ['a server failure', { code: 500, msg: '系统繁忙' }],
  ['no answer', 'network-error'],
] as const

/**
 * Null means the page shows no failure, which is what the end of the test relies on.
 */
function failureView(page: MountedPage): HTMLElement | null {
  return page.el().querySelector('[data-test="load-failed"]')
}

// Each page runs through both failures, so a new row in CASES adds two tests.
describe.each(CASES)('$page: a failed load', (c) => {
  it.each(FAILURES)('after %s shows the failure view, and its retry loads the page', async (_title, answer) => {
    c.before?.()
    // Set before mounting and without a count, so it covers every request until it is lifted for
    // the retry.
    overrideEndpoint(c.endpoint, answer)
    const page = await mountPage(c.page, c.query ?? {})
    await settle()
    expect(failureView(page)?.textContent).toContain(c.failureText ?? '加载失败，点击重试')
    expect(failureView(page)?.textContent).toContain('重新加载')
    // An empty text here would tell the user there is no data when in truth nothing was learned.
    if (c.emptyText) expect(page.text()).not.toContain(c.emptyText)
    c.whileFailed?.(page)
    // Some pages may ask more than once while loading, so the retry is judged by growth and not by
    // a fixed number.
    const asked = requestsTo(c.endpoint).length
    // The stand-in answers as usual again.
    overrideEndpoint(c.endpoint, 'network-error', 0)
    await tap('[data-test="load-retry"]', { in: page })
    await settle()
    // The new request shows that the retry really loaded, and did not merely hide the failure
    // view.
    expect(requestsTo(c.endpoint).length).toBeGreaterThan(asked)
    expect(failureView(page)).toBeNull()
    if (c.loadedText) expect(page.text()).toContain(c.loadedText)
  })
})
