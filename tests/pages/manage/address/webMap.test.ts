/*
 * Checks that the map page accepts a location from its framed picker, emits it as returnData and
 * goes back one page. A helper mounts the page above the address form, gives the frame a known
 * window and listens on the bus. Another dispatches message events with a chosen origin and
 * source. The cases then compare what was heard with the page stack that is left, so both the
 * relay and the return are pinned.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { on } from '@/runtime/bus'
import { navigateBack } from '@/runtime/router'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'

const LOCATION = { module: 'locationPicker', poiaddress: '上海市黄浦区人民大道120号', poiname: '人民广场', latlng: { lat: 31.230416, lng: 121.473701 }, cityname: '上海市' }

beforeEach(() => {
  // The test DOM does not load frames and says so on the console.
  const original = console.error
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('Iframe page loading is disabled')) original(...args)
  })
})

async function openMap() {
  // The add page lies below so that going back has somewhere to land and the stack shows whether
  // it happened.
  const mounted = await mountPage('pages/manage/address/webMap', {}, { below: 'pages/manage/address/add' })
  const frame = mounted.el().querySelector('iframe')
  if (!frame) throw new Error('no frame')
  // The frame gets a window of its own to speak from.
  const frameWindow = { name: 'map-frame' } as unknown as Window
  // An own property shadows the DOM's contentWindow, so a message comes from the frame when its
  // source is this very object.
  Object.defineProperty(frame, 'contentWindow', { value: frameWindow, configurable: true })
  const heard: unknown[] = []
  on('returnData', (payload) => heard.push(payload))
  return { frame, frameWindow, heard }
}

function post(data: unknown, options: { origin?: string; source: unknown }) {
  window.dispatchEvent(new MessageEvent('message', { data, origin: options.origin ?? location.origin, source: options.source as Window }))
}

describe('pages/manage/address/webMap', () => {
  it('frames the local map page with the stand-in picker when no key is set', async () => {
    const { frame } = await openMap()
    const src = new URL(frame.getAttribute('src') ?? '', location.origin)
    expect(src.pathname).toBe('/hybrid/html/map.html')
    // The picker address is a whole URL carried inside the src query, so it is parsed a second
    // time to compare its own parameters.
    const picker = new URL(src.searchParams.get('picker') ?? '')
    expect(picker.origin + picker.pathname).toBe(`${location.origin}/hybrid/html/mock-picker.html`)
    expect(Object.fromEntries(picker.searchParams)).toEqual({ search: '1', type: '1', referer: 'myapp' })
  })

  it('relays the location object whole as returnData and goes back', async () => {
    const { frameWindow, heard } = await openMap()
    post({ data: LOCATION }, { source: frameWindow })
    await settle()
    expect(heard).toEqual([{ type: 'message', detail: { data: [LOCATION] } }])
    expect(stackPaths()).toEqual(['pages/manage/address/add'])
  })

  // Each row spoils one condition of an otherwise acceptable message. The last row keeps the
  // default origin but speaks from the test's own window, which shows that a matching origin alone
  // is not enough.
  it.each<[string, unknown, { origin?: string; fromFrame: boolean }]>([
    ['another module', { data: { ...LOCATION, module: 'geolocation' } }, { fromFrame: true }],
    ['no data', { data: null }, { fromFrame: true }],
    ['a bare location object (not relayed by the map page)', LOCATION, { fromFrame: true }],
    ['another origin', { data: LOCATION }, { origin: 'https://evil.example', fromFrame: true }],
    ['the right origin but another window', { data: LOCATION }, { fromFrame: false }],
  ])('drops a message with %s and stays', async (_title, data, options) => {
    const { frameWindow, heard } = await openMap()
    post(data, { origin: options.origin, source: options.fromFrame ? frameWindow : window })
    await settle()
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual(['pages/manage/address/add', 'pages/manage/address/webMap'])
  })

  it('hands on only the first of two picks and goes back once', async () => {
    const { frameWindow, heard } = await openMap()
    post({ data: LOCATION }, { source: frameWindow })
    // Both messages go out before settle, so the second arrives before the test has waited for the
    // first one's return.
    post({ data: { ...LOCATION, poiname: '第二次' } }, { source: frameWindow })
    await settle()
    expect(heard).toHaveLength(1)
    expect(stackPaths()).toEqual(['pages/manage/address/add'])
  })

  it('emits nothing when left with the back control, nor after it', async () => {
    const { frameWindow, heard } = await openMap()
    await navigateBack()
    post({ data: LOCATION }, { source: frameWindow })
    await settle()
    expect(heard).toEqual([])
    expect(stackPaths()).toEqual(['pages/manage/address/add'])
  })
})
