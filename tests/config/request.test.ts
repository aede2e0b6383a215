/*
 * Runs the client's get, post and upload against a mocked endpoint and checks what each resolves
 * to and which toast, loading state or dialog it leaves behind. A typical test registers an answer
 * for PATH with overrideEndpoint, makes the call, then reads the result, the recorded requests
 * through requestsTo and the UI log. Failures arrive as resolved values with ok false, not as
 * rejections, and kind tells a server failure from a transport failure. The dialog tests mount a
 * page first, because answering the dialog can change the page stack and the stored keys.
 */
import { describe, expect, it, vi } from 'vitest'
import { GET_RETRY_DELAY_MS, get, setRetryDelayForTests, isFailure, isTransportFailure, post, RELOGIN_TEXT, SERVER_ERROR_TOAST_MS, upload } from '@/config/request'
import { isLoadingShown, showLoading, uiLog } from '@/runtime/ui'
import { getStorage, setStorage } from '@/runtime/storage'
import { overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { answerModal, lastToast, modals } from '@tests/helpers/ui'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import type { ResponseEnvelope } from '@/types/api'
import { waitForStack } from '@tests/helpers/kit'

const PATH = 'open/test/echo'
/**
 * Each invocation makes a fresh request, so a test can repeat it or start several at once.
 */
const call = () => get<unknown>(PATH, {}, { custom: { auth: false } })

describe('answer rules', () => {
  // Only an absent data field becomes an empty object; null, false and 0 must come through
  // unchanged. A shortcut such as data || {} would break those three rows.
  it.each<[string, ResponseEnvelope, { ok: boolean; data: unknown; toast?: string }]>([
    ['200 without data yields an empty object', { code: 200 }, { ok: true, data: {} }],
    ['200 with null data yields null', { code: 200, data: null }, { ok: true, data: null }],
    ['200 with false data is still success', { code: 200, data: false }, { ok: true, data: false }],
    ['200 with 0 is still success', { code: 200, data: 0 }, { ok: true, data: 0 }],
    ['"200" as text counts as 200', { code: '200', data: [1] }, { ok: true, data: [1] }],
    ['205 yields the refusal record', { code: 205, msg: '已约满' }, { ok: false, data: { code: 205, title: '已约满' }, toast: '已约满' }],
    ['400 yields nothing after its message', { code: 400, msg: '参数错误' }, { ok: false, data: undefined, toast: '参数错误' }],
    ['a missing code yields nothing', { msg: '奇怪' }, { ok: false, data: undefined, toast: '奇怪' }],
  ])('%s', async (_title, envelope, expected) => {
    overrideEndpoint(PATH, envelope)
    const result = await call()
    expect(result.ok).toBe(expected.ok)
    expect(result.data).toEqual(expected.data)
    // The success rows name no toast, so this check runs for the three refusals only.
    if (expected.toast) expect(lastToast()).toBe(expected.toast)
  })

  it('resolves a 502 as a server failure and shows its message for 3000 ms', async () => {
    overrideEndpoint(PATH, { code: 502, msg: '服务繁忙' })
    const result = await call()
    expect(result).toMatchObject({ ok: false, kind: 'server', code: 502, data: undefined, path: PATH })
    // A 502 is a failure with an answer, so it must pass isFailure and still be told apart from a
    // call that got no answer at all.
    expect(isFailure(result) && !isTransportFailure(result)).toBe(true)
    expect(lastToast()).toBe('服务繁忙')
    expect(uiLog.filter((entry) => entry.kind === 'toast')).toHaveLength(1)
    expect(SERVER_ERROR_TOAST_MS).toBe(3000)
  })

  it.each(['network-error', 'malformed'] as const)('resolves a GET meeting %s twice as one transport failure, said once', async (kind) => {
    // The elapsed-time check below compares with GET_RETRY_DELAY_MS, so this test needs the full
    // pause between the two tries, not a shortened one.
    setRetryDelayForTests(undefined)
    overrideEndpoint(PATH, kind)
    const started = Date.now()
    const result = await call()
    expect(result).toMatchObject({ ok: false, kind: 'transport', code: undefined, data: undefined, path: PATH })
    expect(isTransportFailure(result)).toBe(true)
    expect(requestsTo(PATH)).toHaveLength(2)
    // The bound is a minimum, so a slow machine cannot fail it; the 50 ms allowance absorbs small
    // differences between timer and clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(GET_RETRY_DELAY_MS - 50)
    // Comparing the whole list shows that two failed tries still give one message.
    expect(uiLog.filter((entry) => entry.kind === 'toast').map((entry) => entry.text)).toEqual(['网络不给力，请稍后重试'])
  })

  it('gives a GET its answer when the one more try gets through', async () => {
    overrideEndpoint(PATH, { code: 200, data: [1] })
    // Only the first fetch is replaced and the second goes on to the mocked endpoint. The rejected
    // one never reaches it, which is why one request is recorded below although two tries were
    // made.
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    const result = await call()
    expect(result).toEqual({ ok: true, code: 200, data: [1] })
    expect(requestsTo(PATH)).toHaveLength(1)
    expect(uiLog.filter((entry) => entry.kind === 'toast')).toEqual([])
  })

  // When the answer is lost the server may already have done the work, so repeating a post or an
  // upload could do it twice.
  it.each([
    ['post', () => post(PATH, {}, { custom: { auth: true } })],
    ['upload', () => upload(PATH, { file: new File(['img'], 'a.png'), name: 'file' }, { custom: { auth: true } })],
  ])('never sends a %s again after no answer', async (_title, send) => {
    overrideEndpoint(PATH, 'network-error')
    const result = await send()
    expect(isTransportFailure(result)).toBe(true)
    expect(requestsTo(PATH)).toHaveLength(1)
    expect(lastToast()).toBe('网络不给力，请稍后重试')
  })

  it('never sends a GET that acts on the server again after no answer', async () => {
    overrideEndpoint(PATH, 'network-error')
    // The acts option takes this GET out of the retry rule: the same network error without it
    // gives two requests, here it must give one.
    const result = await get(PATH, {}, { custom: { auth: true }, acts: true })
    expect(isTransportFailure(result)).toBe(true)
    expect(requestsTo(PATH)).toHaveLength(1)
  })

  it('marks a time-out as a transport failure that timed out', async () => {
    // The rejection is created inside a function, when fetch is called; a promise rejected in
    // advance could be reported as unhandled.
    const timeout = () => Promise.reject(new DOMException('signal timed out', 'TimeoutError'))
    const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(timeout)
    const result = await post(PATH, {}, { custom: { auth: true } })
    expect(result).toMatchObject({ ok: false, kind: 'transport', timedOut: true })
    // The spy answers every fetch in this test, so a second try would be counted here too.
    expect(spy).toHaveBeenCalledTimes(1)
    expect(lastToast()).toBe('网络不给力，请稍后重试')
  })

  // The test opens the indicator itself, so the call has to close it even though it did not open
  // it, whichever way the call ends.
  it.each<[string, ResponseEnvelope | 'network-error']>([
    ['200', { code: 200 }],
    ['401', { code: 401 }],
    ['500', { code: 500, msg: 'x' }],
    ['transport failure', 'network-error'],
  ])('closes the loading indicator after a %s', async (_title, answer) => {
    await mountPage('pages/login/login2')
    overrideEndpoint(PATH, answer)
    showLoading({ title: '加载中' })
    await call()
    expect(isLoadingShown()).toBe(false)
  })
})

describe('request hook', () => {
  it('sends the empty text as AccountAuthorization without a token, the token otherwise', async () => {
    await call()
    setStorage('token', 'tok-1')
    await call()
    // The token is looked up for each request: storing it between the two calls changes what the
    // second one sends.
    expect(requestsTo(PATH).map((entry) => entry.token)).toEqual(['', 'tok-1'])
  })

  it('sends GET fields as query, POST as JSON, an upload as multipart', async () => {
    await get(PATH, { a: 1, b: 'x y', skip: undefined }, { custom: { auth: false } })
    await post(PATH, { c: [1, 2] }, { custom: { auth: true } })
    await upload('common/uploadImage', { file: new File(['img'], 'a.png'), name: 'file' }, { custom: { auth: true } })
    // The upload goes to another path, so PATH has recorded exactly the GET and then the POST.
    const [first, second] = requestsTo(PATH)
    // Query values arrive as text, so 1 is read back as '1', and the undefined field must not be
    // sent as the word "undefined".
    expect(first?.query).toEqual({ a: '1', b: 'x y' })
    expect(second?.body).toEqual({ c: [1, 2] })
    expect(requestsTo('common/uploadImage')[0]?.body).toEqual({ file: 'a.png' })
  })

  it('joins base and a path written with a leading "/" with one slash', async () => {
    await get('/open/test/echo', {}, { custom: { auth: false } })
    // PATH has no leading slash, so finding the request under it shows that both spellings reach
    // the same endpoint.
    expect(requestsTo(PATH)).toHaveLength(1)
  })
})

describe('re-login dialog', () => {
  it('opens once for three 401s at once, and again for a later 401', async () => {
    await mountPage('pages/login/login2')
    overrideEndpoint(PATH, { code: 401 })
    // The three calls are under way before any dialog is answered, so they must share one. Each
    // still resolves, with data false rather than the undefined of other refusals.
    const results = await Promise.all([call(), call(), call()])
    expect(results.map((r) => r.data)).toEqual([false, false, false])
    await settle()
    expect(modals()).toEqual([RELOGIN_TEXT])
    await answerModal(false)
    await call()
    await settle()
    // Answering the first dialog has to release the one-at-a-time guard; otherwise this later 401
    // would stay silent and the count would remain 1.
    expect(modals()).toHaveLength(2)
  })

  it('shows the server message when it sends one', async () => {
    await mountPage('pages/login/login2')
    overrideEndpoint(PATH, { code: 401, msg: '请先登录' })
    await call()
    await settle()
    expect(modals()).toEqual(['请先登录'])
  })

  it('confirm signs out, keeps the page path and opens the login page', async () => {
    await mountPage('pages/my/aboutUs', { from: 'x' }, { below: 'pages/my/orderCenter' })
    setStorage('token', 't')
    setStorage('openId', 'o')
    overrideEndpoint(PATH, { code: 401 })
    await call()
    await answerModal(true)
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('openId')).toBeUndefined()
    // The kept path has a leading slash and includes the query, so the same page can be opened
    // again with its parameters.
    expect(getStorage('urlPath')).toBe('/pages/my/aboutUs?from=x')
    // The login page goes on top of the stack and the page that met the 401 stays beneath it.
    await waitForStack(['pages/my/orderCenter', 'pages/my/aboutUs', 'pages/login/index'])
  })

  it('confirm on the login page removes the keys and opens nothing', async () => {
    await mountPage('pages/login/index')
    setStorage('token', 't')
    // Set beforehand so that the check below proves the key is removed, and that the login page's
    // own path is not kept in its place.
    setStorage('urlPath', '/pages/x')
    overrideEndpoint(PATH, { code: 401 })
    await call()
    await answerModal(true)
    expect(getStorage('token')).toBeUndefined()
    expect(getStorage('urlPath')).toBeUndefined()
    expect(stackPaths()).toEqual(['pages/login/index'])
  })

  it('cancel goes back one page, and is harmless with nothing below', async () => {
    await mountPage('pages/my/aboutUs', {}, { below: 'pages/my/orderCenter' })
    overrideEndpoint(PATH, { code: 401 })
    await call()
    await answerModal(false)
    expect(stackPaths()).toEqual(['pages/my/orderCenter'])
    // The first cancel has left a single page, so this second round has nowhere to go back to and
    // the stack must stay as it is.
    await call()
    await answerModal(false)
    expect(stackPaths()).toEqual(['pages/my/orderCenter'])
  })
})
