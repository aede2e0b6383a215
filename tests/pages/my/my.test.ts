/*
 * Covers the "mine" tab: its header, totals, order shortcuts, grid entries and steward QR, and
 * when it reloads. Most tests sign in with a stored city, override the profile or steward answer,
 * mount the page and then read the DOM, storage, request log or top page. The profile and steward
 * calls are counted separately, because the steward call depends on the city while the profile
 * call does not. Lifecycle tests cover the tab with another page and return, or emit syncRefresh,
 * and compare those counts before and after.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { answerModal } from '@tests/helpers/ui'
import { emit } from '@/runtime/bus'
import { deviceStandIns } from '@/runtime/device'
import { navigateBack, navigateTo, topPage } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'
import { setPlatformForTests } from '@/runtime/system'
import { SERVICE_PHONE } from '@/config/settings'
import type { CustomerColumns, CustomerProfile } from '@/types/customer'
import { press, pressText, tap, waitForTop } from '@tests/helpers/kit'

const PROFILE = 'open/customer/jumpToHome/101'
const STEWARD = 'open/customer/areaManagerInfo'

/**
 * Builds a successful profile answer. The first argument overrides the customer's columns, the
 * second adds fields beside customer. The spreads come last, so a given key wins even when it is
 * undefined: profile({ mobile: undefined }) removes the default number, which the "no mobile" case
 * relies on.
 */
function profile(columns: Partial<CustomerColumns> = {}, totals: Partial<CustomerProfile> = {}) {
  return {
    code: 200,
    data: {
      customer: { columns: { id: CUSTOMER_ID, mobile: '13800138000', nick_name: '小棠', type: '0', open_id: 'oOPEN', ...columns } },
      cityId: '7',
      ...totals,
    },
  }
}

/** Signed in with a stored city, so the city from location succeeds without a location. */
function signInWithCity(customerId = CUSTOMER_ID): void {
  signIn(customerId)
  setStorage('cityobj', { city: '上海市', cityId: '1' })
}

function gridNames(el: HTMLElement): string[] {
  return [...el.querySelectorAll('.grid__name')].map((node) => node.textContent ?? '')
}

function benefitValues(el: HTMLElement): string[] {
  return [...el.querySelectorAll('.benefits__value')].map((node) => node.textContent ?? '')
}

/** Pages that exist load lazily, so the push may finish a moment after the tap. */
async function expectTop(path: string, query: Record<string, string>): Promise<void> {
  await waitForTop(path)
  expect(topPage.value?.query).toEqual(query)
}

async function closeReloginIfAny(): Promise<void> {
  // Opening the tab signed out can bring up a dialog that would sit over the page. It is declined
  // when present, and nothing happens otherwise.
  if (document.querySelector('.rt-modal')) await answerModal(false)
}

describe('pages/my/my', () => {
  it('signed out: shows the sign-in header, zero totals, seven entries, and still asks for the profile', async () => {
    const { el, text } = await mountPage('pages/my/my')
    await closeReloginIfAny()
    expect(text()).toContain('去登录')
    expect(text()).toContain('美好生活，尽在登录')
    expect(benefitValues(el())).toEqual(['0', '0', '0'])
    expect(gridNames(el())).toEqual(['卡券兑换', '棠梨商城', '我的团购', '联系客服', '地址管理', '关于我们', '订单中心'])
    // The first show asks for the profile even without a token, while the steward is not asked
    // for.
    expect(requestsTo(PROFILE)).toHaveLength(1)
    expect(requestsTo(STEWARD)).toHaveLength(0)
  })

  it('signed out: a tap on the header opens the sign-in popup', async () => {
    const { el, page } = await mountPage('pages/my/my')
    await closeReloginIfAny()
    let opened = 0
    page.loginPopup = { showPrivacy: () => opened++ }
    await tap('header', { in: el() })
    expect(opened).toBe(1)
  })

  it('signed in: shows the nickname, the masked mobile and the totals, and stores the profile', async () => {
    signInWithCity()
    overrideEndpoint(PROFILE, profile({}, { cashTotal: 128.5, couponNum: 3, customerPoint: 0 }))
    const { el, text } = await mountPage('pages/my/my')
    expect(text()).toContain('小棠')
    expect(text()).toContain('138****8000')
    // The values are read in page order: cashTotal, couponNum, customerPoint. A total of 0 is
    // shown as '0' and not left blank.
    expect(benefitValues(el())).toEqual(['128.5', '3', '0'])
    expect(getStorage('customerId')).toBe(CUSTOMER_ID)
    expect(getStorage('customerType')).toBe('0')
    expect(getStorage('cityId')).toBe('7')
    // The profile's cityId 7 goes into its own key; the city object stored earlier keeps its id of
    // 1.
    expect(getStorage('cityobj')).toEqual({ city: '上海市', cityId: '1' })
    expect(requestsTo('open/goodsQv/getValidVip')[0]?.query).toEqual({ customerId: CUSTOMER_ID })
  })

  it.each([
    ['an empty mobile', ''],
    ['no mobile', undefined],
  ])('asks to bind a phone for %s', async (_title, mobile) => {
    signInWithCity()
    overrideEndpoint(PROFILE, profile({ mobile }))
    const { text } = await mountPage('pages/my/my')
    expect(text()).toContain('请绑定手机号')
  })

  // Columns are the title, the customer id, the type and the number of entries. Type '1' and the
  // number 1 both add 营销中心 to the usual seven.
  it.each<[string, string, unknown, number]>([
    ['a normal customer', CUSTOMER_ID, '0', 7],
    ['marketing staff', STAFF_ID, '1', 8],
    ['marketing staff typed as the number 1', STAFF_ID, 1, 8],
  ])('shows %s (id %s, type %s) %i grid entries', async (_title, id, type, count) => {
    signInWithCity(id)
    // The cast only satisfies the type checker; the number 1 still reaches the page as a number.
    overrideEndpoint(PROFILE, profile({ id, type: type as string }))
    const { el } = await mountPage('pages/my/my')
    expect(gridNames(el())).toHaveLength(count)
    expect(gridNames(el()).includes('营销中心')).toBe(count === 8)
  })

  it('puts a badge on a counter above 0 and none on a counter of 0', async () => {
    signInWithCity()
    overrideEndpoint(PROFILE, profile({}, { dfw: 3, fwz: 0, ywc: 0, wfkTotal: 0, dsh: 2, ywc1: 0, shtk: 0 }))
    const { el } = await mountPage('pages/my/my')
    // Gives one value per item in page order, null where an item has no badge, so position matters
    // as well as text.
    const badges = (section: string) =>
      [...el().querySelectorAll(`[data-test="${section}"] .orders__item`)].map((item) => item.querySelector('.orders__badge')?.textContent ?? null)
    // The first item of each section has no badge. dfw 3 lands on the second service item and dsh
    // 2 on the third goods item, while counters of 0 give null.
    expect(badges('service-orders')).toEqual([null, '3', null, null])
    expect(badges('goods-orders')).toEqual([null, null, '2', null, null])
  })

  describe('the customerId the order lists receive', () => {
    // Columns are the label, the target page, the item's position and the type sent. Position and
    // type are unrelated: 待服务 is item 1 but sends 4, and 4 on the goods page means 售后. The label
    // 已完成 occurs in both sections, so items are picked by section and position.
    it.each<[string, string, number, string]>([
      ['全部服务', 'pages/mine/mineOrder', 0, '6'],
      ['待服务', 'pages/mine/mineOrder', 1, '4'],
      ['服务中', 'pages/mine/mineOrder', 2, '5'],
      ['已完成', 'pages/mine/mineOrder', 3, '2'],
      ['全部订单', 'pages/goods/goodsOrder', 0, '6'],
      ['待付款', 'pages/goods/goodsOrder', 1, '0'],
      ['待收货', 'pages/goods/goodsOrder', 2, '2'],
      ['已完成', 'pages/goods/goodsOrder', 3, '3'],
      ['售后', 'pages/goods/goodsOrder', 4, '4'],
    ])('"%s" opens %s with its type and the profile id', async (_name, path, index, type) => {
      signInWithCity()
      const { el } = await mountPage('pages/my/my')
      const section = path === 'pages/mine/mineOrder' ? 'service-orders' : 'goods-orders'
      press(`[data-test="${section}"] .orders__item`, { in: el(), index: index })
      await expectTop(path, { type, customerId: CUSTOMER_ID })
    })

    it('is the empty text after a show without a token', async () => {
      const { el } = await mountPage('pages/my/my')
      await closeReloginIfAny()
      press('[data-test="service-orders"] .orders__item', { in: el() })
      // Signed out, the id arrives as empty text, which differs from the text "null" in the next
      // two cases.
      await expectTop('pages/mine/mineOrder', { type: '6', customerId: '' })
    })

    it('is "null" after a failed load, which also shows the signed-out header and stores null', async () => {
      signInWithCity()
      overrideEndpoint(PROFILE, { code: 500, msg: '服务繁忙' })
      const { el, text } = await mountPage('pages/my/my')
      expect(text()).toContain('去登录')
      // A failed load overwrites the stored id and type with null, although signing in had set an
      // id.
      expect(getStorage('customerId')).toBeNull()
      expect(getStorage('customerType')).toBeNull()
      press('[data-test="goods-orders"] .orders__item', { in: el(), index: 1 })
      await expectTop('pages/goods/goodsOrder', { type: '0', customerId: 'null' })
    })

    it('a 401 answer leaves the page as it was', async () => {
      signInWithCity()
      overrideEndpoint(PROFILE, { code: 401, msg: '' })
      const { el } = await mountPage('pages/my/my')
      await closeReloginIfAny()
      // Unlike a 500, a 401 leaves the stored id alone. The list below still receives "null", so
      // the id it gets is the page's own value and is not read from storage.
      expect(getStorage('customerId')).toBe(CUSTOMER_ID)
      press('[data-test="goods-orders"] .orders__item', { in: el() })
      await expectTop('pages/goods/goodsOrder', { type: '6', customerId: 'null' })
    })
  })

  it('opens the marketing centre with the customer id and the open id', async () => {
    signInWithCity(STAFF_ID)
    overrideEndpoint(PROFILE, profile({ id: STAFF_ID, type: '1', open_id: 'oSTAFF' }))
    await mountPage('pages/my/my')
    // The search is limited to this page's element, so the same text elsewhere in the document
    // cannot be pressed.
    pressText('营销中心', { in: '[data-page="pages/my/my"]' })
    await expectTop('pages/manage/marketing/marketingCenter', { customerId: STAFF_ID, openId: 'oSTAFF' })
  })

  // 优惠劵 is not one of the grid entries, which is why the text is looked up across the whole page.
  // The empty query expected below means these targets get no customer id from here.
  it.each<[string, string]>([
    ['优惠劵', 'pages/manage/coupon/index'],
    ['卡券兑换', 'pages/manage/marketing/quanbao/Exchange'],
    ['我的团购', 'pages/manage/groupList/index'],
    ['地址管理', 'pages/manage/address/index'],
    ['关于我们', 'pages/my/aboutUs'],
    ['订单中心', 'pages/my/orderCenter'],
  ])('"%s" pushes %s with no query', async (name, path) => {
    signInWithCity()
    await mountPage('pages/my/my')
    pressText(name, { in: '[data-page="pages/my/my"]' })
    await expectTop(path, {})
  })

  it('"联系客服" calls the service line', async () => {
    setPlatformForTests('ios')
    const dialled: string[] = []
    deviceStandIns.dial = (number) => dialled.push(number)
    await mountPage('pages/my/my')
    await closeReloginIfAny()
    pressText('联系客服', { in: '[data-page="pages/my/my"]' })
    await settle()
    expect(dialled).toEqual([SERVICE_PHONE])
  })

  it('"棠梨商城" preselects the cleaning goods and switches to the category tab', async () => {
    await mountPage('pages/my/my')
    await closeReloginIfAny()
    pressText('棠梨商城', { in: '[data-page="pages/my/my"]' })
    await settle()
    // The choice is handed over through storage: both keys are set along with the switch to the
    // category tab.
    expect(getStorage('kindName')).toBe('清洁用品')
    expect(getStorage('kindType')).toBe(2)
    await waitForTop('pages/kind/index')
  })

  describe('steward QR', () => {
    it('shows the QR when the customer does not follow yet, and a long press previews it', async () => {
      signInWithCity()
      overrideEndpoint(STEWARD, { code: 200, data: { isFollow: false, wechatCode: 'https://img.example/qr.png' } })
      const previews: string[][] = []
      deviceStandIns.preview = (urls) => previews.push(urls)
      const { el, text } = await mountPage('pages/my/my')
      expect(text()).toContain('专属管家服务~')
      // With optional chaining a missing image sends no event, and the test then fails on the
      // empty preview list below.
      el().querySelector('[data-test="steward"] img')?.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
      expect(previews).toEqual([['https://img.example/qr.png']])
    })

    it('stays hidden when the customer follows already', async () => {
      signInWithCity()
      overrideEndpoint(STEWARD, { code: 200, data: { isFollow: true, wechatCode: 'https://img.example/qr.png' } })
      const { el } = await mountPage('pages/my/my')
      // The request was made once, so the block is hidden because of isFollow and not because the
      // call was skipped.
      expect(requestsTo(STEWARD)).toHaveLength(1)
      expect(el().querySelector('[data-test="steward"]')).toBeNull()
    })

    it('is not asked for when the city from location fails', async () => {
      // Plain signIn stores no city, so the page has to ask for the location, and that is refused.
      // The profile is still loaded; only the steward call is dropped.
      signIn()
      deviceStandIns.location = () => Promise.reject(new Error('refused'))
      await mountPage('pages/my/my')
      expect(requestsTo(PROFILE)).toHaveLength(1)
      expect(requestsTo(STEWARD)).toHaveLength(0)
    })
  })

  describe('lifecycle', () => {
    // A page pushed over the tab hides it; going back shows it again. The page used makes no calls.
    async function coverAndReturn(whileCovered?: () => void): Promise<void> {
      await navigateTo({ url: '/pages/my/aboutUs' })
      await settle()
      // Runs while the tab is hidden, so a test can change storage and have the page notice only
      // when it is shown again.
      whileCovered?.()
      await navigateBack()
      await settle()
    }

    it('loads once on the first show and again on each later show while signed in', async () => {
      signInWithCity()
      await mountPage('pages/my/my')
      expect(requestsTo(PROFILE)).toHaveLength(1)
      expect(requestsTo(STEWARD)).toHaveLength(1)
      await coverAndReturn()
      // One load comes from the first show and one from the return; both calls are repeated
      // together.
      expect(requestsTo(PROFILE)).toHaveLength(2)
      expect(requestsTo(STEWARD)).toHaveLength(2)
    })

    it('reloads on syncRefresh only while shown', async () => {
      signInWithCity()
      await mountPage('pages/my/my')
      emit('syncRefresh')
      await settle()
      expect([requestsTo(PROFILE).length, requestsTo(STEWARD).length]).toEqual([2, 2])
      await navigateTo({ url: '/pages/my/aboutUs' })
      emit('syncRefresh')
      await settle()
      // The counts stay at the 2 reached by the first event, so an event sent while the tab is
      // covered starts no load.
      expect([requestsTo(PROFILE).length, requestsTo(STEWARD).length]).toEqual([2, 2])
    })

    it('shows the signed-out header on the next show once the token is gone, keeping the steward block', async () => {
      signInWithCity()
      const { el, text } = await mountPage('pages/my/my')
      expect(text()).toContain('小棠')
      // Emptying the token while the page is covered imitates a sign-in that ended elsewhere.
      await coverAndReturn(() => setStorage('token', ''))
      expect(text()).toContain('去登录')
      expect(benefitValues(el())).toEqual(['0', '0', '0'])
      expect(el().querySelector('[data-test="steward"]')).not.toBeNull()
      // The count stays at 1: this later show without a token resets the header and totals without
      // a request, unlike the very first show, which asks anyway.
      expect(requestsTo(PROFILE)).toHaveLength(1)
    })

    it('a sign-in through the popup (syncRefresh) fills the header', async () => {
      const { text } = await mountPage('pages/my/my')
      await closeReloginIfAny()
      // Signing in only changes the stored state; the page stays signed out until the event tells
      // it to reload.
      signIn()
      emit('syncRefresh')
      await settle()
      expect(text()).toContain('小棠')
    })
  })
})
