// Small builders for home template tests: records with only the fields the widgets read.
import type { ResponseEnvelope } from '@/types/api'
import type { GoodsTabEntry, InfoColEntry, NavIcon, PopFrameCard, TemplatePicture, WelcomeAnswer, WidgetRecord } from '@/types/template'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint } from '@tests/helpers/mock'
import { setStorage } from '@/runtime/storage'

/**
 * This path has no leading slash. Mounting takes it as it is and homeEl looks for the same text in
 * data-page, while a switchTab url needs a slash put before it.
 */
export const HOME = 'pages/tabbar/index/index'
export const TEMPLATE = 'open/findTemplate'
export const WELCOME = 'open/welcome/101'
export const CHANGE_CITY = 'open/customer/changeCity'

/**
 * Each builder returns the record shape with its value under detail.val. For infoCol that value is
 * the bare entry array; the other builders put an object there.
 */
export const rec = {
  img: (type: number | string, imgList: TemplatePicture[] = [{ src: '/a.png', link: '' }]): WidgetRecord => ({ type: 'img', detail: { val: { type, imgList } } }),
  // Each argument becomes one group, so icons([a, b], [c]) yields a groupList of two entries
  // holding two icons and one icon.
  icons: (...groups: NavIcon[][]): WidgetRecord => ({ type: 'navigationGroup', detail: { val: { groupList: groups.map((imgList) => ({ imgList })) } } }),
  notice: (categoryId = 'n1', dataSize = 3): WidgetRecord => ({ type: 'noticeBar', detail: { val: { categoryId, dataSize } } }),
  goods: (...tabList: GoodsTabEntry[]): WidgetRecord => ({ type: 'goodsTab', detail: { val: { tabList } } }),
  info: (...entries: InfoColEntry[]): WidgetRecord => ({ type: 'infoCol', detail: { val: entries } }),
  pop: (...imgList: PopFrameCard[]): WidgetRecord => ({ type: 'popFrame', detail: { val: { imgList } } }),
}

/** A template answer. */
export function templateAnswer(records: WidgetRecord[]): ResponseEnvelope {
  return { code: 200, data: records }
}

/**
 * Overrides are merged one level deep. Passing wxKf replaces the whole default object, so a caller
 * must give both its url and its cityId.
 */
export function welcomeAnswer(overrides: Partial<WelcomeAnswer> = {}): ResponseEnvelope<WelcomeAnswer> {
  return {
    code: 200,
    data: {
      cities: [
        { id: '1', name: '上海市' },
        { id: '2', name: '厦门市' },
      ],
      cityId: '1',
      wxKf: { url: 'https://kf.example.com/x', cityId: '1' },
      ...overrides,
    },
  }
}

/** An answer that waits until released, to order answers that race. */
export function gated(answer: () => ResponseEnvelope): { release: () => void; reply: () => Promise<ResponseEnvelope> } {
  // The executor of a Promise runs at once, so release is already the resolver when the object
  // below is built. The empty function only gives the variable a value before that.
  let release = (): void => undefined
  const open = new Promise<void>((resolve) => {
    release = resolve
  })
  return {
    release,
    // The answer is built after the release, not when the request comes in. The promise stays
    // resolved, so one release also lets later calls through without waiting.
    reply: async () => {
      await open
      return answer()
    },
  }
}

export function homeEl(): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-page="${HOME}"]`)
  if (!el) throw new Error('home page is not shown')
  return el
}

/**
 * The spread makes a real array, a snapshot that callers can map and index and that does not
 * follow later changes to the page.
 */
export function all(selector: string, root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(selector)]
}

/**
 * Throwing here makes a missing element fail with its selector instead of as a null error further
 * on.
 */
export function one(selector: string, root: ParentNode = document): HTMLElement {
  const el = root.querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing matches ${selector}`)
  return el
}

export function cityName(): string {
  return one('[data-test="city-button"]').textContent?.trim() ?? ''
}

/** Waits (in real time) until the check holds; a lazily loaded page may take a moment to compile. */
export async function until(check: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms
  // The check runs before the first wait, so a condition that already holds returns at once. The
  // deadline is looked at only after a failed check.
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await settle(1)
  }
}

/** Opens the home tab in Shanghai on a template of these records. */
export async function homeWith(records: WidgetRecord[]): Promise<void> {
  // Storage and the template answer must be in place before the mount, because the page reads the
  // city and sends its requests while it loads.
  setStorage('cityobj', { city: '上海市', cityId: '1' })
  setStorage('cityId', '1')
  setStorage('city', '上海市')
  overrideEndpoint(TEMPLATE, templateAnswer(records))
  await mountPage(HOME)
  await settle(6)
}
