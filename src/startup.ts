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
import { installAppRuntime } from './runtimeSetup'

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
 * Runs once the first screen is done (see state/firstScreen.ts), or once another page is on top:
 * the app opened elsewhere, or the customer went on. Returns the cancel function.
 */
function afterFirstScreen(run: (isHome: boolean) => void): () => void {
  const isElsewhere = (page: PageInstance | undefined): boolean => page !== undefined && page.path !== ENTRY_PAGE
  if (isElsewhere(topPage.value)) {
    run(false)
    return () => undefined
  }
  let isDone = false
  const go = (isHome: boolean): void => {
    if (isDone) return
    isDone = true
    stop()
    run(isHome)
  }
  const stop = watch(topPage, (page) => {
    if (isElsewhere(page)) go(false)
  })
  void firstScreenDone().then(() => go(true))
  return () => {
    isDone = true
    stop()
  }
}

export function setupApp(app: App): void {
  // 0. the runtime gets the registry, the page files and the app's name and version
  installAppRuntime()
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
  // keyboard and screen-reader access: tappable elements, the control kit's unnamed parts and the
  // overlays' focus
  app.directive('tap', vTap)
  // The first page's own build is not gone through node by node: the parts are named once the
  // browser is idle after it, then as they appear. On the home tab, the naming code is fetched
  // and run as soon as its first screen is done, so it never shares the first picture's bandwidth.
  let stopLabels: (() => void) | undefined
  let unmounted = false
  const cancel = afterFirstScreen((isHome) => {
    const code = Promise.all([import('@/runtime/kitLabels'), import('@/runtime/overlayFocus')])
    const label = (): void => {
      code
        .then(([{ labelKitControls }, { keepOverlayFocus }]) => {
          if (unmounted) return
          const stopNames = labelKitControls(document.body)
          const stopFocus = keepOverlayFocus(document.body)
          stopLabels = () => {
            stopNames()
            stopFocus()
          }
        })
        .catch((error: unknown) => console.error('[startup] kit labels', error))
    }
    if (isHome) label()
    else whenIdle(label)
  })
  app.onUnmount(() => {
    unmounted = true
    cancel()
    stopLabels?.()
  })
  // 10. the HTTP client is configured statically; start it clean
  resetRequestState()
}
