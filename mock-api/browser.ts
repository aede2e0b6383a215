// Starts the stand-in inside the browser for `npm run dev` and builds without an API host.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persistTables } from './core'

export async function startMockApi(): Promise<void> {
  persistTables()
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
