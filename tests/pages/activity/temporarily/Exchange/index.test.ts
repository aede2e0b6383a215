/*
 * Walks through exchanging unused visits of a package for balance. Opening the page loads the
 * package and then prices one visit of each order; each change to a non-empty choice is priced
 * again, and the confirmation sends the exchange after a debounce. The tests act through the row
 * steppers and compare the bodies and number of requests with the totals shown. Fake timers are
 * switched on only around the debounced confirm button, because settle() needs a running clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { modals, toasts } from '@tests/helpers/ui'
import { EXCHANGE_CONFIRM_DEBOUNCE_MS } from '@/utils/afterSales/rules'
import { routerState } from '@/runtime/router'
import { press, tap } from '@tests/helpers/kit'

const PACKAGE = 'open/prodOrder/queryByProdTypeAndCusServiceInfo'
const CALC = 'open/prodOrder/calcConvertCash'
const CONVERT = 'open/prodOrder/convertCash'
/** The annual package: 包年管家服务 (32 visits left, 120 each) and 油烟机深度清洗 (2 left, 80.5 each). */
const ANNUAL = { prodType: '2', cusServiceInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24', prodFlag: '1' }
/**
 * The ids of the package's two orders, in the order the page lists them: ROW_A at 120 a visit,
 * ROW_B at 80.5.
 */
const ROW_A = 'be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25'
const ROW_B = 'c05b7e9d1f3a4c6e8b0d2f4a6c8e0b36'

// A test that fails between faking and restoring the clock would leave it faked, and the next
// settle() would wait forever on a timeout that nobody advances.
afterEach(() => {
  vi.useRealTimers()
})

function all(test: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]
}

/**
 * Gives undefined for a missing element, so a test can assert absence; handed to tap or press, the
 * same undefined fails the test.
 */
function one(test: string): HTMLElement | undefined {
  return all(test)[0]
}

/**
 * The stepper buttons are found by their aria-label within one row. As tap settles, the new
 * calculation has been answered by the time this returns. A row index that does not exist throws
 * and does not fall back to the whole document.
 */
async function step(row: number, button: 'plus' | 'minus'): Promise<void> {
  await tap(`[aria-label="${button === 'plus' ? '增加' : '减少'}"]`, { in: all('row')[row] })
}

async function openExchange(query: Record<string, string> = ANNUAL) {
  signIn()
  return mountPage('pages/activity/temporarily/Exchange/index', query, { below: 'pages/my/aboutUs' })
}

describe('pages/activity/temporarily/Exchange/index', () => {
  it('lists the orders with their counts and prices one visit each', async () => {
    const { text } = await openExchange()
    expect(requestsTo(PACKAGE)[0]?.query).toEqual(ANNUAL)
    // The opening calculation asks for one visit of each order just to learn the unit prices;
    // nothing is chosen yet, so the total stays at 0.
    expect(requestsTo(CALC)[0]?.body).toEqual({ orderItemList: [{ productOrderId: ROW_A, num: 1 }, { productOrderId: ROW_B, num: 1 }] })
    expect(one('address')?.textContent).toBe('人民广场3栋2单元1202室')
    expect(all('row')[0]?.textContent).toContain('总次数：48次已使用：16次可兑换32次')
    expect(all('unit-price').map((el) => el.textContent)).toEqual(['¥ 120', '¥ 80.5'])
    expect(text()).toContain('已选0次')
    expect(one('total')?.textContent).toBe('合计兑换：¥0')
  })

  it('a price entry missing from the answer shows 0 for that row', async () => {
    overrideEndpoint(CALC, { code: 200, data: { productsOrderCashList: [{ productsOrderId: ROW_A, avgPrice: 99 }] } }, 1)
    await openExchange()
    expect(all('unit-price').map((el) => el.textContent)).toEqual(['¥ 99', '¥ 0'])
  })

  it('recalculates each change of the choice, and going back to 0 sends nothing and greys the button', async () => {
    await openExchange()
    await step(0, 'plus')
    expect(requestsTo(CALC)[1]?.body).toEqual({ orderItemList: [{ productOrderId: ROW_A, num: 1 }] })
    expect(one('total')?.textContent).toBe('合计兑换：¥120')
    expect(one('go')?.classList.contains('exchange__go--off')).toBe(false)
    await step(1, 'plus')
    expect(requestsTo(CALC)[2]?.body).toEqual({ orderItemList: [{ productOrderId: ROW_A, num: 1 }, { productOrderId: ROW_B, num: 1 }] })
    // 1 × 120 + 1 × 80.5 = 200.5.
    expect(one('total')?.textContent).toBe('合计兑换：¥200.5')
    await step(1, 'minus')
    await step(0, 'minus')
    // Four calls: the opening one, plus on A, plus on B, and minus on B. The last minus empties
    // the choice and sends nothing.
    expect(requestsTo(CALC)).toHaveLength(4)
    expect(one('chosen')?.textContent).toBe('已选0次')
    expect(one('total')?.textContent).toBe('合计兑换：¥0')
    expect(one('go')?.classList.contains('exchange__go--off')).toBe(true)
    await tap(one('go'))
    expect(one('confirm-text')).toBeUndefined()
  })

  it('a row with nothing left to exchange cannot rise above 0', async () => {
    await openExchange({ prodType: '3', cusServiceInfoId: '8b4d3f6e0a2c7d5b1e9f4a3c6d8b0f35', prodFlag: '1' })
    expect(all('row')[0]?.querySelector('[aria-label="增加"]')?.classList.contains('van-stepper__plus--disabled')).toBe(true)
    await step(0, 'plus')
    expect(one('chosen')?.textContent).toBe('已选0次')
    // The only calculation is the opening one for the prices; the click on the disabled button
    // changed nothing.
    expect(requestsTo(CALC)).toHaveLength(1)
  })

  it('confirms with the chosen rows, exchanges once for three quick taps and reloads the package', async () => {
    await openExchange()
    await step(0, 'plus')
    await step(0, 'plus')
    await step(1, 'plus')
    await tap(one('go'))
    // 2 × 120 = 240 for the first order and 1 × 80.5 for the second.
    expect(one('confirm-text')?.textContent).toBe('是否使用2次包年管家服务兑换240元余额，使用1次油烟机深度清洗兑换80.5元余额，兑换成功后无法取消!')
    // The clock is faked only now, because the steps above wait with settle(). From here press is
    // used in place of tap for the same reason.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (let i = 0; i < 3; i++) {
      press(one('confirm-ok'))
      // Stops 50 ms short of the debounce, so each further tap restarts the wait. After the third
      // tap nothing has been sent yet, and the 50 ms advanced below complete the wait for a single
      // request.
      await vi.advanceTimersByTimeAsync(EXCHANGE_CONFIRM_DEBOUNCE_MS - 50)
    }
    expect(requestsTo(CONVERT)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(50)
    vi.useRealTimers()
    await settle()
    expect(requestsTo(CONVERT)).toHaveLength(1)
    expect(requestsTo(CONVERT)[0]?.body).toEqual({
      prodType: '2',
      cusServiceInfoId: ANNUAL.cusServiceInfoId,
      orderItemList: [
        { productOrderId: ROW_A, num: 2 },
        { productOrderId: ROW_B, num: 1 },
      ],
    })
    // One load on opening and one after the exchange, which brings the first row from 32 to 30
    // visits and clears the choice.
    expect(requestsTo(PACKAGE)).toHaveLength(2)
    expect(modals()).toEqual(['兑换成功'])
    expect(all('row')[0]?.textContent).toContain('可兑换30次')
    expect(one('chosen')?.textContent).toBe('已选0次')
    expect(one('total')?.textContent).toBe('合计兑换：¥0')
  })

  it.each<[string, string]>([
    ['取消', '[data-test="confirm-cancel"]'],
    ['a tap on the dimmed area', '.exchange .van-overlay'],
  ])('%s closes the confirmation without exchanging', async (_title, selector) => {
    await openExchange()
    await step(1, 'plus')
    await tap(one('go'))
    document.querySelector<HTMLElement>(selector)?.click()
    await settle()
    // The closed dialog stays in the document and is only hidden, so its display style is checked
    // and not its absence.
    expect(document.querySelector<HTMLElement>('.confirm')?.style.display).toBe('none')
    expect(requestsTo(CONVERT)).toHaveLength(0)
  })

  it('a refused exchange keeps the choice', async () => {
    await openExchange()
    await step(1, 'plus')
    overrideEndpoint(CONVERT, { code: 400, msg: '兑换次数超出可兑换次数' })
    await tap(one('go'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    press(one('confirm-ok'))
    await vi.advanceTimersByTimeAsync(EXCHANGE_CONFIRM_DEBOUNCE_MS)
    vi.useRealTimers()
    await settle()
    expect(toasts()).toEqual(['兑换次数超出可兑换次数'])
    // A refusal does not reload the package, which is what lets the chosen visit survive; compare
    // the second load after a successful exchange.
    expect(requestsTo(PACKAGE)).toHaveLength(1)
    expect(one('chosen')?.textContent).toBe('已选1次')
    expect(modals()).toEqual([])
  })

  it('after a failed calculation the confirmation is not offered with a stale amount', async () => {
    await openExchange()
    // The count of 1 spends the failure on the next calculation only. The opening prices are
    // already in, so it is the plus step that fails and drops the total to 0.
    overrideEndpoint(CALC, 'network-error', 1)
    await step(1, 'plus')
    expect(one('total')?.textContent).toBe('合计兑换：¥0')
    // With no valid amount, this tap calculates again and does not open the dialog. The failure is
    // used up, so the total becomes 80.5, ready for a further tap.
    await tap(one('go'))
    expect(one('confirm-text')?.textContent ?? '').toBe('')
    expect(one('total')?.textContent).toBe('合计兑换：¥80.5')
  })

  it.each([
    ['a server failure', { code: 500, msg: '服务器繁忙' }],
    ['no answer', 'network-error'],
  ] as const)('after %s the package offers a retry instead of the empty state', async (_title, failure) => {
    overrideEndpoint(PACKAGE, failure)
    const { text, el } = await openExchange()
    expect(text()).not.toContain('无可兑换对象')
    expect(text()).toContain('加载失败，点击重试')
    // Without a loaded package there are no rows, so there is nothing to price.
    expect(requestsTo(CALC)).toHaveLength(0)
    // A count of 0 ends the failing answer, so the retry below can succeed.
    overrideEndpoint(PACKAGE, 'network-error', 0)
    await tap(el().querySelector<HTMLElement>('[data-test="load-retry"]'))
    await settle()
    expect(el().querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('the history link opens the history with the package', async () => {
    await openExchange()
    await tap(one('history'))
    expect(stackPaths().at(-1)).toBe('pages/activity/temporarily/Exchange/detail')
    // The history gets two of the three opening parameters; prodFlag is not passed on.
    expect(routerState.stack.at(-1)?.query).toEqual({ prodType: '2', cusServiceInfoId: ANNUAL.cusServiceInfoId })
  })
})
