// Starts the stand-in inside the browser for `npm run dev` and builds without an API host.
import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'
import { persistTables } from './core'
import { payLaunchedOrder } from './handlers/prodOrderPay'
import { bridgeStandIns } from '@/runtime/bridge'

export async function startMockApi(): Promise<void> {
  persistTables()
  // Returning from the simulated mini program with "完成并返回" pays the order on the stand-in.
  bridgeStandIns.onHandOff = payLaunchedOrder
  const worker = setupWorker(...handlers)
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
  })
}
