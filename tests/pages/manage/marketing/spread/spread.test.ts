/*
 * Covers the promotion activity list and the activity detail page. On the list, a separate
 * permission call decides whether the share button opens a detail. On the detail page, the
 * customer type and authVal choose between sharing and ordering, and the activity's cities decide
 * whether an order may go on. The last group feeds wrongly shaped answers and expects the
 * remaining good fields to be shown. Nearly all detail tests build their answer with one helper
 * and override the endpoint before mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit } from '@/runtime/bus'
import { imgPath } from '@/config/settings'
import { navigateBack, topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { answerModal, lastToast, modals } from '@tests/helpers/ui'
import { tap } from '@tests/helpers/kit'

const LIST = 'pages/manage/marketing/spread/getActList'
const DETAIL = 'pages/manage/marketing/spread/getActDetail'
const DETAIL_API = 'open/spread/getActDetail'

/**
 * The two arguments merge at different depths: columns changes single activity fields, while extra
 * replaces whole top-level keys. Passing a customer in extra therefore drops the default id,
 * mobile and city rather than merging with them.
 */
function detailAnswer(columns: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return {
    code: 200,
    data: {
      actDetail: { columns: { products_name: '日常保洁', products_id: 'p1', products_img: ['/a.png', 'https://cdn.example.com/b.png'], price: 99, products_price: 159, city_id: '-1', ...columns } },
      authVal: '0',
      customer: { id: CUSTOMER_ID, mobile: '13800138000', type: '0', openId: 'o1', currentCityId: '1' },
      shareId: 'share-from-answer',
      ...extra,
    },
  }
}

describe('promotion activity list', () => {
  it('opens a detail with the answer customer and city when the permission holds 2; reloads on every show', async () => {
    signIn(STAFF_ID)
    // The list page is mounted without a query, and the permission request is expected to carry
    // this stored id.
    setStorage('customerId', STAFF_ID)
    const page = await mountPage(LIST)
    expect(page.text()).toContain('单买价：￥159')
    expect(requestsTo('open/spread/checkAuth')[0]!.query).toEqual({ customerId: STAFF_ID })
    await tap('[data-test="share"]', { in: page })
    expect(topPage.value?.path).toBe(DETAIL)
    expect(topPage.value?.query).toEqual({ actId: 'act-0001', customerId: STAFF_ID, cityId: '1' })
    await navigateBack({ delta: 1 })
    await settle()
    // Both calls are repeated on return, so a permission changed in the meantime takes effect with
    // the refreshed list.
    expect(requestsTo('open/spread/getActList')).toHaveLength(2)
    expect(requestsTo('open/spread/checkAuth')).toHaveLength(2)
  })

  // The permission must hold a 2 to share. A failed call counts as no permission, so the tap is
  // refused in both cases.
  it.each([
    ['a string without 2', { code: 200, data: '0,1' }],
    ['a failed permission call', 'network-error' as const],
  ])('refuses sharing with %s', async (_title, envelope) => {
    signIn()
    overrideEndpoint('open/spread/checkAuth', envelope)
    const page = await mountPage(LIST)
    await tap('[data-test="share"]', { in: page })
    expect(lastToast()).toBe('暂未拥有此权限')
    expect(topPage.value?.path).toBe(LIST)
  })
})

describe('promotion activity detail', () => {
  it('shows bare picture paths from image host A and full addresses unchanged', async () => {
    signIn()
    overrideEndpoint(DETAIL_API, detailAnswer({}))
    const page = await mountPage(DETAIL, { actId: 'act-0001' })
    // getAttribute returns the address as written in the markup, whereas the src property would
    // resolve it against the document's own address.
    const srcs = [...page.el().querySelectorAll<HTMLImageElement>('.product-layout__picture')].map((el) => el.getAttribute('src'))
    expect(srcs).toContain(`${imgPath}/a.png`)
    expect(srcs).toContain('https://cdn.example.com/b.png')
    expect(requestsTo(DETAIL_API)[0]!.query).toMatchObject({ actId: 'act-0001', customerId: CUSTOMER_ID, shareId: '' })
  })

  it('titles the detail pictures with three spaces on each side of the words', async () => {
    signIn()
    overrideEndpoint(DETAIL_API, detailAnswer({}))
    const page = await mountPage(DETAIL, { actId: 'act-0001' })
    expect(page.el().querySelector('[data-test="detail-heading"]')?.textContent).toBe('——   宝贝详情   ——')
  })

  // Sharing needs both type 1 and authVal 1. Changing either one of them brings back the order
  // button, as the second and third cases show.
  it.each([
    ['staff with authVal 1 shares', '1', '1', 'share'],
    ['staff with another authVal orders', '1', '2', 'order'],
    ['a customer with authVal 1 orders', '0', '1', 'order'],
  ])('%s', async (_title, type, authVal, button) => {
    signIn()
    overrideEndpoint(DETAIL_API, detailAnswer({}, { authVal, customer: { mobile: '13900139000', type, openId: 'o2', currentCityId: '1' } }))
    const page = await mountPage(DETAIL, { actId: 'act-0001' })
    expect(page.el().querySelector(`[data-test="${button}"]`)).not.toBeNull()
    if (button === 'share') {
      await tap('[data-test="share"]', { in: page })
      expect(page.el().querySelector('[data-test="share-tips"]')).not.toBeNull()
      // A tap on the tips themselves closes them again.
      await tap('[data-test="share-tips"]', { in: page })
      expect(page.el().querySelector('[data-test="share-tips"]')).toBeNull()
    }
  })

  // The default customer is in city 1. The order is allowed for -1, for a list that contains 1,
  // and for a missing city; the undefined does replace the default -1, because a spread copies
  // keys with undefined values too.
  it.each([
    ['every city', '-1'],
    ['the customer city among others', '5,1'],
    ['no city given', undefined],
  ])('orders with the answer share id for %s', async (_title, cityId) => {
    signIn()
    overrideEndpoint(DETAIL_API, detailAnswer({ city_id: cityId }))
    // Query and answer hold different share ids on purpose: the order must carry the one from the
    // answer. Its id is the product's p1, not the activity's act-0001.
    const page = await mountPage(DETAIL, { actId: 'act-0001', shareId: 'share-from-query' })
    await tap('[data-test="order"]', { in: page })
    expect(topPage.value?.path).toBe('pages/kind/comOrder')
    expect(topPage.value?.query).toEqual({ shareId: 'share-from-answer', openId: 'o1', orderFlag: '1', id: 'p1' })
  })

  it('names the allowed cities and sends the customer to the home tab', async () => {
    signIn()
    // City 1 is not in 7,8, so the tap opens a dialog with the city name instead of the order
    // page. Confirming it leads to the home tab.
    overrideEndpoint(DETAIL_API, detailAnswer({ city_id: '7,8', city_name: '苏州市' }))
    const page = await mountPage(DETAIL, { actId: 'act-0001' })
    await tap('[data-test="order"]', { in: page })
    expect(modals()).toContain('此商品限制购买区域为苏州市,请至首页更换城市！')
    await answerModal(true)
    await settle()
    expect(topPage.value?.path).toBe('pages/tabbar/index/index')
  })

  it('with a stored token and no detail yet, the order button loads again instead of asking for a sign-in; syncRefresh reloads without doubling pictures', async () => {
    signIn()
    overrideEndpoint(DETAIL_API, 'network-error')
    const page = await mountPage(DETAIL, { actId: 'act-0001' })
    let logins = 0
    // Replaces the sign-in popup with a counter, so the test can prove that it was never asked to
    // open.
    page.page.loginPopup = { showPrivacy: () => logins++ }
    // The failed mount may already have asked more than once, so the test compares with this count
    // instead of a fixed number.
    const failedLoads = requestsTo(DETAIL_API).length
    await tap('[data-test="order"]', { in: page })
    await settle()
    expect(logins).toBe(0)
    expect(requestsTo(DETAIL_API).length).toBeGreaterThan(failedLoads)
    expect(topPage.value?.path).toBe(DETAIL)
    overrideEndpoint(DETAIL_API, detailAnswer({}))
    emit('syncRefresh')
    await settle()
    // The answer has two pictures. Four here would mean that a reload appends to the list instead
    // of replacing it.
    expect(page.el().querySelectorAll('.product-layout__picture')).toHaveLength(2)
    expect(page.el().querySelector('[data-test="swipe-indicator"]')!.textContent).toBe('1 / 2')
  })

  it('keeps the answered share id when it reloads the detail without a share in the query', async () => {
    signIn()
    overrideEndpoint(DETAIL_API, detailAnswer({}))
    await mountPage(DETAIL, { actId: 'act-0001' })
    emit('syncRefresh')
    await settle()
    // The first request has no share id to send. The reload passes on the id that the first answer
    // supplied, so it is not lost between loads.
    expect(requestsTo(DETAIL_API).map((request) => request.query.shareId)).toEqual(['', 'share-from-answer'])
  })

  it('hides the service line for a customer of type 2', async () => {
    signIn()
    // The type is a number here and a string in the other answers, so the page has to recognise 2
    // in this form as well.
    overrideEndpoint(DETAIL_API, detailAnswer({ service_num: 2, service_duration: 3 }, { customer: { mobile: '1', type: 2 } }))
    const page = await mountPage(DETAIL, { actId: 'act-0001' })
    expect(page.el().querySelector('.act--no-service')).not.toBeNull()
  })
})

describe('promotion activity detail: malformed answers', () => {
  // With this extra a staff member gets the share button. Its presence in the malformed cases
  // shows that a bad activity field does not disturb the choice of button.
  const STAFF_SHARE = { authVal: '1', customer: { id: STAFF_ID, mobile: '13900139000', type: '1' } }

  // A picture list given as text yields no pictures, and in a mixed list just the text entry
  // counts: a record, /a.png and null give 1. Columns that are not a record leave nothing to show,
  // yet the order button remains.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, { pictures: number; details: number; button: string; shown: string[] }]>([
    ['pictures that are a text, not a list', { products_img: '/a.png' }, STAFF_SHARE, { pictures: 0, details: 1, button: 'share', shown: ['日常保洁', '￥99'] }],
    ['a picture list with a record', { products_img: [{ u: 1 }, '/a.png', null] }, STAFF_SHARE, { pictures: 1, details: 1, button: 'share', shown: ['日常保洁'] }],
    ['a name that is a record and a customer that is a text', { products_name: { n: 1 } }, { customer: 'c1' }, { pictures: 2, details: 1, button: 'order', shown: ['￥99'] }],
    ['an activity that is not a record', {}, { actDetail: { columns: 'x' } }, { pictures: 0, details: 0, button: 'order', shown: [] }],
  ])('%s: the page shows the good fields', async (_title, columns, extra, expected) => {
    // Keeps warnings about the malformed answers out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint(DETAIL_API, detailAnswer({ html: '/d1.png', ...columns }, extra))
    const page = await mountPage(DETAIL, { actId: 'act-0001' })
    expect(page.el().querySelectorAll('.product-layout__picture')).toHaveLength(expected.pictures)
    expect(page.el().querySelectorAll('.product-layout__detail-picture')).toHaveLength(expected.details)
    expect(page.el().querySelector(`[data-test="${expected.button}"]`)).not.toBeNull()
    for (const shown of expected.shown) expect(page.text()).toContain(shown)
    // Looks for traces of raw values in the visible text: an [object Object], the word undefined,
    // or a bracket followed by a quote, as in a record printed as {"n":1}.
    expect(page.text()).not.toMatch(/object|undefined|[[{]\s*"/)
  })
})
