// `node bench/probe.mjs [hash] [--warm] [--session]`: the waterfall of one visit of the last bench
// build under the lab profile, to see what a figure is made of. Needs `npm run bench` run once.
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { PROFILE, visit } from './measure.mjs'
import { serveApi, serveImages, serveStatic } from './serve.mjs'
import { chromiumPath } from '../scripts/chromium.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', 'out')
/**
 * First of three consecutive ports: the app here, the API on the next, the pictures on the one
 * after. The bench build carries the API and picture addresses in it, so BENCH_PORT must be the
 * same as when that build was made.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4300)
const args = process.argv.slice(2)
/**
 * The first argument without leading dashes is the hash, so flags may stand on either side of it.
 */
const hash = args.find((a) => !a.startsWith('--')) ?? ''
const floor = args.includes('--floor')
const CUSTOMER = { token: 'mock-token-customer', customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', cityId: '1' }
function storageScript(values) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
}
const app = serveStatic(join(OUT, floor ? 'floor' : 'app'), PORT)
const servers = await Promise.all([app.server, serveApi(PORT + 1, join(OUT, 'api', 'api.mjs')), serveImages(PORT + 2)])
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-quic', '--no-first-run', '--disable-background-networking'] })
const context = await browser.newContext({ viewport: PROFILE.viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
// An init script runs before the page's own scripts, so the app finds the session in storage on
// its first read.
if (args.includes('--session')) await context.addInitScript(storageScript, CUSTOMER)
const url = `http://127.0.0.1:${PORT}/${hash}`
/**
 * With a hash there is no picture to wait for, and the widget time prints as 0.
 */
const selector = hash ? undefined : floor ? '.floor__banner' : '[data-widget="bannerWarp"] img'
let figures = await visit(context, url, { selector })
// The second visit shares the context, and so the HTTP cache, of the first; its figures replace
// the cold ones.
if (args.includes('--warm')) figures = await visit(context, url, { selector })
console.log(`fcp ${Math.round(figures.fcp)} lcp ${Math.round(figures.lcp)} (${figures.lcpTag}) widget ${Math.round(figures.widget ?? 0)} long ${figures.longTasks.join(',')}`)
for (const r of figures.resources) console.log(`${String(Math.round(r.start)).padStart(5)} ${String(Math.round(r.end)).padStart(5)} ${r.type.padEnd(14)} ${r.url.replace(/^http:\/\/127\.0\.0\.1:\d+/, '')}`)
await browser.close()
for (const s of servers) s.close()
