/*
 * Follows the order confirmation page from quote to payment. The page takes its order lines from
 * the query, asks for a quote once it has a service address, creates the order on 确认支付 and hands
 * over to the WeChat mini program. A scripted WeChat records the launch and sends the app to the
 * background, so a test plays the return by making the app visible again. Whether that return asks
 * for the payment status depends on an order having been created. Overrides for the status must
 * therefore be set before the app is shown again.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, modals } from '@tests/helpers/ui'
import { bridgeStandIns, launches, type MiniProgramLaunch } from '@/runtime/bridge'
import { appVisibility, topPage } from '@/runtime/router'
import { PAY_THROTTLE_MS } from '@/utils/washCare/careRules'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { deviceStandIns } from '@/runtime/device'
import { pressText, tap, waitForTop } from '@tests/helpers/kit'

const CONFIRM = 'pages/home/washCare/toiletry/submitOrder/submitOrder'
const QUOTE = 'open/care/goodsCareOrder/confirm'
const CREATE = 'open/care/goodsCareOrder/create'
const STATUS = 'open/prodOrder/queryStatus'
const LINES = [{ goodsCareSkuId: 'sku-1', num: 1, goodsCareId: 'cg-1' }]

const all = (test: string) => [...document.body.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

/**
 * Extra query entries are merged over the defaults, so a case can add cart without repeating the
 * order lines.
 */
async function open(query: Record<string, string> = {}) {
  signIn()
  const mounted = await mountPage(CONFIRM, { total: '59', obj: JSON.stringify(LINES), ...query })
  await settle()
  return mounted
}

/** The simulated WeChat: records the launch and leaves the app in the background until `back`. */
function scriptWeChat(): void {
  bridgeStandIns.weChat = {
    id: 'weixin',
    nativeClient: true,
    // Hiding the app inside the launch makes a later appVisibility(true) a real return from WeChat
    // rather than a repeat of the visible state.
    launchMiniProgram: async (launch: MiniProgramLaunch) => {
      launches.push(launch)
      appVisibility(false)
    },
  }
}

describe(CONFIRM, () => {
  it('quotes the query lines after the service address, with from "cart" only from the cart', async () => {
    await open({ cart: '1' })
    // The service address id is already in the first quote, so that address has to be loaded
    // before the quote goes out. The fee is shown with two decimals, 59 as "59.00".
    expect(requestsTo(QUOTE)[0]?.body).toMatchObject({ goodsList: LINES, from: 'cart', serviceAddressId: 'sa-1', remark: '', addressId: '' })
    expect(all('quote-line')).toHaveLength(1)
    expect(all('pay-fee')[0]?.textContent).toBe('59.00')
  })

  // Neither case chooses a pay type, yet the first complains about the address: the return address
  // is checked before the pay type.
  it.each([
    ['no return address', false, '请填写送回地址'],
    ['no pay type', true, '请选择支付方式'],
  ])('确认支付 with %s says so and creates nothing', async (_title, hasAddress, toast) => {
    if (!hasAddress) overrideEndpoint('open/customer/address/default', { code: 200, data: null })
    await open()
    await tap('pay-submit')
    expect(lastToast()).toBe(toast)
    expect(requestsTo(CREATE)).toHaveLength(0)
  })

  it('a raised quantity is kept when a discount is then chosen; the remark reaches only the create', async () => {
    // The clock keeps running with real time, so waits inside the helpers still finish, while the
    // pay guard can later be skipped in one step.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    scriptWeChat()
    await open()
    // Two taps raise the quantity from 1 to 3. The quote that follows the discount must carry 3;
    // falling back to the query's lines would send 1.
    document.body.querySelector<HTMLElement>('[aria-label="增加"]')?.click()
    await settle()
    document.body.querySelector<HTMLElement>('[aria-label="增加"]')?.click()
    await settle()
    await tap('discount-row')
    pressText('确认', { among: 'button' })
    await settle()
    expect(requestsTo(QUOTE).at(-1)?.body).toMatchObject({ goodsList: [{ goodsCareSkuId: 'sku-1', num: 3, goodsCareId: 'cg-1' }], preferentialWay: 1, remark: '' })
    const remark = document.body.querySelector<HTMLTextAreaElement>('[data-test="remark"] textarea')!
    remark.value = '轻柔洗'
    remark.dispatchEvent(new Event('input'))
    await tap('pay-wechat')
    await tap('pay-submit')
    // Opened without cart, so from is null here. The address id now names the default return
    // address, whereas the opening quote sends it empty.
    expect(requestsTo(CREATE)[0]?.body).toMatchObject({ remark: '轻柔洗', from: null, preferentialWay: 1, addressId: 'addr-sh-1' })
    expect(launches[0]?.path).toMatch(/^pages\/mine\/prodOrder\/paymentWay\?orderFlag=8&number=\w+&isFromApp=true&isTolietry=true$/)
    // A second tap inside the guard creates nothing more; one after it creates a new order.
    await tap('pay-submit')
    expect(requestsTo(CREATE)).toHaveLength(1)
    // Moves the clock past the pay guard, after which another tap counts as a new payment and the
    // number of created orders goes from 1 to 2.
    vi.advanceTimersByTime(PAY_THROTTLE_MS)
    await tap('pay-submit')
    expect(requestsTo(CREATE)).toHaveLength(2)
    vi.useRealTimers()
  })

  it('coming back paid shows 支付成功 and replaces the page with the mall orders', async () => {
    scriptWeChat()
    await open()
    await tap('pay-wechat')
    await tap('pay-submit')
    // Set while the app is still in the background, because becoming visible is what triggers the
    // status request.
    overrideEndpoint(STATUS, { code: 200 })
    appVisibility(true)
    await settle()
    expect(modals()).toContain('支付成功')
    await answerModal(true)
    await waitForTop('pages/home/washCare/toiletry/toiletryIndex/toiletryIndex')
    // act 3 opens the mall home on its order list.
    expect(topPage.value?.query.act).toBe('3')
  })

  it('coming back unpaid stays; coming back before any order asks no status and restores the default address', async () => {
    scriptWeChat()
    await open()
    await tap('return-address')
    await tap('address-row', { index: 1 })
    // Remembers the text of the second address, chosen by hand, so the later check can tell that
    // returning from the address form put another one in its place.
    const chosen = all('return-address')[0]?.textContent
    await tap('address-add')
    await waitForTop('pages/home/washCare/toiletry/address/addressAdd')
    const { navigateBack } = await import('@/runtime/router')
    await navigateBack({ delta: 1 })
    await settle()
    // No order exists yet, so becoming visible again has no payment to ask about.
    expect(requestsTo(STATUS)).toHaveLength(0)
    expect(all('return-address')[0]?.textContent).not.toBe(chosen)
    await tap('pay-wechat')
    await tap('pay-submit')
    overrideEndpoint(STATUS, { code: 400, msg: '订单未支付' })
    appVisibility(true)
    await settle()
    expect(modals()).not.toContain('支付成功')
    expect(topPage.value?.path).toBe(CONFIRM)
  })

  // An order counts only when both orderFlag and num hold a value. A missing, empty or null one of
  // the pair makes the answer unusable even though its code is 200.
  it.each<[string, Record<string, unknown>]>([
    ['a number without its kind', { num: 'WC0001' }],
    ['an empty kind', { orderFlag: '', num: 'WC0001' }],
    ['a kind without its number', { orderFlag: 8 }],
    ['a null number', { orderFlag: 8, num: null }],
  ])('a create answer with %s is no order: nothing opens and coming back asks nothing', async (_title, data) => {
    scriptWeChat()
    await open()
    overrideEndpoint(CREATE, { code: 200, data })
    await tap('pay-wechat')
    await tap('pay-submit')
    expect(requestsTo(CREATE)).toHaveLength(1)
    expect(launches).toEqual([])
    // Nothing was launched, so the app is still in the foreground; it is hidden by hand first to
    // make the next call a real return.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(requestsTo(STATUS)).toHaveLength(0)
  })

  it('without WeChat the order is created and only "请安装微信" shows', async () => {
    bridgeStandIns.weChat = null
    await open()
    await tap('pay-wechat')
    await tap('pay-submit')
    // The order is created before the page finds WeChat missing, so the toast does not mean that
    // nothing was sent.
    expect(requestsTo(CREATE)).toHaveLength(1)
    expect(lastToast()).toBe('请安装微信')
  })

  it('a quote that offers no way shows no discount row; an empty service list asks no quote', async () => {
    overrideEndpoint(QUOTE, { code: 200, data: { goodsList: [], payFee: 0, preferentialWayList: [] } })
    await open()
    expect(all('discount-row')).toHaveLength(0)
    overrideEndpoint('open/care/goodsCareOrder/serviceAddressList', { code: 200, data: [] })
    await open()
    // The count covers both openings: the first asked for one quote, and the second, with no
    // service address, added none.
    expect(requestsTo(QUOTE)).toHaveLength(1)
  })

  it('a long press on the service address copies address, name and phone', async () => {
    const copied: string[] = []
    deviceStandIns.clipboard = async (value: string) => {
      copied.push(value)
    }
    await open()
    // Fake timers start only after the page has loaded, since this clock stands still unless it is
    // advanced and would hold up loading.
    vi.useFakeTimers()
    const target = all('service-address')[0]!
    target.dispatchEvent(new Event('touchstart'))
    // Letting go one millisecond early must cancel the press for good: waiting a further full
    // period still copies nothing. Only the second touch, held for the whole period, copies.
    vi.advanceTimersByTime(LONG_PRESS_MS - 1)
    target.dispatchEvent(new Event('touchend'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(copied).toEqual([])
    target.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(LONG_PRESS_MS)
    // The real clock returns before settle, which might otherwise wait on a clock that no longer
    // moves.
    vi.useRealTimers()
    await settle()
    expect(copied).toEqual(['福建省厦门市思明区洗护路1号 棠梨汇洗护中心 4008001234'])
    expect(lastToast()).toBe('复制成功')
  })
})
