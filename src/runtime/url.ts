// Keeps the address bar on the top page, "#/<page path>?<query>", maps browser back onto the
// stack, and opens a page whose link is typed or followed into the address bar.
import { asPageUrl, entryPage, findPage, type PageUrl } from './app'
import { navigateBack, navigateTo, onNavigation, reLaunch, routerState, switchTab, topPageFullPath } from './router'

let expectedPops = 0
let fromBrowser = false
let fromOutside = false

function hashOfTop(): string {
  return `#${topPageFullPath()}`
}

function linkedUrl(): PageUrl | undefined {
  const hash = location.hash.replace(/^#/, '')
  return hash ? asPageUrl(hash) : undefined
}

/** The page to open first: the one the address names, else the entry page. */
export function initialUrl(): PageUrl {
  return linkedUrl() ?? `/${entryPage()}`
}

function isTabUrl(url: string): boolean {
  return findPage(url.split('?')[0] ?? '')?.meta.isTabBar === true
}

/** Opens the first page; an entry link's query reaches its page's load, a tab's too. */
export function openInitialPage(): Promise<void> {
  return reLaunch({ url: initialUrl() })
}

function depthOf(state: unknown): number | undefined {
  const depth = (state as { depth?: unknown } | null)?.depth
  return typeof depth === 'number' ? depth : undefined
}

function openLinked(): void {
  const url = linkedUrl()
  if (!url) {
    history.replaceState({ depth: routerState.stack.length - 1 }, '', hashOfTop())
    return
  }
  // The browser has already made a history entry for the link: the push replaces it.
  fromOutside = true
  // A link to a tab with a query is a new entry into the app: it gets a fresh stack.
  const hasQuery = url.includes('?') && !url.endsWith('?')
  const done = isTabUrl(url) ? (hasQuery ? reLaunch({ url }) : switchTab({ url })) : navigateTo({ url })
  done
    .catch((error: unknown) => console.error('[url] link', error))
    .finally(() => {
      fromOutside = false
      history.replaceState({ depth: routerState.stack.length - 1 }, '', hashOfTop())
    })
}

export function installUrlSync(): void {
  history.replaceState({ depth: 0 }, '', location.hash ? location.href : hashOfTop())
  onNavigation((kind, delta) => {
    const depth = routerState.stack.length - 1
    if (kind === 'push' && !fromOutside) {
      history.pushState({ depth }, '', hashOfTop())
    } else if (kind === 'back' && !fromBrowser) {
      expectedPops++
      history.go(-delta)
    } else {
      history.replaceState({ depth }, '', hashOfTop())
    }
  })

  window.addEventListener('popstate', (event: PopStateEvent) => {
    if (expectedPops > 0) {
      expectedPops--
      history.replaceState({ depth: routerState.stack.length - 1 }, '', hashOfTop())
      return
    }
    const target = depthOf(event.state)
    if (target === undefined) {
      openLinked()
      return
    }
    const depth = routerState.stack.length - 1
    if (target < depth) {
      fromBrowser = true
      navigateBack({ delta: depth - target })
        .catch(() => undefined)
        .finally(() => {
          fromBrowser = false
        })
    } else {
      history.replaceState({ depth }, '', hashOfTop())
    }
  })
}
