// Shared by the placeholder-picture scripts: each lays out a picture as HTML and the system
// Chromium screenshots it at its exact size.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from '@playwright/test'

export const PUBLIC = join(import.meta.dirname, '..', '..', 'public')
export const MOCK_IMG = join(PUBLIC, 'mock-img')
export const FONT = `'Noto Sans CJK SC', 'PingFang SC', sans-serif`
export const PALETTES = [
  ['#2fd58a', '#00a862'],
  ['#5ab8ff', '#2f6bff'],
  ['#ffb65c', '#ff7a3c'],
  ['#ff8fb1', '#e8508a'],
  ['#9d8cff', '#6a4bff'],
  ['#4fd1c5', '#0f9d8f'],
]

/** [name, width, height, html] rows per image host ('a', 'b') -> rows with the file's full path. */
export function onHosts(hosts) {
  return Object.entries(hosts).flatMap(([host, list]) => list.map(([name, ...rest]) => [join(MOCK_IMG, host, name), ...rest]))
}

/**
 * Draws each [file, width, height, html]: .jpg/.jpeg files as JPEG (at `jpegQuality` when given,
 * else Chromium's default), the rest as PNG with a transparent background. `afterwards(page)` runs
 * on the same page before the browser closes.
 */
export async function drawPictures(pictures, { jpegQuality, afterwards } = {}) {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] })
  try {
    const page = await browser.newPage()
    for (const [file, w, h, html] of pictures) {
      await page.setViewportSize({ width: w, height: h })
      await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`)
      mkdirSync(dirname(file), { recursive: true })
      const type = /\.jpe?g$/.test(file) ? 'jpeg' : 'png'
      const quality = type === 'jpeg' && jpegQuality !== undefined ? { quality: jpegQuality } : {}
      await page.screenshot({ path: file, type, omitBackground: type === 'png', clip: { x: 0, y: 0, width: w, height: h }, ...quality })
    }
    return afterwards ? await afterwards(page) : undefined
  } finally {
    await browser.close()
  }
}
