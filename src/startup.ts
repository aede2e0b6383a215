// Start-up: the steps that run before the first page loads, in their given order.
import { defineAsyncComponent, type App } from 'vue'
import { BaseUrl, imgPath, imgPathB, HQ_ID } from '@/config/settings'
import { resetRequestState } from '@/config/request'
import { setStorage } from '@/runtime/storage'
import { store } from '@/state/store'
import { installLoginFun } from '@/services/loginFun'
import { $tools } from '@/utils/tools'
import { vTap } from '@/directives/vTap'
import { startKitLabels } from '@/firstScreen/kitLabelStart'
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
  // the kit's parts are named and the overlays keep focus after the first screen (see
  // firstScreen/kitLabelStart.ts)
  startKitLabels(app)
  // 10. the HTTP client is configured statically; start it clean
  resetRequestState()
}
