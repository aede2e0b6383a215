// Every test starts on a clean app: the stand-in reset, storage empty, no pages, no listeners.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server } from '@mock/node'
import { resetMock } from '@mock/core'
import { clearStorage } from '@/runtime/storage'
import { resetBus } from '@/runtime/bus'
import { resetUi } from '@/runtime/ui'
import { resetDeviceStandIns } from '@/runtime/device'
import { resetBridgeStandIns } from '@/runtime/bridge'
import { resetPermissionStandIn } from '@/runtime/permission'
import { setPlatformForTests } from '@/runtime/system'
import { resetRequestState, setRetryDelayForTests } from '@/config/request'
import { resetStore } from '@/state/store'
import { resetBurialPoint } from '@/services/burialPoint'
import { resetFirstScreen } from '@/firstScreen/state'
import { vTap } from '@/directives/vTap'
import { unmountApp } from './mountPage'
import { installAppRuntime } from '@/runtimeSetup'

// Runtime tests use the page stack without mounting the app.
installAppRuntime()

// Widgets mounted on their own get the app's global directive too.
config.global.directives = { tap: vTap }

beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }))

beforeEach(() => {
  // A GET's one more try after no answer waits for nothing here; the client's own test sets the wait.
  setRetryDelayForTests(0)
  resetMock()
  localStorage.clear()
})

afterEach(() => {
  unmountApp()
  server.resetHandlers()
  clearStorage()
  resetBus()
  resetUi()
  resetDeviceStandIns()
  resetBridgeStandIns()
  resetPermissionStandIn()
  setPlatformForTests(undefined)
  resetRequestState()
  resetStore()
  resetFirstScreen()
  resetBurialPoint()
  document.body.innerHTML = ''
})

/** The kit re-measures a safe-area bar 100, 200 and 300 ms after it mounts (its useHeight). */
const KIT_MEASURE_MS = 300

afterAll(async () => {
  server.close()
  vi.useRealTimers()
  // Let those measurements run while the test window still exists: one that fires after the file's
  // window is gone throws outside any test.
  await new Promise((resolve) => setTimeout(resolve, KIT_MEASURE_MS + 50))
})
