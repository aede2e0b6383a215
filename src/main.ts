import { createApp } from 'vue'
import './styles/app.css'
import App from './App.vue'
import { setupApp } from './startup'
import { installUrlSync, openInitialPage } from './runtime/url'

async function main(): Promise<void> {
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
  await openInitialPage()
}

main().catch((error: unknown) => console.error('[main] start-up failed', error))
