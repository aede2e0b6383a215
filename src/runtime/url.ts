// Keeps the address bar on the top page, "#/<page path>?<query>", and maps browser back onto the stack.
import { ENTRY_PAGE, findPage } from '@/pages'
import { navigateBack, onNavigation, reLaunch, routerState, switchTab, topPageFullPath } from './router'

let expectedPops = 0

function hashOfTop(): string {
  return `#${topPageFullPath()}`
}

/** The page to open first: the one the address names, else the entry page. */
export function initialUrl(): string {
  const hash = location.hash.replace(/^#/, '')
  const path = hash.split('?')[0] ?? ''
  return path && findPage(path) ? hash : `/${ENTRY_PAGE}`
}

export function openInitialPage(): Promise<void> {
  const url = initialUrl()
  const path = url.split('?')[0] ?? ''
  return findPage(path)?.meta.isTabBar ? switchTab({ url }) : reLaunch({ url })
}

export function installUrlSync(): void {
  onNavigation((kind, delta) => {
    const depth = routerState.stack.length - 1
    if (kind === 'push') {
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
    const target = typeof (event.state as { depth?: unknown } | null)?.depth === 'number' ? (event.state as { depth: number }).depth : 0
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

let fromBrowser = false
