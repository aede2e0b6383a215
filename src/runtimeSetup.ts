// The runtime is handed the app's registry, its page files and its settings once, at start-up.
import { installRuntime, type PageModuleLoader } from '@/runtime/app'
import { APP_NAME, APP_VERSION } from '@/config/settings'
import { ENTRY_PAGE, ENTRY_WINDOW, PAGE_ENTRIES, TAB_BAR, WINDOW_DEFAULTS } from './pages'

const ENTRY_PAGE_FILE: PageModuleLoader = () => import('./pages/tabbar/index/index.vue')

let done = false

export function installAppRuntime(): void {
  if (done) return
  done = true
  installRuntime({
    pages: PAGE_ENTRIES,
    entry: { path: ENTRY_PAGE, window: ENTRY_WINDOW, load: ENTRY_PAGE_FILE },
    windowDefaults: WINDOW_DEFAULTS,
    tabBar: TAB_BAR,
    loadPageMap: () => import('./pageModules'),
    appName: APP_NAME,
    appVersion: APP_VERSION,
  })
}
