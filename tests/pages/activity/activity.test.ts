import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { emit, on } from '@/runtime/bus'
import { deviceStandIns } from '@/runtime/device'
import { getStorage, setStorage } from '@/runtime/storage'
import { topPage } from '@/runtime/router'
import { REST_BPF } from '@/services/burialPoint'
import { activity, DETAIL, LOCATION, PRODUCTS, row } from './fixtures'
import type { AnalyticsPayload } from '@/types/analytics'
import { press, waitForTop } from '@tests/helpers/kit'

/**
 * Names come back in document order, so comparing the array also checks the order of the list.
 */
function names(el: HTMLElement): string[] {
  return [...el.querySelectorAll('[data-test="activity-product"] .activity-products__name')].map((node) => node.textContent ?? '')
}

describe('pages/activity/activity', () => {
  it('asks for the promoted products in template order in the stored city and lists them in answer order', async () => {
    setStorage('cityId', 'city-9')
    // The detail gives p3, p1, p2 while the products answer gives p1, p2, p3. The orders differ on
    // purpose: the first must show up in the request and the second on the page.
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p3', 'p1', 'p2']) })
    overrideEndpoint(PRODUCTS, { code: 200, data: [row('p1'), row('p2'), row('p3', { title: '' })] })
    const { el, text } = await mountPage('pages/activity/activity', { id: 'act-1' })

    expect(requestsTo(DETAIL).map((r) => r.query)).toEqual([{ hqId: '101', id: 'act-1' }])
    expect(requestsTo(PRODUCTS).map((r) => r.query)).toEqual([{ cityId: 'city-9', productIds: 'p3,p1,p2' }])
    expect(requestsTo(LOCATION)).toHaveLength(0)
    expect(names(el())).toEqual(['产品p1', '产品p2', '产品p3'])
    expect(text()).toContain('2次/每次3小时')
    // Three rows but two titles: p3 was answered with an empty title, and no title element is
    // drawn for it.
    expect(el().querySelectorAll('[data-test="product-title"]')).toHaveLength(2)
    expect([...el().querySelectorAll('[data-test="product-price"]')].map((n) => n.textContent)).toEqual(['￥99', '￥99', '￥99'])
    expect(el().querySelector('[data-test="product-market"]')?.textContent).toBe('￥149')
    expect(el().querySelector('[data-test="activity-banner"]')?.getAttribute('src')).toMatch(/\/mock-img\/a\/promo\/banner\.png$/)
    expect(el().querySelector('[data-test="activity-foot"]')?.getAttribute('loading')).toBe('lazy')
    expect(el().querySelector<HTMLElement>('[data-test="activity-products"]')?.style.background).toBe('#fff4ea')
  })

  it('without a stored city asks the device location and does not store the city', async () => {
    const asked: string[] = []
    deviceStandIns.location = () => {
      asked.push('location')
      return Promise.resolve({ latitude: 31.2, longitude: 121.5 })
    }
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p1']) })
    overrideEndpoint(LOCATION, { code: 200, data: { id: 'c-77', name: '上海市' } })
    overrideEndpoint(PRODUCTS, { code: 200, data: [row('p1')] })
    await mountPage('pages/activity/activity', { id: 'a' })

    expect(asked).toEqual(['location'])
    // The device gave numbers, but the journal holds query values as strings, hence '121.5' and
    // '31.2'.
    expect(requestsTo(LOCATION).map((r) => r.query)).toEqual([{ hqId: '101', lng: '121.5', lat: '31.2' }])
    expect(requestsTo(PRODUCTS).map((r) => r.query.cityId)).toEqual(['c-77'])
    // The looked-up city serves this visit alone; both storage keys must stay unset, or a
    // promotion would change the city for the rest of the app.
    expect([getStorage('cityId'), getStorage('cityobj')]).toEqual([undefined, undefined])
  })

  it.each<[string, () => void]>([
    ['a refused location', () => (deviceStandIns.location = () => Promise.reject(new Error('denied')))],
    [
      'a failed city lookup',
      () => {
        // Here the location succeeds and the lookup after it fails, so the chain breaks one step
        // later than in the row above.
        deviceStandIns.location = () => Promise.resolve({ latitude: 1, longitude: 2 })
        overrideEndpoint(LOCATION, { code: 500, msg: 'boom' })
      },
    ],
  ])('%s loads no products and shows the empty list', async (_title, arrange) => {
    arrange()
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p1']) })
    const { text } = await mountPage('pages/activity/activity', { id: 'a' })
    // The activity does name p1, so it is the missing city that keeps the products request from
    // being sent.
    expect(requestsTo(PRODUCTS)).toHaveLength(0)
    expect(text()).toContain('当前城市没有参加此次活动哦!')
  })

  it('a failed activity call keeps the default colours, no pictures and the empty list', async () => {
    setStorage('cityId', '1')
    overrideEndpoint(DETAIL, { code: 500, msg: '服务繁忙' })
    const { el, text } = await mountPage('pages/activity/activity', { id: 'a' })
    expect(el().querySelector<HTMLElement>('.activity')?.style.background).toBe('#f8f8f8')
    expect(el().querySelectorAll('img[data-test^="activity-"]')).toHaveLength(0)
    expect(text()).toContain('当前城市没有参加此次活动哦!')
    // The city is stored in this test, so what stops the products request is the failed detail,
    // which leaves no ids to ask for.
    expect(requestsTo(PRODUCTS)).toHaveLength(0)
  })

  it.each<[string, string, string]>([
    ['a home-care product opens with jjyhType 5 first', '5', '/pages/kind/orderDetails?jjyhType=5&id=p1&type=1'],
    ['another product opens without it', '1', '/pages/kind/orderDetails?id=p1&type=1'],
  ])('%s', async (_title, property, url) => {
    setStorage('cityId', '1')
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p1']) })
    overrideEndpoint(PRODUCTS, { code: 200, data: [row('p1', { property })] })
    const { el } = await mountPage('pages/activity/activity', { id: 'a' }, { below: 'pages/tabbar/index/index' })
    press('activity-product', { in: el() })
    await waitForTop('pages/kind/orderDetails')
    // URLSearchParams keeps the order of the query's keys, so comparing whole strings also checks
    // that jjyhType comes first, which comparing objects would not.
    expect(`/${topPage.value?.path}?${new URLSearchParams(topPage.value?.query).toString()}`).toBe(url)
  })

  it('a double tap on a product opens its page once', async () => {
    setStorage('cityId', '1')
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p1']) })
    overrideEndpoint(PRODUCTS, { code: 200, data: [row('p1')] })
    const { el } = await mountPage('pages/activity/activity', { id: 'a' })
    // The element is looked up once and clicked twice with no wait between, so the second click
    // lands before the first navigation can finish.
    const product = el().querySelector<HTMLElement>('[data-test="activity-product"]')
    press(product)
    press(product)
    await waitForTop('pages/kind/orderDetails')
    // Waiting for the top page is not enough: a second copy of it could still be on its way, and
    // this gives it time to reach the stack.
    await settle()
    expect(stackPaths()).toEqual(['pages/activity/activity', 'pages/kind/orderDetails'])
  })

  it('reloads the activity on syncRefresh while it is open', async () => {
    setStorage('cityId', '1')
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p1']) })
    await mountPage('pages/activity/activity', { id: 'a' })
    emit('syncRefresh')
    await settle()
    // One request from opening the page and one from the event.
    expect(requestsTo(DETAIL)).toHaveLength(2)
  })

  it('a signed-in customer is reported as BPF_Activate with the profile summary', async () => {
    signIn()
    const events: AnalyticsPayload[] = []
    // The listener has to be in place before the page mounts, since the event is sent while the
    // page opens.
    on('BPF_Activate', (payload) => events.push(payload))
    await mountPage('pages/activity/activity', { id: 'act-spring', code: 'wx-code' })
    // The one-element array demands exactly one event, while objectContaining leaves the payload
    // free to carry other fields.
    expect(events).toEqual([expect.objectContaining({ customerId: CUSTOMER_ID, mobile: '13800138000' })])
  })

  it('a signed-out visit sends one analytics record of this page', async () => {
    REST_BPF()
    const events: unknown[] = []
    on('BPF_Activate', (payload) => events.push(payload))
    await mountPage('pages/activity/activity', { id: 'act-spring' })
    expect(events).toEqual([])
    // Mapping the requests to their page checks two things at once: that a single record was sent,
    // and that it names this page.
    expect(requestsTo('open/qidian/acceptData').map((r) => (r.body as { page?: string }).page)).toEqual(['pages/activity/activity'])
  })
})
