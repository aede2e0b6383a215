// The app's start-up, after the framework: its own task, so neither holds the main thread long.
import type { createApp as CreateApp } from 'vue'
import App from './App.vue'
import { setupApp } from './startup'
import { installUrlSync, openInitialPage } from './runtime/url'

export async function boot(createApp: typeof CreateApp): Promise<void> {
  // Read here directly so that a build with an API host leaves the stand-in out.
  if (!import.meta.env.VITE_BASE_URL) {
    // The stand-in must answer before the first page asks anything.
    const { startMockApi } = await import('../mock-api/browser')
    await startMockApi()
  }
  const app = createApp(App)
  setupApp(app)
  app.mount('#app')
  installUrlSync()
  // The first page is built in a task of its own, after the shell has been drawn.
  await new Promise((resolve) => setTimeout(resolve, 0))
  await openInitialPage()
}
