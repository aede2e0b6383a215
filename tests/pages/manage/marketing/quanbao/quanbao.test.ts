/*
 * Covers coupon packs in three layers: the text helpers for a voucher's value and validity, the
 * pack list, and the pack detail with its way into the order page. The helpers are called
 * directly, while the pages are mounted on mocked answers and judged by their DOM and the requests
 * they made. Tests that override nothing rely on the default mock data, which holds the pack with
 * the BAG id.
 */
import { describe, expect, it } from 'vitest'
import { emit } from '@/runtime/bus'
import { imgPath } from '@/config/settings'
import { navigateBack, topPage } from '@/runtime/router'
import { voucherValidity, voucherValue } from '@/utils/coupon/bag'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { tap } from '@tests/helpers/kit'

const LIST = 'pages/manage/marketing/quanbao/quanbaoList'
const DETAIL = 'pages/manage/marketing/quanbao/quanbaoDetails'
const BAG = '0000000000000000000000000000b001'

describe('voucher lines', () => {
  // Type 0 is an amount of money, 1 a percentage, and type 2 prints the bare number. The type may
  // be a number or a string, and both must be accepted.
  it.each([
    [{ type: 0, val: 30 }, '￥30'],
    [{ type: '1', val: 85 }, '85%'],
    [{ type: 2, val: 5 }, '5'],
  ])('value %j -> %s', (voucher, text) => expect(voucherValue(voucher)).toBe(text))

  // Type 0 prints the fixed dates, 1 counts from the day of receipt, 2 from the day after, and an
  // unknown type such as 3 gives an empty line.
  it.each([
    [{ effectType: 0, startTime: '2026-01-01', endTime: '2026-12-31' }, '有效期:2026-01-01~2026-12-31'],
    [{ effectType: '1', effectDays: 30 }, '领取后当日开始有效:30内有效'],
    [{ effectType: 2, effectDays: 60 }, '领取后次日开始有效:60内有效'],
    [{ effectType: 3, effectDays: 60 }, ''],
  ])('validity %j -> %s', (voucher, text) => expect(voucherValidity(voucher)).toBe(text))
})

describe('coupon pack list', () => {
  it('puts image host A before bare paths without a separator and keeps full addresses', async () => {
    signIn()
    overrideEndpoint('open/couponBag/getList', { code: 200, data: [
      { id: 'a', img: 'pic/a.png', goodsName: '券包A', intruduction: '说明A', preferentialPrice: 9.9 },
      { id: 'b', img: 'https://cdn.example.com/b.png', goodsName: '券包B', preferentialPrice: '19' },
    ] })
    const page = await mountPage(LIST)
    const imgs = [...page.el().querySelectorAll<HTMLImageElement>('.bags__img')].map((el) => el.getAttribute('src'))
    // The host and the bare path are simply joined, with no slash put between them, and an address
    // with its own scheme must not get the prefix.
    expect(imgs).toEqual([`${imgPath}pic/a.png`, 'https://cdn.example.com/b.png'])
    expect(page.text()).toContain('￥9.9')
    expect(page.text()).toContain('商品说明')
  })

  it('shows only the pictures and the notes for an empty or malformed answer', async () => {
    signIn()
    // An object where a list is expected must count as no packs and must not stop the fixed notes
    // from rendering.
    overrideEndpoint('open/couponBag/getList', { code: 200, data: { not: 'a list' } })
    const page = await mountPage(LIST)
    expect(page.el().querySelectorAll('[data-test="bag"]')).toHaveLength(0)
    expect(page.text()).toContain('代金券有效期为60天，自支付成功起开始生效。')
  })

  it('opens the detail and reloads the list once on coming back; reloads on syncRefresh', async () => {
    signIn()
    const page = await mountPage(LIST)
    expect(requestsTo('open/couponBag/getList')).toHaveLength(1)
    await tap('bag-detail', { in: page })
    expect(topPage.value?.path).toBe(DETAIL)
    expect(topPage.value?.query).toEqual({ id: BAG })
    await navigateBack({ delta: 1 })
    await settle()
    // The count goes from 1 at mount to 2 after the return and 3 after syncRefresh; a higher
    // number would mean that one event triggers two loads.
    expect(requestsTo('open/couponBag/getList')).toHaveLength(2)
    emit('syncRefresh')
    await settle()
    expect(requestsTo('open/couponBag/getList')).toHaveLength(3)
  })
})

describe('coupon pack detail', () => {
  it('shows the vouchers and buys through the order confirmation', async () => {
    signIn()
    const page = await mountPage(DETAIL, { id: BAG })
    expect(requestsTo(`open/couponBag/getDetail/${BAG}`)).toHaveLength(1)
    expect(page.text()).toContain('家庭保洁')
    expect([...page.el().querySelectorAll('[data-test="voucher-value"]')].map((el) => el.textContent)).toEqual(['￥30', '85%', '￥20'])
    await tap('buy', { in: page })
    expect(topPage.value?.path).toBe('pages/kind/comOrder')
    expect(topPage.value?.query).toMatchObject({ id: BAG, orderFlag: '0', num: '1', quanbao: 'true' })
  })

  it('shows no tiles without a voucher list and keeps the page after a failure', async () => {
    signIn()
    overrideEndpoint(`open/couponBag/getDetail/${BAG}`, { code: 200, data: { goodsName: '空券包' } })
    const page = await mountPage(DETAIL, { id: BAG })
    expect(page.text()).toContain('空券包')
    expect(page.el().querySelectorAll('[data-test="voucher"]')).toHaveLength(0)
    // The failing reload must leave the last good detail on screen instead of clearing it.
    overrideEndpoint(`open/couponBag/getDetail/${BAG}`, 'network-error')
    emit('syncRefresh')
    await settle()
    expect(page.text()).toContain('空券包')
  })
})
