/*
 * Mounts the product detail page against the mock server and checks what it requests, what it
 * renders with, without or before an answer, and which query it hands to the order confirmation.
 * Storage, sign-in and the endpoint answer are set before the page is opened, since its request
 * goes out during loading and a later change would miss it. The order tests then press a button,
 * wait until the confirmation page is on top of the stack and compare its query.
 */
import { nextTick } from 'vue'
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import type { ProductDetail } from '@/types/productDetail'
import { press, waitForTop } from '@tests/helpers/kit'

const DETAIL = 'open/prodsDetail/showDetail6'
const PROD = '0000000000000000000000000000a008'

/**
 * Gives null when nothing matches, so a test can assert that an element is absent as well as read
 * its text.
 */
function q(el: HTMLElement, test: string): HTMLElement | null {
  return el.querySelector<HTMLElement>(`[data-test="${test}"]`)
}

/**
 * Both merges are shallow. A key in fields replaces one column of the record, while a key in extra
 * replaces a whole top-level entry: passing dk swaps the entire dk object.
 */
function answer(fields: Partial<ProductDetail>, extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    data: {
      detail: { columns: { id: PROD, name: '余额保洁', preferential_price: 200, market_price: '', service_num: 3, service_duration: 2, html: 'http://img.test/d1.png,http://img.test/d2.png', ...fields } },
      dk: { existGoods: false },
      referrerId: 'R-answer',
      openId: 'o-answer',
      ...extra,
    },
  }
}

const open = () => mountPage('pages/home/balance/prodsDetail/showDetail6', { prodId: PROD })

describe('pages/home/balance/prodsDetail/showDetail6', () => {
  it('asks the service source with the current city, and nothing else of the product landing', async () => {
    setStorage('cityId', '1')
    await open()
    // Comparing the whole list also pins the number of calls: a second request, or one more query
    // key, would fail here.
    expect(requestsTo(DETAIL).map((r) => r.query)).toEqual([{ prodId: PROD, cityId: '1' }])
    expect(requestsTo('open/robot/validation/firstLogin')).toHaveLength(0)
    expect(requestsTo('open/qidian/acceptData')).toHaveLength(0)
  })

  it.each<[string, Partial<ProductDetail>, string[]]>([
    ['every products_img picture', { products_img: ['http://img.test/a.png', 'http://img.test/b.png'], img: 'http://img.test/single.png' }, ['http://img.test/a.png', 'http://img.test/b.png']],
    ['the single img without products_img', { products_img: null, img: 'http://img.test/single.png' }, ['http://img.test/single.png']],
  ])('shows %s in the swiper', async (_title, fields, pictures) => {
    overrideEndpoint(DETAIL, answer(fields))
    const { el } = await open()
    // A function, not a value, because the src attributes are read once before the load event and
    // again after it.
    const slides = () => [...el().querySelectorAll('.product-layout__picture')].map((img) => img.getAttribute('src'))
    // The slides after the first wait for its picture.
    expect(slides()).toEqual(pictures.map((picture, index) => (index === 0 ? picture : null)))
    // The load event is dispatched by hand, and nextTick lets Vue write the remaining src
    // attributes. With one picture the list is the same before and after.
    el().querySelector('.product-layout__picture')?.dispatchEvent(new Event('load'))
    await nextTick()
    expect(slides()).toEqual(pictures)
    expect(q(el(), 'swipe-indicator')?.textContent).toBe(`1 / ${pictures.length}`)
  })

  it.each<[string, string | null, string | null]>([
    ['with its period', '2026.12.01-2026.12.31', '活动时间： 2026.12.01-2026.12.31'],
    ['without a period line when the text is empty', '', null],
  ])('shows the event band %s', async (_title, period, line) => {
    overrideEndpoint(DETAIL, answer({ events_wrapping: 'http://img.test/event.png', events_wrapping_time_text: period }))
    const { el } = await open()
    expect(q(el(), 'event-band')?.textContent).toContain('活动价')
    expect(q(el(), 'event-band')?.textContent).toContain('余额保洁')
    // A missing element yields undefined, which the fallback turns into null to match the table.
    // An empty line element would give '' and fail, so the row with no period proves that the
    // element itself is gone.
    expect(q(el(), 'event-period')?.textContent ?? null).toBe(line)
  })

  it('shows the title price and an empty struck price untested, the service line and the coupon heading', async () => {
    // The default market_price is already '', so with this override both prices are empty and just
    // the currency sign is left in each.
    overrideEndpoint(DETAIL, answer({ preferential_price: '' }))
    const { el } = await open()
    expect(q(el(), 'title-price')?.textContent).toBe('￥')
    expect(q(el(), 'market-price')?.textContent).toBe('￥')
    expect(q(el(), 'service-line')?.textContent).toContain('3次')
    expect(el().textContent).toContain('优惠劵')
    // The default html field holds two addresses joined by a comma, and each becomes one picture.
    expect(el().querySelectorAll('.product-layout__detail-picture')).toHaveLength(2)
  })

  it('renders its layout at once, before the answer', async () => {
    overrideEndpoint(DETAIL, 'timeout')
    const { el } = await open()
    expect(q(el(), 'product-skeleton')).toBeNull()
    expect(el().textContent).toContain('服务流程')
    expect(q(el(), 'order-button')?.textContent).toBe('立即下单')
  })

  it('keeps its empty layout after a failed request', async () => {
    overrideEndpoint(DETAIL, { code: 500, msg: '系统繁忙' })
    const { el } = await open()
    expect(el().textContent).toContain('—— 宝贝详情 ——')
    expect(q(el(), 'order-button')).not.toBeNull()
  })

  it('opens the confirmation signed out, with the interview flag and the answer\'s referrer and openId', async () => {
    const { el } = await open()
    press(q(el(), 'order-button'))
    await waitForTop('pages/kind/comOrder')
    // The spread copies the query into a plain object before the comparison. Signed out,
    // referrerId and openId are still present as keys, with empty text.
    expect({ ...topPage.value?.query }).toEqual({ referrerId: '', id: PROD, openId: '', interviewFlag: '1', orderFlag: '1' })
  })

  it('passes the answer\'s values as they come, with no storage fallback', async () => {
    signIn()
    setStorage('openId', 'o-stored')
    // The record's id differs from the page's prodId, and the stored openId differs from the
    // answer's. The expected query therefore shows which source wins: prodId from the page, openId
    // from the answer.
    overrideEndpoint(DETAIL, answer({ id: 'record-id' }))
    const { el } = await open()
    press(q(el(), 'order-button'))
    await waitForTop('pages/kind/comOrder')
    expect({ ...topPage.value?.query }).toEqual({ referrerId: 'R-answer', id: PROD, openId: 'o-answer', interviewFlag: '1', orderFlag: '1' })
  })

  it('passes a numeric referrer of the answer on as its text', async () => {
    // Query values are text: 7001 arrives as '7001', and a null openId arrives as '' and not as
    // the word "null".
    overrideEndpoint(DETAIL, answer({}, { referrerId: 7001, openId: null }))
    const { el } = await open()
    press(q(el(), 'order-button'))
    await waitForTop('pages/kind/comOrder')
    expect({ ...topPage.value?.query }).toMatchObject({ referrerId: '7001', openId: '' })
  })

  it.each<[string, boolean, string]>([
    ['an exchangeable product', true, '立即兑换'],
    ['another product', false, '立即下单'],
  ])('labels the order button of %s "%s"', async (_title, existGoods, label) => {
    overrideEndpoint(DETAIL, answer({}, { dk: { existGoods } }))
    const { el } = await open()
    expect(q(el(), 'order-button')?.textContent).toBe(label)
  })

  it('offers an interview for a record of type 8, which opens the same confirmation', async () => {
    overrideEndpoint(DETAIL, answer({ type: 8 }))
    const { el } = await open()
    press(q(el(), 'interview-button'))
    await waitForTop('pages/kind/comOrder')
    expect(topPage.value?.query.interviewFlag).toBe('1')
  })

  it('shows no interview button for other records', async () => {
    const { el } = await open()
    // Waits for pending work before asserting absence; otherwise the check could pass just because
    // the answer had not been rendered yet.
    await settle()
    expect(q(el(), 'interview-button')).toBeNull()
  })
})
