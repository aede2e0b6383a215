import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { lastToast, modals } from '@tests/helpers/ui'
import { emit, on } from '@/runtime/bus'
import { runScroll } from '@/runtime/page'
import { encodeRecord } from '@/runtime/query'
import { topPage } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'
import { getSystemInfoSync } from '@/runtime/system'
import { YEARLY_REFERRAL_PRODUCT_ID } from '@/config/pageSettings'
import { REFERRAL_TTL_MS } from '@/services/product/landing'
import { ROBOT_BONUS } from '@mock/data/referrer'
import type { DetailAnswer, ProductDetail } from '@/types/productDetail'
import { press, tap, until, waitForTop } from '@tests/helpers/kit'

const SERVICE = '0000000000000000000000000000a008'
const GOODS = '0000000000000000000000000000b001'
const EXCHANGE_GOODS = '0000000000000000000000000000b003'
const HOME_CARE = '0000000000000000000000000000a00b'
const SERVICE_DETAIL = 'open/prodsDetail/showDetail6'
const GOODS_DETAIL = 'open/goods/showDetail'
const HOME_CARE_DETAIL = 'open/prodsDetail/showJjyhDetail'
/**
 * The openId expected in a confirmation query when the signed-in detail answer is not overridden;
 * no test that expects it relies on a different stored value.
 */
const OPEN_ID = 'oTLH000000000001'

/**
 * jjyhType is the text "null", not a missing value, and the page must still choose the service
 * source for it. The caller's query is spread last, so it can add to these parameters or replace
 * them.
 */
const openService = (query: Record<string, string> = {}) => mountPage('pages/kind/orderDetails', { id: SERVICE, type: '1', jjyhType: 'null', ...query })
const openGoods = (id = GOODS) => mountPage('pages/kind/orderDetails', { id, type: '2', jjyhType: 'null' })
/**
 * Home-care shares type 1 with service products; jjyhType 5 alone sends the page to the other
 * source.
 */
const openHomeCare = () => mountPage('pages/kind/orderDetails', { id: HOME_CARE, type: '1', jjyhType: '5' })

/**
 * Returns null for a missing element, so the same helper serves checks that something is absent.
 */
function q(el: HTMLElement, test: string): HTMLElement | null {
  return el.querySelector<HTMLElement>(`[data-test="${test}"]`)
}

/** Counts the sign-in popup's openings on the page. */
function watchLogin(mounted: MountedPage): () => number {
  // The stub replaces the page's popup, so this has to run after mounting and before the tap under
  // test. A function is returned because a plain number would be fixed at 0 when handed back.
  let opened = 0
  mounted.page.loginPopup = { showPrivacy: () => opened++ }
  return () => opened
}

/**
 * A closed popup can stay in the document with display none, so finding the element is not enough.
 * The search climbs from the given element, which lets a buy button inside a sheet stand for the
 * whole sheet.
 */
function isSheetOpen(el: HTMLElement, test: string): boolean {
  const popup = q(el, test)?.closest<HTMLElement>('.van-popup')
  return !!popup && popup.style.display !== 'none'
}

/**
 * Waits until the confirmation is the top page, so a test that never navigates fails here. The
 * copy is a plain object for toEqual, and would be empty if no page were on top.
 */
async function confirmationQuery(): Promise<Record<string, string>> {
  await waitForTop('pages/kind/comOrder')
  return { ...topPage.value?.query }
}

/** A service answer whose record is replaced by the given fields. */
function serviceAnswer(fields: Partial<ProductDetail>, extra: Partial<DetailAnswer> = {}) {
  // Both spreads come last and win over the defaults: fields changes the record, extra changes its
  // neighbours such as img, customer or openId. With customer left at null the answer counts as
  // signed out.
  return {
    code: 200,
    data: {
      detail: { columns: { id: SERVICE, name: '测试保洁', preferential_price: 100, market_price: 150, service_num: 2, service_duration: 3, prod_flag: 1, html: '', ...fields } },
      img: ['http://img.test/1.png', 'http://img.test/2.png'],
      customer: null,
      ...extra,
    },
  }
}

describe('pages/kind/orderDetails loading', () => {
  it('shows the placeholder until the record has a name, then the service product in the layout', async () => {
    // A timeout leaves the placeholder standing, unlike the two failures tested further down,
    // which replace it with a retry.
    overrideEndpoint(SERVICE_DETAIL, 'timeout')
    const waiting = await openService()
    expect(q(waiting.el(), 'product-skeleton')).not.toBeNull()
    expect(q(waiting.el(), 'order-button')).toBeNull()

    // The count of 1 makes this override serve a single request, here the reload that the next
    // line triggers.
    overrideEndpoint(SERVICE_DETAIL, serviceAnswer({}), 1)
    emit('syncRefresh')
    await settle()
    const el = waiting.el()
    expect(q(el, 'product-skeleton')).toBeNull()
    expect(el.textContent).toContain('测试保洁')
    expect(q(el, 'title-price')?.textContent).toBe('￥100')
    expect(q(el, 'service-line')?.textContent).toContain('2次')
    expect(q(el, 'service-line')?.textContent).toContain('3小时/次')
    expect(q(el, 'market-price')?.textContent).toBe('￥150')
    // The indicator's total comes from the two entries of img in serviceAnswer.
    expect(q(el, 'swipe-indicator')?.textContent).toBe('1 / 2')
    expect(el.querySelector('[data-test="detail-heading"]')?.textContent).toBe('—— 宝贝详情 ——')
  })

  it('asks each kind from its own source with its own fields', async () => {
    // The two stored city ids differ on purpose: home-care must send the one under cityId, goods
    // the one inside cityobj, and service products none. Equal values would not show which key was
    // read.
    setStorage('cityId', 'c-stored')
    setStorage('cityobj', { city: '福州', cityId: 'c-obj' })
    await openHomeCare()
    await openGoods()
    await openService()
    expect(requestsTo(HOME_CARE_DETAIL).map((r) => r.query)).toEqual([{ prodId: HOME_CARE, cityId: 'c-stored' }])
    expect(requestsTo(GOODS_DETAIL).map((r) => r.query)).toEqual([{ goodsId: GOODS, state: '', cityId: 'c-obj' }])
    expect(requestsTo(SERVICE_DETAIL).map((r) => r.query)).toEqual([{ prodId: SERVICE, state: '' }])
  })

  // Type 3 selects no source, so there is no load that could succeed or fail, and the placeholder
  // simply stays.
  it('asks nothing for another type and keeps the placeholder', async () => {
    const { el } = await mountPage('pages/kind/orderDetails', { id: SERVICE, type: '3' })
    expect(requestsTo(SERVICE_DETAIL)).toHaveLength(0)
    expect(requestsTo(GOODS_DETAIL)).toHaveLength(0)
    expect(q(el(), 'product-skeleton')).not.toBeNull()
  })

  it.each<[string, 500 | 'network-error']>([
    ['a server failure', 500],
    ['no answer', 'network-error'],
  ])('offers a retry in place of the placeholder after %s', async (_title, failure) => {
    // The first case is an answer that arrives with code 500 in its body, the second is a request
    // that gets no answer. Both must lead to the same retry view.
    overrideEndpoint(SERVICE_DETAIL, failure === 500 ? { code: 500, msg: '系统繁忙' } : failure)
    const { el } = await openService()
    expect(q(el(), 'product-skeleton')).toBeNull()
    expect(q(el(), 'load-failed')?.textContent).toContain('加载失败，点击重试')
    expect(q(el(), 'footer-home')).not.toBeNull()
    // A count of 0 ends the override, so the retry below gets the ordinary answer.
    overrideEndpoint(SERVICE_DETAIL, 'network-error', 0)
    await tap(q(el(), 'load-retry'))
    await settle()
    expect(q(el(), 'load-failed')).toBeNull()
    expect(q(el(), 'order-button')).not.toBeNull()
  })

  it('shows the service area of the stored city', async () => {
    setStorage('cityobj', { city: '福州', cityId: '1' })
    const { el } = await openService()
    expect(q(el(), 'serve-area')?.textContent).toContain('福州服务区域：')
    expect(q(el(), 'serve-area')?.textContent).toContain('鼓楼区')
  })
})

describe('pages/kind/orderDetails layout', () => {
  // When a record has both pictures, events_wrapping wins over wrapping as the frame. The price of
  // 100 then appears inside the price band, so the title price and the market price must not
  // repeat it beside the picture.
  it('with both frames shows the event picture as the frame, both bands and neither side price', async () => {
    overrideEndpoint(
      SERVICE_DETAIL,
      serviceAnswer({ wrapping: 'http://img.test/price.png', events_wrapping: 'http://img.test/event.png', sub_title: '限时', title: '两人上门' }),
    )
    const { el } = await openService()
    expect(q(el(), 'frame')?.getAttribute('src')).toBe('http://img.test/event.png')
    expect(q(el(), 'price-band')?.textContent).toContain('活动到手价')
    expect(q(el(), 'price-band')?.textContent).toContain('￥100元')
    expect(q(el(), 'price-band')?.textContent).toContain('两人上门')
    expect(q(el(), 'event-band')?.textContent).toContain('活动价')
    expect(q(el(), 'event-band')?.textContent).toContain('限时')
    expect(q(el(), 'title-price')).toBeNull()
    expect(q(el(), 'market-price')).toBeNull()
  })

  it('with only a price frame shows the price picture and no event band', async () => {
    // An empty sub_title and a null title check that missing texts add nothing to the band.
    overrideEndpoint(SERVICE_DETAIL, serviceAnswer({ wrapping: 'http://img.test/price.png', sub_title: '', title: null }))
    const { el } = await openService()
    expect(q(el(), 'frame')?.getAttribute('src')).toBe('http://img.test/price.png')
    // Whitespace is stripped and the whole text compared, so a stray "null" from the title would
    // fail the test.
    expect(q(el(), 'price-band')?.textContent?.replace(/\s/g, '')).toBe('活动到手价￥100元')
    expect(q(el(), 'event-band')).toBeNull()
  })

  it('shows goods without a service line', async () => {
    const { el } = await openGoods()
    expect(el().textContent).toContain('多功能清洁剂')
    expect(q(el(), 'service-line')).toBeNull()
  })

  it('shows the go-top button while scrolling down and beyond one window height, hides it scrolling up within it', async () => {
    const mounted = await openService()
    const H = getSystemInfoSync().windowHeight
    const shown: boolean[] = []
    // Each step is judged against the one before. 200 is downward, so shown; 100 is upward within
    // one window height, so hidden; H + 400 is downward; H + 100 is upward but still beyond one
    // height, so it stays shown; 50 is upward and within it, so hidden.
    for (const scrollTop of [200, 100, H + 400, H + 100, 50]) {
      runScroll(mounted.page, { scrollTop })
      // The class is read from the document, so each scroll has to be rendered before the next one
      // is sent.
      await settle(1)
      shown.push(q(mounted.el(), 'go-top')?.classList.contains('is-shown') ?? false)
    }
    expect(shown).toEqual([true, false, true, true, false])
  })
})

describe('pages/kind/orderDetails signed out', () => {
  it('removes the sign-in state when the answer names no customer and sends no activity event', async () => {
    setStorage('token', 'expired')
    setStorage('openId', 'o-old')
    setStorage('urlPath', '/pages/my/my')
    // The listener goes on before the page opens, because the event would be sent during the load.
    const events: unknown[] = []
    on('BPF_Activate', (payload) => events.push(payload))
    await openService()
    expect([getStorage('token'), getStorage('openId'), getStorage('urlPath')]).toEqual([undefined, undefined, undefined])
    expect(events).toEqual([])
  })

  // The third value names the buy button in the sheet that the order button opens. A service
  // product has no sheet, so its order button asks for the sign-in directly.
  it.each<[string, () => Promise<MountedPage>, string | undefined]>([
    ['service', () => openService(), undefined],
    ['goods', () => openGoods(), 'quantity-buy'],
    ['home-care', () => openHomeCare(), 'spec-buy'],
  ])('a %s order button opens the sign-in popup and closes the sheets', async (_kind, open, sheetBuy) => {
    const mounted = await open()
    const logins = watchLogin(mounted)
    await tap('order-button', { in: mounted.el() })
    // For goods and home-care the first tap only opens the sheet; the buy button in it is what
    // asks for the sign-in. The count of exactly 1 below also shows that opening the sheet did not
    // ask already.
    if (sheetBuy) await tap(sheetBuy, { in: mounted.el() })
    await settle()
    expect(logins()).toBe(1)
    expect(topPage.value?.path).toBe('pages/kind/orderDetails')
    // The sheet has to close, or it would remain open together with the sign-in popup.
    if (sheetBuy) expect(isSheetOpen(mounted.el(), sheetBuy)).toBe(false)
  })

  it('after a sign-in reloads and the same button opens the confirmation', async () => {
    const mounted = await openService()
    const logins = watchLogin(mounted)
    await tap('order-button', { in: mounted.el() })
    expect(logins()).toBe(1)
    // The sign-in comes before the event, so that the reload is sent as the signed-in customer.
    signIn()
    emit('syncRefresh')
    await settle()
    // One signed-out load on opening plus one reload from syncRefresh.
    expect(requestsTo(SERVICE_DETAIL)).toHaveLength(2)
    await tap('order-button', { in: mounted.el() })
    expect(await confirmationQuery()).toEqual({ id: SERVICE, openId: OPEN_ID, orderFlag: '1', referrerId: '' })
    expect(logins()).toBe(1)
  })

  // Here the stored sign-in is valid but the page holds no customer from a signed-in answer.
  // Asking for a sign-in again would be wrong, so the button has to fetch the record first.
  it('after a sign-in whose reload failed, the button loads again instead of asking for a sign-in', async () => {
    const mounted = await openService()
    const logins = watchLogin(mounted)
    signIn()
    overrideEndpoint(SERVICE_DETAIL, 'network-error')
    emit('syncRefresh')
    await settle()
    // Counted before the tap, since the check is that the tap adds a request, not how many there
    // were.
    const failedLoads = requestsTo(SERVICE_DETAIL).length
    await tap('order-button', { in: mounted.el() })
    await settle()
    expect(logins()).toBe(0)
    expect(requestsTo(SERVICE_DETAIL).length).toBeGreaterThan(failedLoads)
    expect(topPage.value?.path).toBe('pages/kind/orderDetails')

    // With the ordinary answer back, a single tap has to do both: load the record and go on to the
    // confirmation.
    overrideEndpoint(SERVICE_DETAIL, 'network-error', 0)
    await tap('order-button', { in: mounted.el() })
    expect(await confirmationQuery()).toEqual({ id: SERVICE, openId: OPEN_ID, orderFlag: '1', referrerId: '' })
    expect(logins()).toBe(0)
  })

  // Forces two loads to answer in reverse order. The late signed-out answer names no customer, and
  // applying it would remove the fresh sign-in as the first test of this group shows.
  it('keeps the sign-in when the signed-out first load answers after the signed-in reload', async () => {
    let release: () => void = () => undefined
    // The executor of a Promise runs at once, so release already holds the real resolver when the
    // next statement runs; the empty function only satisfies the type checker.
    const gate = new Promise<void>((resolve) => (release = resolve))
    // Only the first request waits at the gate, because the override counts 1; the reload gets the
    // ordinary answer immediately.
    overrideEndpoint(
      SERVICE_DETAIL,
      async () => {
        await gate
        return serviceAnswer({})
      },
      1,
    )
    const mounted = await openService()
    const token = signIn()
    setStorage('openId', OPEN_ID)
    emit('syncRefresh')
    await settle()
    // Opened only after the reload has settled, which makes the older request the last to answer.
    release()
    await settle()
    // The empty token followed by the new one proves that the first request left signed out and
    // the second signed in.
    expect(requestsTo(SERVICE_DETAIL).map((r) => r.token)).toEqual(['', token])
    expect([getStorage('token'), getStorage('openId')]).toEqual([token, OPEN_ID])
    // The page's own state must survive as well as the storage: the order goes through with no
    // sign-in popup.
    const logins = watchLogin(mounted)
    await tap('order-button', { in: mounted.el() })
    expect(await confirmationQuery()).toEqual({ id: SERVICE, openId: OPEN_ID, orderFlag: '1', referrerId: '' })
    expect(logins()).toBe(0)
  })

  // The mobile is the four-letter text "null", which is truthy, so a plain check for a value would
  // let the order through.
  it('treats a mobile of "null" as none', async () => {
    signIn()
    overrideEndpoint(SERVICE_DETAIL, serviceAnswer({}, { customer: { id: CUSTOMER_ID, mobile: 'null' } }))
    const mounted = await openService()
    const logins = watchLogin(mounted)
    await tap('order-button', { in: mounted.el() })
    expect(logins()).toBe(1)
  })
})

describe('pages/kind/orderDetails orders', () => {
  it('a service product opens the confirmation with orderFlag 1 and no num', async () => {
    signIn()
    const { el } = await openService()
    await tap('order-button', { in: el() })
    // Service products carry orderFlag 1, as home-care does below, while goods carry 0.
    expect(await confirmationQuery()).toEqual({ id: SERVICE, openId: OPEN_ID, orderFlag: '1', referrerId: '' })
  })

  it('sends the record id, not the query id, and falls back to the stored openId', async () => {
    signIn()
    setStorage('openId', 'o-stored')
    // The record's id differs from the one in the page query, and the answer's openId is blank.
    // The confirmation must therefore take the first from the record and the second from storage.
    overrideEndpoint(SERVICE_DETAIL, serviceAnswer({ id: 'record-id' }, { customer: { id: CUSTOMER_ID, mobile: '13800138000' }, openId: '' }))
    const { el } = await openService()
    await tap('order-button', { in: el() })
    expect(await confirmationQuery()).toMatchObject({ id: 'record-id', openId: 'o-stored' })
  })

  // Both rows are goods opened with type 2; only the record behind the id decides the wording of
  // the button.
  it.each<[string, string, string]>([
    ['exchangeable goods', EXCHANGE_GOODS, '立即兑换'],
    ['other goods', GOODS, '立即下单'],
  ])('%s read "%s" and open the quantity sheet', async (_title, id, label) => {
    signIn()
    const { el } = await openGoods(id)
    expect(q(el(), 'order-button')?.textContent?.trim()).toBe(label)
    await tap('order-button', { in: el() })
    expect(isSheetOpen(el(), 'quantity-popup')).toBe(true)
  })

  it('keeps the quantity at 1 with a message, and starts again at 1 after closing the sheet', async () => {
    signIn()
    const { el } = await openGoods()
    await tap('order-button', { in: el() })
    // Both lookups are functions, so every use reads the document as it is at that moment,
    // including after the sheet was closed and opened again.
    const sheet = () => q(el(), 'quantity-popup')!
    const input = () => sheet().querySelector<HTMLInputElement>('.van-stepper__input')!
    // Pressing minus at 1 must leave the value alone and explain why in a toast.
    sheet().querySelector<HTMLElement>('[aria-label="减少"]')!.click()
    await settle()
    expect(lastToast()).toBe('至少购买一个')
    expect(input().value).toBe('1')
    sheet().querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    sheet().querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    await settle()
    // 1 plus two presses gives 3, so the 1 read after reopening can only come from a reset.
    expect(input().value).toBe('3')
    await tap('.van-popup__close-icon', { in: el() })
    await tap('order-button', { in: el() })
    expect(input().value).toBe('1')
  })

  it('checks the customer, then opens the confirmation with orderFlag 0 and the quantity, the sheet staying open', async () => {
    signIn()
    const { el } = await openGoods()
    await tap('order-button', { in: el() })
    q(el(), 'quantity-popup')!.querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    await settle()
    await tap('quantity-buy', { in: el() })
    // Tapping buy asks the backend about the customer once before the page navigates.
    expect(requestsTo('open/customer/judgeCustomer')).toHaveLength(1)
    // num is the text "2", the starting 1 plus one press, and orderFlag 0 marks goods.
    expect(await confirmationQuery()).toEqual({ id: GOODS, openId: OPEN_ID, num: '2', orderFlag: '0', referrerId: '' })
    // The confirmation is now on top, so the details page is looked up by its data-page in the
    // whole document, where it stays mounted underneath.
    const details = document.querySelector<HTMLElement>('[data-page="pages/kind/orderDetails"]')!
    expect(isSheetOpen(details, 'quantity-popup')).toBe(true)
  })

  it('opens the confirmation after a 401 of the customer check, under the re-login dialog', async () => {
    signIn()
    // A 401 is the one failed check here that does not stop the order: the confirmation opens and
    // exactly one dialog lies over it. Compare the code 500 in the next test, which opens nothing.
    overrideEndpoint('open/customer/judgeCustomer', { code: 401, msg: '' })
    const { el } = await openGoods()
    await tap('order-button', { in: el() })
    await tap('quantity-buy', { in: el() })
    await confirmationQuery()
    expect(modals()).toHaveLength(1)
  })

  it('opens nothing when the customer check fails, and a second tap can try again', async () => {
    signIn()
    // Only the first check fails. The second tap getting through shows that a failed check
    // releases the block against double taps.
    overrideEndpoint('open/customer/judgeCustomer', { code: 500, msg: '系统繁忙' }, 1)
    const { el } = await openGoods()
    await tap('order-button', { in: el() })
    await tap('quantity-buy', { in: el() })
    expect(topPage.value?.path).toBe('pages/kind/orderDetails')
    await tap('quantity-buy', { in: el() })
    await confirmationQuery()
  })

  it('a double tap opens one confirmation', async () => {
    signIn()
    const { el } = await openGoods()
    await tap('order-button', { in: el() })
    // The two presses follow each other without an await, so the second lands before the first
    // customer check has been answered.
    press(q(el(), 'quantity-buy'))
    press(q(el(), 'quantity-buy'))
    await confirmationQuery()
    // Leaves time for a second check to appear before the requests are counted.
    await settle()
    expect(requestsTo('open/customer/judgeCustomer')).toHaveLength(1)
  })
})

describe('pages/kind/orderDetails home-care', () => {
  it('shows one price when the range ends agree, and the range otherwise', async () => {
    const range = await openHomeCare()
    expect(q(range.el(), 'title-price')?.textContent).toBe('￥298~568')
    // A home-care answer has its own shape: the record sits under contractTime and the prices
    // under priceSection, not under detail as for a service product.
    overrideEndpoint(HOME_CARE_DETAIL, {
      code: 200,
      data: { contractTime: { columns: { id: HOME_CARE, name: '陪护', html: '' } }, priceSection: { columns: { minPrice: 298, maxPrice: 298 } }, versionList: [], img: [''] },
    })
    emit('syncRefresh')
    await settle()
    expect(q(range.el(), 'title-price')?.textContent).toBe('￥298')
  })

  it('copies the visit length and reads the pictures from the first element of img', async () => {
    const { el } = await openHomeCare()
    expect(q(el(), 'service-line')?.textContent).toContain('8小时/次')
    // Two pictures are counted although both come out of one element of img.
    expect(q(el(), 'swipe-indicator')?.textContent).toBe('1 / 2')
  })

  it('shows the spec texts: points line by convert way, cash price, and the unit prompt only where a spec asks for it', async () => {
    signIn()
    const { el } = await openHomeCare()
    await tap('order-button', { in: el() })
    const sheet = q(el(), 'spec-popup')!
    expect(sheet.textContent).toContain('商品名称：老人居家陪护')
    // No chip has been tapped yet, so this also shows that the first spec is chosen when the sheet
    // opens.
    expect(q(el(), 'spec-chosen')?.textContent?.replace(/\s/g, '')).toBe('已选:1人￥298')
    expect(q(el(), 'spec-points')?.textContent?.replace(/\s/g, '')).toBe('可用30积分+298现金')
    expect(q(el(), 'unit-row')).toBeNull()
    // The second spec converts points in another way and asks for a number of days, so both the
    // points line and the unit row have to change with it.
    await tap('spec-chip', { in: el(), index: 1 })
    expect(q(el(), 'spec-points')?.textContent).toContain('您拥有120 积分，本次可用 60积分兑换')
    expect(q(el(), 'unit-row')?.textContent).toContain('请输入实际服务天数')
  })

  // The numbers are the spec tapped last, the presses on plus, and the units expected. Both rows
  // set 1 + 2 = 3 units on the second spec first. Staying on it orders 3, and tapping it again
  // must not reset them; going back to the first spec orders 1.
  it.each<[string, number, number, string]>([
    ['a spec that states units', 1, 2, '3'],
    ['a spec without units orders one, whatever was set before', 0, 2, '1'],
  ])('%s', async (_title, chip, pluses, unitNum) => {
    signIn()
    const { el } = await openHomeCare()
    await tap('order-button', { in: el() })
    const chips = () => el().querySelectorAll<HTMLElement>('[data-test="spec-chip"]')
    // The second spec has to be chosen first, because the unit row with its plus button exists
    // only for a spec that states units.
    await tap(chips()[1])
    for (let i = 0; i < pluses; i++) q(el(), 'unit-row')!.querySelector<HTMLElement>('[aria-label="增加"]')!.click()
    await tap(chips()[chip])
    await tap('spec-buy', { in: el() })
    expect(await confirmationQuery()).toEqual({
      id: HOME_CARE,
      version: chip === 1 ? 'v-care-2' : 'v-care-1',
      unitNum,
      openId: OPEN_ID,
      orderFlag: '1',
      referrerId: '',
    })
  })
})

describe('pages/kind/orderDetails analytics', () => {
  it.each<[string, () => Promise<MountedPage>]>([
    ['service', () => openService()],
    ['home-care', () => openHomeCare()],
  ])('a signed-in %s product emits BPF_Activate with its label and name', async (_kind, open) => {
    signIn()
    const events: unknown[] = []
    on('BPF_Activate', (payload) => events.push(payload))
    await open()
    // Comparing the whole list also proves that one load sends one event. The name differs between
    // the two kinds, so it is only checked to be present.
    expect(events).toEqual([expect.objectContaining({ customerId: CUSTOMER_ID, mobile: '13800138000', label: 1 })])
    expect((events[0] as { product_name: string }).product_name).toBeTruthy()
  })

  it('a yearly-referral visit emits the yearly record with the sharer\'s mobile', async () => {
    signIn()
    const events: unknown[] = []
    on('BPF_Activate', (payload) => events.push(payload))
    // The scene alone selects the product here; neither id nor type is given as a parameter of its
    // own.
    await mountPage('pages/kind/orderDetails', { scene: encodeURIComponent('id=111&shareMobile=13900139000') })
    // The mobile belongs to the sharer in the scene, while customerId is the visitor's. The list
    // holds this record only, so it takes the place of the ordinary product event.
    expect(events).toEqual([{ mobile: '13900139000', source: 7, customerId: CUSTOMER_ID, product_name: '包年转介绍-扫用户码', isYearlyModle: true }])
  })

  it('a customer without a mobile gets the plain analytics record instead', async () => {
    signIn()
    overrideEndpoint(SERVICE_DETAIL, serviceAnswer({ name: '无号码' }, { customer: { id: CUSTOMER_ID, mobile: '' } }))
    const events: unknown[] = []
    on('BPF_Activate', (payload) => events.push(payload))
    await openService()
    expect(events).toEqual([])
    // The record may be sent after the page has settled, so the check is repeated until the
    // request appears.
    await until(() => expect(requestsTo('open/qidian/acceptData')).toHaveLength(1))
    // The label is a text in this request but a number in the event.
    expect(requestsTo('open/qidian/acceptData')[0]?.body).toMatchObject({ label: '1', productName: '无号码' })
  })
})

describe('pages/kind/orderDetails landing', () => {
  it('stores a query referrer, credits it on a later product within seven days, and drops it after', async () => {
    signIn()
    // The clock is fixed so that the limit can be tested to the millisecond.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000)
    const first = await openService({ referrerId: 'R1' })
    expect(getStorage('referrerInfo')).toEqual({ date: 1_800_000_000_000, referrerId: 'R1' })
    await tap('order-button', { in: first.el() })
    expect(await confirmationQuery()).toMatchObject({ referrerId: 'R1' })

    // Exactly at the limit the referrer still counts. This page is opened without a referrerId, so
    // R1 can only come from storage.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000 + REFERRAL_TTL_MS)
    const second = await openGoods()
    await tap('order-button', { in: second.el() })
    await tap('quantity-buy', { in: second.el() })
    expect(await confirmationQuery()).toMatchObject({ referrerId: 'R1' })

    // One millisecond past the limit the entry is dropped as soon as the page lands, before any
    // order is placed.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000 + REFERRAL_TTL_MS + 1)
    const third = await openService()
    expect(getStorage('referrerInfo')).toBeUndefined()
    await tap('order-button', { in: third.el() })
    expect(await confirmationQuery()).toMatchObject({ referrerId: '' })
  })

  it('credits a marketing-staff customer as its own referrer over a stored one', async () => {
    signIn(STAFF_ID)
    // Dated now, so the stored referrer is still valid and loses only to the customer's own id.
    setStorage('referrerInfo', { date: Date.now(), referrerId: 'R-old' })
    const { el } = await openService()
    await tap('order-button', { in: el() })
    expect(await confirmationQuery()).toMatchObject({ referrerId: STAFF_ID })
  })

  it('takes obj over the plain parameters', async () => {
    signIn()
    const obj = encodeRecord({ prodId: GOODS, type: 2, jjyhType: '', referrerId: 'R-obj' })
    // Every plain parameter contradicts obj. Mixing the two, such as keeping jjyhType 5 because
    // obj leaves it blank, would ask the home-care source.
    const { el } = await mountPage('pages/kind/orderDetails', { obj, id: SERVICE, type: '1', jjyhType: '5', referrerId: 'R-query' })
    expect(requestsTo(GOODS_DETAIL).map((r) => r.query.goodsId)).toEqual([GOODS])
    expect(requestsTo(HOME_CARE_DETAIL)).toHaveLength(0)
    expect(getStorage('referrerInfo')).toMatchObject({ referrerId: 'R-obj' })
    await tap('order-button', { in: el() })
    await tap('quantity-buy', { in: el() })
    expect(await confirmationQuery()).toMatchObject({ id: GOODS, referrerId: 'R-obj' })
  })

  // Both rows also pass jjyhType 5. Id 111 must override that and ask the service source for the
  // yearly product, while id 7 leaves SERVICE to be asked from the home-care source.
  it.each<[string, string, string]>([
    ['id 111 opens the yearly-referral product as a service product', '111', YEARLY_REFERRAL_PRODUCT_ID],
    ['another id keeps the product of the other parameters', '7', SERVICE],
  ])('a yearly scene with %s', async (_title, id, prodId) => {
    await mountPage('pages/kind/orderDetails', { id: SERVICE, type: '1', jjyhType: '5', scene: encodeURIComponent(`id=${id}&shareMobile=13900139000`) })
    const asked = id === '111' ? requestsTo(SERVICE_DETAIL) : requestsTo(HOME_CARE_DETAIL)
    expect(asked.map((r) => r.query.prodId)).toEqual([prodId])
    // The scene is stored in both cases, even when it does not choose the product.
    expect(getStorage('yearlyShare')).toEqual({ id, shareMobile: '13900139000' })
  })

  // An entry without a scene must clear this key, or an ordinary visit would still carry the
  // sharer of an earlier one.
  it('removes a yearly referral of an earlier entry', async () => {
    setStorage('yearlyShare', { id: '111', shareMobile: '13900139000' })
    await openService()
    expect(getStorage('yearlyShare')).toBeUndefined()
  })
})

describe('pages/kind/orderDetails short links', () => {
  const LINK = 'shortLink/convert'
  // The backend turns a short link into query text, which the page then reads as its parameters.
  const link = (text: string) => ({ code: 200, data: { link: text } })

  it('loads the linked product with its share id, stores city and robot, and shows the robot bonus', async () => {
    signIn()
    setStorage('cityobj', { city: '福州', cityId: '1' })
    setStorage('cityId', '1')
    overrideEndpoint(LINK, link(`productId=${SERVICE}&type=1&cityId=2&robotId=rb7&shareActivityId=sa9`))
    const { el } = await mountPage('pages/kind/orderDetails', { scene: 'sl-1' })
    expect(requestsTo(LINK).map((r) => r.query)).toEqual([{ shortLinkId: 'sl-1' }])
    expect(requestsTo(SERVICE_DETAIL).map((r) => r.query)).toEqual([{ prodId: SERVICE, state: '', shareActivityId: 'sa9' }])
    expect([getStorage('cityId'), getStorage('robotId')]).toEqual(['2', 'rb7'])
    // The link changes the stored cityId to 2, yet the service area is still asked for city 1, the
    // one in cityobj.
    expect(requestsTo('open/productsZuf/getCityServeArea').map((r) => r.query.cityId)).toEqual(['1'])
    // Searched from the body, not within the page element, so the check does not depend on where
    // the popup is rendered.
    expect(q(document.body, 'robot-tit')?.textContent).toContain(ROBOT_BONUS.name)
    // Showing the bonus goes together with claiming it: one coupon request with the bonus's id.
    expect(requestsTo('open/coupon/receiveCouponManual').map((r) => r.query.couponId)).toEqual([ROBOT_BONUS.id])
    expect(el().textContent).toContain('日常保洁 4 次卡')
  })

  it('a link without a robot asks no bonus and blanks the stored robot; a missing city keeps the current one', async () => {
    signIn()
    setStorage('cityId', '1')
    setStorage('robotId', 'rb-old')
    overrideEndpoint(LINK, link(`productId=${GOODS}&type=2`))
    await mountPage('pages/kind/orderDetails', { scene: 'sl-2' })
    expect(requestsTo('open/robot/validation/firstLogin')).toHaveLength(0)
    // The two keys are treated differently when the link lacks them: the city is left as it was,
    // the robot is overwritten with a blank so that an old one gets no credit.
    expect([getStorage('cityId'), getStorage('robotId')]).toEqual(['1', ''])
    expect(requestsTo(GOODS_DETAIL).map((r) => r.query.goodsId)).toEqual([GOODS])
  })

  it('takes the product as the link gives it, over the query id', async () => {
    // The link names a type but no product. The page then asks the service source with a blank id,
    // and neither the id nor the type 2 of its own query fills the gap.
    overrideEndpoint(LINK, link('type=1'))
    await mountPage('pages/kind/orderDetails', { id: SERVICE, type: '2', scene: 'sl-6' })
    expect(requestsTo(GOODS_DETAIL)).toHaveLength(0)
    expect(requestsTo(SERVICE_DETAIL).map((r) => r.query.prodId)).toEqual([''])
  })

  it('a home-care link asks its source without the share id', async () => {
    overrideEndpoint(LINK, link(`productId=${HOME_CARE}&type=1&jjyhType=5&shareActivityId=sa9`))
    await mountPage('pages/kind/orderDetails', { scene: 'sl-3' })
    // shareActivityId is in the link, but only the service source above receives it.
    expect(requestsTo(HOME_CARE_DETAIL).map((r) => r.query)).toEqual([{ prodId: HOME_CARE }])
  })

  it('converts the link and asks the bonus again after a sign-in', async () => {
    overrideEndpoint(LINK, link(`productId=${SERVICE}&type=1&robotId=rb7`))
    await mountPage('pages/kind/orderDetails', { scene: 'sl-4' })
    signIn()
    emit('syncRefresh')
    await settle()
    // A reload goes through the link again instead of reusing the first conversion, so both
    // requests are counted twice.
    expect(requestsTo(LINK)).toHaveLength(2)
    expect(requestsTo('open/robot/validation/firstLogin')).toHaveLength(2)
  })

  // Without the converted link no product is known, so no detail request may be sent.
  it('keeps the placeholder when the link cannot be converted', async () => {
    overrideEndpoint(LINK, { code: 500, msg: '系统繁忙' })
    const { el } = await mountPage('pages/kind/orderDetails', { scene: 'sl-5' })
    expect(requestsTo(SERVICE_DETAIL)).toHaveLength(0)
    expect(q(el(), 'product-skeleton')).not.toBeNull()
  })
})

describe('pages/kind/orderDetails listeners', () => {
  it('stops reloading on syncRefresh once it has gone', async () => {
    // Another page lies below, so there is something to go back to when this one is left.
    await mountPage('pages/kind/orderDetails', { id: SERVICE, type: '1' }, { below: 'pages/my/aboutUs' })
    const { navigateBack } = await import('@/runtime/router')
    await navigateBack()
    await settle()
    emit('syncRefresh')
    await settle()
    // The single request is the one from opening. A listener left on the bus after the page has
    // gone would make it two.
    expect(requestsTo(SERVICE_DETAIL)).toHaveLength(1)
  })
})

describe('pages/kind/orderDetails: malformed answers', () => {
  // Each row breaks one field and expects the others to survive. Of the three pictures in the
  // first row only the text remains, so 1; a text in place of the list gives 0; a visit count that
  // is a record leaves the bare unit. The casts are needed because the types forbid such answers.
  it.each<[string, Partial<ProductDetail>, Partial<DetailAnswer>, { pictures: number; line: string; shown: string[] }]>([
    ['a picture list with a record and a number', {}, { img: [{ u: 1 }, 'http://img.test/1.png', 7] as unknown as string[] }, { pictures: 1, line: '2次', shown: ['测试保洁'] }],
    ['pictures that are a text, not a list', {}, { img: 'http://img.test/1.png' as unknown as string[] }, { pictures: 0, line: '2次', shown: ['测试保洁'] }],
    ['a frame picture that is not a text', { wrapping: 5 as unknown as string }, {}, { pictures: 2, line: '2次', shown: ['测试保洁'] }],
    ['a visit count that is a record', { service_num: { n: 2 } as unknown as number }, {}, { pictures: 2, line: '次', shown: ['测试保洁', '￥150'] }],
    ['a name that is a list', { name: ['x'] as unknown as string }, {}, { pictures: 2, line: '2次', shown: ['￥100'] }],
  ])('%s: the page leaves its placeholder and shows the good fields', async (_title, fields, extra, expected) => {
    // Keeps warnings logged during these loads out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    overrideEndpoint(SERVICE_DETAIL, serviceAnswer(fields, extra))
    const { el } = await openService()
    expect(q(el(), 'product-skeleton')).toBeNull()
    expect(el().querySelectorAll('.product-layout__picture')).toHaveLength(expected.pictures)
    expect(q(el(), 'service-line')?.querySelector('span')?.textContent).toBe(expected.line)
    for (const shown of expected.shown) expect(el().textContent).toContain(shown)
    // Catches a raw value printed into the page: "[object Object]", "undefined", or JSON text that
    // starts with a bracket and a quote, as the list ["x"] would.
    expect(el().textContent).not.toMatch(/object|undefined|[[{]\s*"/)
  })
})
