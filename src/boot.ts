// The app's start-up, after the framework: its own task, so neither holds the main thread long.
import type { createApp as CreateApp } from 'vue'
import App from './App.vue'
import { setupApp } from './startup'
import { loadPageComponent } from './runtime/pageLoader'
import { installAppRuntime } from './runtimeSetup'
import { initialUrl, installUrlSync, openInitialPage } from './runtime/url'
import { ENTRY_PAGE } from './entryPage'
import { earlyAnswerRead, startHomeCall } from './firstScreen/earlyFetch'

export async function boot(createApp: typeof CreateApp): Promise<void> {
  installAppRuntime()
  // Read here directly so that a build with an API host leaves the stand-in out.
  if (!import.meta.env.VITE_BASE_URL) {
    // The stand-in must answer before the first page asks anything.
    const { startMockApi } = await import('../mock-api/browser')
    await startMockApi()
  }
  const app = createApp(App)
  setupApp(app)
  let entryCode: Promise<unknown> | undefined
  if (initialUrl().replace(/^\//, '').split('?')[0] === ENTRY_PAGE) {
    // With the stand-in, the home tab's first call goes out now (see firstScreen/earlyStart.ts); the page's code is
    // made ready while the shell is mounted.
    if (!import.meta.env.VITE_BASE_URL) startHomeCall()
    entryCode = loadPageComponent(ENTRY_PAGE)
  }
  app.mount('#app')
  installUrlSync()
  // The page's code arrives in a task of its own; the first page is built after it, and after the
  // early answer when that is arriving by then.
  if (entryCode) await entryCode.then(earlyAnswerRead, () => undefined)
  await openInitialPage()
}
