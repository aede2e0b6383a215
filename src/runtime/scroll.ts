import { topPage } from './router'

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
