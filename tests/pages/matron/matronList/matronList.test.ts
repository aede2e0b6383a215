/*
 * Drives the staff list from the request in its url through search, display, booking and
 * re-filtering. The page searches when it opens and again when the bus brings a new request or a
 * sign-in refresh, and the tests count the recorded requests to prove which request each search
 * used. Endpoint overrides are set before the page opens, because the first search starts with it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, modals } from '@tests/helpers/ui'
import { emit } from '@/runtime/bus'
import { navigateBack, topPage } from '@/runtime/router'
import { decodeRecord } from '@/runtime/query'
import { BOOK_THROTTLE_MS } from '@/utils/matron/staff'
import type { MatronStaff, NannyRequest } from '@/types/matron'
import { emitRaw } from '@tests/helpers/raw'
import { press, tap } from '@tests/helpers/kit'

const REQUEST: NannyRequest = { salary: '5000-8500', address: '上海 黄浦区', kamitoTime: '2027-02-01', type: 2, workDemand: '', workDemandId: '', beginSalary: '5000', endSalary: '8500' }

/**
 * Overrides are spread last, so an explicit undefined replaces the default; the certificate and
 * level cases below depend on that.
 */
function staff(overrides: Partial<MatronStaff> = {}): MatronStaff {
  return { id: 1, name: '张阿姨', level: 3, levelName: '金牌', live: '江苏', age: 38, diploma: '大专', certificate: '', serviceCount: 5, experience: 3, ...overrides }
}

/**
 * Passes the request as JSON in obj, and puts the form page underneath so that going back has
 * somewhere to land.
 */
function open(request: NannyRequest = REQUEST) {
  return mountPage('pages/matron/matronList/matronList', { obj: JSON.stringify(request) }, { below: 'pages/matron/index' })
}

// Restores the real clock even when the throttle test fails halfway.
afterEach(() => vi.useRealTimers())

describe('pages/matron/matronList', () => {
  it('searches with every request field and counts the staff in the header', async () => {
    signIn()
    const { el, text } = await open()
    const [search] = requestsTo('open/threeWives/getThreeWivesStaff')
    // Query values are text, so type 2 arrives as "2"; empty fields are sent as empty strings, not
    // dropped.
    expect(search?.query).toEqual({ salary: '5000-8500', address: '上海 黄浦区', kamitoTime: '2027-02-01', type: '2', workDemand: '', workDemandId: '', beginSalary: '5000', endSalary: '8500' })
    expect(el().querySelector('[data-test="header"]')?.textContent).toBe('推荐月嫂 共1位月嫂')
    expect(text()).toContain('张阿姨')
  })

  // The kind is matched by value, so the text "1" counts as the number 1. An unknown kind such as
  // 9 leaves the noun out of the header but still shows the count.
  it.each([
    ['the text "1"', '1', '推荐保姆 共0位保姆'],
    ['an unknown kind', 9, '推荐 共0位'],
  ])('names the kind of %s by value', async (_name, type, header) => {
    signIn()
    overrideEndpoint('open/threeWives/getThreeWivesStaff', { code: 200, msg: 'success', data: [] })
    const { el } = await open({ ...REQUEST, type })
    expect(el().querySelector('[data-test="header"]')?.textContent).toBe(header)
    expect(el().querySelector('[data-test="empty"]')?.textContent).toContain('系统未匹配到合适人选,稍后管家与您沟通')
  })

  it('shows certificates as chips and the badge colours by level', async () => {
    signIn()
    overrideEndpoint('open/threeWives/getThreeWivesStaff', {
      code: 200,
      msg: 'success',
      data: [staff({ id: 1, certificate: '健康证,育婴师证', level: 5 }), staff({ id: 2, certificate: '', level: 0 }), staff({ id: 3, certificate: undefined, level: undefined })],
    })
    const { el } = await open()
    const cards = el().querySelectorAll('[data-test="staff"]')
    // "健康证,育婴师证" splits at the comma into two chips. An empty or missing certificate must give
    // none, where a plain split of "" would give one blank chip.
    expect([...cards].map((card) => card.querySelectorAll('[data-test="certificate"]').length)).toEqual([2, 0, 0])
    expect(cards[1]?.querySelector('[data-test="certificates"]')).toBeNull()
    const colours = [...cards].map((card) => (card.querySelector('[data-test="badge"]') as HTMLElement).style.color)
    // Level 0 and a missing level share the fallback colour.
    expect(colours).toEqual(['#a996da', '#baa888', '#baa888'])
    expect(cards[0]?.querySelector('[data-test="info-line"]')?.textContent).toBe('江苏38岁大专')
  })

  it.each([
    ['a server failure', { code: 500, msg: '系统繁忙' }],
    ['no answer', 'network-error'],
  ] as const)('after %s offers a retry instead of the empty list', async (_title, failure) => {
    signIn()
    overrideEndpoint('open/threeWives/getThreeWivesStaff', failure)
    const { el } = await open()
    // A failed search must not claim that nobody matched, so the empty view stays away.
    expect(el().querySelector('[data-test="empty"]')).toBeNull()
    expect(el().querySelector('[data-test="load-failed"]')?.textContent).toContain('加载失败，点击重试')
    // Lifts the failure before the retry is tapped, so the second search can succeed.
    overrideEndpoint('open/threeWives/getThreeWivesStaff', 'network-error', 0)
    await tap(el().querySelector<HTMLElement>('[data-test="load-retry"]'))
    await settle()
    expect(el().querySelector('[data-test="load-failed"]')).toBeNull()
  })

  it('books once for two quick taps, and confirming goes back to the form', async () => {
    signIn()
    const { el } = await open()
    const book = el().querySelector<HTMLElement>('[data-test="book"]')!
    // press does not wait, so the second tap arrives while the first booking is still under way.
    press(book)
    await tap(book)
    expect(requestsTo('open/threeWives/aboutThreeWives').map((r) => r.body)).toEqual([{ threeWivesId: 201, threeWivesName: '张阿姨' }])
    expect(modals()).toEqual(['保持电话畅通，客服稍后与您联系'])
    await answerModal(true)
    expect(stackPaths()).toEqual(['pages/matron/index'])
  })

  it('accepts a new tap once the throttle has passed; a refused booking shows no dialog', async () => {
    signIn()
    overrideEndpoint('open/threeWives/aboutThreeWives', { code: 400, msg: '已预约', data: null })
    const { el } = await open()
    // Fakes the date alone and only after the page is open; real timers keep running, so the
    // awaits in tap still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    const book = el().querySelector<HTMLElement>('[data-test="book"]')!
    await tap(book)
    // The faked clock moves by exactly the throttle length, so a tap right on the boundary must
    // already count.
    vi.setSystemTime(Date.now() + BOOK_THROTTLE_MS)
    await tap(book)
    expect(requestsTo('open/threeWives/aboutThreeWives')).toHaveLength(2)
    expect(modals()).not.toContain('保持电话畅通，客服稍后与您联系')
  })

  it('a re-filter searches with the new request, and a sign-in reload and "重新筛选" use it too', async () => {
    signIn()
    const { el } = await open()
    await tap('refilter', { in: el() })
    expect(topPage.value?.path).toBe('pages/matron/matronScreening/matronScreening')
    expect(decodeRecord(topPage.value?.query.obj)).toEqual(REQUEST)
    const changed: NannyRequest = { ...REQUEST, salary: '8500-10000', beginSalary: '8500', endSalary: '10000' }
    // Sent while the filter page is still on top, so the list below has to be listening while
    // covered.
    emit('returnData', changed)
    await navigateBack({ delta: 1 })
    await settle()
    emit('syncRefresh')
    await settle()
    // Three searches: on opening, on returnData and on syncRefresh. Going back adds none, and the
    // refresh uses the changed salary rather than the one in the url.
    expect(requestsTo('open/threeWives/getThreeWivesStaff').map((r) => r.query.salary)).toEqual(['5000-8500', '8500-10000', '8500-10000'])
    await tap('refilter', { in: el() })
    expect(decodeRecord<NannyRequest>(topPage.value?.query.obj).salary).toBe('8500-10000')
  })

  it('ignores a returnData payload that is not a nanny request', async () => {
    signIn()
    await open()
    // This payload holds city fields and none of the request's, so the page has to check the shape
    // before it searches; the count stays at the opening search.
    emitRaw('returnData', { id: 5, cityId: '1', cityName: '上海', isCheck: 1 })
    await settle()
    expect(requestsTo('open/threeWives/getThreeWivesStaff')).toHaveLength(1)
  })
})
