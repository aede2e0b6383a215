/*
 * Checks the coupon list page: how rows are sorted into tabs, where a tap on a coupon leads, and
 * how a coupon is given to a friend. Each case signs in and sets the list answer before mounting,
 * because the page asks for the list while it mounts. Results are read from the rendered elements,
 * the top page of the router, the toasts and the recorded requests.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/runtime/bus'
import { topPage } from '@/runtime/router'
import { mountPage, settle } from '@tests/helpers/mountPage'
import type { MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { tap } from '@tests/helpers/kit'

const PAGE = 'pages/manage/coupon/index'
const LIST = 'open/coupon/getList'
const SEND = 'open/couponGift/sendCouponGift'

/**
 * Wraps each row in a columns record, as the page reads it, and spreads the context beside
 * couponList. That context is how a case tells the page which product the coupon is being chosen
 * for.
 */
function answer(rows: Record<string, unknown>[], context: Record<string, unknown> = {}) {
  return { code: 200, data: { couponList: rows.map((columns) => ({ columns })), ...context } }
}
/**
 * With both status fields at 0 this row lands in the first tab; extra keys overwrite the defaults,
 * so a case states just what differs.
 */
const usable = (extra: Record<string, unknown> = {}) => ({ id: 'cp1', name: '立减20元', type: 0, couponVal: 20, remark: '满100可用', couponStatus: 0, couponStatusGQ: 0, effectEndTime: '2026-12-31', ...extra })

const statuses = (page: MountedPage) => [...page.el().querySelectorAll('[data-test="status"]')].map((el) => el.textContent)

describe('pages/manage/coupon/index', () => {
  it('sorts coupons into the two tabs by the first matching rule', async () => {
    signIn()
    // Statuses come as numbers and as strings, and both must match. Of the seven rows one shows in
    // the first tab and five in the second, so one row fits no rule and appears in neither.
    overrideEndpoint(LIST, answer([
      usable(),
      { id: 'u', couponStatus: '2', couponStatusGQ: '0' },
      { id: 'gq', couponStatus: 0, couponStatusGQ: 3 },
      { id: 'x4', couponStatus: 4 }, { id: 'x5', couponStatus: '5' }, { id: 'x6', couponStatus: 6 },
      { id: 'none', couponStatus: 0, couponStatusGQ: 2 },
    ]))
    const page = await mountPage(PAGE)
    expect(requestsTo(LIST)[0]!.query).toMatchObject({ cId: CUSTOMER_ID })
    expect(page.el().querySelectorAll('[data-test="coupon"]')).toHaveLength(1)
    expect(page.text()).toContain('满100可用')
    await tap('[data-test="tab-2"]', { in: page })
    // Changing the tab asks the server again: one request from mounting and one from the tap.
    expect(requestsTo(LIST)).toHaveLength(2)
    expect(statuses(page)).toEqual(['已使用', '已过期', '已失效', '已失效', '未生效'])
  })

  it('shows the empty picture only when the whole list is empty', async () => {
    signIn()
    overrideEndpoint(LIST, answer([{ id: 'u', couponStatus: 2 }]))
    const page = await mountPage(PAGE)
    expect(page.el().querySelector('[data-test="coupon"]')).toBeNull()
    // The first tab has no rows here, yet the used coupon keeps the whole list from being empty,
    // so the picture must stay away.
    expect(page.el().querySelector('[data-test="empty"]')).toBeNull()
    // An answer without couponList has to count as an empty list. The override is replaced before
    // the refresh event, since the event starts the request that reads it.
    overrideEndpoint(LIST, { code: 200, data: {} })
    emit('syncRefresh')
    await settle()
    expect(page.text()).toContain('您当前暂无优惠券')
  })

  it('shows a discount rate with 折 and no remark', async () => {
    signIn()
    // The string type '1' turns couponVal into a rate, so 8.5 reads as 8.5折 rather than as an
    // amount of money. The row still carries its default remark, which must be hidden.
    overrideEndpoint(LIST, answer([usable({ type: '1', couponVal: 8.5 })]))
    const page = await mountPage(PAGE)
    expect(page.el().querySelector('.coupons__money')!.textContent).toBe('8.5折')
    expect(page.el().querySelector('.coupons__remark')).toBeNull()
  })

  // Columns: title, coupon fields, list context, expected path and expected query. Numbers sent in
  // the answer come out as strings in the query, for example num 2 becomes '2'. An empty expected
  // query accepts whatever the page has, so those rows pin the path alone.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, Record<string, string>]>([
    ['single-product scope opens the product', { scope_type: 1, scope_val: 'p9' }, {}, 'pages/kind/orderDetails', { id: 'p9', type: '1' }],
    ['two-product scope without context goes to the category tab', { scope_type: 1, scope_val: 'p1,p2' }, {}, 'pages/kind/index', {}],
    ['service context opens the confirmation', {}, { prodId: 'pr1', prodType: 0, openId: 'o1', num: 2, specId: 's1' }, 'pages/kind/comOrder',
      { orderFlag: '0', id: 'pr1', openId: 'o1', num: '2', specId: 's1', couponId: 'cp1' }],
    ['goods context opens the confirmation', {}, { prodId: 'pr2', prodType: '1', unitNum: 3, vehicleId: 'v', version: '2' }, 'pages/kind/comOrder',
      { orderFlag: '1', id: 'pr2', unitNum: '3', vehicleId: 'v', version: '2', couponId: 'cp1' }],
    ['unknown kind goes to the category tab', {}, { prodId: 'pr3', prodType: 7 }, 'pages/kind/index', {}],
  ])('use rule: %s', async (_title, extra, context, path, query) => {
    signIn()
    overrideEndpoint(LIST, answer([usable(extra)], context))
    const page = await mountPage(PAGE)
    await tap('[data-test="coupon"]', { in: page })
    expect(topPage.value?.path).toBe(path)
    expect(topPage.value?.query).toMatchObject(query)
  })

  it('gifts a coupon: short numbers are refused, the number survives a failure, success reloads', async () => {
    signIn()
    overrideEndpoint(LIST, answer([usable({ give_flag: '1', coupon_val: 20 })]))
    const page = await mountPage(PAGE)
    expect(page.text()).toContain('可转赠')
    await tap('[data-test="gift"]', { in: page })
    // Looked up anew at every use, so a field that was rendered again in between is still the one
    // read.
    const input = () => document.querySelector<HTMLInputElement>('[data-test="friend-phone"]')!
    // Ten digits, one short of the accepted eleven, so the send must stop before any request.
    input().value = '1380013800'
    // Setting value from code fires no event, so the input event is sent by hand for the page to
    // learn of the number.
    input().dispatchEvent(new Event('input'))
    await settle()
    await tap('send')
    expect(lastToast()).toBe('请输入转赠手机号')
    expect(requestsTo(SEND)).toHaveLength(0)

    input().value = '12345678901'
    input().dispatchEvent(new Event('input'))
    // The trailing 1 limits the refusal to one request; the next tap on send gets the normal
    // answer without another override.
    overrideEndpoint(SEND, { code: 300, msg: '对方未注册', data: null }, 1)
    await tap('send')
    expect(lastToast()).not.toBe('发送成功，好友进入首页即可领取')
    expect(input().value).toBe('12345678901')

    await tap('send')
    // Two equal requests prove that the number was kept after the refusal, as it is not typed
    // again.
    expect(requestsTo(SEND).map((r) => r.query)).toEqual([
      { customerCouponId: 'cp1', toCustomerMobile: '12345678901' },
      { customerCouponId: 'cp1', toCustomerMobile: '12345678901' },
    ])
    expect(lastToast()).toBe('发送成功，好友进入首页即可领取')
    // One load from mounting and one after the successful gift; the refused gift must not add a
    // third.
    expect(requestsTo(LIST)).toHaveLength(2)
  })
})
