/*
 * Checks when prefetchPagesWhenDone starts fetching: it waits for the pictures under the given
 * root, then for an idle callback, and two calls for the same path load it once. Idle callbacks
 * are only collected here, so the test decides when the idle moment comes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { runtimeApp, type PageMap } from '@/runtime/app'
import { prefetchPagesWhenDone } from '@/runtime/prefetch'

describe('prefetchPagesWhenDone', () => {
  afterEach(() => vi.unstubAllGlobals())

  it("asks for the pages' code only after the page's pictures, then an idle moment, and each page once", async () => {
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const loaded: string[] = []
    const map: PageMap = {
      pageLoader: (path) => () => {
        loaded.push(path)
        return Promise.resolve({ default: {} })
      },
      pageRecord: () => ({ path: '', meta: {}, window: {} }) as unknown as ReturnType<PageMap['pageRecord']>,
    }
    vi.spyOn(runtimeApp(), 'loadPageMap').mockResolvedValue(map)
    const root = document.createElement('div')
    const picture = document.createElement('img')
    picture.src = 'http://img.test/main.png'
    // Held at false so the picture counts as still loading; configurable, because it is redefined
    // after the load event.
    Object.defineProperty(picture, 'complete', { value: false, configurable: true })
    const below = document.createElement('img')
    below.loading = 'lazy'
    below.src = 'http://img.test/below.png'
    Object.defineProperty(below, 'complete', { value: false })
    // Lazy and 100 px under the viewport's lower edge, this picture stays incomplete to the end
    // and still must not hold the prefetch back.
    below.getBoundingClientRect = () => ({ top: innerHeight + 100 }) as DOMRect
    root.append(picture, below)

    prefetchPagesWhenDone(root, ['pages/x/one'])
    prefetchPagesWhenDone(root, ['pages/x/one'])
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(idle).toHaveLength(0)
    picture.dispatchEvent(new Event('load'))
    Object.defineProperty(picture, 'complete', { value: true })
    await vi.waitFor(() => expect(idle).toHaveLength(1))
    expect(loaded).toEqual([])
    idle[0]?.()
    await vi.waitFor(() => expect(loaded).toEqual(['pages/x/one']))
  })
})
