import type { Locator, Page } from '@playwright/test'
import { CUSTOMER_SESSION, expect, openHome, putStorage, test, whenQuiet } from './helpers'

// Large text as a phone's font scale gives it: every text twice its size (its line height with
// it), every other length kept. The app sizes text in px and layout units, which a browser's own
// text setting leaves alone, so the test sets each element's computed sizes itself.
const SCALE = 2

const SERVICE = '0000000000000000000000000000a008'
const DEEP_CLEAN = '0000000000000000000000000000a001'

interface Screen {
  name: string
  root: string
  open: (page: Page) => Promise<void>
}

async function openTab(page: Page, path: string): Promise<void> {
  await page.goto('/')
  await putStorage(page, CUSTOMER_SESSION)
  await page.goto(`/#/${path}`)
}

export const SCREENS: Screen[] = [
  {
    name: 'home',
    root: 'pages/tabbar/index/index',
    open: async (page) => {
      const home = await openHome(page)
      await expect(home.locator('.pop-frame-warp').getByRole('dialog')).toBeHidden()
    },
  },
  { name: 'category', root: 'pages/kind/index', open: (page) => openTab(page, 'pages/kind/index') },
  { name: 'appointments', root: 'pages/manage/service/index', open: (page) => openTab(page, 'pages/manage/service/index') },
  { name: 'mine', root: 'pages/my/my', open: (page) => openTab(page, 'pages/my/my') },
  { name: 'product', root: 'pages/kind/orderDetails', open: (page) => openTab(page, `pages/kind/orderDetails?id=${SERVICE}&type=1&jjyhType=null`) },
  { name: 'order', root: 'pages/kind/comOrder', open: (page) => openTab(page, `pages/kind/comOrder?id=${DEEP_CLEAN}&orderFlag=1`) },
  {
    name: 'booking',
    root: 'pages/manage/service/serviceTime',
    open: async (page) => {
      await openTab(page, 'pages/manage/service/index')
      const card = page.locator('[data-page="pages/manage/service/index"] [data-test="package"]').first()
      await card.getByRole('button', { name: '预约服务' }).click()
      await expect(page.locator('[data-page="pages/manage/service/serviceTime"] [data-test="day"]').first()).toBeVisible()
    },
  },
  { name: 'login', root: 'pages/login/index', open: (page) => openTab(page, 'pages/login/index') },
]

/** Opens a screen and waits until its answers are in and its pictures and fonts are drawn. */
export async function openScreen(page: Page, screen: Screen): Promise<Locator> {
  await screen.open(page)
  const root = page.locator(`[data-page="${screen.root}"]`)
  await expect(root).toBeVisible()
  await whenQuiet(page)
  await expect(page.getByRole('dialog').filter({ has: page.locator('[aria-busy="true"]'), visible: true })).toHaveCount(0)
  await page.evaluate(() => document.fonts.ready.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())))))
  return root
}

interface TextFaults {
  /** Texts cut by their own box or by a clipping box around them. */
  cut: string[]
  /** Texts that run out of the box painted behind them (its background or border). */
  spilled: string[]
  /** Pairs of texts whose glyph boxes overlap. */
  overlaps: string[]
  /** Texts on screen under another box of their own layer. */
  covered: string[]
}

/**
 * What the texts on screen suffer. Each text holder is tagged on the first call, so that a second
 * call after scaling names the same elements and the faults that scaling brought can be told apart.
 */
function textFaults(): TextFaults {
  type Tagged = Element & { ltId?: number }
  const holder = window as unknown as { ltNext?: number }
  const TOLERANCE = 1
  const label = (el: Tagged, text: string): string => {
    el.ltId ??= holder.ltNext = (holder.ltNext ?? 0) + 1
    const cls = typeof el.className === 'string' && el.className ? `.${el.className.trim().split(/\s+/)[0]}` : ''
    return `#${el.ltId} ${el.tagName.toLowerCase()}${cls} "${text.slice(0, 24)}"`
  }
  const clipsAxis = (overflow: string): boolean => /hidden|clip/.test(overflow)
  const scrollsAxis = (overflow: string): boolean => /auto|scroll/.test(overflow)
  const isContext = (style: CSSStyleDeclaration): boolean => /auto|scroll/.test(style.overflowY + style.overflowX) || /fixed|sticky/.test(style.position)
  const painted = (style: CSSStyleDeclaration): boolean =>
    style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none' || parseFloat(style.borderTopWidth) > 0

  const result: TextFaults = { cut: [], spilled: [], overlaps: [], covered: [] }
  const lines: { key: string; context: Element | null; rect: { left: number; top: number; right: number; bottom: number } }[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const seen = new Set<string>()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim() ?? ''
    const el = node.parentElement as Tagged | null
    // The live region's text is for a screen reader and is not drawn.
    if (!text || !el || el.closest('script,style,noscript,svg,.rt-live')) continue
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
    // A watermark's faint digits are drawn under other text on purpose.
    if (Number(/rgba\(.*, ([\d.]+)\)/.exec(getComputedStyle(el).color)?.[1] ?? 1) < 0.2) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    // Each line as tall as the text's size: a font's ascent and descent can reach well past its
    // glyphs, so the box the browser gives a line is taller than what it paints.
    const size = parseFloat(getComputedStyle(el).fontSize)
    const rects = [...range.getClientRects()]
      .filter((rect) => rect.width > 0.5 && rect.height > 0.5)
      .map((rect) => {
        const middle = (rect.top + rect.bottom) / 2
        return { left: rect.left, right: rect.right, top: Math.max(rect.top, middle - size / 2), bottom: Math.min(rect.bottom, middle + size / 2) }
      })
    if (rects.length === 0) continue
    const key = label(el, text)
    let context: Element | null = null
    let isCut = false
    let isSpilled = false
    // What of the text can show: its lines within every clip around it.
    let shown = rects
    // Past a box that scrolls along an axis, the text can be scrolled into view along it.
    let scrollsX = false
    let scrollsY = false
    for (let box: Element | null = el; box && box !== document.documentElement; box = box.parentElement) {
      const style = getComputedStyle(box)
      const x = !scrollsX && clipsAxis(style.overflowX)
      const y = !scrollsY && clipsAxis(style.overflowY)
      const outer = box.getBoundingClientRect()
      if (x || y) {
        const inner = {
          left: outer.left + box.clientLeft,
          top: outer.top + box.clientTop,
          right: outer.left + box.clientLeft + box.clientWidth,
          bottom: outer.top + box.clientTop + box.clientHeight,
        }
        for (const rect of rects) {
          const meets = rect.right > inner.left && rect.left < inner.right && rect.bottom > inner.top && rect.top < inner.bottom
          // A text wholly outside its clip is off a slide or a scrolled strip, not cut.
          if (!meets) continue
          const outX = x && (rect.left < inner.left - TOLERANCE || rect.right > inner.right + TOLERANCE)
          const outY = y && (rect.top < inner.top - TOLERANCE || rect.bottom > inner.bottom + TOLERANCE)
          if (outX || outY) isCut = true
        }
        shown = shown.map((rect) => ({
          left: x ? Math.max(rect.left, inner.left) : rect.left,
          right: x ? Math.min(rect.right, inner.right) : rect.right,
          top: y ? Math.max(rect.top, inner.top) : rect.top,
          bottom: y ? Math.min(rect.bottom, inner.bottom) : rect.bottom,
        }))
        if (box === el && el.childElementCount === 0 && ((x && box.scrollWidth > box.clientWidth + TOLERANCE) || (y && box.scrollHeight > box.clientHeight + TOLERANCE))) isCut = true
      }
      // Out of its own box, or of the box painted behind it (a pill, a bar), where it shows.
      const holds = box === el ? style.display !== 'inline' : painted(style)
      if (holds && !context) {
        for (const rect of shown) {
          if (rect.right <= rect.left || rect.bottom <= rect.top) continue
          if (rect.left < outer.left - TOLERANCE || rect.right > outer.right + TOLERANCE || rect.top < outer.top - TOLERANCE || rect.bottom > outer.bottom + TOLERANCE) isSpilled = true
        }
      }
      if (!context && isContext(style)) context = box
      scrollsX ||= scrollsAxis(style.overflowX)
      scrollsY ||= scrollsAxis(style.overflowY)
    }
    // What lies over the middle of each line on screen: the text, or a box of its own layer.
    for (const rect of shown) {
      const x = (rect.left + rect.right) / 2
      const y = (rect.top + rect.bottom) / 2
      if (rect.right <= rect.left || rect.bottom <= rect.top || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
      const hit = document.elementFromPoint(x, y)
      if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue
      let layer: Element | null = hit
      while (layer && !isContext(getComputedStyle(layer))) layer = layer.parentElement
      if (layer === context) result.covered.push(key)
    }
    if (isCut) result.cut.push(key)
    if (isSpilled) result.spilled.push(key)
    if (!seen.has(key)) for (const rect of shown) if (rect.right > rect.left && rect.bottom > rect.top) lines.push({ key, context, rect })
    seen.add(key)
  }
  const pairs = new Set<string>()
  for (let i = 0; i < lines.length; i++) {
    for (let j = i + 1; j < lines.length; j++) {
      const a = lines[i]
      const b = lines[j]
      if (a.key === b.key || a.context !== b.context) continue
      const width = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
      const height = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
      if (width > 2 && height > 2) pairs.add(`${a.key} over ${b.key}`)
    }
  }
  result.overlaps = [...pairs]
  return result
}

/** Sets every element's text size, and its line height, to `scale` times what its styles give it. */
function scaleText(scale: number): void {
  // Texts are read at rest: a pulsing badge at its own size, not at the height of its pulse.
  for (const animation of document.getAnimations()) {
    animation.pause()
    animation.currentTime = 0
  }
  const elements = [...document.querySelectorAll<HTMLElement | SVGElement>('body, body *')]
  const sizes = elements.map((el) => {
    const style = getComputedStyle(el)
    return { el, fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight }
  })
  for (const { el, fontSize, lineHeight } of sizes) {
    el.style.setProperty('font-size', `${fontSize * scale}px`, 'important')
    if (lineHeight.endsWith('px')) el.style.setProperty('line-height', `${parseFloat(lineHeight) * scale}px`, 'important')
  }
}

/** The faults that text at `SCALE` brings to an open screen, beside those it already had. */
export async function largeTextFaults(page: Page): Promise<{ before: TextFaults; after: TextFaults; added: TextFaults }> {
  // Parts off screen that skip their layout keep their last size until they come near: they are
  // laid out now, as they will be once scrolled to.
  await page.evaluate(() => {
    for (const el of document.querySelectorAll<HTMLElement>('body *')) if (getComputedStyle(el).contentVisibility === 'auto') el.style.contentVisibility = 'visible'
  })
  const before = await page.evaluate(textFaults)
  await page.evaluate(scaleText, SCALE)
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
  const after = await page.evaluate(textFaults)
  const added = {
    cut: after.cut.filter((key) => !before.cut.includes(key)),
    spilled: after.spilled.filter((key) => !before.spilled.includes(key)),
    overlaps: after.overlaps.filter((key) => !before.overlaps.includes(key)),
    covered: after.covered.filter((key) => !before.covered.includes(key)),
  }
  return { before, after, added }
}

test.describe.configure({ mode: 'parallel' })

for (const screen of SCREENS) {
  test(`${screen.name}: text at twice its size is neither cut nor laid over other text`, async ({ page }) => {
    await openScreen(page, screen)
    const { before, after, added } = await largeTextFaults(page)
    const faulty = (faults: TextFaults): number => new Set([...faults.cut, ...faults.spilled]).size
    test.info().annotations.push({
      type: 'texts cut at 100 % / 200 %',
      description: `${faulty(before)} / ${faulty(after)}; overlaps ${before.overlaps.length} / ${after.overlaps.length}`,
    })
    await page.screenshot({ path: test.info().outputPath('large-text.png') })
    expect(added).toEqual({ cut: [], spilled: [], overlaps: [], covered: [] })
  })
}

