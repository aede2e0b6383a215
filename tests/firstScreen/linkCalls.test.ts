/*
 * Opens pages by link with and without their first request sent early, and checks that neither the
 * server nor the reader of the page sees a difference. linkLoad asks linkedFirstCall which request
 * the link will need, starts it with startLinkedCall, and only then mounts the page, which uses
 * the early answer if it belongs to its own request. An early call is shared state outside the
 * page, so dropLinkedCall clears it after each test. The last tests cover linkedFirstPicture,
 * which finds the picture to load in that same answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, unmountApp } from '@tests/helpers/mountPage'
import { journal, overrideEndpoint, signIn } from '@tests/helpers/mock'
import { parseUrl } from '@/runtime/query'
import { setStorage } from '@/runtime/storage'
import type { PagePath } from '@/pages'
import { resetBurialPoint } from '@/services/burialPoint'
import { dropLinkedCall, LINKED_ANSWER_MS, startLinkedCall } from '@/firstScreen/linkedAnswer'
import { linkedFirstCall, linkedFirstPicture } from '@/firstScreen/linkCalls'

const SERVICE = '0000000000000000000000000000a008'
const OTHER_SERVICE = '0000000000000000000000000000a001'

type Setup = () => void
const storedCity: Setup = () => setStorage('cityobj', { city: '厦门市', cityId: '2' })

// What the server sees of each request, header included.
const requests = (): string[] => journal.map((entry) => `${entry.method} ${entry.path} ${JSON.stringify(entry.query)} [${entry.token}]`)

/** Opens `link` as a load would, the linked page's first call sent early or not; the server's view of it. */
async function linkLoad(link: string, setup: Setup, early: boolean | string = false): Promise<{ requests: string[]; text: string }> {
  // Both loads under comparison must start from the same state, so the old page, recorded requests
  // and stored values go first. setup follows the clear, which could otherwise wipe what it
  // stores.
  unmountApp()
  resetBurialPoint()
  journal.splice(0)
  localStorage.clear()
  setup()
  // With true the early call is the one for link itself; a string is a different link whose call
  // is sent instead. The page opened below is the one for link in either case.
  const { path, query } = parseUrl(early === true || early === false ? link : early)
  if (early !== false) {
    const call = linkedFirstCall(path, query)
    if (call) startLinkedCall(call)
    // Gives the early request time to be answered before the page mounts and asks for it.
    await settle(4)
  }
  const opened = parseUrl(link)
  const mounted = await mountPage(opened.path as PagePath, opened.query)
  await settle(10)
  return { requests: requests(), text: mounted.text() }
}

const LINKS: [string, string, Setup][] = [
  ['a service product', `pages/kind/orderDetails?id=${SERVICE}&type=1&jjyhType=null`, () => undefined],
  ['the category tab', 'pages/kind/index', () => undefined],
  ['the category tab, a stored city', 'pages/kind/index', storedCity],
  ['an order confirmation', `pages/kind/comOrder?id=${SERVICE}&orderFlag=1&version=&unitNum=1`, () => void signIn()],
]

describe('the first call of a page opened by a link, sent early', () => {
  afterEach(() => {
    dropLinkedCall()
    vi.useRealTimers()
  })

  it.each(LINKS)('%s: the server gets the same requests, header included, none twice, and the page shows the same', async (_title, link, setup) => {
    const without = await linkLoad(link, setup)
    const withEarly = await linkLoad(link, setup, true)
    // Sorting leaves out the order, which an early call may change, but keeps duplicates, so a
    // request sent twice still fails the comparison.
    expect([...withEarly.requests].sort()).toEqual([...without.requests].sort())
    expect(withEarly.text).toBe(without.text)
    // Without this, two pages that both rendered nothing would count as equal.
    expect(without.text.length).toBeGreaterThan(0)
  })

  // Small changes in the query decide: type=2 in place of type=1, or jjyhType=5 in place of null,
  // is enough for the service product link to get no early call.
  it.each<[string, string]>([
    ['a product link with a short link to read first', `pages/kind/orderDetails?scene=abc&id=${SERVICE}&type=1`],
    ['a goods product', `pages/kind/orderDetails?id=${SERVICE}&type=2&jjyhType=null`],
    ['a home-care product', `pages/kind/orderDetails?id=${SERVICE}&type=1&jjyhType=5`],
    ['a confirmation restored from the hand-off', `pages/kind/comOrder?id=${SERVICE}`],
    ['a promotion share', `pages/kind/comOrder?id=${SERVICE}&orderFlag=1&shareId=s1`],
    ['another page', 'pages/my/my'],
  ])('sends nothing for %s', (_title, link) => {
    const { path, query } = parseUrl(link)
    expect(linkedFirstCall(path, query)).toBeUndefined()
  })

  it("serves only that very request: another product's page sends its own call and shows its own product", async () => {
    const link = `pages/kind/orderDetails?id=${SERVICE}&type=1&jjyhType=null`
    const without = await linkLoad(link, () => undefined)
    const mismatched = await linkLoad(link, () => undefined, `pages/kind/orderDetails?id=${OTHER_SERVICE}&type=1&jjyhType=null`)
    expect(mismatched.text).toBe(without.text)
    // One is the early call for the other product, the second is the page's own for the product it
    // shows.
    expect(mismatched.requests.filter((line) => line.includes('showDetail6'))).toHaveLength(2)
  })

  it('an early call without an answer leaves the page its own call, which shows the product', async () => {
    const link = `pages/kind/orderDetails?id=${SERVICE}&type=1&jjyhType=null`
    const without = await linkLoad(link, () => undefined)
    // The failure is limited to one request, so it hits the early call and the page's own call
    // gets its normal answer.
    overrideEndpoint('open/prodsDetail/showDetail6', 'network-error', 1)
    const lost = await linkLoad(link, () => undefined, true)
    expect(lost.text).toBe(without.text)
    expect(lost.requests.filter((line) => line.includes('showDetail6'))).toHaveLength(2)
  })

  it('an answer older than the client would wait is not taken: the page asks afresh', async () => {
    const link = 'pages/kind/index'
    const start = Date.now()
    // Only the clock reading is replaced; timers keep running, so settle still works.
    const now = vi.spyOn(Date, 'now')
    now.mockReturnValue(start)
    const { path, query } = parseUrl(link)
    startLinkedCall(linkedFirstCall(path, query) ?? { method: 'GET', path: '' })
    await settle(4)
    now.mockReturnValue(start + LINKED_ANSWER_MS + 1)
    // Drops the early request from the record, so the one counted at the end is the page's own.
    journal.splice(0)
    await mountPage('pages/kind/index')
    await settle(10)
    now.mockRestore()
    expect(journal.filter((entry) => entry.path === 'open/category/getPages')).toHaveLength(1)
  })
})

describe('the first picture of a linked page, asked for when its early answer is there', () => {
  afterEach(() => dropLinkedCall())

  it("is the product page's first picture, as the page shows it", async () => {
    const link = `pages/kind/orderDetails?id=${SERVICE}&type=1&jjyhType=null`
    const { path, query } = parseUrl(link)
    const answer = await startLinkedCall(linkedFirstCall(path, query) ?? { method: 'GET', path: '' })
    const picture = linkedFirstPicture(path, answer)
    const mounted = await mountPage(path as PagePath, query)
    await settle(10)
    // If the picture and the element were both missing, the comparison below would be undefined
    // against undefined and pass; this line rules that out.
    expect(picture).toBeTruthy()
    expect(mounted.el().querySelector('.product-layout__picture')?.getAttribute('src')).toBe(picture)
  })

  // The first and last rows do contain a picture, so they show that the answer's code and the page
  // path are checked before the picture is taken.
  it.each<[string, string, unknown]>([
    ['a refusal', 'pages/kind/orderDetails', { code: 500, msg: 'x', data: { img: ['a.png'] } }],
    ['an answer without pictures', 'pages/kind/orderDetails', { code: 200, data: { img: [] } }],
    ['no answer body', 'pages/kind/orderDetails', null],
    ['another page', 'pages/kind/index', { code: 200, data: { img: ['a.png'] } }],
  ])('is none for %s', (_title, page, answer) => {
    expect(linkedFirstPicture(page, answer)).toBeUndefined()
  })
})
