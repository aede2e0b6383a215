// Start-up: the steps that run before the first page loads, in their given order.
import { defineAsyncComponent, watch, type App } from 'vue'
import { BaseUrl, imgPath, imgPathB, HQ_ID } from '@/config/settings'
import { resetRequestState } from '@/config/request'
import { setStorage } from '@/runtime/storage'
import { store } from '@/state/store'
import { installLoginFun } from '@/utils/loginFun'
import { $tools } from '@/utils/tools'
import { vTap } from '@/composables/vTap'
import { topPage } from '@/runtime/router'
import type { PageInstance } from '@/runtime/page'
import { ENTRY_PAGE } from '@/pages'
import { firstScreenDone } from '@/state/firstScreen'
import { installLazyload } from '@/runtime/lazyload'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: typeof store
    $tools: typeof $tools
    $BaseUrl: string
    imgPath: string
    imgPathB: string
  }
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 })
  else setTimeout(run, 0)
}

/**
 * Runs once the first screen is complete: at once when the home tab's first picture is shown (its
 * pop-ups come after it), when idle once another page is on top (the app opened elsewhere, or the
 * customer went on). Returns the cancel function.
 */
function afterFirstScreen(run: () => void): () => void {
  const isElsewhere = (page: PageInstance | undefined): boolean => page !== undefined && page.path !== ENTRY_PAGE
  if (isElsewhere(topPage.value)) {
    whenIdle(run)
    return () => undefined
  }
  let isDone = false
  const go = (later: (run: () => void) => void): void => {
    if (isDone) return
    isDone = true
    stop()
    later(run)
  }
  const stop = watch(topPage, (page) => {
    if (isElsewhere(page)) go(whenIdle)
  })
  void firstScreenDone().then(() => go((now) => now()))
  return () => {
    isDone = true
    stop()
  }
}

export function setupApp(app: App): void {
  // 1. the control kit: each component brings its own styles; lazy loading arrives on first use
  installLazyload(app, { lazyComponent: true })
  // 2. the state store, reachable from every page
  app.config.globalProperties.$store = store
  // 3. the global page behaviour
  installLoginFun()
  // 4.-6. tools, API host and image hosts on the app namespace and every page
  app.config.globalProperties.$tools = $tools
  app.config.globalProperties.$BaseUrl = BaseUrl
  app.config.globalProperties.imgPath = imgPath
  app.config.globalProperties.imgPathB = imgPathB
  // 7. the tenant id
  setStorage('hqId', HQ_ID)
  // 8. the sign-in popup, placeable by any page; its code arrives when a page first places it
  app.component(
    'loginWarp',
    defineAsyncComponent(() => import('@/components/loginModal/loginWarp.vue')),
  )
  // keyboard and screen-reader access: tappable elements and the control kit's unnamed parts
  app.directive('tap', vTap)
  // The first page's own build is not gone through node by node: the parts are named after the
  // first screen, then as they appear; the naming code is fetched then too.
  let stopLabels: (() => void) | undefined
  let unmounted = false
  const cancel = afterFirstScreen(() => {
    import('@/runtime/kitLabels')
      .then(({ labelKitControls }) => {
        if (!unmounted) stopLabels = labelKitControls(document.body)
      })
      .catch((error: unknown) => console.error('[startup] kit labels', error))
  })
  app.onUnmount(() => {
    unmounted = true
    cancel()
    stopLabels?.()
  })
  // 10. the HTTP client is configured statically; start it clean
  resetRequestState()
}
