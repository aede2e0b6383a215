// The app's live region: what a screen reader should say without focus moving there, that is each
// toast's text and the page a push, back or tab switch has brought on top. On such a change, focus
// moves to the new page's heading (its title bar's, or the first of its own; else the page), so
// reading goes on from there.
import { nextTick, watch, type WatchStopHandle } from 'vue'
import { runtimeApp } from './app'
import { topPage } from './router'

export type Politeness = 'status' | 'alert'

export const LIVE_IDS: Record<Politeness, string> = { status: 'rt-live-status', alert: 'rt-live-alert' }

const HEADING = '.rt-titlebar__title, h1, h2, [role="heading"]'

/** Says `text` through the live region; the same text said again is said again. */
export function announce(text: string, politeness: Politeness = 'status'): void {
  const region = document.getElementById(LIVE_IDS[politeness])
  if (!region || !text) return
  if (region.textContent === text) {
    region.textContent = ''
    setTimeout(() => {
      region.textContent = text
    }, 50)
    return
  }
  region.textContent = text
}

function focusHeading(path: string): void {
  const section = document.querySelector<HTMLElement>(`[data-page="${path}"]:not([style*="display: none"])`)
  if (!section) return
  const active = document.activeElement
  // The page put focus somewhere of its own.
  if (active && active !== document.body && section.contains(active)) return
  // A page without a heading: the page itself, from where Tab goes on into it.
  const target = section.querySelector<HTMLElement>(HEADING) ?? section
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1
  target.focus({ preventScroll: true })
}

/** Announces and focuses each new top page after the first. Returns the stop function. */
export function followTopPage(): WatchStopHandle {
  return watch(topPage, (page, previous) => {
    if (!page || !previous || page === previous) return
    void page.mounted.then(async () => {
      await nextTick()
      if (topPage.value !== page) return
      announce(page.title || runtimeApp().appName)
      focusHeading(page.path)
    })
  })
}
