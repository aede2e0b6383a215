/*
 * Checks the visit records the app sends, by reading what the mock back end collected. Sending is
 * gated: a sent record uses up the armed state, and REST_BPF arms it again, for some keys at most
 * once a calendar day through a stamp in storage. The run also remembers its first label, page and
 * product for later records, so that memory is cleared before each test. The last group drives the
 * same gate and memory through bus events instead of direct calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { burilPointFun, resetBurialPoint, REST_BPF } from '@/services/burialPoint'
import { emit } from '@/runtime/bus'
import { getStorage, setStorage } from '@/runtime/storage'
import { setPlatformForTests } from '@/runtime/system'
import { analyticsRecords } from '@mock/data/analytics'
import { CUSTOMER_ID, overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { mountPage, settle } from '@tests/helpers/mountPage'
import type { AnalyticsRecord } from '@/types/analytics'

const ACCEPT = 'open/qidian/acceptData'
const YEARLY = 'open/introduce/saveHide'
const HOME = 'pages/tabbar/index/index'

/**
 * Drops the endpoint each record went to; tests that care about it read analyticsRecords
 * themselves.
 */
function sent(): AnalyticsRecord[] {
  return analyticsRecords.value.map((entry) => entry.record)
}

/**
 * burilPointFun is called without awaiting it, so records and requests are read only after this
 * wait.
 */
async function flush(): Promise<void> {
  await settle()
}

// Leaves the sender armed and the memory of the run empty: the first call of a test sends without
// a REST_BPF before it.
beforeEach(() => {
  resetBurialPoint()
})

// Runs after a failed test as well, so a faked clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('burilPointFun record', () => {
  it('sends a record with empty texts for a signed-out home visit', async () => {
    setStorage('referrerId', 'ref-7')
    await mountPage(HOME)
    // The home tab may have sent its own visit record already; ours must read the same.
    REST_BPF()
    burilPointFun()
    await flush()
    // With clickTime blanked, all records must serialise to one text. That covers uniqueFlag too,
    // which therefore stays the same across the records of a run.
    expect(new Set(sent().map((record) => JSON.stringify({ ...record, clickTime: '' }))).size).toBe(1)
    expect(sent().at(-1)).toEqual(
      {
        sources: '4',
        label: '',
        customerId: '',
        mobile: '',
        deviceOs: 'android',
        page: HOME,
        productName: '',
        city: '',
        clickTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        shareId: 'ref-7',
        uniqueFlag: expect.any(String),
      },
    )
    // toEqual ignores keys whose value is undefined, so the absence of stopTime needs its own
    // check.
    expect(sent()[0]).not.toHaveProperty('stopTime')
  })

  // Only "a" goes out: "b" comes before the first send has finished, so the state must be used up
  // at the call and not on the answer. "c" shows that a finished send does not arm again; "d"
  // follows REST_BPF and makes the second request.
  it('sends nothing more until armed, and only once for two calls in a row', async () => {
    await mountPage('pages/agreement')
    burilPointFun({ label: 'a' })
    burilPointFun({ label: 'b' })
    await flush()
    burilPointFun({ label: 'c' })
    await flush()
    expect(requestsTo(ACCEPT)).toHaveLength(1)
    REST_BPF()
    burilPointFun({ label: 'd' })
    await flush()
    expect(requestsTo(ACCEPT)).toHaveLength(2)
  })

  // The second call passes its own label and product from another page, yet the record repeats
  // those of the first. Customer and stopTime are taken from each call, and the number 2 is sent
  // as the text "2".
  it('keeps the first label, page and product of the run on later non-yearly records', async () => {
    await mountPage('pages/agreement')
    burilPointFun({ label: 2, product_name: '日常保洁' })
    await flush()
    await mountPage('pages/service/service')
    REST_BPF()
    burilPointFun({ label: 'later', product_name: '深度保洁', customerId: CUSTOMER_ID, mobile: '13800138000', stopTime: 30 })
    await flush()
    expect(sent().map(({ label, page, productName, customerId, stopTime }) => ({ label, page, productName, customerId, stopTime }))).toEqual([
      { label: '2', page: 'pages/agreement', productName: '日常保洁', customerId: '', stopTime: undefined },
      { label: '2', page: 'pages/agreement', productName: '日常保洁', customerId: CUSTOMER_ID, stopTime: 30 },
    ])
  })

  // An empty first value does not count as remembered, so the first non-empty label and product
  // fill the gap.
  it('takes a later label and product when the first records had none', async () => {
    await mountPage('pages/agreement')
    burilPointFun({})
    await flush()
    REST_BPF()
    burilPointFun({ label: 'x', product_name: '擦玻璃' })
    await flush()
    expect(sent().map((record) => [record.label, record.productName])).toEqual([
      ['', ''],
      ['x', '擦玻璃'],
    ])
  })

  it.each([
    ['the home tab', HOME],
    ['the appointments tab', 'pages/manage/service/index'],
  ] as const)('blanks label and product on %s but keeps them for later pages', async (_title, path) => {
    await mountPage(path)
    REST_BPF()
    burilPointFun({ label: 'L', product_name: 'P' })
    await flush()
    expect(sent().at(-1)).toMatchObject({ page: path, label: '', productName: '' })
  })

  // Yearly records report the page they are sent from but still carry the remembered label. The
  // last record shows that the memory was left alone: sent from the protocol page, it reports the
  // home tab, and because of that page its label and product are blank.
  it('sends a yearly record with the current route and its own product, remembering neither', async () => {
    await mountPage(HOME)
    REST_BPF()
    burilPointFun({ label: 'first' })
    await flush()
    // Index of the record just sent. A visit record the home tab may have sent earlier stays out
    // of the comparison below.
    const before = analyticsRecords.value.length - 1
    await mountPage('pages/agreement')
    REST_BPF()
    burilPointFun({ isYearlyModle: true, product_name: '年卡', mobile: '13900139000' })
    await flush()
    await mountPage('pages/protocol/protocol')
    REST_BPF()
    burilPointFun({ mode: 'clickYearly', product_name: '点击' })
    await flush()
    REST_BPF()
    burilPointFun({ product_name: 'later' })
    await flush()
    // isYearlyModle selects the yearly endpoint, whereas the clickYearly mode keeps the ordinary
    // one and only changes how the record is filled.
    expect(analyticsRecords.value.slice(before).map(({ endpoint, record }) => [endpoint, record.page, record.label, record.productName])).toEqual([
      [ACCEPT, HOME, '', ''],
      [YEARLY, 'pages/agreement', 'first', '年卡'],
      [ACCEPT, 'pages/protocol/protocol', 'first', '点击'],
      [ACCEPT, HOME, '', ''],
    ])
  })

  // The blanking on the home tab applies to ordinary records only.
  it('keeps label and product of a yearly record sent on the home tab', async () => {
    await mountPage(HOME)
    REST_BPF()
    burilPointFun({ isYearlyModle: true, label: 'Y', product_name: '年卡' })
    await flush()
    expect(sent().at(-1)).toMatchObject({ page: HOME, label: 'Y', productName: '年卡' })
  })

  // A source in the payload wins over the platform and keeps its type: 7 stays a number, while the
  // platform codes are texts.
  it.each<[string, 'ios' | 'android', unknown, unknown]>([
    ['an iPhone', 'ios', undefined, '3'],
    ['another device', 'android', undefined, '4'],
    ['a payload source', 'ios', 7, 7],
  ])('sends sources for %s', async (_title, platform, source, expected) => {
    setPlatformForTests(platform)
    await mountPage('pages/agreement')
    burilPointFun(source === undefined ? {} : { source })
    await flush()
    expect(sent()[0]).toMatchObject({ sources: expected, deviceOs: platform })
  })

  it('stamps clickTime in local time with two-digit parts', async () => {
    await mountPage('pages/agreement')
    // Only Date is faked. Timers stay real, so that the wait in flush can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 2 is March.
    vi.setSystemTime(new Date(2024, 2, 2, 9, 5, 3))
    burilPointFun()
    await flush()
    expect(sent()[0]?.clickTime).toBe('2024-03-02 09:05:03')
  })

  it('turns a label or product name that is a record into the empty text, not "[object Object]"', async () => {
    await mountPage('pages/agreement')
    burilPointFun({ label: { id: 1 }, product_name: ['擦窗'] })
    await flush()
    expect(sent()[0]).toMatchObject({ label: '', productName: '' })
  })

  it("prints neither the record nor the customer's mobile and id on the console", async () => {
    const lines = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => undefined))
    await mountPage('pages/agreement')
    burilPointFun({ mobile: '13800138000', customerId: CUSTOMER_ID })
    await flush()
    // Proves the record did go out with both values; otherwise an empty console would prove
    // nothing.
    expect(sent()[0]).toMatchObject({ mobile: '13800138000', customerId: CUSTOMER_ID })
    const printed = lines.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args))
    expect(printed.filter((line) => line.includes('13800138000') || line.includes(CUSTOMER_ID) || line.includes('burialPoint'))).toEqual([])
  })

  it('logs a failed send without an unhandled rejection', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    overrideEndpoint(ACCEPT, 'network-error')
    await mountPage('pages/agreement')
    burilPointFun()
    await flush()
    expect(error).toHaveBeenCalledWith('[request]', 'transport', ACCEPT, '')
  })
})

describe('REST_BPF', () => {
  const NOW = new Date(2024, 2, 2, 10, 0, 0)

  // The stamp blocks only when it falls on the current day, here 2 March 2024. Midnight of that
  // day already blocks, while 23:59:59 the evening before does not.
  it.each<[string, string, string | undefined, boolean, string | undefined]>([
    ['no stamp yet', 'yearlyTime', undefined, true, '2024-03-02 10:00:00'],
    ['a stamp of yesterday', 'yearlyClickTime', '2024-03-01 23:59:59', true, '2024-03-02 10:00:00'],
    ['a stamp of today', 'yearlyTime', '2024-03-02 00:00:00', false, '2024-03-02 00:00:00'],
    // A clock set back must not block the event until that future day.
    ['a stamp of a later day', 'yearlyTime', '2024-03-05 08:00:00', true, '2024-03-02 10:00:00'],
    ['an unreadable stamp', 'yearlyTime', 'not a date', true, '2024-03-02 10:00:00'],
  ])('with %s under %s arms: %s', async (_title, key, stamp, arms, storedAfter) => {
    await mountPage('pages/agreement')
    // Uses up the initial armed state, so a second request can only come from the REST_BPF call
    // under test.
    burilPointFun()
    await flush()
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    if (stamp !== undefined) setStorage(key as 'yearlyTime', stamp)
    REST_BPF(key)
    burilPointFun()
    await flush()
    expect(requestsTo(ACCEPT)).toHaveLength(arms ? 2 : 1)
    // Arming overwrites the stamp with the current time; a blocked call leaves the old one as it
    // was.
    expect(getStorage(key as 'yearlyTime')).toBe(storedAfter)
  })

  // An unknown key has no daily limit. It must not be stamped either, since "token" is a storage
  // key with a use of its own.
  it('arms for a key it does not know without writing it to storage', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    await mountPage('pages/agreement')
    burilPointFun()
    await flush()
    REST_BPF('token')
    burilPointFun()
    await flush()
    expect(requestsTo(ACCEPT)).toHaveLength(2)
    expect(getStorage('token')).toBeUndefined()
  })
})

describe('analytics through the application object', () => {
  it('sends the first BPF_Activate of a run with the page of the run\'s first record', async () => {
    await mountPage('pages/agreement')
    burilPointFun()
    await flush()
    // The login page is now on top, but the record must still name the agreement page remembered
    // from the first one.
    await mountPage('pages/login/index', {}, { below: 'pages/agreement' })
    emit('BPF_Activate', { customerId: CUSTOMER_ID, mobile: '13800138000' })
    emit('BPF_Activate', { customerId: CUSTOMER_ID, mobile: '13800138000' })
    await flush()
    expect(sent().map((record) => [record.page, record.customerId])).toEqual([
      ['pages/agreement', ''],
      ['pages/agreement', CUSTOMER_ID],
    ])
  })

  // The limit follows the calendar, not 24 hours: 23:50 sends, 23:59 is blocked, and 00:01 sends
  // again only eleven minutes after the first.
  it('sends a BPF_yearly keyed by yearlyTime once a calendar day, and again the next day', async () => {
    await mountPage('pages/agreement')
    vi.useFakeTimers({ toFake: ['Date'] })
    const yearly = { userStrong: 'yearlyTime', isYearlyModle: true, product_name: '年卡' }
    vi.setSystemTime(new Date(2024, 2, 2, 23, 50))
    emit('BPF_yearly', yearly)
    await flush()
    // Read before the next day's event replaces it.
    const firstStamp = getStorage('yearlyTime')
    vi.setSystemTime(new Date(2024, 2, 2, 23, 59))
    emit('BPF_yearly', yearly)
    await flush()
    vi.setSystemTime(new Date(2024, 2, 3, 0, 1))
    emit('BPF_yearly', yearly)
    await flush()
    expect(requestsTo(YEARLY).map((entry) => (entry.body as AnalyticsRecord).clickTime)).toEqual([
      '2024-03-02 23:50:00',
      '2024-03-03 00:01:00',
    ])
    expect(firstStamp).toBe('2024-03-02 23:50:00')
    expect(getStorage('yearlyTime')).toBe('2024-03-03 00:01:00')
  })

  // Without userStrong there is no stamp to compare, so each event arms and sends.
  it('sends every BPF_yearly without a key', async () => {
    await mountPage('pages/agreement')
    emit('BPF_yearly', { mode: 'clickYearly' })
    await flush()
    emit('BPF_yearly', { mode: 'clickYearly' })
    await flush()
    expect(requestsTo(ACCEPT)).toHaveLength(2)
  })
})
