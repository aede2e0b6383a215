/*
 * Mounts the refund request page above another page with mocked endpoints, drives its form through
 * taps and fills, and checks the requests, toasts and page stack that result. An endpoint answer
 * has to be overridden before the request it is meant for: the form's before mounting, the create
 * call's before submitting. Request counts include everything sent since the test began, so the
 * load done while mounting counts as the first form request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { REFUND_LEAVE_DELAY_MS } from '@/utils/afterSales/rules'
import { emit, listenerCount } from '@/runtime/bus'
import { navigateBack, routerState } from '@/runtime/router'
import { fill, press, tap, tapText } from '@tests/helpers/kit'

const FORM = 'open/orderRefund/afterSales'
const CREATE = 'open/orderRefund/createRefundOrder'
/** A paid service-product order of the stand-in's order table (200 yuan). */
const ORDER_ID = '0a1b2c3d4e5f60718293a4b5c6d7e802'

// Restores the real clock even when a test fails between faking it and its own restore; otherwise
// later timeouts would wait on a frozen clock.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Searches the whole document rather than the mounted element. A hook that is absent gives null,
 * so `?.textContent` becomes undefined and fails a comparison with ''.
 */
function q<T extends HTMLElement = HTMLElement>(test: string): T | null {
  return document.querySelector<T>(`[data-test="${test}"]`)
}

/**
 * The page below makes the stack two deep, which `navigateBack` in the last test needs and the
 * stack assertions list.
 */
async function openRefund(prodOrderId = ORDER_ID) {
  signIn()
  return mountPage('pages/mine/orderRefund/afterSales', { prodOrderId }, { below: 'pages/my/aboutUs' })
}

describe('pages/mine/orderRefund/afterSales', () => {
  it('shows the product with its visits and hours, and the paid amount', async () => {
    overrideEndpoint(FORM, {
      code: 200,
      data: { prodInfo: { columns: { img: '/product/1.png', prod_name: '日常保洁', cycle_num: 6, service_duration: 3, real_amount: 360 } } },
    })
    const { text } = await openRefund()
    expect(requestsTo(FORM)[0]?.query).toEqual({ prodOrderId: ORDER_ID })
    expect(q('title')?.textContent).toBe('日常保洁 6次 每次 3小时')
    expect(q('amount')?.textContent).toBe('￥360')
    expect(text()).toContain('点击选择申请原因')
  })

  it('a product without visits and hours shows only its name', async () => {
    await openRefund()
    expect(q('title')?.textContent).toBe('日常保洁 4小时')
  })

  it('submitting with no reason and no remark sends null for both, then opens all orders after the delay', async () => {
    await openRefund()
    // Faked only after mounting, so the first load runs on the real clock, and only for the two
    // timeout functions.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    press(q('submit'))
    // Nothing is awaited between the presses, so the second comes before the first request is
    // answered; still only one create request may go out.
    press(q('submit'))
    await vi.advanceTimersByTimeAsync(10)
    await flushPromises()
    expect(requestsTo(CREATE)).toHaveLength(1)
    expect(requestsTo(CREATE)[0]?.body).toEqual({ productsOrderId: ORDER_ID, refundAmount: 200, refundReason: null, remark: null })
    expect(lastToast()).toBe('操作成功')
    expect(stackPaths()).toEqual(['pages/my/aboutUs', 'pages/mine/orderRefund/afterSales'])
    // The clock has already moved 10 ms with the stack unchanged, so the toast comes first and the
    // order list opens only once the delay is over.
    await vi.advanceTimersByTimeAsync(REFUND_LEAVE_DELAY_MS)
    vi.useRealTimers()
    await settle()
    expect(stackPaths()).toEqual(['pages/my/aboutUs', 'pages/mine/orderRefund/afterSales', 'pages/goods/goodsOrder'])
    expect(routerState.stack.at(-1)?.query).toEqual({ customerId: CUSTOMER_ID, type: '6' })
  })

  it('sends the picked reason, the remark and a typed amount', async () => {
    await openRefund()
    await tap('reason')
    const options = document.querySelectorAll<HTMLElement>('.van-picker-column__item')
    expect([...options].map((el) => el.textContent)).toEqual(['不想要了', '不喜欢，效果不好', '其他'])
    await tap(options[2])
    await tapText('确认', { among: 'button' })
    expect(q('reason')?.textContent).toContain('其他')
    await fill('remark', '时间冲突')
    await tap('edit-amount')
    expect(q<HTMLInputElement>('amount-field')?.placeholder).toBe('200')
    // The paid amount is only a placeholder; the typed text '150.5' has to reach the server as the
    // number 150.5.
    await fill('amount-field', '150.5')
    await tap('submit')
    expect(requestsTo(CREATE)[0]?.body).toEqual({ productsOrderId: ORDER_ID, refundAmount: 150.5, refundReason: '其他', remark: '时间冲突' })
  })

  it('cancelling the picker keeps the reason unchosen', async () => {
    await openRefund()
    await tap('reason')
    await tapText('取消', { among: 'button' })
    expect(q('reason')?.textContent).toContain('点击选择申请原因')
  })

  it('an amount above what was paid is refused on the device and loses nothing typed', async () => {
    await openRefund()
    await fill('remark', '不需要了')
    await tap('edit-amount')
    await fill('amount-field', '300')
    await tap('submit')
    expect(lastToast()).toBe('申请金额不能超过实付金额')
    expect(requestsTo(CREATE)).toHaveLength(0)
    expect(q<HTMLTextAreaElement>('remark')?.value).toBe('不需要了')
  })

  it('a refusal shows the server message, keeps the form and lets the customer try again', async () => {
    await openRefund()
    // The last argument limits the refusal to one answer, so the second submit reaches the normal
    // mock handler. It also shows that a refusal lifts the block on repeated submits.
    overrideEndpoint(CREATE, { code: 400, msg: '该订单已申请退款，请勿重复提交' }, 1)
    await fill('remark', '重复')
    await tap('submit')
    expect(toasts()).toEqual(['该订单已申请退款，请勿重复提交'])
    expect(q<HTMLTextAreaElement>('remark')?.value).toBe('重复')
    await tap('submit')
    expect(requestsTo(CREATE)).toHaveLength(2)
    expect(lastToast()).toBe('操作成功')
  })

  it('a failed form load leaves the product block empty', async () => {
    overrideEndpoint(FORM, { code: 500, msg: '服务器繁忙' })
    await openRefund()
    expect(q('title')?.textContent).toBe('')
    expect(q('amount')?.textContent).toBe('￥')
  })

  it('reloads on syncRefresh until it unloads, and then leaves other listeners alone', async () => {
    await openRefund()
    emit('syncRefresh')
    await settle()
    expect(requestsTo(FORM)).toHaveLength(2)
    // Compared relative to the count before leaving, since others may listen to the same event;
    // exactly one fewer means the page removed its own listener and no other.
    const before = listenerCount('syncRefresh')
    await navigateBack()
    await settle()
    expect(listenerCount('syncRefresh')).toBe(before - 1)
  })
})
