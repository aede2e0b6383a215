// Mounts the whole app shell and opens a page through the page stack, as the customer would.
import { config, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import App from '@/App.vue'
import { setupApp } from '@/startup'
import { navigateTo, navigationIdle, reLaunch, resetRouter, routerState, switchTab, topPage } from '@/runtime/router'
import { buildUrl } from '@/runtime/query'
import { findPage, type PagePath } from '@/pages'
import type { PageInstance } from '@/runtime/page'

let wrapper: VueWrapper | undefined

export function mountApp(): VueWrapper {
  if (!wrapper) {
    const host = document.createElement('div')
    document.body.appendChild(host)
    // the app registers its own directives; the ones given to widgets mounted alone would clash
    const { directives } = config.global
    config.global.directives = {}
    try {
      wrapper = mount(App, { attachTo: host, global: { plugins: [{ install: setupApp }] } })
    } finally {
      config.global.directives = directives
    }
  }
  return wrapper
}

export function unmountApp(): void {
  resetRouter()
  wrapper?.unmount()
  wrapper = undefined
}

/** Lets pending requests, navigations, timers at 0 and renders settle. */
export async function settle(rounds = 3): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await navigationIdle()
    await nextTick()
    await new Promise((resolve) => setTimeout(resolve, 0))
  }
}

export interface MountedPage {
  app: VueWrapper
  page: PageInstance
  /** The page's own element. */
  el: () => HTMLElement
  text: () => string
}

function pageElement(page: PageInstance): HTMLElement {
  const el = document.querySelector<HTMLElement>(`[data-page="${page.path}"]:not([style*="display: none"])`)
  if (!el) throw new Error(`page ${page.path} is not shown`)
  return el
}

/**
 * Opens a page on a fresh stack. Tab pages are switched to, or entered by link when a query is
 * given; others are opened
 * above the given base page (none by default).
 */
export async function mountPage(
  path: PagePath,
  query: Record<string, string | number | boolean | undefined> = {},
  options: { below?: PagePath } = {},
): Promise<MountedPage> {
  const app = mountApp()
  const url = buildUrl(path, query)
  if (findPage(path)?.meta.isTabBar) {
    // A switch drops any query; an entry link (a relaunch) hands it to the tab.
    await (Object.keys(query).length > 0 ? reLaunch({ url }) : switchTab({ url }))
  } else if (options.below) {
    await reLaunch({ url: buildUrl(options.below) })
    await navigateTo({ url })
  } else {
    await reLaunch({ url })
  }
  await settle()
  const page = topPage.value
  if (!page) throw new Error('no page opened')
  return { app, page, el: () => pageElement(page), text: () => pageElement(page).textContent ?? '' }
}

export function stackPaths(): string[] {
  return routerState.stack.map((page) => page.path)
}
