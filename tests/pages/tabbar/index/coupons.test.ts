/*
 * Checks the pop-ups that greet a customer on the home page: gifts from friends, a coupon named by
 * the entry short link, and the result of a welfare code. Each test sets the endpoint answers, the
 * sign-in state and the stored code before mounting, because the page acts on them on entry. Taps
 * on the take button pass through a time guard, so tests that tap more than once fake the Date and
 * move it forward by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { settle, mountPage } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, modals, toasts } from '@tests/helpers/ui'
import { COUPON_TAP_GUARD_MS } from '@/utils/home/tapGuard'
import { WELFARE_MONTH_TEXT, WELFARE_TAKEN_TEXT } from '@/composables/useEntryCoupons'
import { SIGN_IN_FIRST_TEXT } from '@/composables/entryCouponTake'
import { navigateBack, topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import type { ResponseEnvelope } from '@/types/api'
import type { CouponGift, OfferedCoupon } from '@/types/template'
import { templateOf } from '@mock/data/template'
import { gated, HOME, one, templateAnswer, until } from '../fixtures'
import { tap } from '@tests/helpers/kit'

const GIFTS = 'open/couponGift/getGiftList'
const RECEIVE = 'open/couponGift/receiveCouponGift'
const INFO = 'open/coupon/info'
const CLAIM = 'open/coupon/receiveCouponManual'

/**
 * n must be a single digit to keep the mobile number at 11 digits. gift(1) has the number ending
 * in 5671 and the value 10, which the first test expects as 139****5671 and ￥10.
 */
const gift = (n: number): CouponGift => ({ customerCouponGiftId: `g${n}`, fromCustomerMobile: `1391234567${n}`, name: `礼券${n}`, giftCouponVal: 10 * n })
/**
 * By default the coupon can be claimed: status 0 and canReceive true. A test overrides just the
 * field that should block it.
 */
const offer = (overrides: Partial<OfferedCoupon> = {}): OfferedCoupon => ({ id: 'c1', name: '新人券', remark: '满100可用', val: 20, status: 0, canReceive: true, ...overrides })

/**
 * Returns the card only while it is visible. A closed pop-up may stay in the document with display
 * none, so finding the card is not enough.
 */
function popup(): HTMLElement | null {
  const card = document.querySelector<HTMLElement>('[data-test="coupon-popup"]')
  return card && card.closest<HTMLElement>('.van-popup')?.style.display !== 'none' ? card : null
}

async function take(): Promise<void> {
  await tap('coupon-take')
}

/** The button ignores taps within its guard; move the clock past it. */
function later(): void {
  vi.setSystemTime(Date.now() + COUPON_TAP_GUARD_MS)
}

// Runs after failed tests too, so a frozen Date does not reach the next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('pages/tabbar/index/index: friends\' gifts', () => {
  it('offers three gifts one after the other and closes after the last', async () => {
    // Only Date is faked, so timeouts still run and settle works. Date itself stands still until
    // later() moves it.
    vi.useFakeTimers({ toFake: ['Date'] })
    signIn()
    overrideEndpoint(GIFTS, { code: 200, data: [gift(1), gift(2), gift(3)] })
    overrideEndpoint(RECEIVE, { code: 200 })
    await mountPage(HOME)
    await settle(6)
    expect(popup()?.textContent).toContain('139****5671给您送券了')
    expect(popup()?.textContent).toContain('礼券1')
    expect(popup()?.textContent).toContain('￥10')
    const shown: string[] = []
    for (let i = 0; i < 3; i++) {
      // The name is read before the tap, because a successful tap moves the pop-up on to the next
      // gift.
      shown.push(popup()?.querySelector('.home-coupon__name')?.textContent ?? '')
      await take()
      // Without this step the Date would not have moved, and the second and third taps would fall
      // within the guard of the first.
      later()
    }
    expect(shown).toEqual(['礼券1', '礼券2', '礼券3'])
    expect(requestsTo(RECEIVE).map((entry) => entry.query.customerCouponGiftId)).toEqual(['g1', 'g2', 'g3'])
    expect(toasts()).toEqual(['领取成功', '领取成功', '领取成功'])
    expect(popup()).toBeNull()
  })

  it('ignores taps within 3000 ms of a tap', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    signIn()
    overrideEndpoint(GIFTS, { code: 200, data: [gift(1), gift(2)] })
    await mountPage(HOME)
    await settle(6)
    await take()
    // One millisecond short of the guard, so this tap must not send a request.
    vi.setSystemTime(Date.now() + COUPON_TAP_GUARD_MS - 1)
    await take()
    expect(requestsTo(RECEIVE)).toHaveLength(1)
    // Now exactly COUPON_TAP_GUARD_MS after the first tap, and the tap counts. The ignored tap in
    // between has not restarted the guard.
    vi.setSystemTime(Date.now() + 1)
    await take()
    expect(requestsTo(RECEIVE)).toHaveLength(2)
  })

  it('keeps a gift whose receipt the server refused, and says nothing of success', async () => {
    signIn()
    overrideEndpoint(GIFTS, { code: 200, data: [gift(1)] })
    // The refusal comes as a code in the answer body. Its msg is shown in place of the success
    // text, and the gift stays on offer.
    overrideEndpoint(RECEIVE, { code: 400, msg: '礼券已失效' })
    await mountPage(HOME)
    await settle(6)
    await take()
    expect(toasts()).toEqual(['礼券已失效'])
    expect(popup()?.textContent).toContain('礼券1')
  })

  it('asks for no gifts without a token', async () => {
    await mountPage(HOME)
    await settle(6)
    expect(requestsTo(GIFTS)).toEqual([])
    expect(popup()).toBeNull()
  })
})

describe('pages/tabbar/index/index: coupon of the entry short link', () => {
  // The converted link is read as a query string: 'couponId=c1&x=1' yields c1. A coupon is offered
  // only with status 0, as number or text, and with canReceive true.
  it.each<[string, string, OfferedCoupon | null, boolean]>([
    ['an open coupon that may be claimed is offered', 'couponId=c1&x=1', offer(), true],
    ['status "0" as text counts as open', 'couponId=c1', offer({ status: '0' }), true],
    ['a closed coupon is not offered', 'couponId=c1', offer({ status: 1 }), false],
    ['a coupon this customer may not claim is not offered', 'couponId=c1', offer({ canReceive: false }), false],
    ['a link without couponId asks for no coupon', 'productId=p1', null, false],
  ])('%s', async (_title, link, info, shown) => {
    overrideEndpoint('shortLink/convert', { code: 200, data: { link } })
    // The last row has no coupon, so no answer is set for it; the check on INFO requests below
    // expects an empty list.
    if (info) overrideEndpoint(INFO, { code: 200, data: info })
    await mountPage(HOME, { scene: 's1' })
    await settle(6)
    expect(requestsTo('shortLink/convert').map((entry) => entry.query.shortLinkId)).toEqual(['s1'])
    expect(requestsTo(INFO).map((entry) => entry.query.couponId)).toEqual(info ? ['c1'] : [])
    expect(popup() !== null).toBe(shown)
    if (shown) expect(popup()?.textContent).toContain('新人券')
  })

  it('asks a signed-out customer to sign in first, keeps the offer open, and claims it on a tap after the return', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    overrideEndpoint('shortLink/convert', { code: 200, data: { link: 'couponId=c1' } })
    overrideEndpoint(INFO, { code: 200, data: offer() })
    // the return's gift fetch finds nothing, so the offer keeps the pop-up
    overrideEndpoint(GIFTS, { code: 200, data: [] })
    await mountPage(HOME, { scene: 's1' })
    await settle(6)
    await take()
    expect(modals()).toEqual([SIGN_IN_FIRST_TEXT])
    await answerModal(true)
    // The login page is loaded on demand, so the test polls for it instead of settling a fixed
    // number of times.
    await until(() => topPage.value?.path === 'pages/login/index')
    // The tap made while signed out must not have sent a claim.
    expect(requestsTo(CLAIM)).toEqual([])
    // The token has to be there before going back, because the return to the home page is what
    // fetches the gifts.
    signIn()
    await navigateBack()
    await settle(6)
    // Exactly one gift request, the one from the return: the first entry had no token and sent
    // none.
    expect(requestsTo(GIFTS)).toHaveLength(1)
    expect(popup()?.textContent).toContain('新人券')
    // The tap that led to the login page also started the guard, and the Date has not moved since.
    later()
    await take()
    expect(requestsTo(CLAIM).map((entry) => entry.query.couponId)).toEqual(['c1'])
  })

  it('leaves the offer open when the customer declines to sign in', async () => {
    overrideEndpoint('shortLink/convert', { code: 200, data: { link: 'couponId=c1' } })
    overrideEndpoint(INFO, { code: 200, data: offer() })
    await mountPage(HOME, { scene: 's1' })
    await settle(6)
    await take()
    await answerModal(false)
    await settle()
    expect(topPage.value?.path).toBe(HOME)
    expect(popup()).not.toBeNull()
  })

  // Success depends on data.id, not on code 200 alone: the second answer has code 200 but no id,
  // so its own message is shown and no page opens. Both answers with code 200 close the pop-up.
  it.each<[string, ResponseEnvelope, { toasts: string[]; page: string | undefined; open: boolean }]>([
    ['a claim answered with an id opens the coupon list and closes the pop-up', { code: 200, data: { id: 'cc1' } }, { toasts: ['领取成功'], page: 'pages/manage/coupon/index', open: false }],
    ['a claim without an id shows the answer\'s message only and closes the pop-up', { code: 200, data: { msg: '每人限领一张' } }, { toasts: ['每人限领一张'], page: HOME, open: false }],
    ['a failed claim leaves the pop-up open', { code: 500, msg: '服务繁忙' }, { toasts: ['服务繁忙'], page: HOME, open: true }],
  ])('%s', async (_title, answer, expected) => {
    signIn()
    // A signed-in customer's gifts are fetched on entry, so an empty list leaves the pop-up to the
    // coupon.
    overrideEndpoint(GIFTS, { code: 200, data: [] })
    overrideEndpoint('shortLink/convert', { code: 200, data: { link: 'couponId=c1' } })
    overrideEndpoint(INFO, { code: 200, data: offer() })
    overrideEndpoint(CLAIM, answer)
    await mountPage(HOME, { scene: 's1' })
    await settle(6)
    await take()
    // Only the first row changes page. For the other two the path is HOME already, so this returns
    // at once.
    await until(() => topPage.value?.path === expected.page)
    expect(requestsTo(CLAIM).map((entry) => entry.query.couponId)).toEqual(['c1'])
    expect(toasts()).toEqual(expected.toasts)
    expect(popup() !== null).toBe(expected.open)
  })
})

describe('pages/tabbar/index/index: welfare code', () => {
  it.each<[string, number, string[], boolean]>([
    ['505 says the code was taken', 505, [WELFARE_TAKEN_TEXT], false],
    ['504 says this month\'s welfare was received', 504, [WELFARE_MONTH_TEXT], false],
    ['200 opens the welfare pop-up', 200, [], true],
    ['another code shows nothing', 300, [], false],
  ])('%s', async (_title, code, expectedModals, isOpen) => {
    // The code is stored before mounting, since the page validates it on entry.
    setStorage('RCId', 'rc-9')
    // The outer code stays 200 in each row; the result under test is the code inside data.
    overrideEndpoint('open/robot/validation/code', { code: 200, data: { code } })
    await mountPage(HOME)
    await settle(6)
    expect(modals()).toEqual(expectedModals)
    const welfare = document.querySelector<HTMLElement>('[data-test="welfare-popup"]')
    // The leading !!welfare is needed: for a missing element the optional chain gives undefined,
    // which differs from 'none' and would count as open.
    expect(!!welfare && welfare.closest<HTMLElement>('.van-popup')?.style.display !== 'none').toBe(isOpen)
    if (isOpen) expect(welfare?.textContent).toContain('领取成功')
  })
})

describe('pages/tabbar/index/index: pop-up layers', () => {
  it('keeps a welfare dialog that opened before the template above the pop-up cards the template opens', async () => {
    setStorage('RCId', 'rc-taken')
    // Holding the template back fixes the order: the welfare dialog opens first and the cards come
    // after it.
    const template = gated(() => templateAnswer(templateOf('1')))
    overrideEndpoint('open/findTemplate', template.reply, 1)
    await mountPage(HOME)
    await settle(6)
    expect(modals()).toEqual([WELFARE_TAKEN_TEXT])
    template.release()
    await until(() => !!document.querySelector('[data-test="pop-card"]'))
    // Both layers are read from the enclosing van-popup, which carries the z-index. If there is
    // none, the result is NaN and the comparison fails.
    const layer = (selector: string): number => Number(one(selector).closest<HTMLElement>('.van-popup')?.style.zIndex)
    // Vant gives a pop-up opened later a higher z-index, so by opening order alone the cards would
    // cover the dialog.
    expect(layer('.rt-modal')).toBeGreaterThan(layer('[data-test="pop-card"]'))
  })
})
