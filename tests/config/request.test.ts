import { describe, expect, it } from 'vitest'
import { ApiError, get, post, RELOGIN_TEXT, SERVER_ERROR_TOAST_MS, upload } from '@/config/request'
import { isLoadingShown, showLoading, uiLog } from '@/runtime/ui'
import { getStorage, setStorage } from '@/runtime/storage'
import { overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { answerModal, lastToast, modals } from '@tests/helpers/ui'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import type { ResponseEnvelope } from '@/types/api'
import { waitForStack } from '@tests/helpers/kit'

const PATH = 'open/test/echo'
/**
 * A function, so that each use sends a new request after the test has set its answer.
 */
const call = () => get<unknown>(PATH, {}, { custom: { auth: false } })

describe('answer rules', () => {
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
    // A refusal resolves with ok false and does not reject. Callers have to look at ok, since
    // null, false and 0 are all valid data of a success.
    expect(result.ok).toBe(expected.ok)
    expect(result.data).toEqual(expected.data)
    if (expected.toast) expect(lastToast()).toBe(expected.toast)
  })

  it('fails a 502 with its envelope and shows the message for 3000 ms', async () => {
    overrideEndpoint(PATH, { code: 502, msg: '服务繁忙' })
    // Turns the rejection into a value so that its fields can be examined; a call that resolved
    // would fail the ApiError check.
    const error = await call().catch((e: unknown) => e)
    expect(error).toBeInstanceOf(ApiError)
    expect((error as ApiError).kind).toBe('server')
    expect((error as ApiError).envelope).toEqual({ code: 502, msg: '服务繁忙' })
    expect(lastToast()).toBe('服务繁忙')
    expect(SERVER_ERROR_TOAST_MS).toBe(3000)
  })

  it.each(['network-error', 'malformed'] as const)('fails a %s as transport without a message', async (kind) => {
    overrideEndpoint(PATH, kind)
    await expect(call()).rejects.toMatchObject({ kind: 'transport' })
    // Nothing is shown to the user here, unlike a 502, which shows its message and then rejects as
    // well.
    expect(uiLog).toEqual([])
  })

  it.each<[string, ResponseEnvelope | 'network-error']>([
    ['200', { code: 200 }],
    ['401', { code: 401 }],
    ['500', { code: 500, msg: 'x' }],
    ['transport failure', 'network-error'],
  ])('closes the loading indicator after a %s', async (_title, answer) => {
    await mountPage('pages/login/login2')
    overrideEndpoint(PATH, answer)
    // The indicator is opened by the test, so the request has to close one that it did not open
    // itself.
    showLoading({ title: '加载中' })
    // A rejection is swallowed because only the state of the indicator matters here.
    await call().catch(() => undefined)
    expect(isLoadingShown()).toBe(false)
  })
})

describe('request hook', () => {
  it('sends the empty text as AccountAuthorization without a token, the token otherwise', async () => {
    await call()
    setStorage('token', 'tok-1')
    await call()
    // call() passes auth: false, yet the second request still carries tok-1: the option does not
    // hold back a stored token.
    expect(requestsTo(PATH).map((entry) => entry.token)).toEqual(['', 'tok-1'])
  })

  it('sends GET fields as query, POST as JSON, an upload as multipart', async () => {
    await get(PATH, { a: 1, b: 'x y', skip: undefined }, { custom: { auth: false } })
    await post(PATH, { c: [1, 2] }, { custom: { auth: true } })
    await upload('common/uploadImage', { file: new File(['img'], 'a.png'), name: 'file' }, { custom: { auth: true } })
    const [first, second] = requestsTo(PATH)
    // Query values arrive as text, so 1 becomes '1', and a field that is undefined is left out
    // altogether.
    expect(first?.query).toEqual({ a: '1', b: 'x y' })
    expect(second?.body).toEqual({ c: [1, 2] })
    // The journal notes an uploaded file by its file name, under the form field given as `name`.
    expect(requestsTo('common/uploadImage')[0]?.body).toEqual({ file: 'a.png' })
  })

  it('joins base and a path written with a leading "/" with one slash', async () => {
    await get('/open/test/echo', {}, { custom: { auth: false } })
    // Looked up without the leading slash, so one match means that both spellings reach the same
    // endpoint.
    expect(requestsTo(PATH)).toHaveLength(1)
  })
})

describe('re-login dialog', () => {
  it('opens once for three 401s at once, and again for a later 401', async () => {
    await mountPage('pages/login/login2')
    overrideEndpoint(PATH, { code: 401 })
    // The three calls share one dialog, and each resolves with false as its data before anybody
    // has answered it.
    const results = await Promise.all([call(), call(), call()])
    expect(results.map((r) => r.data)).toEqual([false, false, false])
    await settle()
    expect(modals()).toEqual([RELOGIN_TEXT])
    // Answering ends the first dialog, so the next 401 opens a new one. modals() still lists the
    // answered one, hence the length of 2.
    await answerModal(false)
    await call()
    await settle()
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
    // The kept path has a leading slash and its query, so from=x survives the sign-in.
    expect(getStorage('urlPath')).toBe('/pages/my/aboutUs?from=x')
    // The login page goes on top of the page that was open and does not replace it. The stack is
    // polled because the navigation may still be running once the dialog is answered.
    await waitForStack(['pages/my/orderCenter', 'pages/my/aboutUs', 'pages/login/index'])
  })

  it('confirm on the login page removes the keys and opens nothing', async () => {
    await mountPage('pages/login/index')
    setStorage('token', 't')
    // An older return path, planted to show that confirming here clears it and does not save the
    // login page's own path.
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
    // Only orderCenter is left by now, so this second cancel has no page to go back to and the
    // stack must stay as it is.
    await call()
    await answerModal(false)
    expect(stackPaths()).toEqual(['pages/my/orderCenter'])
  })
})
