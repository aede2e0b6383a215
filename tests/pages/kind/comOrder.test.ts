/*
 * Drives the order confirmation page through its life against the mock server: loading by kind,
 * city and address changes, discounts, submission, and recovery when a create call gets no answer.
 * A typical test signs in, sets storage or an endpoint answer, mounts the page, acts on it, then
 * compares the requests sent, the text shown, storage and the page on top. Storage, the page
 * stack, the modal queue and the mock orders are shared state, so the order of these steps
 * matters. An override placed after mounting affects the next call and leaves the first load as it
 * was.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount } from '@/runtime/bus'
import { navigateBack, navigateTo, topPage } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, modals, toasts } from '@tests/helpers/ui'
import { modalState } from '@/runtime/ui'
import { LOST_ORDER_TEXTS } from '@/composables/useLostCreate'
import { findOrder, orders } from '@mock/data/orders'
import { GOODS, SERVICES } from '@mock/data/products'
import { YEARLY_REFERRAL_PRODUCT_ID } from '@/config/pageSettings'
import type { OrderConfirmation } from '@/types/order'
import { press, tap, tapText } from '@tests/helpers/kit'

const PAGE = 'pages/kind/comOrder'
const PROD_CONFIRM = 'open/prodOrder/confirm'
const GOODS_CONFIRM = 'open/goodsOrder/confirm'
const SPREAD_CONFIRM = 'open/spread/actConfirm'
const CHANGE_CITY = 'open/customer/changeCity'
const PROD_ADD = 'open/prodOrder/add'
const GOODS_SAVE = 'open/goodsOrder/save'
/**
 * The non-null assertion covers the indexed read. The price matters below: 459 less the first
 * coupon of 20 gives the expected 439.00.
 */
const SERVICE = SERVICES[1]! // 日常保洁 4 次卡, 459
const ITEM = GOODS[0]! // 多功能清洁剂, 39.9

function q(page: MountedPage, test: string): HTMLElement | null {
  return page.el().querySelector<HTMLElement>(`[data-test="${test}"]`)
}

/**
 * A missing element and an empty one both read as '', so tests for absence use q and compare with
 * null instead.
 */
function textOf(page: MountedPage, test: string): string {
  return q(page, test)?.textContent?.trim() ?? ''
}

/**
 * The query is spread last, so a caller can replace id or orderFlag as well as add keys.
 */
function openService(query: Record<string, string> = {}) {
  return mountPage(PAGE, { id: SERVICE.id, orderFlag: '1', ...query })
}

/** A product confirmation answer over the stand-in's, with fields replaced. */
function confirmation(fields: Partial<OrderConfirmation>, item: Record<string, unknown> = {}): OrderConfirmation {
  // The item's values go into detail.columns, while fields replaces whole top-level entries, last
  // of all. A field given as undefined therefore removes the default, and a changed customer must
  // be passed complete. The default numbers carry the discount tests: price 100, points worth 30,
  // balance 200.
  return {
    cities: [
      { id: '1', name: '上海市' },
      { id: '2', name: '厦门市' },
    ],
    detail: { columns: { id: SERVICE.id, name: SERVICE.name, preferential_price: 100, market_price: 120, service_num: 1, service_duration: 2, balance_paid: 1, city_id: '-1', ...item } },
    dk: { points: 30 },
    preferentialWay: [],
    couponId: '',
    couponVal: '',
    defaultPreferentialWay: 0,
    customer: { id: CUSTOMER_ID, mobile: '13800138000', cashAmount: 200, points: 300, remark: '' },
    address: { columns: { addressId: 'addr-sh-1', name: '林小棠', tel: '13800138000', province: '上海市', city: '上海市', area: '黄浦区', poiname: '', house_number: '1室', address: '人民大道120号' } },
    cityName: { columns: { id: '1', name: '上海市' } },
    ...fields,
  }
}

/**
 * The agreement is a toggle, so calling this twice on one page would untick it. Tests that submit
 * a second time tap submit alone.
 */
async function agreeAndSubmit(page: MountedPage): Promise<void> {
  await tap('agree-toggle', { in: page })
  await tap('submit', { in: page })
}

describe('pages/kind/comOrder: loading', () => {
  it('loads a service confirmation and shows the item, city, address and total', async () => {
    signIn()
    const page = await openService()
    // Parameters absent from the page's query are still sent, as empty text.
    expect(requestsTo(PROD_CONFIRM).map((entry) => entry.query)).toEqual([
      { prodId: SERVICE.id, referrerId: '', addressId: '', version: '', unitNum: '' },
    ])
    expect(textOf(page, 'city-name')).toBe('上海市')
    expect(textOf(page, 'item-name')).toBe(SERVICE.name)
    expect(textOf(page, 'item-detail')).toBe('4次3小时/次')
    expect(textOf(page, 'address-top')).toBe('上海市 黄浦区')
    expect(textOf(page, 'amount')).toBe('￥459')
    // the first usable coupon (20) is chosen at once
    expect(textOf(page, 'coupon-name')).toBe('立减20元')
    expect(textOf(page, 'real-total')).toBe('￥439.00')
    // Loading the confirmation also stores the customer's id; the test sets no such key itself.
    expect(getStorage('customerId')).toBe(CUSTOMER_ID)
  })

  it('loads a goods confirmation with its quantity and the whole amount', async () => {
    signIn()
    const page = await mountPage(PAGE, { id: ITEM.id, orderFlag: '0', num: '2' })
    expect(requestsTo(GOODS_CONFIRM).map((entry) => entry.query)).toEqual([{ addressId: '', goodsId: ITEM.id, num: '2', hqId: '101' }])
    expect(textOf(page, 'item-detail')).toBe('X2')
    // Two pieces at 39.9 make 79.80, always compared as formatted text with two decimals here.
    expect(textOf(page, 'amount')).toBe('￥79.80')
    expect(requestsTo('open/coupon/getList')[0]?.query).toMatchObject({ cId: CUSTOMER_ID, prodType: '1', prodId: ITEM.id, hqId: '101' })
  })

  it('loads a promotion order without discounts, at the promotion price', async () => {
    signIn()
    // Stored as a number, it is expected back as the text '101' in the request query.
    setStorage('hqId', 101)
    const page = await mountPage(PAGE, { id: SERVICE.id, orderFlag: '1', shareId: 'share0000000000000000000000000001' })
    expect(requestsTo(SPREAD_CONFIRM).map((entry) => entry.query)).toEqual([
      { shareId: 'share0000000000000000000000000001', addressId: '', vehicleId: '', hqId: '101' },
    ])
    expect(requestsTo(PROD_CONFIRM)).toHaveLength(0)
    // The total is the promotion price of 399, while the item line keeps the ordinary 459.
    expect(textOf(page, 'real-total')).toBe('￥399')
    expect(textOf(page, 'item-price')).toBe('￥459')
    expect(q(page, 'no-discount')).not.toBeNull()
  })

  it('loads nothing for another kind, so a submission only asks to sign in', async () => {
    signIn()
    const page = await mountPage(PAGE, { id: SERVICE.id, orderFlag: '5' })
    let opened = 0
    // The popup reference is replaced by a counter, so the test sees the request to sign in
    // without loading the real popup.
    page.page.loginPopup = { showPrivacy: () => opened++ }
    await tap('submit', { in: page })
    expect(opened).toBe(1)
    expect(requestsTo(PROD_CONFIRM)).toHaveLength(0)
    expect(requestsTo(PROD_ADD)).toHaveLength(0)
  })

  it('removes a stored record when opened with orderFlag and takes nothing from it', async () => {
    signIn()
    // Each value here differs from what the page is opened with. The orderFlag '0' alone would
    // send the load to the goods endpoint, so the service request below shows that the record was
    // ignored.
    setStorage('comOrderObj', { referrerId: 'TL000202', num: '9', openId: 'o-old', addressId: 'addr-sh-2', orderFlag: '0' })
    await openService()
    expect(requestsTo(PROD_CONFIRM)[0]?.query).toMatchObject({ referrerId: '', addressId: '' })
    expect(requestsTo('open/getReferrer')).toHaveLength(0)
    expect(getStorage('comOrderObj')).toBeUndefined()
  })

  it('restores a load without orderFlag from the stored record, the kind and remark included', async () => {
    signIn()
    setStorage('comOrderObj', { prodId: ITEM.id, orderFlag: '0', num: '3', customerRemarks: '放门口', addressId: 'addr-sh-2', referrerId: '' })
    // No orderFlag in the query is what makes the page read the record. The kind, quantity and
    // address in the next expectation can come from nowhere else in this test.
    const page = await mountPage(PAGE, { id: ITEM.id })
    expect(requestsTo(GOODS_CONFIRM).map((entry) => entry.query)).toEqual([{ addressId: 'addr-sh-2', goodsId: ITEM.id, num: '3', hqId: '101' }])
    expect(page.el().querySelector<HTMLInputElement>('[data-test="remark-row"] input')?.value).toBe('放门口')
  })

  it('loads once on the first show and again on every later show and on syncRefresh', async () => {
    signIn()
    await openService()
    // The counts are running totals over the whole test: one after mounting, two after coming
    // back, three after the event.
    expect(requestsTo(PROD_CONFIRM)).toHaveLength(1)
    await navigateTo({ url: '/pages/my/aboutUs' })
    await settle()
    await navigateBack()
    await settle()
    expect(requestsTo(PROD_CONFIRM)).toHaveLength(2)
    emit('syncRefresh')
    await settle()
    expect(requestsTo(PROD_CONFIRM)).toHaveLength(3)
  })

  it('removes its syncRefresh listener on unload', async () => {
    signIn()
    // The count is compared with its value before mounting, so listeners that exist already do not
    // disturb the result.
    const before = listenerCount('syncRefresh')
    // A page is placed below this one because going back needs somewhere to land; leaving is what
    // unloads the confirmation.
    await mountPage(PAGE, { id: SERVICE.id, orderFlag: '1' }, { below: 'pages/my/aboutUs' })
    expect(listenerCount('syncRefresh')).toBe(before + 1)
    await navigateBack()
    await settle()
    expect(listenerCount('syncRefresh')).toBe(before)
  })

  it('signs out locally and opens the sign-in popup when the answer names no customer', async () => {
    signIn()
    setStorage('openId', 'o1')
    setStorage('urlPath', '/pages/x')
    const stored = { addressId: 'addr-sh-1', orderFlag: '1', prodId: SERVICE.id }
    setStorage('comOrderObj', stored)
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ customer: {} }) })
    // Opened without orderFlag on purpose: with it the stored record would be removed at loading,
    // and the check that it survives the sign-out would fail.
    await mountPage(PAGE, { id: SERVICE.id })
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('openId')).toBeUndefined()
    expect(getStorage('urlPath')).toBeUndefined()
    expect(getStorage('comOrderObj')).toEqual(stored)
    // The popup's code arrives when it first opens.
    await vi.waitFor(() => expect(document.querySelector('[data-test="login-warp"]')).not.toBeNull())
  })

  it('keeps a sign-in made while the signed-out first load was still under way', async () => {
    // Starts as an empty function because TypeScript cannot tell that the promise callback assigns
    // it straight away. Calling it later lets the held first answer through.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    overrideEndpoint(
      PROD_CONFIRM,
      async () => {
        await gate
        return { code: 200, data: confirmation({ customer: {} }) }
      },
      1,
    )
    const page = await openService()
    const token = signIn()
    // The second load goes out with the new token and finishes while the first is still held. The
    // final 1 of the override limits it to the first call, so this one gets the mock server's
    // normal answer.
    emit('syncRefresh')
    await settle()
    // The old answer, which names no customer, now arrives last. If the page acted on it, the new
    // token would be cleared and the sign-in lost.
    release()
    await settle()
    // The two tokens prove the order of events: the held request was sent signed out, the reload
    // signed in.
    expect(requestsTo(PROD_CONFIRM).map((entry) => entry.token)).toEqual(['', token])
    expect(getStorage('token')).toBe(token)
    expect(textOf(page, 'item-name')).toBe(SERVICE.name)
  })

  it('keeps what it showed when a reload fails', async () => {
    signIn()
    const page = await openService()
    overrideEndpoint(PROD_CONFIRM, 'network-error')
    emit('syncRefresh')
    await settle()
    expect(textOf(page, 'item-name')).toBe(SERVICE.name)
    expect(textOf(page, 'real-total')).toBe('￥439.00')
  })

  it('a coupon-pack purchase shows no referrer and no telephone row', async () => {
    signIn()
    // The same item type 9 shows the telephone row in the test after the next one's heading, where
    // quanbao is absent. Here quanbao is what hides it, along with the referrer row.
    overrideEndpoint(GOODS_CONFIRM, { code: 200, data: confirmation({}, { type: 9 }) })
    const page = await mountPage(PAGE, { id: ITEM.id, orderFlag: '0', num: '1', quanbao: 'true', referrerId: 'TL000101' })
    await settle()
    expect(q(page, 'referrer-row')).toBeNull()
    expect(q(page, 'tel-row')).toBeNull()
  })

  it('shows the referrer and a telephone row pre-filled with the address tel, and the interview note', async () => {
    signIn()
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({}, { type: 9 }) })
    const page = await openService({ referrerId: 'TL000101', interviewFlag: '1' })
    // The input shows the referrer's name, not the code TL000101 from the query.
    expect(page.el().querySelector<HTMLInputElement>('[data-test="referrer-row"] input')?.value).toBe('梨经理')
    expect(page.el().querySelector<HTMLInputElement>('[data-test="tel-row"] input')?.value).toBe('13800138000')
    expect(textOf(page, 'interview')).toContain('约见说明：')
  })
})

describe('pages/kind/comOrder: modals and city', () => {
  it('asks about an unpaid order; "是" opens the unpaid tab of the order list', async () => {
    signIn()
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ notPaid: 1 }) })
    await openService()
    expect(modals()).toEqual(['该商品已有一笔未支付订单，是否跳转去完成支付？'])
    // True stands for the confirming button, here "是"; false is the other button or a dismissal.
    await answerModal(true)
    expect(topPage.value?.path).toBe('pages/goods/goodsOrder')
    expect(topPage.value?.query).toEqual({ type: '0', customerId: CUSTOMER_ID })
  })

  it('offers the referrer city; "否" switches to it without storing it as the app city', async () => {
    signIn()
    const page = await openService({ referrerId: 'TL000202' })
    // the referrer answer arrives with the first load; the next load asks
    emit('syncRefresh')
    await settle()
    expect(modals()).toContain('邀请您的好友在厦门市,是否切换到上海市？')
    // The confirming side keeps 上海市 and the other side takes the referrer's city, so false is the
    // answer that sends cityId '2'.
    await answerModal(false)
    expect(requestsTo(CHANGE_CITY).map((entry) => entry.query)).toEqual([{ openId: '', cityId: '2' }])
    expect(textOf(page, 'city-name')).toBe('厦门市')
    // A city taken over from the referrer holds for this confirmation. Only the picker test below
    // expects the city in storage.
    expect(getStorage('cityobj')).toBeUndefined()
  })

  it('a pick in the city picker tells the server, stores the city and reloads', async () => {
    signIn()
    const page = await openService({ openId: 'o1' })
    await tap('city-line', { in: page })
    // Tiles follow the order of the cities in the answer, so the first is the current city and the
    // second is 厦门市 with id '2'.
    const tiles = page.el().querySelectorAll<HTMLElement>('.home-city-picker__tile')
    expect(tiles[0]?.classList.contains('is-current')).toBe(true)
    await tap(tiles[1])
    expect(requestsTo(CHANGE_CITY).map((entry) => entry.query)).toEqual([{ openId: 'o1', cityId: '2' }])
    // The city is kept in three places, as one object and as two separate keys, and they have to
    // agree after a pick.
    expect(getStorage('cityobj')).toEqual({ cityId: '2', city: '厦门市' })
    expect(getStorage('cityId')).toBe('2')
    expect(getStorage('city')).toBe('厦门市')
    expect(q(page, 'city-picker')).toBeNull()
    expect(requestsTo(PROD_CONFIRM)).toHaveLength(2)
    expect(textOf(page, 'city-name')).toBe('厦门市')
  })

  it('a pick whose call fails changes the name but keeps the picker open and storage as it was', async () => {
    signIn()
    const page = await openService()
    // Set after mounting, so the page is loaded normally and just the city call fails.
    overrideEndpoint(CHANGE_CITY, 'network-error')
    await tap('city-line', { in: page })
    await tap('.home-city-picker__tile', { in: page, index: 1 })
    // The name changes without waiting for the call to succeed, while storing, closing and
    // reloading depend on its success. After a failure the page therefore shows 厦门市 with the
    // picker still open.
    expect(textOf(page, 'city-name')).toBe('厦门市')
    expect(q(page, 'city-picker')).not.toBeNull()
    expect(getStorage('cityobj')).toBeUndefined()
    expect(requestsTo(PROD_CONFIRM)).toHaveLength(1)
  })
})

describe('pages/kind/comOrder: address hand-off', () => {
  it('writes the hand-off record, opens the address book and reloads with the picked address', async () => {
    signIn()
    const page = await openService({ openId: 'o1', referrerId: 'TL000101' })
    await tap('address-row', { in: page })
    expect(topPage.value?.path).toBe('pages/manage/address/index')
    // the referrer is in the confirmation's city, so the book opens on that city
    expect(topPage.value?.query).toEqual({ isCheck: '1', cityId: '1', cityName: '上海市' })
    // An exact comparison, so a key added to or dropped from the record fails here. Query values
    // that were not given are kept as null, but num and version as ''. The total is formatted
    // text, while couponVal stays a number.
    expect(getStorage('comOrderObj')).toEqual({
      prodId: SERVICE.id,
      customerId: CUSTOMER_ID,
      couponId: 'c0ffee00000000000000000000000a01',
      couponName: '立减20元',
      couponVal: 20,
      defaultPreferentialWay: 2,
      realTotalMoney: '439.00',
      addressId: '',
      orderFlag: '1',
      referrerId: 'TL000101',
      shareId: null,
      openId: 'o1',
      quanbao: null,
      unitNum: null,
      customerRemarks: null,
      num: '',
      version: '',
    })
    // Searched in the whole document, since the address book is another page and lies outside this
    // page's element.
    const rows = document.querySelectorAll<HTMLElement>('[data-page="pages/manage/address/index"] .address-card__check')
    expect(rows.length).toBeGreaterThan(1)
    // the pick writes the address into the record and goes back
    await tap(rows[1])
    expect(stackPaths().at(-1)).toBe(PAGE)
    expect(requestsTo(PROD_CONFIRM).at(-1)?.query.addressId).toBe('addr-sh-2')
    expect(textOf(page, 'address-top')).toBe('上海市 徐汇区')
    // The record is used up by the reload on return; left in place it could feed a later opening.
    expect(getStorage('comOrderObj')).toBeUndefined()
  })
})

describe('pages/kind/comOrder: discounts', () => {
  it('points then balance clamp the total at 0; a tick drops the coupon', async () => {
    signIn()
    // Offers coupons together with points and balance, so the same item can be tried with each.
    // The first coupon is applied at once: 100 - 20 = 80.
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ preferentialWay: ['优惠券', '积分&余额'] }) })
    const page = await openService()
    expect(textOf(page, 'real-total')).toBe('￥80.00')
    await tap('points-row', { in: page })
    expect(textOf(page, 'coupon-name')).toBe('')
    // The coupon is dropped before points are counted, so the result is 100 - 30 = 70 and not 50.
    expect(textOf(page, 'real-total')).toBe('￥70.00')
    await tap('balance-row', { in: page })
    // A balance of 200 covers the 70 that is left, and the total stops at 0 instead of going to
    // -130.
    expect(textOf(page, 'real-total')).toBe('￥0.00')
    await tap('points-row', { in: page })
    await tap('balance-row', { in: page })
    // With both ticks removed the full price of 100 is back; the coupon dropped earlier is not
    // chosen again.
    expect(textOf(page, 'real-total')).toBe('￥100.00')
  })

  it('opening the picker clears the ticks and keeps the total until a row is confirmed', async () => {
    signIn()
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ preferentialWay: ['优惠券', '积分&余额'] }) })
    const page = await openService()
    await tap('balance-row', { in: page })
    expect(textOf(page, 'real-total')).toBe('￥0.00')
    await tap('coupon-row', { in: page })
    // Opening the picker has already cleared the tick, yet the next line still expects 0.00.
    // Between opening and confirming, the ticks and the total are out of step by design of this
    // test.
    expect(page.el().querySelector('[data-test="balance-row"] .is-on')).toBeNull()
    expect(textOf(page, 'real-total')).toBe('￥0.00')
    const options = [...page.el().querySelectorAll('.van-picker-column__item')].map((el) => el.textContent)
    expect(options).toEqual(['不使用优惠券', '立减20元', '新客立减10元'])
    // The tick had dropped the coupon, so confirming without moving the wheel takes the "不使用优惠券"
    // row and the total returns to 100.
    await tapText('确认', { in: page, among: 'button' })
    expect(textOf(page, 'coupon-name')).toBe('不使用优惠券')
    expect(textOf(page, 'real-total')).toBe('￥100.00')
  })

  it('a reload after "不使用优惠券" chooses the first coupon again without repeating rows', async () => {
    signIn()
    const page = await openService()
    await tap('coupon-row', { in: page })
    // the picker opens on the coupon chosen now
    expect(page.el().querySelector('.van-picker-column__item--selected')?.textContent).toBe('立减20元')
    // These elements are read once and used for both openings, so the test relies on the picker
    // keeping the same row elements between them.
    const items = page.el().querySelectorAll<HTMLElement>('.van-picker-column__item')
    await tap(items[0])
    await tapText('确认', { in: page, among: 'button' })
    expect(textOf(page, 'coupon-name')).toBe('优惠券礼包')
    await tap('coupon-row', { in: page })
    await tap(items[1])
    await tapText('确认', { in: page, among: 'button' })
    expect(textOf(page, 'coupon-name')).toBe('不使用优惠券')
    expect(textOf(page, 'real-total')).toBe('￥459.00')
    // The reload fetches the coupons again. It must replace the list and not append to it, which
    // is why the names are compared as one exact list afterwards.
    emit('syncRefresh')
    await settle()
    expect(textOf(page, 'coupon-name')).toBe('立减20元')
    const names = [...page.el().querySelectorAll('.van-picker-column__item')].map((el) => el.textContent)
    expect(names).toEqual(['优惠券礼包', '不使用优惠券', '立减20元', '新客立减10元'])
  })

  it('the gift pack: the chooser opens with the item and its total, its choice counts after the reload', async () => {
    signIn()
    // With the gift pack as the one way offered, confirming the picker unmoved selects it. The low
    // price of 30 is what the chooser later receives as totalMoney '30'.
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ preferentialWay: ['优惠券礼包'] }, { preferential_price: 30 }) })
    const page = await openService()
    await tap('coupon-row', { in: page })
    await tapText('确认', { in: page, among: 'button' })
    expect(textOf(page, 'gift-pack-name')).toBe('请选择')
    await tap('gift-pack-row', { in: page })
    expect(topPage.value?.path).toBe('pages/kind/couponBag')
    expect(topPage.value?.query).toEqual({ goodid: SERVICE.id, totalMoney: '30' })
    // Sent by hand in place of a choice in the chooser page. The listener must be gone right after
    // one event, or repeated openings would pile up handlers.
    emit('refeshPrice', { couponBagId: 'bag-1', couponId: 'cp-1', totalMoney: '9.90', couponVal: 50, couponBagVal: 9.9, couponBagName: '保洁立减券' })
    expect(listenerCount('refeshPrice')).toBe(0)
    // Coming back shows the page again and so reloads it. The chosen pack has to survive that
    // reload, and the total is then 9.90, the amount carried by the event.
    await navigateBack()
    await settle()
    expect(textOf(page, 'gift-pack-name')).toBe('保洁立减券')
    expect(textOf(page, 'real-total')).toBe('￥9.90')
  })
})

describe('pages/kind/comOrder: submission', () => {
  it('signed out: the first tap opens the sign-in popup and sends nothing', async () => {
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ customer: {} }) })
    const page = await openService()
    let opened = 0
    page.page.loginPopup = { showPrivacy: () => opened++ }
    await tap('submit', { in: page })
    expect(opened).toBe(1)
    expect(requestsTo(PROD_ADD)).toHaveLength(0)
  })

  it('a reload that names no customer forgets the earlier one: the tap asks to sign in', async () => {
    signIn()
    const page = await openService()
    // The first load did name a customer. Keeping that earlier id after this answer would let the
    // submission through.
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ customer: {} }) })
    emit('syncRefresh')
    await settle()
    let opened = 0
    page.page.loginPopup = { showPrivacy: () => opened++ }
    // The agreement is ticked too, so a missing tick cannot be the reason why nothing is sent.
    await agreeAndSubmit(page)
    expect(opened).toBe(1)
    expect(requestsTo(PROD_ADD)).toHaveLength(0)
  })

  // Each row breaks one condition and leaves the others met, so the message points to that
  // condition. The city list '2,3' leaves out the confirmed city '1', whereas the default '-1'
  // lets orders pass elsewhere in these tests.
  it.each<[string, Partial<OrderConfirmation>, Record<string, unknown>, boolean, string]>([
    ['no address', { address: undefined }, {}, true, '请选择地址'],
    ['agreement not ticked', {}, {}, false, '请勾选服务协议'],
    ['item not sold in the city', {}, { city_id: '2,3' }, true, '当前城市未上架此服务，敬请期待'],
  ])('refuses with a message: %s', async (_title, fields, item, agree, message) => {
    signIn()
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation(fields, item) })
    const page = await openService()
    if (agree) await tap('agree-toggle', { in: page })
    await tap('submit', { in: page })
    expect(lastToast()).toBe(message)
    expect(requestsTo(PROD_ADD)).toHaveLength(0)
  })

  it('creates a service order and opens the payment centre with its kind and number', async () => {
    signIn()
    setStorage('robotId', 'robot-7')
    const page = await openService({ referrerId: 'TL000101', openId: 'o1' })
    const remark = page.el().querySelector<HTMLInputElement>('[data-test="remark-row"] input')!
    remark.value = '请带鞋套'
    // Assigning value from a script fires no event, so without this dispatch the page would never
    // learn of the remark.
    remark.dispatchEvent(new Event('input'))
    await agreeAndSubmit(page)
    const [sent] = requestsTo(PROD_ADD)
    expect(sent?.body).toMatchObject({
      goodsId: '',
      prodId: SERVICE.id,
      wxOpenId: 'o1',
      couponId: 'c0ffee00000000000000000000000a01',
      prodType: 1,
      usePoints: 0,
      customerName: '林小棠',
      customerContact: '13800138000',
      customerRemarks: '请带鞋套',
      poiname: '人民广场',
      preferentialWay: 2,
      referrerId: 'TL000101',
      referrerType: 1,
      paymentWay: 0,
      robotId: 'robot-7',
    })
    // Checked separately because toMatchObject ignores extra keys and would not notice shareMobile
    // in the body.
    expect(sent?.body).not.toHaveProperty('shareMobile')
    expect(getStorage('robotId')).toBeUndefined()
    expect(toasts()).toContain('创建订单成功')
    expect(topPage.value?.path).toBe('pages/mine/prodOrder/paymentWay')
    // The number is made during the test, so it is read from the query and then looked up among
    // the mock orders. If it were missing, the '' fallback would find no order with the amount
    // expected below.
    const number = topPage.value?.query.number ?? ''
    expect(topPage.value?.query).toEqual({ orderFlag: '1', number })
    expect(findOrder(number)?.realAmount).toBe(439)
  })

  it('a zero total goes to the result page without a query', async () => {
    signIn()
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ preferentialWay: ['积分&余额'] }) })
    const page = await openService()
    // The balance of 200 covers the price of 100, so there is nothing left to pay and the payment
    // centre is skipped.
    await tap('balance-row', { in: page })
    expect(textOf(page, 'real-total')).toBe('￥0.00')
    await agreeAndSubmit(page)
    // With the balance ticked, preferentialWay is the text '1'; with a coupon chosen it is the
    // number 2 in the tests around this one. The comparison is strict about the type.
    expect(requestsTo(PROD_ADD)[0]?.body).toMatchObject({ preferentialWay: '1', usePoints: 0 })
    expect(topPage.value?.path).toBe('pages/mine/prodOrder/payResult')
    expect(topPage.value?.query).toEqual({})
  })

  it('creates a goods order with its body and one call for a double tap', async () => {
    signIn()
    const page = await mountPage(PAGE, { id: ITEM.id, orderFlag: '0', num: '2', referrerId: 'TL000101' })
    await tap('agree-toggle', { in: page })
    // Not awaited, so the next tap lands while the first create call is still under way. The exact
    // list of bodies then shows that a single call went out.
    press(q(page, 'submit'))
    await tap(q(page, 'submit'))
    expect(requestsTo(GOODS_SAVE).map((entry) => entry.body)).toEqual([
      {
        customerId: CUSTOMER_ID,
        addressId: 'addr-sh-1',
        goodsId: ITEM.id,
        num: '2',
        usePoints: 0,
        preferentialWay: 2,
        couponId: 'c0ffee00000000000000000000000a01',
        remark: '',
        referrerId: 'TL000101',
      },
    ])
    expect(topPage.value?.query.orderFlag).toBe('0')
  })

  it('a refused creation keeps the page, the stored record and the button usable; robotId is gone', async () => {
    signIn()
    setStorage('robotId', 'robot-7')
    const page = await openService()
    // The 1 limits the refusal to one call, so the second tap is answered normally by the mock
    // server.
    overrideEndpoint(PROD_ADD, { code: 400, msg: '库存不足' }, 1)
    await agreeAndSubmit(page)
    expect(lastToast()).toBe('库存不足')
    expect(stackPaths().at(-1)).toBe(PAGE)
    // robotId is taken out of storage even when the creation is refused, so the retry below goes
    // out without it.
    expect(getStorage('robotId')).toBeUndefined()
    // Submit alone: the agreement is still ticked from the first attempt, and toggling it again
    // would block this one.
    await tap('submit', { in: page })
    expect(requestsTo(PROD_ADD)).toHaveLength(2)
    expect(requestsTo(PROD_ADD)[1]?.body).not.toHaveProperty('robotId')
  })

  it.each<[string, string, boolean]>([
    ['the yearly-referral product carries shareMobile', YEARLY_REFERRAL_PRODUCT_ID, true],
    ['another product does not', SERVICE.id, false],
  ])('%s, and yearlyShare is removed after success', async (_title, prodId, carries) => {
    signIn()
    setStorage('yearlyShare', { id: '111', shareMobile: '13900139000' })
    const page = await mountPage(PAGE, { id: prodId, orderFlag: '1' })
    await agreeAndSubmit(page)
    const body = requestsTo(PROD_ADD)[0]?.body as Record<string, unknown>
    // The stored mobile is the same in both rows; the product's id decides whether it is sent.
    expect(body.shareMobile).toBe(carries ? '13900139000' : undefined)
    // Removal does not depend on the number having been used: the ordinary product clears the key
    // as well.
    expect(getStorage('yearlyShare')).toBeUndefined()
  })

  it('a promotion order sends its share and goes to the result page at a zero promotion price', async () => {
    signIn()
    // The promotion price is zero as text, '0.00', so the page has to compare it as an amount. A
    // non-empty string would otherwise count as something to pay.
    overrideEndpoint(SPREAD_CONFIRM, {
      code: 200,
      data: { ...confirmation({}), info: { columns: { id: SERVICE.id, products_name: 'x', products_price: 459, spread_price: '0.00' } } },
    })
    overrideEndpoint(PROD_ADD, { code: 200, data: { orderFlag: 1, num: 'PO1' } })
    const page = await openService({ shareId: 'share-1' })
    await agreeAndSubmit(page)
    // A promotion order takes no discounts, so both fields are sent as empty text even though the
    // answer has a customer with points and balance.
    expect(requestsTo(PROD_ADD)[0]?.body).toMatchObject({ shareId: 'share-1', preferentialWay: '', couponId: '' })
    expect(topPage.value?.path).toBe('pages/mine/prodOrder/payResult')
  })
  it('marks a customer with an empty balance in the body', async () => {
    signIn()
    const base = confirmation({})
    // The customer is rebuilt from the base because fields are merged shallowly; giving just
    // cashAmount would lose the id and read as signed out. With 0 the body carries paymentWay 1,
    // against 0 in the earlier service order.
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: { ...base, customer: { ...base.customer, cashAmount: 0 } } })
    const page = await openService()
    await agreeAndSubmit(page)
    expect(requestsTo(PROD_ADD)[0]?.body).toMatchObject({ paymentWay: 1 })
  })
  it('a home-care spec travels from the query to the body as the confirmed version', async () => {
    signIn()
    const care = SERVICES.find((service) => service.name === '老人居家陪护')!
    const page = await mountPage(PAGE, { id: care.id, orderFlag: '1', version: 'v-care-1', unitNum: '2' })
    expect(requestsTo(PROD_CONFIRM)[0]?.query).toMatchObject({ version: 'v-care-1', unitNum: '2' })
    // The same 596 is expected as a number in prodAmount below, so the price shown and the price
    // sent agree.
    expect(textOf(page, 'item-price')).toBe('￥596')
    const tel = page.el().querySelector<HTMLInputElement>('[data-test="tel-row"] input')!
    // Emptied on purpose: the body then falls back to the telephone of the address, so
    // customerContact is never blank here.
    tel.value = ''
    tel.dispatchEvent(new Event('input'))
    await agreeAndSubmit(page)
    // The query carried just the version's id. Its name, 一人陪护, has to come from the confirmation
    // answer.
    expect(requestsTo(PROD_ADD)[0]?.body).toMatchObject({ prodVersion: '一人陪护', prodVersionId: 'v-care-1', prodAmount: 596, customerContact: '13800138000' })
  })
})

describe('pages/kind/comOrder: malformed answers', () => {
  // Each row damages part of an otherwise good answer. The casts are needed because these shapes
  // break the declared types, as a real answer could at run time.
  it.each<[string, Partial<OrderConfirmation>, Record<string, unknown>, { name: string; city: string }]>([
    ['a null city row', { cities: [null, { id: '1', name: '上海市' }] as OrderConfirmation['cities'] }, {}, { name: SERVICE.name, city: '上海市' }],
    ['an item name that is a record', {}, { name: { n: 1 }, img: ['x.png'] }, { name: '', city: '上海市' }],
    ['an address and a city that are not records', { address: 'x' as unknown as OrderConfirmation['address'], cityName: { columns: null } as unknown as OrderConfirmation['cityName'] }, {}, { name: SERVICE.name, city: '上海市' }],
  ])('%s: the good rows and fields are shown', async (_title, fields, item, expected) => {
    // Replaces console.warn with an empty function, so warnings about the bad rows do not fill the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation(fields, item) })
    const page = await openService()
    expect(textOf(page, 'item-name')).toBe(expected.name)
    expect(textOf(page, 'city-name')).toBe(expected.city)
    expect(textOf(page, 'amount')).toBe('￥100')
    // Guards against raw values leaking into the page: "[object Object]", "undefined", or a record
    // printed as JSON. The last part matches a bracket or brace followed by a quote, with spaces
    // or line breaks between, as Vue prints objects in templates.
    expect(page.text()).not.toMatch(/object|undefined|[[{]\s*"/)
  })

  it('a null coupon row leaves the usable coupon chosen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint(PROD_CONFIRM, { code: 200, data: confirmation({ preferentialWay: ['优惠券'] }) })
    // Two unusable rows, a null and a bare string, stand before the good coupon. Taking the first
    // entry blindly would fail, while skipping them gives 100 - 20 = 80.
    overrideEndpoint('open/coupon/getList', {
      code: 200,
      data: { couponList: [null, 'c0', { columns: { id: 'c1', name: '立减20元', couponVal: 20, couponStatus: '0', couponStatusGQ: '0' } }] },
    })
    const page = await openService()
    expect(textOf(page, 'coupon-name')).toBe('立减20元')
    expect(textOf(page, 'real-total')).toBe('￥80.00')
  })
})

describe('pages/kind/comOrder: a create without an answer', () => {
  /** The customer's unpaid orders of the stand-in for this item. */
  const unpaidOf = (itemId: string) => orders.value.filter((order) => order.customerId === CUSTOMER_ID && order.itemId === itemId && order.status === '0')
  // Reads the front of the queue, the dialog now shown; undefined when no dialog is open.
  const dialogTitle = () => modalState.queue[0]?.options.title

  // Runs the same story for both kinds, which differ in their create endpoint, list endpoint and
  // orderFlag.
  it.each([
    { kind: 'service', open: () => openService(), create: PROD_ADD, list: 'open/prodOrder/getOrderList', itemId: SERVICE.id, orderFlag: '1' },
    { kind: 'goods', open: () => mountPage(PAGE, { id: ITEM.id, orderFlag: '0', num: '1' }), create: GOODS_SAVE, list: 'open/goodsOrder/getOrderList', itemId: ITEM.id, orderFlag: '0' },
  ])('a $kind order made by the server: the dialog, then the next tap opens that order, creating none', async ({ open, create, list, itemId, orderFlag }) => {
    signIn()
    const before = unpaidOf(itemId).length
    const page = await open()
    // With 'answer-lost' the mock server makes the order but the page gets no answer, hence one
    // more unpaid order below. With 'network-error', used further down, no order is made.
    overrideEndpoint(create, 'answer-lost', 1)
    await agreeAndSubmit(page)
    expect(dialogTitle()).toBe(LOST_ORDER_TEXTS.title)
    expect(toasts()).not.toContain('创建订单成功')
    expect(unpaidOf(itemId)).toHaveLength(before + 1)

    // Dismissed (as when the page leaves the top), the button still creates nothing.
    await answerModal(false)
    // The order is found by asking the list endpoint of its own kind, since the lost answer would
    // have carried its number.
    expect(requestsTo(list).length).toBeGreaterThan(0)
    expect(topPage.value?.path).toBe('pages/mine/prodOrder/paymentWay')
    const made = unpaidOf(itemId).at(-1)!
    expect(topPage.value?.query).toEqual({ orderFlag, number: made.number })
    // The essential rule: after a lost answer the customer ends up with one order, not two, so the
    // create endpoint has been called once in total.
    expect(requestsTo(create)).toHaveLength(1)
    expect(unpaidOf(itemId)).toHaveLength(before + 1)
  })

  it('the next tap looks first and opens the order; no second create', async () => {
    signIn()
    const page = await openService()
    overrideEndpoint(PROD_ADD, 'answer-lost', 1)
    await agreeAndSubmit(page)
    // The page left the top meanwhile: the dialog resolves as dismissed.
    await navigateTo({ url: '/pages/my/aboutUs' })
    await settle()
    // An empty queue shows that leaving the page closed the dialog. The test then relies on the
    // page still remembering the lost create when it is shown again.
    expect(modalState.queue).toHaveLength(0)
    await navigateBack()
    await settle()
    // The agreement is still ticked, so this tap would create a second order if the page did not
    // search the list first.
    await tap('submit', { in: page })
    expect(requestsTo(PROD_ADD)).toHaveLength(1)
    expect(topPage.value?.path).toBe('pages/mine/prodOrder/paymentWay')
    expect(topPage.value?.query.number).toBe(unpaidOf(SERVICE.id).at(-1)?.number)
  })

  it('查看订单 opens the unpaid list', async () => {
    signIn()
    const page = await openService()
    overrideEndpoint(PROD_ADD, 'answer-lost', 1)
    await agreeAndSubmit(page)
    // True is the "查看订单" button, which leads to the list and not to a particular order.
    await answerModal(true)
    expect(topPage.value?.path).toBe('pages/goods/goodsOrder')
    expect(topPage.value?.query).toEqual({ type: '0', customerId: CUSTOMER_ID })
  })

  it('nothing made (no answer before the server acted): 刷新 finds none, says so, and the button creates again', async () => {
    signIn()
    const before = unpaidOf(SERVICE.id).length
    const page = await openService()
    overrideEndpoint(PROD_ADD, 'network-error', 1)
    await agreeAndSubmit(page)
    expect(dialogTitle()).toBe(LOST_ORDER_TEXTS.title)
    // False is "刷新": it searches for the order. Nothing was made, so the page stays where it is
    // and reports that.
    await answerModal(false)
    expect(lastToast()).toBe(LOST_ORDER_TEXTS.notFound)
    expect(stackPaths().at(-1)).toBe(PAGE)
    expect(unpaidOf(SERVICE.id)).toHaveLength(before)
    // Once the search has found nothing, the button is free to create again. The second call makes
    // the one order that exists in the end.
    await tap('submit', { in: page })
    expect(requestsTo(PROD_ADD)).toHaveLength(2)
    expect(unpaidOf(SERVICE.id)).toHaveLength(before + 1)
    expect(topPage.value?.path).toBe('pages/mine/prodOrder/paymentWay')
  })

  it('an earlier unpaid order of the same product is not taken for the lost one', async () => {
    signIn()
    const page = await openService()
    await agreeAndSubmit(page)
    expect(topPage.value?.path).toBe('pages/mine/prodOrder/paymentWay')
    // This order is for the same customer and product and still unpaid, so its time of creation is
    // what tells it apart from the lost one. It is moved back 20 minutes below.
    const earlier = unpaidOf(SERVICE.id).at(-1)!
    // Made long before this confirmation's first tap.
    earlier.createdAt -= 20 * 60 * 1000
    await navigateBack()
    await settle()
    overrideEndpoint(PROD_ADD, 'network-error', 1)
    // Submit alone, because the tick was kept while the payment page was on top.
    await tap('submit', { in: page })
    // The reload on show asked about the unpaid order first.
    expect(modalState.queue.map((entry) => entry.options.title)).toEqual(['提示', LOST_ORDER_TEXTS.title])
    // Two dialogs wait in line. The first answer closes the question about the unpaid order, the
    // second starts the search, which must pass over the older order and report nothing found.
    await answerModal(false)
    await answerModal(false)
    expect(lastToast()).toBe(LOST_ORDER_TEXTS.notFound)
    expect(stackPaths().at(-1)).toBe(PAGE)
  })
})
