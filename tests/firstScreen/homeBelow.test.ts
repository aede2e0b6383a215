// The home tab's parts below its first screen, delivered as a production build delivers them: their
// code is fetched at the first scroll, when a placeholder is on the screen, or when an overlay of
// theirs is to show, and a failed fetch is tried again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { press } from '@tests/helpers/kit'
import { runScroll } from '@/runtime/page'
import { topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import type { WidgetRecord } from '@/types/template'
import type { HomeBelow } from '@/firstScreen/homeBelow'
import type { LaterPart } from '@/firstScreen/laterPart'
import { all, HOME, homeEl, one, rec, TEMPLATE, templateAnswer } from '../pages/tabbar/fixtures'

const delivery = vi.hoisted(() => ({
  asked: 0,
  fails: false,
  release: (): void => undefined,
  part: undefined as LaterPart<HomeBelow> | undefined,
  reset: (): void => undefined,
}))

vi.mock('@/firstScreen/homeBelow', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/firstScreen/homeBelow')>()
  const { laterPart } = await import('@/firstScreen/laterPart')
  delivery.reset = () => {
    delivery.asked = 0
    delivery.fails = false
    delivery.part = laterPart(() => {
      delivery.asked++
      return new Promise<HomeBelow>((resolve, reject) => {
        delivery.release = () => (delivery.fails ? reject(new Error('offline')) : resolve(actual.HOME_BELOW))
      })
    })
  }
  delivery.reset()
  return { ...actual, homeBelow: () => delivery.part?.get(), loadHomeBelow: () => delivery.part?.load() }
})

/** Stands in for the browser's observer: `show()` puts every observed placeholder on the screen. */
class ScreenObserver {
  static all: ScreenObserver[] = []
  readonly observed = new Set<Element>()
  constructor(private readonly callback: IntersectionObserverCallback) {
    ScreenObserver.all.push(this)
  }
  observe(el: Element): void {
    this.observed.add(el)
  }
  unobserve(el: Element): void {
    this.observed.delete(el)
  }
  disconnect(): void {
    this.observed.clear()
  }
  static show(): void {
    for (const observer of ScreenObserver.all) {
      const entries = [...observer.observed].map((target) => ({ target, isIntersecting: true }) as IntersectionObserverEntry)
      if (entries.length > 0) observer.callback(entries, observer as unknown as IntersectionObserver)
    }
  }
}

beforeEach(() => {
  delivery.reset()
  ScreenObserver.all = []
  vi.stubGlobal('IntersectionObserver', ScreenObserver)
})
afterEach(() => vi.unstubAllGlobals())

const PRODUCTS = 'open/productsZuf/getList'
const TEMPLATE_WITH_BELOW: WidgetRecord[] = [
  rec.img(3),
  rec.goods({ categoryId: 'g1', matchHomeItem: 3, dataSize: 4, title: '人气推荐', subTitle: '热卖' }),
  rec.info({ title1: 30, title2: '员工', title3: '名' }),
  rec.pop({ src: '/pop.png', title: '春季焕新', price: 199, marketPrice: 299, path: '' }),
]

async function home(records: WidgetRecord[] = TEMPLATE_WITH_BELOW): Promise<void> {
  setStorage('cityobj', { city: '上海市', cityId: '1' })
  overrideEndpoint(TEMPLATE, templateAnswer(records))
  await mountPage(HOME)
  await settle(6)
}

const widgets = (): string[] => all('[data-widget], [data-placeholder]', homeEl()).map((el) => el.dataset.widget ?? `placeholder:${el.dataset.placeholder}`)

function scroll(): void {
  const page = topPage.value
  if (!page) throw new Error('no page')
  runScroll(page, { scrollTop: 40 })
}

describe('the home tab below its first screen', () => {
  it('stands as placeholders without a fetch or a call until the first scroll, the widgets after them shown', async () => {
    await home()
    expect(widgets()).toEqual(['bannerWarp', 'placeholder:goodsTab', 'placeholder:footerWarp', 'popFrameWarp'])
    expect(all('[data-test="pop-card"]')).toHaveLength(1)
    expect(delivery.asked).toBe(0)
    expect(requestsTo(PRODUCTS)).toHaveLength(0)
    scroll()
    scroll()
    expect(delivery.asked).toBe(1)
    delivery.release()
    await settle(6)
    expect(widgets()).toEqual(['bannerWarp', 'goodsTab', 'footerWarp', 'popFrameWarp'])
    expect(requestsTo(PRODUCTS)).toHaveLength(1)
  })

  it('fetches at once when a placeholder is on the screen', async () => {
    await home()
    ScreenObserver.show()
    expect(delivery.asked).toBe(1)
  })

  it('asks again at the next scroll after a failed fetch', async () => {
    await home()
    delivery.fails = true
    scroll()
    delivery.release()
    await settle(3)
    expect(widgets()).toContain('placeholder:goodsTab')
    delivery.fails = false
    scroll()
    expect(delivery.asked).toBe(2)
    delivery.release()
    await settle(6)
    expect(widgets()).toContain('goodsTab')
  })

  it('fetches the city picker when the city button is tapped and opens it on arrival; a failed fetch leaves the button to ask again', async () => {
    await home([rec.img(3)])
    /** A tap on the city button, then the delivery's outcome: the tiles the picker shows. */
    const tapCity = async (fails: boolean): Promise<number> => {
      delivery.fails = fails
      press(one('[data-test="city-button"]'))
      await settle(1)
      delivery.release()
      await settle(6)
      return all('.home-city-picker__tile').length
    }
    expect(await tapCity(true)).toBe(0)
    expect(delivery.asked).toBe(1)
    expect(await tapCity(false)).toBeGreaterThan(0)
    expect(delivery.asked).toBe(2)
  })
})
