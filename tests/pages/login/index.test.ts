/*
 * Exercises the login page through its fields and buttons, against a mock backend whose customers
 * and sessions can be read directly. Sign-in tests fill in number and code, tick the consent and
 * tap login, then look at the toasts, the requests, the storage and the page stack. The order
 * after a success matters: the activity event goes out while the login page is still open, and the
 * refresh event only after it has gone back. The SMS tests cover the send button and its countdown
 * with a faked interval and clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CONSENT_TOAST, COUNTDOWN_TICK_MS, SMS_COUNTDOWN_SECONDS } from '@/utils/loginModal/signIn'
import { on } from '@/runtime/bus'
import { getStorage, setStorage } from '@/runtime/storage'
import { MOCK_SMS_CODE } from '@mock/handlers/login'
import { customers, sessions } from '@mock/data/customers'
import { CUSTOMER_ID, overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { toasts } from '@tests/helpers/ui'
import { enter, find, tap, waitForStack } from '@tests/helpers/kit'

const LOGIN = 'open/login/verificationCodeLogin'
const GET_CODE = 'open/login/getCode'

function input(page: MountedPage, name: 'mobile' | 'code'): HTMLInputElement {
  return find<HTMLInputElement>(name, { in: page })
}

/**
 * Puts the agreement page underneath, so going back after a sign-in or a cancel has a visible
 * target in the stack.
 */
async function openLogin(): Promise<MountedPage> {
  return mountPage('pages/login/index', {}, { below: 'pages/agreement' })
}

// Runs after a failed test too, so the fake clock of the countdown test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers()
})

describe('pages/login/index sign-in', () => {
  // Each attempt has one bad field and one acceptable one, so neither check can hide behind the
  // other. The consent is ticked once and stays ticked, which rules out the consent message as the
  // reason for stopping.
  it('does nothing and shows nothing for a 10-digit number or a 3-digit code', async () => {
    const page = await openLogin()
    enter('mobile', '1380013800', { in: page })
    enter('code', '1234', { in: page })
    await tap('consent', { in: page })
    await tap('login', { in: page })
    enter('mobile', '13800138000', { in: page })
    enter('code', '123', { in: page })
    await tap('login', { in: page })
    expect(toasts()).toEqual([])
    expect(requestsTo(LOGIN)).toHaveLength(0)
  })

  it('asks for consent before signing in', async () => {
    const page = await openLogin()
    enter('mobile', '13800138000', { in: page })
    enter('code', MOCK_SMS_CODE, { in: page })
    await tap('login', { in: page })
    expect(toasts()).toEqual([CONSENT_TOAST])
    expect(requestsTo(LOGIN)).toHaveLength(0)
  })

  it('highlights "登录" once the number has 11 digits and the code 4', async () => {
    const page = await openLogin()
    // A function, because the class has to be read again after each render.
    const button = () => page.el().querySelector('[data-test="login"]')!.classList.contains('login__btn--active')
    enter('mobile', '13800138000', { in: page })
    enter('code', '123', { in: page })
    await settle(1)
    expect(button()).toBe(false)
    enter('code', '1234', { in: page })
    await settle(1)
    expect(button()).toBe(true)
  })

  // Separators are dropped before the length is cut: '138-0013-8000 99' has 13 digits, of which
  // the first 11 remain, and '12a3456789' gives 123456789, cut to 123456. Cutting first would lose
  // real digits.
  it('keeps only digits, at most 11 and 6', async () => {
    const page = await openLogin()
    enter('mobile', '138-0013-8000 99', { in: page })
    enter('code', '12a3456789', { in: page })
    await settle(1)
    expect(input(page, 'mobile').value).toBe('13800138000')
    expect(input(page, 'code').value).toBe('123456')
  })

  it('stores the state, emits BPF_Activate with the answer\'s mobile, goes back, then emits syncRefresh', async () => {
    setStorage('token', 'old-token')
    const page = await openLogin()
    // Each entry also records the page stack at the moment of the event, which is how the order of
    // event and navigation becomes visible.
    const events: [string, unknown, string[]][] = []
    on('BPF_Activate', (payload) => events.push(['BPF_Activate', payload, stackPaths()]))
    on('syncRefresh', () => events.push(['syncRefresh', undefined, stackPaths()]))
    enter('mobile', '13800138000', { in: page })
    enter('code', MOCK_SMS_CODE, { in: page })
    await tap('consent', { in: page })
    await tap('login', { in: page })

    // The stored token still goes with the sign-in call.
    expect(requestsTo(LOGIN)).toEqual([
      expect.objectContaining({ token: 'old-token', query: { mobile: '13800138000', code: MOCK_SMS_CODE, hqId: '101' } }),
    ])
    // Looks the new token up in the mock's sessions, which proves it is a real one for this
    // customer and that the old token was replaced.
    const token = getStorage('token')
    expect(token && sessions.value[token]).toBe(CUSTOMER_ID)
    expect(getStorage('customerId')).toBe(CUSTOMER_ID)
    // BPF_Activate still sees the login page on the stack; `syncRefresh` sees only the page below.
    // Listeners of the refresh can therefore rely on the login page being gone.
    expect(events).toEqual([
      ['BPF_Activate', { customerId: CUSTOMER_ID, mobile: '13800138000' }, ['pages/agreement', 'pages/login/index']],
      ['syncRefresh', undefined, ['pages/agreement']],
    ])
  })

  it('takes the mobile of the answer, not the typed one', async () => {
    // The answer's mobile differs from the typed one on purpose, so the payload shows which of
    // them is used.
    overrideEndpoint(LOGIN, { code: 200, data: { token: 't', customer: { id: 'c9', mobile: '13911112222' } } })
    const page = await openLogin()
    const payloads: unknown[] = []
    on('BPF_Activate', (payload) => payloads.push(payload))
    enter('mobile', '13800138000', { in: page })
    enter('code', '1234', { in: page })
    await tap('consent', { in: page })
    await tap('login', { in: page })
    expect(payloads).toEqual([{ customerId: 'c9', mobile: '13911112222' }])
  })

  it('creates a customer for a new number', async () => {
    const page = await openLogin()
    enter('mobile', '15612345678', { in: page })
    enter('code', MOCK_SMS_CODE, { in: page })
    await tap('consent', { in: page })
    await tap('login', { in: page })
    const created = customers.value.find((customer) => customer.mobile === '15612345678')
    // The id is created by the mock and cannot be known beforehand, so only its form of 32 hex
    // digits is checked.
    expect(created?.id).toMatch(/^[0-9a-f]{32}$/)
    expect(getStorage('customerId')).toBe(created?.id)
  })

  it('stays with the fields kept on a wrong code', async () => {
    const page = await openLogin()
    let refreshed = 0
    on('syncRefresh', () => refreshed++)
    enter('mobile', '13800138000', { in: page })
    enter('code', '000000', { in: page })
    await tap('consent', { in: page })
    await tap('login', { in: page })
    expect(toasts()).toEqual(['验证码错误'])
    expect(stackPaths()).toEqual(['pages/agreement', 'pages/login/index'])
    // The wrong code stays in the field for the user to correct, and no refresh is sent.
    expect(input(page, 'code').value).toBe('000000')
    expect(refreshed).toBe(0)
  })

  it('goes to the home tab after a sign-in when nothing lies below', async () => {
    // Mounted without a page below, so there is nothing to go back to and the home tab has to take
    // its place.
    const page = await mountPage('pages/login/index')
    enter('mobile', '13800138000', { in: page })
    enter('code', MOCK_SMS_CODE, { in: page })
    await tap('consent', { in: page })
    await tap('login', { in: page })
    await waitForStack(['pages/tabbar/index/index'])
  })

  it('"取消登陆" removes the token and goes back', async () => {
    setStorage('token', 't')
    const page = await openLogin()
    await tap('cancel', { in: page })
    expect(getStorage('token')).toBeUndefined()
    expect(stackPaths()).toEqual(['pages/agreement'])
  })

  it('empties the number from the clear area', async () => {
    const page = await openLogin()
    enter('mobile', '13800138000', { in: page })
    await tap('clear', { in: page })
    expect(input(page, 'mobile').value).toBe('')
  })
})

describe('pages/login/index SMS code', () => {
  it('refuses a wrong number with "手机号有误"', async () => {
    const page = await openLogin()
    // Has the full 11 digits, so the refusal comes from the number's form and not its length.
    enter('mobile', '12800138000', { in: page })
    await tap('send', { in: page })
    expect(toasts()).toEqual(['手机号有误'])
    expect(requestsTo(GET_CODE)).toHaveLength(0)
  })

  it('shows the seconds left after a send, without a toast, and "获取验证码" again at the end', async () => {
    const page = await openLogin()
    // Must come before the send, or the countdown would start on the real interval. Only the
    // interval and the date are faked; `setTimeout` stays real, so the awaited helpers can still
    // finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const label = () => page.el().querySelector('[data-test="send"]')!.textContent
    enter('mobile', '13800138000', { in: page })
    await tap('send', { in: page })
    expect(requestsTo(GET_CODE)[0]?.query).toEqual({ mobile: '13800138000' })
    expect(toasts()).toEqual([])
    expect(label()).toBe('60s')
    // 55 of the 60 seconds pass, leaving 5, shown with two digits as "05s".
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * 55)
    await settle(1)
    expect(label()).toBe('05s')
    // The remaining 5 ticks bring the countdown to its end.
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS * (SMS_COUNTDOWN_SECONDS - 55))
    await settle(1)
    expect(label()).toBe('获取验证码')
    // No timer is left, so the interval was cleared and not just hidden behind the label.
    expect(vi.getTimerCount()).toBe(0)
  })

  // The countdown may start only after a successful send; otherwise a failure would block another
  // try for a minute.
  it('keeps "获取验证码" after a failed send', async () => {
    overrideEndpoint(GET_CODE, { code: 500, msg: '短信通道繁忙' })
    const page = await openLogin()
    enter('mobile', '13800138000', { in: page })
    await tap('send', { in: page })
    expect(page.el().querySelector('[data-test="send"]')!.textContent).toBe('获取验证码')
  })
})
