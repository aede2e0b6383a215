/*
 * Drives the sign-in popup as a user would, filling fields and tapping buttons, and judges it by
 * its toasts, the requests the mock server recorded, the bus events and what storage holds. Most
 * tests open the popup through `openPopup`, which leaves it in a shared variable for `afterEach`
 * to unmount. The groups cover the checks before sending, the sign-in itself, the SMS count-down
 * under fake timers, and the wrapper that loads the popup on demand. In the first three groups
 * `loginWarp` is the component of LoginPopup.vue; the last group imports the wrapper itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import loginWarp from '@/components/loginModal/LoginPopup.vue'
import { CONSENT_TOAST, COUNTDOWN_TICK_MS, SMS_COUNTDOWN_SECONDS } from '@/utils/loginModal/signIn'
import { on } from '@/runtime/bus'
import { getStorage, setStorage } from '@/runtime/storage'
import { MOCK_SMS_CODE } from '@mock/handlers/login'
import { sessions } from '@mock/data/customers'
import { CUSTOMER_ID, overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { lastToast, toasts } from '@tests/helpers/ui'
import { fill, tap, waitForStack } from '@tests/helpers/kit'

const LOGIN = 'open/login/verificationCodeLogin'
const GET_CODE = 'open/login/getCode'

type Popup = VueWrapper<InstanceType<typeof loginWarp>>
let popup: Popup | undefined

async function openPopup(): Promise<Popup> {
  // The popup is attached to the real document because `isVisible` needs that to judge visibility
  // properly.
  const host = document.createElement('div')
  document.body.appendChild(host)
  popup = mount(loginWarp, { attachTo: host }) as Popup
  popup.vm.showPrivacy()
  await settle()
  return popup
}

/**
 * An omitted field is left untouched, while '' is typed in. `agree` taps a toggle, so passing it
 * twice for one popup would take the consent back.
 */
async function fillForm(wrapper: Popup, values: { mobile?: string; code?: string; agree?: boolean }): Promise<void> {
  const scope = { in: wrapper }
  if (values.mobile !== undefined) await fill('input[placeholder="请输入手机号"]', values.mobile, scope)
  if (values.code !== undefined) await fill('input[placeholder="请输入验证码"]', values.code, scope)
  if (values.agree) await tap('consent', scope)
}

const isOpen = (wrapper: Popup) => wrapper.find('[data-test="login-warp"]').isVisible()
const sendLabel = (wrapper: Popup) => wrapper.find('[data-test="send"]').text()

afterEach(() => {
  // Unmounting comes before real timers return, so a timer the popup clears on its way out is
  // cleared in the same fake clock that started it.
  popup?.unmount()
  popup = undefined
  vi.useRealTimers()
})

describe('loginWarp sign-in checks', () => {
  // Each row breaks one check and keeps the other fields acceptable, so the single toast can come
  // only from the check named in its title.
  it.each([
    ['an empty number', { mobile: '', code: '1234', agree: true }, '手机号码不能为空！'],
    ['a 10-digit number', { mobile: '1380013800', code: '1234', agree: true }, '请输入正确的手机号'],
    ['a second digit 2', { mobile: '12800138000', code: '1234', agree: true }, '请输入正确的手机号'],
    ['a 3-digit code', { mobile: '13800138000', code: '123', agree: true }, '请输入验证码'],
    ['no consent', { mobile: '13800138000', code: MOCK_SMS_CODE, agree: false }, CONSENT_TOAST],
  ])('stops on %s with its message and sends nothing', async (_title, values, message) => {
    const wrapper = await openPopup()
    await fillForm(wrapper, values)
    await tap('login', { in: wrapper })
    expect(toasts()).toEqual([message])
    expect(requestsTo(LOGIN)).toHaveLength(0)
    expect(isOpen(wrapper)).toBe(true)
  })

  it('toggles consent on the row but not on the agreement links, which open their pages', async () => {
    // This page is the bottom of the stack awaited below; each link click then puts its own page
    // on top, in click order.
    await mountPage('pages/agreement')
    const wrapper = await openPopup()
    const links = wrapper.findAll('.login-warp__link')
    await links[0]!.trigger('click')
    await links[1]!.trigger('click')
    // A page's first opening loads its component, which can outlast a few ticks.
    await waitForStack(['pages/agreement', 'pages/service/service', 'pages/protocol/protocol'])
    await fillForm(wrapper, { mobile: '13800138000', code: MOCK_SMS_CODE })
    await tap('login', { in: wrapper })
    expect(lastToast()).toBe(CONSENT_TOAST)
  })
})

describe('loginWarp sign-in', () => {
  it('signs in without the old token, stores the state, then emits syncRefresh before BPF_Activate and closes', async () => {
    // The request expected below carries an empty token, which proves that this leftover is not
    // sent along.
    setStorage('token', 'stale')
    const events: [string, unknown][] = []
    // Reads the token at the moment of the event, so the recorded pair shows that storage was
    // written before syncRefresh went out.
    on('syncRefresh', () => events.push(['syncRefresh', getStorage('token')]))
    on('BPF_Activate', (payload) => events.push(['BPF_Activate', payload]))
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000', code: MOCK_SMS_CODE, agree: true })
    await tap('login', { in: wrapper })

    expect(requestsTo(LOGIN)).toEqual([
      expect.objectContaining({ token: '', query: { mobile: '13800138000', code: MOCK_SMS_CODE, hqId: '101' } }),
    ])
    const token = getStorage('token')
    // The mock server's session table ties the stored token to the customer, so a made-up token
    // would not pass.
    expect(token && sessions.value[token]).toBe(CUSTOMER_ID)
    expect(getStorage('customerId')).toBe(CUSTOMER_ID)
    expect(events).toEqual([
      ['syncRefresh', token],
      ['BPF_Activate', { customerId: CUSTOMER_ID, mobile: '13800138000' }],
    ])
    expect(isOpen(wrapper)).toBe(false)
  })

  it('carries the number as typed in BPF_Activate, whatever the answer says', async () => {
    // The answer names another mobile on purpose; only a payload built from the typed number gives
    // 13700001111.
    overrideEndpoint(LOGIN, { code: 200, data: { token: 't1', customer: { id: 'c1', mobile: '13900000000' } } })
    const payloads: unknown[] = []
    on('BPF_Activate', (payload) => payloads.push(payload))
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13700001111', code: '1234', agree: true })
    await tap('login', { in: wrapper })
    expect(payloads).toEqual([{ customerId: 'c1', mobile: '13700001111' }])
  })

  // The last row succeeds by its code and even names a customer, yet without a token it must store
  // nothing and emit no refresh.
  it.each([
    ['a refusal', { code: 400, msg: '验证码错误' }],
    ['a server failure', { code: 500, msg: '服务繁忙' }],
    ['an answer without a token', { code: 200, data: { customer: { id: 'c1' } } }],
  ] as const)('stays open with the fields kept after %s', async (_title, answer) => {
    overrideEndpoint(LOGIN, answer)
    let refreshed = 0
    on('syncRefresh', () => refreshed++)
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000', code: '654321', agree: true })
    await tap('login', { in: wrapper })
    expect(isOpen(wrapper)).toBe(true)
    expect(refreshed).toBe(0)
    expect(getStorage('customerId')).toBeUndefined()
    expect((wrapper.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value).toBe('654321')
  })

  it('sends one sign-in for a double tap', async () => {
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000', code: MOCK_SMS_CODE, agree: true })
    const button = wrapper.find('[data-test="login"]')
    await button.trigger('click')
    // Only a DOM update lies between the two clicks, with no `settle` to let the first sign-in
    // finish.
    await button.trigger('click')
    await settle()
    expect(requestsTo(LOGIN)).toHaveLength(1)
  })

  it('closes on "拒绝" and keeps what was typed for the next opening', async () => {
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000' })
    await tap('refuse', { in: wrapper })
    expect(isOpen(wrapper)).toBe(false)
    // The same instance is shown again, not mounted anew, so the field's content comes from state
    // that closing left alone.
    wrapper.vm.showPrivacy()
    await settle()
    expect((wrapper.find('input[placeholder="请输入手机号"]').element as HTMLInputElement).value).toBe('13800138000')
  })
})

describe('loginWarp SMS code', () => {
  beforeEach(() => {
    // Only intervals and the date are faked. Promises and setTimeout stay real, so waiting that
    // depends on them still ends while the count-down moves by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  })

  it('refuses a wrong number with "手机号有误" and sends nothing', async () => {
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '1380013' })
    await tap('send', { in: wrapper })
    expect(toasts()).toEqual(['手机号有误'])
    expect(requestsTo(GET_CODE)).toHaveLength(0)
    expect(sendLabel(wrapper)).toBe('短信验证码')
  })

  it('counts down from 60 after a send, shows "重新获取" at 0 and stops a second later', async () => {
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000' })
    await tap('send', { in: wrapper })
    expect(requestsTo(GET_CODE)[0]?.query).toEqual({ mobile: '13800138000' })
    expect(lastToast()).toBe('发送成功')
    const labels: string[] = []
    // One label is taken per tick: tick 1 gives 59, tick 59 gives 1 and tick 60 reaches 0, where
    // the resend text replaces the number.
    for (let i = 0; i < SMS_COUNTDOWN_SECONDS; i++) {
      vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
      await settle(1)
      labels.push(sendLabel(wrapper))
    }
    expect(labels[0]).toBe('59')
    expect(labels.at(-2)).toBe('1')
    expect(labels.at(-1)).toBe('重新获取')
    // The interval is still alive at 0 and ends on the 61st tick, hence one more advance before
    // counting timers.
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts one count-down on a new send, never two into the label', async () => {
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000' })
    await tap('send', { in: wrapper })
    // After ten ticks the count is at 50, so the later 59 can come only from a restart at 60. A
    // leftover interval would show up as a second timer.
    vi.advanceTimersByTime(10 * COUNTDOWN_TICK_MS)
    await tap('send', { in: wrapper })
    vi.advanceTimersByTime(COUNTDOWN_TICK_MS)
    await settle(1)
    expect(sendLabel(wrapper)).toBe('59')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('still shows the count-down when opened a second time', async () => {
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000' })
    await tap('send', { in: wrapper })
    await tap('refuse', { in: wrapper })
    // The popup is closed during these five ticks, so 55 shows that the count-down runs on while
    // hidden.
    vi.advanceTimersByTime(5 * COUNTDOWN_TICK_MS)
    wrapper.vm.showPrivacy()
    await settle(1)
    expect(sendLabel(wrapper)).toBe('55')
  })

  it('keeps its label and can send again after a failed send', async () => {
    // The failure applies to one request only, so the second tap succeeds and shows 60 before any
    // tick has passed.
    overrideEndpoint(GET_CODE, 'network-error', 1)
    const wrapper = await openPopup()
    await fillForm(wrapper, { mobile: '13800138000' })
    await tap('send', { in: wrapper })
    expect(sendLabel(wrapper)).toBe('短信验证码')
    await tap('send', { in: wrapper })
    expect(sendLabel(wrapper)).toBe('60')
    expect(requestsTo(GET_CODE)).toHaveLength(2)
  })
})

describe('the sign-in popup on a page', () => {
  it('mounts its code only when first asked to show, then shows at once', async () => {
    const { default: place } = await import('@/components/loginModal/loginWarp.vue')
    const host = document.createElement('div')
    document.body.appendChild(host)
    const wrapper = mount(place, { attachTo: host })
    await settle()
    expect(document.querySelector('[data-test="login-warp"]')).toBeNull()
    wrapper.vm.showPrivacy()
    // The popup's code is loaded on the first `showPrivacy`, which may take longer than a few
    // ticks, so the test polls for the element.
    await vi.waitFor(() => expect(document.querySelector('[data-test="login-warp"]')).not.toBeNull())
    await settle()
    expect(wrapper.findComponent({ name: 'LoginPopup' }).exists()).toBe(true)
    // This wrapper is not held in `popup`, so `afterEach` would not unmount it.
    wrapper.unmount()
  })
})
