import type { Page } from '@playwright/test'

/**
 * Doubles every text's size as a phone's font scale does: each element's computed font size, read
 * before any is changed, set twice as large; lengths (line heights in px among them) are kept.
 */
export async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Texts are read at rest: a pulsing badge at its own size, not at the height of its pulse.
    for (const animation of document.getAnimations()) {
      animation.pause()
      animation.currentTime = 0
    }
    const all = [...document.querySelectorAll<HTMLElement>('body *')]
    const sizes = all.map((el) => parseFloat(getComputedStyle(el).fontSize))
    all.forEach((el, index) => {
      const size = sizes[index]
      if (size) el.style.setProperty('font-size', `${size * 2}px`, 'important')
    })
  })
}

export interface TextBox {
  text: string
  layer: string
  top: number
  left: number
  bottom: number
  right: number
}

/**
 * The texts shown in `scope` (a selector; the tab bar and open overlays are looked at too): those
 * that their box or a clipping box around it cuts or lets spill out, and the boxes of all of them.
 * A text wholly outside a clipping box (a slide of a carousel) is not shown, so not counted.
 */
export async function readTexts(page: Page, scope: string): Promise<{ cut: string[]; boxes: TextBox[] }> {
  return page.evaluate((scope) => {
    // Pulsing badges and the like are read at rest.
    for (const animation of document.getAnimations()) {
      animation.pause()
      animation.currentTime = 0
    }
    const roots = [...document.querySelectorAll<HTMLElement>(`${scope}, .rt-tabbar, .van-popup, [data-overlay]`)].filter((el) => el.checkVisibility())
    const cut: string[] = []
    const boxes: { text: string; layer: string; top: number; left: number; bottom: number; right: number }[] = []
    const clips = (style: CSSStyleDeclaration): { x: boolean; y: boolean } => ({
      x: style.overflowX === 'hidden' || style.overflowX === 'clip',
      y: style.overflowY === 'hidden' || style.overflowY === 'clip',
    })
    const seen = new Set<Text>()
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const textNode = node as Text
        const text = textNode.data.trim()
        const parent = textNode.parentElement
        if (!text || !parent || seen.has(textNode) || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
        seen.add(textNode)
        // Text read only by a screen reader is not drawn; decoration behind the text is not read.
        if (parent.closest('.rt-live, [aria-hidden="true"]')) continue
        const range = document.createRange()
        range.selectNodeContents(textNode)
        const box = range.getBoundingClientRect()
        if (box.width === 0 || box.height === 0) continue
        const label = `${text.slice(0, 20)}`
        let isCut = false
        let isHidden = false
        // Its own box: the nearest one that is not inline.
        let own: HTMLElement | null = parent
        while (own && getComputedStyle(own).display === 'inline') own = own.parentElement
        if (own) {
          const style = getComputedStyle(own)
          if (style.textOverflow === 'ellipsis' && own.scrollWidth > own.clientWidth + 1) isCut = true
          if (style.webkitLineClamp !== 'none' && own.scrollHeight > own.clientHeight + 1) isCut = true
          const rect = own.getBoundingClientRect()
          // A line's leading beyond a tight box is no cut: the letters take about one em of it.
          const slack = Math.max(4, parseFloat(style.fontSize) / 4)
          if (box.bottom > rect.bottom + slack || box.right > rect.right + slack || box.top < rect.top - slack || box.left < rect.left - slack) isCut = true
        }
        // Past a box that scrolls one way, a text is not cut that way: it is scrolled to.
        let scrollsX = false
        let scrollsY = false
        for (let up: HTMLElement | null = parent; up && up !== document.body; up = up.parentElement) {
          const style = getComputedStyle(up)
          const own = clips(style)
          const clip = { x: own.x && !scrollsX, y: own.y && !scrollsY }
          scrollsX ||= style.overflowX === 'auto' || style.overflowX === 'scroll'
          scrollsY ||= style.overflowY === 'auto' || style.overflowY === 'scroll'
          if (!clip.x && !clip.y) continue
          const rect = up.getBoundingClientRect()
          const outX = clip.x && (box.right <= rect.left || box.left >= rect.right)
          const outY = clip.y && (box.bottom <= rect.top || box.top >= rect.bottom)
          if (outX || outY) {
            isHidden = true
            break
          }
          if ((clip.x && (box.left < rect.left - 1 || box.right > rect.right + 1)) || (clip.y && (box.top < rect.top - 1 || box.bottom > rect.bottom + 1))) isCut = true
        }
        if (isHidden) continue
        if (isCut) cut.push(label)
        // Texts overlap only within one layer: the flow of the page, or one fixed or sticky bar.
        let layer = ''
        for (let up: HTMLElement | null = parent; up; up = up.parentElement) {
          const position = getComputedStyle(up).position
          if (position === 'fixed' || position === 'sticky' || up.matches('.van-popup, .rt-tabbar, .rt-titlebar')) {
            layer = `${up.tagName}.${up.className}`
            break
          }
        }
        // Line by line: a text that wraps beside another one does not cover it.
        for (const line of range.getClientRects()) boxes.push({ text: label, layer, top: line.top, left: line.left, bottom: line.bottom, right: line.right })
      }
    }
    return { cut, boxes }
  }, scope)
}

/** Pairs of texts whose boxes overlap by more than a sliver. */
export function overlaps(boxes: readonly TextBox[]): string[] {
  const found: string[] = []
  boxes.forEach((a, i) => {
    for (const b of boxes.slice(i + 1)) {
      if (a.layer !== b.layer || a.text === b.text) continue
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left)
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top)
      if (x > 2 && y > 2) found.push(`${a.text} × ${b.text}`)
    }
  })
  return found
}
