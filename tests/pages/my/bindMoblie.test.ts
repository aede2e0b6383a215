/*
 * Drives the mounted phone-binding page through its two requests, sending the code and binding the
 * number, and checks toasts, count-down label, stored token and page stack. Tests open the page
 * signed in through openBinding, fill the fields by their data-test names, then tap. The mock
 * endpoints answer and record each request, so a test changes an answer with overrideEndpoint
 * before the tap that triggers it. Count-down tests also swap in a fake clock after the page is
 * open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { COUNTDOWN_TICK_MS } from '@/utils/my/accountRules'
import { getStorage } from '@/runtime/storage'
import { fill, press, tap, waitForStack } from '@tests/helpers/kit'

const SEND = 'open/binding/sendMobileMsg'
const BIND = 'open/customer/modifyTel'

afterEach(() => {
  // Some tests switch to a fake clock partway through, and a frozen clock would otherwise carry
  // over into the next test.
  vi.useRealTimers()
})

async function openBinding(query: Record<string, string> = { customerId: CUSTOMER_ID }) {
  signIn()
  // The page is mounted above aboutUs so that going back after a successful bind has somewhere to
  // land.
  return mountPage('pages/my/bindMoblie', query, { below: 'pages/my/aboutUs' })
}

function sendLabel(): string {
  return document.querySelector('[data-test="send"]')?.textContent ?? ''
}

describe('pages/my/bindMoblie', () => {
  it('prefills the number from the query', async () => {
    await openBinding({ mobile: '13700137000', customerId: CUSTOMER_ID })
    expect(document.querySelector<HTMLInputElement>('[data-test="mobile"]')?.value).toBe('13700137000')
    expect(sendLabel()).toBe('短信验证码')
  })

  it.each<[string, string, string]>([
    ['an empty number', '', '手机号码不能为空！'],
    ['a number starting "12"', '12800138000', '请输入正确的手机号'],
    ['ten digits', '1380013800', '请输入正确的手机号'],
  ])('refuses %s on send and on confirm before any request', async (_title, mobile, message) => {
    await openBinding()
    await fill('mobile', mobile)
    await tap('send')
    expect(lastToast()).toBe(message)
    await tap('confirm')
    // One toast comes from the send tap and one from the confirm tap, so both buttons apply the
    // same check.
    expect(toasts()).toEqual([message, message])
    expect(requestsTo(SEND).length + requestsTo(BIND).length).toBe(0)
  })

  it('counts down from the server\'s seconds: blank, 59s one second later, "重新获取" at 0', async () => {
    await openBinding()
    await fill('mobile', '13700137000')
    // Only the interval functions and Date are faked; setTimeout stays real, so code that waits on
    // it still moves while the count-down stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await tap('send')
    expect(requestsTo(SEND)[0]?.query).toEqual({ customerId: CUSTOMER_ID, mobile: '13700137000' })
    expect(lastToast()).toBe('发送成功')
    expect(sendLabel()).toBe('')
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    await settle(1)
    expect(sendLabel()).toBe('59s')
    // One tick has already run, so these 59 make 60 in total: 59s minus 59 reaches 0. A timer
    // count of 0 then shows that the interval was cleared.
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 59)
    await settle(1)
    expect(sendLabel()).toBe('重新获取')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new send restarts the count-down from the new answer', async () => {
    await openBinding()
    await fill('mobile', '13700137000')
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await tap('send')
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 10)
    // The first count-down is 10 ticks in when the new answer of 30 arrives, so one more tick
    // gives 29. A surviving old interval would make the timer count 2.
    overrideEndpoint(SEND, { code: 200, data: 30 })
    await tap('send')
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    await settle(1)
    expect(sendLabel()).toBe('29s')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('shows the message a failed send carries in its data', async () => {
    await openBinding()
    await fill('mobile', '13700137000')
    overrideEndpoint(SEND, { code: 500, msg: '发送失败', data: { message: '今日发送次数已达上限' } })
    await tap('send')
    // Two toasts appear in order: the answer's msg first, then the message inside data. The label
    // keeps its first text because no count-down starts.
    expect(toasts()).toEqual(['发送失败', '今日发送次数已达上限'])
    expect(sendLabel()).toBe('短信验证码')
  })

  it('binds once for a double tap, stores exactly the new token and goes back', async () => {
    await openBinding()
    await fill('mobile', '13700137000')
    await tap('send')
    await fill('code', '123456')
    // This press is not awaited, so the second tap arrives while the first bind is still under
    // way.
    press('confirm')
    await tap('confirm')
    expect(requestsTo(BIND)).toHaveLength(1)
    expect(requestsTo(BIND)[0]?.query).toEqual({ customerId: CUSTOMER_ID, mobile: '13700137000', sendMsg: '123456' })
    expect(lastToast()).toBe('绑定成功')
    expect(getStorage('token')).toBe('mock-token-bind-1')
    expect(getStorage('customerId')).toBe(CUSTOMER_ID)
    await waitForStack(['pages/my/aboutUs'])
  })

  it('confirming with an empty code still asks the server, and a refusal keeps the token', async () => {
    // The comma expression opens the page first and then reads the token, because signing in
    // happens inside openBinding.
    const token = (await openBinding(), getStorage('token'))
    await fill('mobile', '13700137000')
    await tap('confirm')
    expect(requestsTo(BIND)[0]?.query.sendMsg).toBe('')
    expect(lastToast()).toBe('验证码错误')
    expect(getStorage('token')).toBe(token)
    expect(stackPaths()).toEqual(['pages/my/aboutUs', 'pages/my/bindMoblie'])
  })
})
