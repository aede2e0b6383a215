// What the kit's overlays paint, not what the DOM holds: a message toast, the loading indicator,
// the confirm dialog and the picture preview each lie in the viewport with a size, on a background
// of their own, with text that stands out from it; the loading indicator keeps taps off the page.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { expect, openSignedIn, test } from './helpers'

const SHOTS = process.env.E2E_SHOTS ?? 'test-results'

/** WCAG's minimum for body text. */
const MIN_CONTRAST = 4.5
/** Below this the box reads as text over the page, not as a box of its own. */
const MIN_BACKGROUND_ALPHA = 0.6

/**
 * Red, green and blue run from 0 to 255, alpha from 0 to 1.
 */
type Rgba = [number, number, number, number]

interface Paint {
  box: { x: number; y: number; width: number; height: number }
  background: string
  text: string
  /** Text against the background laid over white and over black, the worse of the two. */
  contrast: number
}

/**
 * Reads the form computed styles use: `rgba(0, 0, 0, 0.7)` becomes [0, 0, 0, 0.7], and `rgb(255,
 * 255, 255)` gets alpha 1. A string in another notation comes out as opaque black.
 */
function rgba(css: string): Rgba {
  const parts = /rgba?\(([^)]+)\)/.exec(css)?.[1]?.split(/[\s,/]+/).filter(Boolean).map(Number) ?? []
  const [r = 0, g = 0, b = 0, a = 1] = parts
  return [r, g, b, a]
}

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. Alpha is ignored, so
 * colours go through `over` first.
 */
function luminance([r, g, b]: Rgba): number {
  const channel = (value: number): number => {
    const c = value / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b)
}

/**
 * Lays a colour on a grey whose three channels are all `base`. Black at alpha 0.7 over white gives
 * 255 * 0.3 = 76.5 in each channel.
 */
function over([r, g, b, a]: Rgba, base: number): Rgba {
  return [r * a + base * (1 - a), g * a + base * (1 - a), b * a + base * (1 - a), 1]
}

/**
 * What lies behind a translucent box is unknown, so both extremes are tried. White text on black
 * at alpha 0.7 scores 21 over black but about 8.5 over white, where the box turns grey, and 8.5 is
 * returned.
 */
function contrast(text: Rgba, background: Rgba): number {
  const worst = (base: number): number => {
    // Sorted so the lighter one is on top of the fraction, which keeps the ratio at 1 or more for
    // light text and dark text alike.
    const [lighter, darker] = [luminance(over(text, base)), luminance(over(background, base))].sort((x, y) => y - x) as [number, number]
    return (lighter + 0.05) / (darker + 0.05)
  }
  return Math.min(worst(255), worst(0))
}

/** Waits for the element's entry transition to end, then reads its box and colours. */
async function paintOf(box: Locator, backdrop: Locator, text: Locator): Promise<Paint> {
  await expect(box).toBeVisible()
  // The spinner turns for ever; the box's own fade ends.
  const entering = (): Promise<number> => box.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length)
  // A box read during its transition could still be scaled, shifted or half faded, and its
  // measurements would differ from run to run.
  await expect.poll(entering).toBe(0)
  const rect = await box.evaluate((el) => {
    const { x, y, width, height } = el.getBoundingClientRect()
    return { x: Math.round(x), y: Math.round(y), width: Math.round(width), height: Math.round(height) }
  })
  const background = await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)
  const color = await text.evaluate((el) => getComputedStyle(el).color)
  // `backdrop` is separate from `box` because the element that gives the size isn't always the one
  // that carries the colour, as in the picture preview.
  return { box: rect, background, text: color, contrast: Math.round(contrast(rgba(color), rgba(background)) * 100) / 100 }
}

function expectPainted(paint: Paint, page: Page): void {
  // `viewportSize()` is null when the page has no fixed viewport, hence the fallback size.
  const viewport = page.viewportSize() ?? { width: 375, height: 812 }
  // The lower limits catch a box that is in the DOM but has collapsed for lack of styles.
  expect(paint.box.width, 'width').toBeGreaterThan(40)
  expect(paint.box.height, 'height').toBeGreaterThan(20)
  expect(paint.box.x, 'left').toBeGreaterThanOrEqual(0)
  expect(paint.box.y, 'top').toBeGreaterThanOrEqual(0)
  expect(paint.box.x + paint.box.width, 'right').toBeLessThanOrEqual(viewport.width)
  expect(paint.box.y + paint.box.height, 'bottom').toBeLessThanOrEqual(viewport.height)
  // A missing background computes to alpha 0 and fails here, whatever the text colour is.
  expect(rgba(paint.background)[3], `background ${paint.background}`).toBeGreaterThanOrEqual(MIN_BACKGROUND_ALPHA)
  expect(paint.contrast, `${paint.text} on ${paint.background}`).toBeGreaterThanOrEqual(MIN_CONTRAST)
}

/** Centred on the screen, within a pixel or two. */
function expectCentred(paint: Paint, page: Page): void {
  const viewport = page.viewportSize() ?? { width: 375, height: 812 }
  // Centres are compared, not edges. The rounding in `paintOf` alone can shift one: x 127 and
  // width 120 give 187 against 187.5 on a 375 wide screen.
  expect(Math.abs(paint.box.x + paint.box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(2)
  expect(Math.abs(paint.box.y + paint.box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(2)
}

/** Keeps the measurements beside the screenshots, for whoever compares two runs. */
function record(name: string, paint: Paint): void {
  // With `recursive`, a folder that already exists is no error, so each test can call this on its
  // own.
  mkdirSync(SHOTS, { recursive: true })
  writeFileSync(`${SHOTS}/${name}.json`, `${JSON.stringify(paint, null, 2)}\n`)
}

interface HoldWindow {
  releaseHeld?: () => void
}

/** Calls whose address contains `part` get no answer until `releaseHeld()`: a slow network. */
async function holdCalls(page: Page, part: string): Promise<void> {
  await page.addInitScript((held) => {
    const send = window.fetch.bind(window)
    let release!: () => void
    // A promise runs its executor at once, so `release` is already set when the next line hands it
    // to the window.
    const released = new Promise<void>((resolve) => (release = resolve))
    ;(window as HoldWindow).releaseHeld = release
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      // The call is sent straight away and only its answer waits, so the server's side isn't
      // delayed.
      const answer = send(input, init)
      // The promise stays resolved after the release, so later matching calls are no longer held.
      return url.includes(held) ? released.then(() => answer) : answer
    }
  }, part)
}

test('a message toast is a dark rounded box with white text, centred in the viewport', async ({ page }) => {
  await page.goto('/')
  await page.goto('/#/pages/login/index')
  const login = page.locator('[data-page="pages/login/index"]')
  await login.getByPlaceholder('请输入手机号').fill('1380013')
  await login.getByText('获取验证码').click()
  const toast = page.locator('.van-toast').filter({ hasText: '手机号有误' })
  const paint = await paintOf(toast, toast, toast.locator('.van-toast__text'))
  // The picture and the measurements are saved before the checks, so a failing run leaves both
  // behind.
  await page.screenshot({ path: `${SHOTS}/paint-toast.png`, animations: 'disabled' })
  record('paint-toast', paint)
  expectPainted(paint, page)
  expectCentred(paint, page)
  expect(await toast.evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius))).toBeGreaterThan(0)
  // A message lets the page be used while it shows.
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await expect(login.getByPlaceholder('请输入手机号')).toHaveValue('13800138000')
})

test('the loading indicator is painted over the page and keeps taps off it until the call ends', async ({ page }) => {
  // Must come before the sign-in helper, since the wrapper only takes effect in documents loaded
  // afterwards. The form's call then stays open and the indicator stays up for as long as the test
  // needs.
  await holdCalls(page, 'open/customer/address/redact')
  await openSignedIn(page)
  await page.goto('/#/pages/manage/address/add?type=2&ids=1')
  const form = page.locator('[data-page="pages/manage/address/add"]')
  const loading = page.locator('.van-toast--loading').filter({ hasText: '加载中' })
  const paint = await paintOf(loading, loading, loading.locator('.van-toast__text'))
  await page.screenshot({ path: `${SHOTS}/paint-loading.png`, animations: 'disabled' })
  record('paint-loading', paint)
  expectPainted(paint, page)
  expectCentred(paint, page)

  const field = form.getByPlaceholder('请输入您的姓名')
  const at = await field.boundingBox()
  if (!at) throw new Error('the name field has no box')
  const [x, y] = [at.x + at.width / 2, at.y + at.height / 2]
  // True when the topmost element at the field's centre belongs to the form, and false when
  // something else covers that point.
  const reachesPage = (): Promise<boolean> =>
    page.evaluate(([x, y]) => Boolean(document.querySelector('[data-page="pages/manage/address/add"]')?.contains(document.elementFromPoint(x, y))), [x, y] as const)
  expect(await reachesPage()).toBe(false)
  // A tap by coordinates goes to whatever is on top. A click through the locator would instead
  // wait for the field to become reachable.
  await page.touchscreen.tap(x, y)
  await expect(field).not.toBeFocused()

  await page.evaluate(() => (window as HoldWindow).releaseHeld?.())
  await expect(loading).toBeHidden()
  // The same point is tried again, which shows that the indicator was what covered it.
  expect(await reachesPage()).toBe(true)
})

test('a confirm dialog is a white box in the viewport with dark text over a dimmed page', async ({ page }) => {
  await openSignedIn(page, { token: 'mock-token-staff' })
  await page.goto('/#/pages/my/modifyInfo')
  await page.locator('[data-page="pages/my/modifyInfo"] [data-test="logout"]').click()
  const dialog = page.locator('.rt-modal')
  const paint = await paintOf(dialog, dialog, dialog.locator('.van-dialog__message'))
  await page.screenshot({ path: `${SHOTS}/paint-confirm.png`, animations: 'disabled' })
  record('paint-confirm', paint)
  expectPainted(paint, page)
  // Stricter than the shared minimum of 0.6: the dialog must be fully opaque.
  expect(rgba(paint.background)[3]).toBe(1)
  const button = dialog.getByRole('button', { name: '确定', exact: true })
  const at = await button.boundingBox()
  if (!at) throw new Error('the confirm button has no box')
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.rt-modal') !== null, [at.x + at.width / 2, at.y + at.height / 2] as const)).toBe(true)
  // The last overlay in the DOM is read, in case an earlier one is still there.
  const overlay = await page.locator('.van-overlay').last().evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(rgba(overlay)[3]).toBeGreaterThan(0.3)
})

test('the picture preview covers the viewport on a dark backdrop with its picture and its index', async ({ page }) => {
  await openSignedIn(page)
  await page.goto('/#/pages/my/majordomo/majordomo')
  // The event is dispatched directly on the picture, without any pointer action.
  await page.locator('[data-page="pages/my/majordomo/majordomo"] [data-test="qr"]').dispatchEvent('contextmenu')
  const preview = page.locator('.van-image-preview')
  const backdrop = page.locator('.van-image-preview__overlay')
  const paint = await paintOf(preview, backdrop, preview.locator('.van-image-preview__index'))
  const picture = preview.locator('.van-image-preview__image img')
  await expect(picture).toBeVisible()
  // `complete` is also true for a picture that failed to load, so the natural width has to show
  // that there is one.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await page.screenshot({ path: `${SHOTS}/paint-preview.png`, animations: 'disabled' })
  record('paint-preview', paint)
  expectPainted(paint, page)
  // An exact match, so the test depends on running with a viewport of 375 by 812.
  expect(paint.box).toEqual({ x: 0, y: 0, width: 375, height: 812 })
  const image = await picture.boundingBox()
  expect(image && image.width > 100 && image.x >= 0 && image.x + image.width <= 375 && image.y >= 0 && image.y + image.height <= 812).toBe(true)
  await preview.getByRole('button').first().click()
  await expect(preview).toBeHidden()
})
