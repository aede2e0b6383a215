// When the kit's unnamed parts get their names (src/runtime/kitLabels.ts) and its overlays keep
// the focus (src/runtime/overlayFocus.ts): the first page's own build is not gone through node by
// node, the parts are named once the browser is idle after it, then as they appear. On the home tab the naming code is fetched and run as soon as its first
// screen is done, so that it never shares the first picture's bandwidth.
import { watch, type App } from 'vue'
import { topPage } from '@/runtime/router'
import type { PageInstance } from '@/runtime/page'
import { ENTRY_PAGE } from '@/entryPage'
import { firstScreenDone } from './state'

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 })
  else setTimeout(run, 0)
}

/**
 * Runs once the first screen is done (see state.ts), or once another page is on top: the app
 * opened elsewhere, or the customer went on. Returns the cancel function.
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

/** Starts naming the kit's parts at the right moment; stops with the app. */
export function startKitLabels(app: App): void {
  let stopLabels: (() => void) | undefined
  let unmounted = false
  const cancel = afterFirstScreen((isHome) => {
    const code = import('./kitLabelCode')
    const label = (): void => {
      code
        .then(({ labelKitControls, keepOverlayFocus }) => {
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
}
