/*
 * Drives the contract page through its two modes: without a flowId it checks the fields, asks for
 * confirmation and creates a flow; with one it shows the fields read-only and opens the signed
 * file. Starting runs through a toast and a delay of CONTRACT_TOAST_MS before open pages are
 * refreshed and the page is left, so those tests step a fake clock. Viewing goes through
 * replaceable device functions, which record the addresses and paths they receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, modals, toasts } from '@tests/helpers/ui'
import { CONTRACT_TOAST_MS } from '@/utils/afterSales/rules'
import { flushPromises } from '@vue/test-utils'
import { on } from '@/runtime/bus'
import { settleModal } from '@/runtime/ui'
import { deviceStandIns } from '@/runtime/device'
import { fill, tap } from '@tests/helpers/kit'

const CREATE = 'open/prodOrder/createFlow'
const FILES = 'open/prodOrder/describeFileUrls'
const ORDER = '9f8e7d6c5b4a39281706f5e4d3c2b1a0'
/**
 * Seventeen digits and a lower-case x. The creation test expects it to be sent exactly as typed.
 */
const ID_CARD = '11010119900307123x'

afterEach(() => {
  vi.useRealTimers()
})

/**
 * Searches the whole document afresh on each call and throws with the field's name, so a missing
 * field is reported by name and not as a property read on null.
 */
function field(test: string): HTMLInputElement {
  const el = document.querySelector<HTMLInputElement>(`[data-test="${test}"]`)
  if (!el) throw new Error(`no ${test}`)
  return el
}

/**
 * The page takes the order id from the key pordId, but sends it on as proOrderId; keep both
 * spellings. The page below is where a finished contract goes back to.
 */
async function openSign(query: Record<string, string> = { pordId: ORDER }, signedIn = true) {
  if (signedIn) signIn()
  return mountPage('pages/mine/elecSign', query, { below: 'pages/my/aboutUs' })
}

/**
 * Starts a contract through the dialog; returns what the bus heard. With `fakeTimers` the
 * answer is awaited under fake timers, so that the page's delay can be stepped through.
 */
async function startAndConfirm(fakeTimers = false): Promise<string[]> {
  const heard: string[] = []
  // Subscribed before the dialog opens, so a refresh that comes too early would be heard as well.
  on('syncRefresh', () => heard.push('syncRefresh'))
  await fill('id-card', ID_CARD)
  await tap('start')
  // Compares the whole list, so this helper has to run before any other dialog has been shown in
  // the test.
  expect(modals()).toEqual(['请确定手机号为13800138000吗？'])
  if (!fakeTimers) {
    await answerModal(true)
    return heard
  }
  // Installed before the dialog is answered: the delay starts after the answer and must be set on
  // the fake clock to be stepped through.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  settleModal(true)
  // Advancing by 0 ms runs the timeouts that are already due, and the flush lets the promises
  // behind them continue. Several rounds are needed because each step of the request may set up
  // the next. The clock itself doesn't move, so the full CONTRACT_TOAST_MS is still ahead on
  // return.
  for (let i = 0; i < 5; i++) {
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()
  }
  return heard
}

describe('pages/mine/elecSign', () => {
  it('fills name and mobile from the profile and offers to start a contract', async () => {
    await openSign()
    expect(field('name').value).toBe('林小棠')
    expect(field('mobile').value).toBe('13800138000')
    expect(field('id-card').value).toBe('')
    expect(field('name').readOnly).toBe(false)
    expect(document.querySelector('[data-test="start"]')?.textContent).toBe('发起签约')
  })

  it('shows no button while the profile is outstanding', async () => {
    // With the profile request unanswered, neither label may appear, whichever of the two would
    // follow later.
    overrideEndpoint('open/customer/jumpToHome/101', 'timeout')
    const { text } = await openSign()
    expect(text()).not.toContain('发起签约')
    expect(text()).not.toContain('查看签约')
  })

  it('signed out, all three fields start empty', async () => {
    await openSign({ pordId: ORDER }, false)
    expect([field('name').value, field('mobile').value, field('id-card').value]).toEqual(['', '', ''])
  })

  // Name and mobile are already filled from the profile, so each row spoils just one thing. The
  // first row has a valid ID number and fails on the order id alone; the last overwrites the
  // profile's mobile.
  it.each<[string, Record<string, string>, Record<string, string>, string]>([
    ['a missing order id', {}, { 'id-card': ID_CARD }, '请填写完整信息'],
    ['an empty ID number', { pordId: ORDER }, {}, '请填写完整信息'],
    ['16 digits of ID', { pordId: ORDER }, { 'id-card': '1101011990030712' }, '身份证格式不正确'],
    ['a mobile beginning "12"', { pordId: ORDER }, { 'id-card': ID_CARD, mobile: '12800138000' }, '手机号格式不正确'],
  ])('refuses %s before asking', async (_title, query, typed, message) => {
    await openSign(query)
    for (const [test, value] of Object.entries(typed)) await fill(test, value)
    await tap('start')
    expect(toasts()).toEqual([message])
    // An empty list shows that the check comes before the confirmation, not after it.
    expect(modals()).toEqual([])
  })

  it('cancelling the dialog sends nothing', async () => {
    await openSign()
    await fill('id-card', ID_CARD)
    await tap('start')
    await answerModal(false)
    expect(requestsTo(CREATE)).toHaveLength(0)
  })

  it('a created flow says to read the SMS, then refreshes open pages and goes back', async () => {
    await openSign()
    const heard = await startAndConfirm(true)
    expect(requestsTo(CREATE)[0]?.body).toEqual({ name: '林小棠', phone: '13800138000', idCardCode: ID_CARD, proOrderId: ORDER })
    expect(lastToast()).toBe('操作成功，请查看短信')
    // Stops one millisecond short of the delay, where nothing may have been heard yet; the next
    // single millisecond must trigger the refresh.
    await vi.advanceTimersByTimeAsync(CONTRACT_TOAST_MS - 1)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // Real timers come back before settle, so timeouts set while leaving the page can run by
    // themselves.
    vi.useRealTimers()
    await settle()
    expect(heard).toEqual(['syncRefresh'])
    expect(stackPaths()).toEqual(['pages/my/aboutUs'])
  })

  // Both answers have code 200 but carry a data object. The toast then shows the msg inside data,
  // or a fixed text when there is none, as with { flowId: '' }; refresh and going back follow in
  // either case.
  it.each<[string, unknown, string]>([
    ['its message', { msg: '该订单已发起签约' }, '该订单已发起签约'],
    ['the fallback text without one', { flowId: '' }, '操作失败，请稍后再试'],
  ])('an answer with data shows %s and still goes back', async (_title, data, message) => {
    overrideEndpoint(CREATE, { code: 200, data })
    await openSign()
    const heard = await startAndConfirm(true)
    expect(lastToast()).toBe(message)
    await vi.advanceTimersByTimeAsync(CONTRACT_TOAST_MS)
    vi.useRealTimers()
    await settle()
    expect(heard).toEqual(['syncRefresh'])
    expect(stackPaths()).toEqual(['pages/my/aboutUs'])
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['a refusal', { code: 400, msg: '签约服务繁忙' }],
    ['a server failure', { code: 500, msg: '服务器繁忙' }],
  ])('after %s the page stays without its own toast or refresh, and can start again', async (_title, answer) => {
    overrideEndpoint(CREATE, answer, 1)
    await openSign()
    const heard = await startAndConfirm()
    // Exactly one toast, with the message of the answer: the page must not add its own on top.
    expect(toasts()).toEqual([(answer as { msg: string }).msg])
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual(['pages/my/aboutUs', 'pages/mine/elecSign'])
    await tap('start')
    // modals also counts the dialog already answered, so 2 means that the second tap on start
    // opened a new one and the page was not left blocked.
    expect(modals()).toHaveLength(2)
  })

  it('opened from an outside link, it lands on the mine tab after the toast', async () => {
    signIn()
    // Mounted with no page below, so there is nothing to go back to and the page has to choose
    // another target.
    await mountPage('pages/mine/elecSign', { pordId: ORDER })
    await startAndConfirm(true)
    await vi.advanceTimersByTimeAsync(CONTRACT_TOAST_MS)
    vi.useRealTimers()
    await settle()
    expect(stackPaths()).toEqual(['pages/my/my'])
  })

  describe('with a flow', () => {
    it('shows the fields read-only and opens the signed file in the viewer', async () => {
      const opened: string[] = []
      const downloads: string[] = []
      // Answers at once with a local path that differs from the address, so the test can tell
      // whether the viewer was given the download or the address.
      deviceStandIns.download = (url) => {
        downloads.push(url)
        return Promise.resolve({ tempFilePath: 'blob:contract', statusCode: 200 })
      }
      deviceStandIns.openDocument = (path) => {
        opened.push(path)
        return Promise.resolve()
      }
      await openSign({ pordId: ORDER, flowId: 'flow-signed-0001' })
      expect(field('id-card').readOnly).toBe(true)
      await tap('view')
      expect(requestsTo(FILES)[0]?.query).toEqual({ flowId: 'flow-signed-0001' })
      expect(downloads).toEqual([`${location.origin}/static/contract/sample.pdf`])
      expect(opened).toEqual(['blob:contract'])
    })

    it('a file the app may not fetch opens by its own address in the viewer', async () => {
      const opened: string[] = []
      overrideEndpoint(FILES, { code: 200, data: { FileUrls: [{ Url: 'https://files.example.com/c.pdf' }] } })
      // fetch rejects with a TypeError when the browser blocks or can't complete a request. The
      // page then has to hand the file's own address to the viewer.
      deviceStandIns.download = () => Promise.reject(new TypeError('Failed to fetch'))
      deviceStandIns.openDocument = (path) => {
        opened.push(path)
        return Promise.resolve()
      }
      await openSign({ pordId: ORDER, flowId: 'flow-x' })
      await tap('view')
      expect(opened).toEqual(['https://files.example.com/c.pdf'])
    })

    it('an unsigned flow names the outside e-signature mini program', async () => {
      // There is no override here: the mock's own answer for this flow id is what leads to the
      // dialog.
      await openSign({ pordId: ORDER, flowId: 'flow-pending-0002' })
      await tap('view')
      expect(modals()).toEqual(['您尚未完成签约,请前往腾讯电子签小程序完成'])
    })

    // A 404 resolves instead of rejecting, so the status code has to be checked; unlike a rejected
    // download, it must not fall back to the address. The second address must be turned down
    // before any download, so its 200 is never used.
    it.each<[string, string, number]>([
      ['a download answered 404', 'https://files.example.com/c.pdf', 404],
      ['an address that is not a web address', 'javascript:alert(1)', 200],
    ])('%s ends quietly', async (_title, url, statusCode) => {
      const opened: string[] = []
      let downloaded = 0
      overrideEndpoint(FILES, { code: 200, data: { FileUrls: [{ Url: url }] } })
      deviceStandIns.download = () => {
        downloaded++
        return Promise.resolve({ tempFilePath: 'blob:x', statusCode })
      }
      deviceStandIns.openDocument = (path) => {
        opened.push(path)
        return Promise.resolve()
      }
      await openSign({ pordId: ORDER, flowId: 'flow-x' })
      await tap('view')
      expect(opened).toEqual([])
      // One download for the https address, none for the javascript: one.
      expect(downloaded).toBe(url.startsWith('https') ? 1 : 0)
      expect(modals()).toEqual([])
    })
  })
})
