/*
 * Opens the visit page from a scene value, checks how the visit is displayed, and starts the
 * service under different sign-in states and server answers. The scene is the visit id that goes
 * into both the detail request and the start request. A start needs a signed-in customer; without
 * one the page asks for sign-in and sends nothing. Success leads to the order list after a toast,
 * while a refusal or a lost connection keeps the page where it is.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { mountPage, settle, stackPaths, type MountedPage } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { START_TOAST_MS } from '@/utils/afterSales/rules'
import { START_SERVICE_PATH } from '@/api/visitStart'
import { emit } from '@/runtime/bus'
import { routerState } from '@/runtime/router'
import { press, tap } from '@tests/helpers/kit'

const DETAIL = 'open/prodOrder/getOrderScheduleDetail'
/**
 * The request log is searched by paths without a leading slash, as in `DETAIL`, while the handler
 * below needs the full path.
 */
const START = START_SERVICE_PATH.slice(1)
/** The annual package's second visit, in the afternoon, served by 王阿姨. */
const VISIT = 'sd-0002'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Gives undefined when the element is absent and '' when it is there but empty, so a test can tell
 * the two apart.
 */
function shown(test: string): string | undefined {
  return document.querySelector(`[data-test="${test}"]`)?.textContent ?? undefined
}

/**
 * A handler added with `server.use` is tried before the existing ones, and the leading `*` matches
 * any origin. The answer's code sits in the body; the HTTP status stays 200.
 */
function answerStartWith(answer: Parameters<typeof HttpResponse.json>[0] | 'network-error'): void {
  server.use(
    http.post(`*${START_SERVICE_PATH}`, () => (answer === 'network-error' ? HttpResponse.error() : HttpResponse.json(answer))),
  )
}

/**
 * Replaces the page's popup with a counter, so it has to run before the tap. It returns a function
 * because a plain number would stay at 0.
 */
function watchLogin(mounted: MountedPage): () => number {
  let opened = 0
  mounted.page.loginPopup = { showPrivacy: () => opened++ }
  return () => opened
}

async function tapStart(): Promise<void> {
  await tap('start')
}

describe('pages/mine/serviceOrder', () => {
  it('without a scene it says so and shows the empty state, asking nothing', async () => {
    const { el } = await mountPage('pages/mine/serviceOrder')
    expect(toasts()).toEqual(['未获取到码上参数'])
    expect(el().querySelector('[data-test="empty"]')).not.toBeNull()
    expect(requestsTo(DETAIL)).toHaveLength(0)
  })

  it('shows the visit: product, its number in the package, time with period and housekeeper', async () => {
    await mountPage('pages/mine/serviceOrder', { scene: VISIT })
    expect(requestsTo(DETAIL)[0]?.query).toEqual({ orderId: VISIT })
    expect(shown('name')).toBe('包年管家')
    expect(shown('nth')).toBe('第2次服务')
    // Only the date's format is checked; the period word is fixed for this visit.
    expect(shown('time')).toMatch(/^\d{4}-\d{2}-\d{2} 下午$/)
    expect(shown('staff')).toBe('王阿姨')
  })

  // Codes '4' and '' give no period word but keep the space after the date. The row names no
  // housekeeper, so that field is empty rather than absent.
  it.each<[string, string]>([
    ['4', '2026-12-30 '],
    ['', '2026-12-30 '],
    ['3', '2026-12-30 晚上'],
  ])('period code "%s" shows the time as "%s"', async (code, text) => {
    overrideEndpoint(DETAIL, {
      code: 200,
      data: { list: [{ columns: { prod_name: '日常保洁', complete_num: 1, promise_time: '2026-12-30', promise_limit: code } }] },
    })
    await mountPage('pages/mine/serviceOrder', { scene: VISIT })
    expect(shown('time')).toBe(text)
    expect(shown('staff')).toBe('')
  })

  it('an answer without rows shows the empty state', async () => {
    overrideEndpoint(DETAIL, { code: 200, data: { list: [] } })
    const { el } = await mountPage('pages/mine/serviceOrder', { scene: VISIT })
    expect(el().querySelector('[data-test="empty"]')).not.toBeNull()
  })

  it('signed out, the start opens the sign-in popup; after sign-in the details reload and the start is sent', async () => {
    const mounted = await mountPage('pages/mine/serviceOrder', { scene: VISIT })
    const logins = watchLogin(mounted)
    await tapStart()
    expect(logins()).toBe(1)
    expect(requestsTo(START)).toHaveLength(0)
    const token = signIn()
    // Plays the refresh that follows a sign-in: the details load a second time, but the start is
    // not sent until the customer taps again.
    emit('syncRefresh')
    await settle()
    expect(requestsTo(DETAIL)).toHaveLength(2)
    await tapStart()
    expect(requestsTo(START)).toHaveLength(1)
    expect(requestsTo(START)[0]).toMatchObject({ token, body: { id: VISIT, customerId: CUSTOMER_ID } })
    expect(lastToast()).toBe('服务开始，请关注服务质量哦')
  })

  it.each<[string, unknown, string]>([
    ['a text code "200" and its message', { code: '200', msg: '已开始服务' }, '已开始服务'],
    ['code 200 without a message', { code: 200 }, '服务开始，请关注服务质量哦'],
  ])('%s count as success: the order list opens after the toast', async (_title, answer, message) => {
    signIn()
    answerStartWith(answer as Record<string, unknown>)
    await mountPage('pages/mine/serviceOrder', { scene: VISIT })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    press('start')
    // The request passes through several promises and timers before its answer arrives. Advancing
    // by 0 ms lets them run without using up any of the toast time.
    for (let i = 0; i < 5; i++) {
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
    }
    expect(lastToast()).toBe(message)
    // Checks both sides of the limit: one millisecond short the page is still alone on the stack,
    // and the next one opens the list.
    await vi.advanceTimersByTimeAsync(START_TOAST_MS - 1)
    expect(stackPaths()).toEqual(['pages/mine/serviceOrder'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(stackPaths()).toEqual(['pages/mine/serviceOrder', 'pages/mine/mineOrder'])
    expect(routerState.stack.at(-1)?.query).toEqual({ type: '5' })
  })

  it('a refused start shows only the server message, stays and can be pressed again', async () => {
    signIn()
    // Code 401 in this answer is an ordinary refusal: each press shows the message once, and the
    // second press shows that the button works again.
    answerStartWith({ code: 401, msg: '该服务已开始' })
    await mountPage('pages/mine/serviceOrder', { scene: VISIT })
    await tapStart()
    await tapStart()
    expect(toasts()).toEqual(['该服务已开始', '该服务已开始'])
    expect(stackPaths()).toEqual(['pages/mine/serviceOrder'])
  })

  it('no answer leaves the page without a message', async () => {
    signIn()
    answerStartWith('network-error')
    await mountPage('pages/mine/serviceOrder', { scene: VISIT })
    await tapStart()
    expect(toasts()).toEqual([])
    expect(stackPaths()).toEqual(['pages/mine/serviceOrder'])
  })
})
