/*
 * Takes one navigation through a page map that fails, then a page chunk that fails, then a load
 * that succeeds, with reopenPage as the retry each time. The installed runtime is the current one
 * with a wrapped loadPageMap, and two counters decide which call rejects. The stack entry stays
 * the same object through the failures, and the page's hooks run only after the last retry.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { installRuntime, runtimeApp, type PageMap } from '@/runtime/app'
import { onLoad, onShow } from '@/runtime/page'
import { PAGE_LOAD_FAILED } from '@/runtime/pageLoader'
import { navigateTo, reLaunch, reopenPage, topPage } from '@/runtime/router'
import { mountApp, settle, stackPaths } from '@tests/helpers/mountPage'

const log: string[] = []
const Page = defineComponent({
  setup() {
    onLoad((query) => log.push(`load ${JSON.stringify(query)}`))
    onShow(() => log.push('show'))
    return () => h('div', { 'data-test': 'page' }, 'about')
  },
})

const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))

describe('runtime page loading on a failing network', () => {
  it('forgets a failed page map and a failed page chunk: the network view, then the page in its place with its load', async () => {
    const app = runtimeApp()
    let mapTries = 0
    let pageTries = 0
    const map = async (): Promise<PageMap> => {
      const real = await app.loadPageMap()
      return {
        pageRecord: real.pageRecord,
        // The first request for aboutUs rejects and later ones give Page; other paths keep their
        // real loader.
        pageLoader: (path) => (path === 'pages/my/aboutUs' ? () => (++pageTries === 1 ? offline() : Promise.resolve({ default: Page })) : real.pageLoader(path)),
      }
    }
    installRuntime({ ...app, loadPageMap: () => (++mapTries === 1 ? offline() : map()) })
    mountApp()
    await reLaunch({ url: '/pages/tabbar/index/index' })

    // The map fails: the page opens on the network view, not as a page that does not exist.
    await navigateTo({ url: '/pages/my/aboutUs?from=a' })
    await settle()
    expect(topPage.value?.component).toBe(PAGE_LOAD_FAILED)
    expect(document.querySelector('.rt-network')?.textContent).toContain('网络不可用，请检查网络后重试')
    expect(document.body.textContent).not.toContain('页面暂未开放')

    // The map arrives, the page's chunk fails once: still the network view.
    const failed = topPage.value!
    await reopenPage(failed)
    // The failed navigation used the first map try and never reached the chunk; this retry fetched
    // the map again and spent the first chunk try.
    expect([mapTries, pageTries]).toEqual([2, 1])
    expect(topPage.value).toBe(failed)

    log.splice(0)
    await reopenPage(failed)
    await settle()
    expect(pageTries).toBe(2)
    expect(topPage.value?.component).toBe(Page)
    expect(stackPaths()).toEqual(['pages/tabbar/index/index', 'pages/my/aboutUs'])
    expect(topPage.value?.query).toEqual({ from: 'a' })
    // The query of the first attempt, from=a, still reaches onLoad after two failed loads.
    expect(log).toEqual(['load {"from":"a"}', 'show'])
    expect(document.querySelector('.rt-network')).toBeNull()
    installRuntime(app)
  })
})
