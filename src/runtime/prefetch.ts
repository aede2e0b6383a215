// The code of the pages that a page's links lead to, fetched once that page is done: its pictures
// have arrived (or failed), then an idle moment. Asked for earlier, it would share the bandwidth
// with the page itself. Each page once; a failure is left to the page's own load when it opens.
import { runtimeApp } from './app'

/** The longest a page's pictures hold the prefetch back. */
const PICTURE_WAIT_MS = 8000
const asked = new Set<string>()

/** A lazy picture below the screen waits for a scroll: the page is done without it. */
function onScreen(img: HTMLImageElement): boolean {
  return img.loading !== 'lazy' || img.getBoundingClientRect().top < innerHeight
}

/** Pictures that are on their way: not those waiting for a scroll, nor those without an address yet. */
function pending(root: ParentNode): HTMLImageElement[] {
  return [...root.querySelectorAll('img')].filter((img) => img.getAttribute('src') && !img.complete && onScreen(img))
}

function settled(img: HTMLImageElement): Promise<void> {
  return new Promise((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true })
    img.addEventListener('error', () => resolve(), { once: true })
  })
}

const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

/** Resolves when no picture of `root` is on its way any more, the ones that it asked for meanwhile too. */
async function picturesDone(root: ParentNode): Promise<void> {
  for (let left = pending(root); left.length > 0; left = pending(root)) {
    await Promise.all(left.map(settled))
    await nextFrame()
  }
}

export function prefetchPagesWhenDone(root: ParentNode | null | undefined, paths: readonly string[]): void {
  const wanted = paths.filter((path) => !asked.has(path))
  // Without an idle callback (old browsers, the page tests) nothing is fetched ahead.
  if (!root || wanted.length === 0 || typeof requestIdleCallback !== 'function') return
  for (const path of wanted) asked.add(path)
  const cap = new Promise<void>((resolve) => setTimeout(resolve, PICTURE_WAIT_MS))
  void nextFrame()
    .then(() => Promise.race([picturesDone(root), cap]))
    .then(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })))
    .then(() => runtimeApp().loadPageMap())
    .then((map) => Promise.all(wanted.map((path) => map.pageLoader(path)?.())))
    .catch(() => undefined)
}
