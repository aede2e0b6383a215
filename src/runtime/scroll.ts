import { topPage } from './router'
import type { NavigationBarColor } from './page'

/** Scrolls the top page to a position, smoothly when a duration is given. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage.value?.scrollEl
  if (!el) return
  el.scrollTo({ top: options.scrollTop, behavior: options.duration ? 'smooth' : 'auto' })
}

/** Changes the runtime's title bar text of the top page. */
export function setNavigationBarTitle(options: { title: string }): void {
  const page = topPage.value
  if (page) page.title = options.title
}

/** Changes the runtime's title bar colours of the top page. */
export function setNavigationBarColor(options: NavigationBarColor): void {
  const page = topPage.value
  if (page) page.barColor = { frontColor: options.frontColor, backgroundColor: options.backgroundColor }
}
