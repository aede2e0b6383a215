// The local map page's own script, run against a stand-in window: what it frames and what it relays.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

/**
 * The path starts at the working directory, so the tests have to be run from the project root.
 */
const html = readFileSync(resolve(process.cwd(), 'public/hybrid/html/map.html'), 'utf8')
/**
 * Matches a script element without attributes. With no match the text is empty, and running it
 * would do nothing.
 */
const script = /<script>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? ''

const APP = 'https://app.example'
const PICKER = 'https://maps.example/tools/locpicker?search=1&type=1&key=K&referer=myapp'
const LOCATION = { module: 'locationPicker', poiaddress: 'x路1号', poiname: 'x', latlng: { lat: 1, lng: 2 } }

type Listener = (event: { data: unknown; origin: string; source: unknown }) => void

/**
 * Runs the page's script once with its own window, location and document, and returns what it
 * framed and posted, with a way to send it messages. Leaving out picker leaves out the query
 * altogether.
 */
function runMapPage(options: { picker?: string; parentOrigin?: string; topLevel?: boolean }) {
  const posted: { message: unknown; target: string }[] = []
  const listeners: Listener[] = []
  const pickerWindow = { name: 'picker' }
  const frames: { src?: string; contentWindow: unknown; setAttribute: () => void }[] = []
  const body = document.createElement('div')
  const query = options.picker === undefined ? '' : `?picker=${encodeURIComponent(options.picker)}`
  const location = { origin: APP, href: `${APP}/hybrid/html/map.html${query}`, search: query }
  const parent = {
    location: {
      // Reading the origin throws when the parent belongs to another site, as a browser does for a
      // cross-origin frame.
      get origin(): string {
        if (options.parentOrigin && options.parentOrigin !== APP) throw new Error('cross-origin')
        return APP
      },
    },
    postMessage: (message: unknown, target: string) => posted.push({ message, target }),
  }
  const win: Record<string, unknown> = { addEventListener: (_name: string, fn: Listener) => listeners.push(fn) }
  // A window that is its own parent is how a browser presents a page that is not framed.
  win.parent = options.topLevel ? win : parent
  const doc = {
    body,
    createElement: (tag: string) => {
      if (tag !== 'iframe') return document.createElement(tag)
      // Only iframes are recorded, and each gets the picker window as its contentWindow, so the
      // script can compare it with the source of a message.
      const frame = { contentWindow: pickerWindow, setAttribute: () => undefined } as (typeof frames)[number]
      frames.push(frame)
      return frame
    },
  }
  // appendChild of the stand-in frame is all the script asks of the body.
  body.appendChild = ((node: unknown) => node) as typeof body.appendChild
  // The three objects are passed as parameters, so inside the script they shadow the globals of
  // the same names.
  new Function('window', 'location', 'document', script)(win, location, doc)
  const send = (data: unknown, origin: string, source: unknown = pickerWindow) => listeners.forEach((fn) => fn({ data, origin, source }))
  return { posted, frames, send, pickerWindow }
}

describe('hybrid/html/map.html', () => {
  it('has the document title 地图选点', () => {
    expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe('地图选点')
  })

  it('frames the picker and relays its location object as {data} to the app origin only', () => {
    const { frames, send, posted } = runMapPage({ picker: PICKER, parentOrigin: APP })
    expect(frames.map((frame) => frame.src)).toEqual([PICKER])
    send(LOCATION, 'https://maps.example')
    // The location is wrapped as data, and the target is the exact app origin instead of a
    // wildcard.
    expect(posted).toEqual([{ message: { data: LOCATION }, target: APP }])
  })

  // Each row spoils one thing and keeps the rest valid, so the drop can be put down to that one
  // check.
  it.each<[string, unknown, string, boolean]>([
    ['another module', { ...LOCATION, module: 'other' }, 'https://maps.example', true],
    ['no data', null, 'https://maps.example', true],
    ['another origin', LOCATION, 'https://evil.example', true],
    ['another window on the picker origin', LOCATION, 'https://maps.example', false],
  ])('drops a message with %s', (_title, data, origin, fromPicker) => {
    const { send, posted } = runMapPage({ picker: PICKER, parentOrigin: APP })
    // Passing undefined selects the default source, the picker window; the other object has a
    // different identity.
    send(data, origin, fromPicker ? undefined : { name: 'other' })
    expect(posted).toEqual([])
  })

  it.each<[string, Parameters<typeof runMapPage>[0]]>([
    ['opened on its own', { picker: PICKER, topLevel: true }],
    ['framed by another site', { picker: PICKER, parentOrigin: 'https://evil.example' }],
    ['given a script address as the picker', { picker: 'javascript:alert(1)', parentOrigin: APP }],
    ['given no picker', { parentOrigin: APP }],
  ])('frames nothing when %s', (_title, options) => {
    const { frames } = runMapPage(options)
    expect(frames).toEqual([])
  })
})
