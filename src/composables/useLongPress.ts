// One long-press behaviour for the whole app. A held touch is timed here because iOS Safari fires
// no `contextmenu` for it; `contextmenu` stays for desktop browsers and Android, which fire it on
// a long press too, so a hold that raises both is reported once.
import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** How long a touch must be held. */
export const LONG_PRESS_MS = 500

/** Keyed for `v-on`; the "Passive" suffix binds those two as passive, so scrolling never waits. */
export interface LongPressListeners {
  touchstartPassive: () => void
  touchend: () => void
  touchmovePassive: () => void
  touchcancel: () => void
  contextmenu: (event: Event) => void
}

/**
 * Listeners to bind with `v-on` on the pressed element; `onLongPress` runs once per hold. The
 * pending timer is dropped when the owning component unmounts (or by `cancel`).
 */
export function useLongPress(onLongPress: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let firedAt = -Infinity

  function fire(): void {
    if (Date.now() - firedAt < LONG_PRESS_MS) return
    firedAt = Date.now()
    onLongPress()
  }

  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function start(): void {
    cancel()
    timer = setTimeout(() => {
      timer = undefined
      fire()
    }, LONG_PRESS_MS)
  }

  const listeners: LongPressListeners = {
    touchstartPassive: start,
    touchend: cancel,
    touchmovePassive: cancel,
    touchcancel: cancel,
    contextmenu: (event) => {
      // The browser's own menu would cover the picture or the text.
      event.preventDefault()
      fire()
    },
  }

  if (getCurrentInstance()) onBeforeUnmount(cancel)

  return { listeners, cancel }
}
