// `npm run bench`: the production build against a bare page of the same stack, under the lab
// profile of a mid-range phone. Prints a table and writes the same figures as JSON.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { PROFILE, visit } from './measure.mjs'
import { gzipBytes, inlineScriptGzipBytes, serveApi, serveImages, serveStatic } from './serve.mjs'
import { chromiumPath } from '../scripts/chromium.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', 'out')
const PORT = Number(process.env.BENCH_PORT ?? 4300)
const APP_PORT = PORT
const API_PORT = PORT + 1
const IMG_PORT = PORT + 2
const FLOOR_PORT = PORT + 3
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const PAGE_RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 3)
const JSON_PATH = process.env.BENCH_JSON ?? join(OUT, 'results.json')

const HOST = '127.0.0.1'
const API = `http://${HOST}:${API_PORT}`
const IMAGES = `http://${HOST}:${IMG_PORT}`

/** Targets: app/floor ratios of the medians, and absolute limits on the cold home tab. */
const TARGETS = { coldLcp: 1.5, warmLcp: 1.5, jsGzip: 2.0, cssGzip: 1.3, codeRequests: 12, longTaskMs: 200 }

const APP_WIDGET = '[data-widget="bannerWarp"] img'
const FLOOR_WIDGET = '.floor__banner'

const CUSTOMER = { token: 'mock-token-customer', customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', cityId: '1' }
const OTHER_PAGES = [
  { name: 'category tab', hash: '#/pages/kind/index' },
  { name: 'product page', hash: '#/pages/kind/orderDetails?id=0000000000000000000000000000a008&type=1&jjyhType=null' },
  { name: 'goods orders (300 rows)', hash: '#/pages/goods/goodsOrder', session: CUSTOMER },
]

function vite(args, env = {}) {
  const bin = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  const done = spawnSync(process.execPath, [bin, ...args], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  if (done.status !== 0) throw new Error(`vite ${args.join(' ')} failed`)
}

function build() {
  const env = { VITE_BASE_URL: API, VITE_IMG_PATH: `${IMAGES}/a`, VITE_IMG_PATH_B: `${IMAGES}/b` }
  console.log('building the app, the floor and the fake API ...')
  vite(['build', '--outDir', join(OUT, 'app'), '--emptyOutDir', '--logLevel', 'warn'], env)
  vite(['build', '--config', 'bench/floor/vite.config.ts'], env)
  vite(['build', '--config', 'bench/api/vite.config.ts'])
}

// Storage in the app's own format, written before the app's scripts run.
function storageScript(values) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
}

function isCode(url) {
  return /\.(js|mjs|css)(\?|$)/.test(url)
}

/**
 * Figures of one visit: times in ms, bytes as the host's gzip sizes. First-load code is what was
 * asked for before the widget's picture was visible (before the largest paint on other pages),
 * with the scripts that index.html carries inline: code fetched later, for what is below it or for
 * later use, is not counted.
 */
function figuresOf(raw, files, origin) {
  const until = raw.widget ?? raw.lcp ?? Infinity
  const code = raw.resources.filter((entry) => entry.url.startsWith(origin) && isCode(entry.url) && entry.start < until)
  const bytes = (ext) =>
    code.filter((entry) => new URL(entry.url).pathname.endsWith(ext)).reduce((sum, entry) => sum + gzipBytes(files, new URL(entry.url).pathname), 0)
  const long = raw.longTasks.filter((ms) => ms > 50)
  return {
    fcp: raw.fcp,
    lcp: raw.lcp,
    lcpTag: raw.lcpTag,
    widget: raw.widget,
    jsGzip: bytes('.js') + inlineScriptGzipBytes(files),
    cssGzip: bytes('.css'),
    codeRequests: code.length,
    longTasks: long.length,
    longestTask: long.length > 0 ? Math.max(...long) : 0,
  }
}

function median(values) {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b)
  if (sorted.length === 0) return undefined
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

function summary(visits) {
  const out = {}
  for (const key of ['fcp', 'lcp', 'widget', 'jsGzip', 'cssGzip', 'codeRequests', 'longTasks', 'longestTask']) {
    const values = visits.map((visitFigures) => visitFigures[key]).filter((value) => typeof value === 'number')
    out[key] = { median: median(values), min: values.length ? Math.min(...values) : undefined, max: values.length ? Math.max(...values) : undefined }
  }
  return out
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) build()
  const app = serveStatic(join(OUT, 'app'), APP_PORT)
  const floor = serveStatic(join(OUT, 'floor'), FLOOR_PORT)
  const servers = await Promise.all([app.server, floor.server, serveApi(API_PORT, join(OUT, 'api', 'api.mjs')), serveImages(IMG_PORT)])
  const appOrigin = `http://${HOST}:${APP_PORT}`
  const floorOrigin = `http://${HOST}:${FLOOR_PORT}`
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const contextOptions = { viewport: PROFILE.viewport, deviceScaleFactor: PROFILE.deviceScaleFactor, isMobile: true, hasTouch: true, locale: 'zh-CN' }
  const runs = { app: { cold: [], warm: [] }, floor: { cold: [], warm: [] } }
  const targets = [
    { key: 'app', origin: appOrigin, url: `${appOrigin}/`, selector: APP_WIDGET, files: app.files },
    { key: 'floor', origin: floorOrigin, url: `${floorOrigin}/`, selector: FLOOR_WIDGET, files: floor.files },
  ]
  try {
    // One visit each that is not counted: the servers draw their pictures and warm up.
    for (const target of targets) {
      const context = await browser.newContext(contextOptions)
      await visit(context, target.url, { selector: target.selector })
      await context.close()
    }
    // Alternating app and floor, so that a slower minute of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        const context = await browser.newContext(contextOptions)
        const cold = figuresOf(await visit(context, target.url, { selector: target.selector }), target.files, target.origin)
        const warm = figuresOf(await visit(context, target.url, { selector: target.selector }), target.files, target.origin)
        await context.close()
        runs[target.key].cold.push(cold)
        runs[target.key].warm.push(warm)
        console.log(`  ${target.key} #${i + 1}: cold LCP ${Math.round(cold.lcp)} ms, warm LCP ${Math.round(warm.lcp)} ms`)
      }
    }
    const pages = []
    for (const other of OTHER_PAGES) {
      const visits = []
      // The first visit is not counted, as above.
      for (let i = 0; i <= PAGE_RUNS; i++) {
        const context = await browser.newContext(contextOptions)
        await context.addInitScript(storageScript, other.session ?? {})
        const figures = figuresOf(await visit(context, `${appOrigin}/${other.hash}`), app.files, appOrigin)
        if (i > 0) visits.push(figures)
        await context.close()
      }
      pages.push({ name: other.name, path: other.hash, cold: summary(visits), visits })
    }
    report(runs, pages)
  } finally {
    await browser.close()
    for (const server of servers) server.close()
  }
}

const ms = (value) => (value === undefined ? '-' : `${Math.round(value)}`)
const kb = (value) => (value === undefined ? '-' : `${(value / 1024).toFixed(1)}`)

function ratio(a, b) {
  return a === undefined || b === undefined || b === 0 ? undefined : a / b
}

function report(runs, pages) {
  const app = { cold: summary(runs.app.cold), warm: summary(runs.app.warm) }
  const floor = { cold: summary(runs.floor.cold), warm: summary(runs.floor.warm) }
  const rows = [
    ['cold FCP (ms)', 'cold', 'fcp', ms],
    ['cold LCP (ms)', 'cold', 'lcp', ms],
    ['cold widget picture (ms)', 'cold', 'widget', ms],
    ['warm FCP (ms)', 'warm', 'fcp', ms],
    ['warm LCP (ms)', 'warm', 'lcp', ms],
    ['warm widget picture (ms)', 'warm', 'widget', ms],
    ['first-load JS gzip (KB)', 'cold', 'jsGzip', kb],
    ['first-load CSS gzip (KB)', 'cold', 'cssGzip', kb],
    ['code requests before widget', 'cold', 'codeRequests', ms],
    ['long tasks > 50 ms (cold)', 'cold', 'longTasks', ms],
    ['longest task (cold, ms)', 'cold', 'longestTask', ms],
  ]
  const ratios = {
    coldLcp: ratio(app.cold.lcp.median, floor.cold.lcp.median),
    warmLcp: ratio(app.warm.lcp.median, floor.warm.lcp.median),
    coldFcp: ratio(app.cold.fcp.median, floor.cold.fcp.median),
    coldWidget: ratio(app.cold.widget.median, floor.cold.widget.median),
    jsGzip: ratio(app.cold.jsGzip.median, floor.cold.jsGzip.median),
    cssGzip: ratio(app.cold.cssGzip.median, floor.cold.cssGzip.median),
  }
  const checks = [
    ['home cold LCP ratio', ratios.coldLcp, `<= ${TARGETS.coldLcp}`, ratios.coldLcp <= TARGETS.coldLcp],
    ['home warm LCP ratio', ratios.warmLcp, `<= ${TARGETS.warmLcp}`, ratios.warmLcp <= TARGETS.warmLcp],
    ['first-load JS gzip ratio', ratios.jsGzip, `<= ${TARGETS.jsGzip}`, ratios.jsGzip <= TARGETS.jsGzip],
    ['first-load CSS gzip ratio', ratios.cssGzip, `<= ${TARGETS.cssGzip}`, ratios.cssGzip <= TARGETS.cssGzip],
    ['code requests before widget', app.cold.codeRequests.median, `<= ${TARGETS.codeRequests}`, app.cold.codeRequests.max <= TARGETS.codeRequests],
    ['longest task, cold home (ms)', app.cold.longestTask.max, `<= ${TARGETS.longTaskMs}`, app.cold.longestTask.max <= TARGETS.longTaskMs],
  ]
  const lines = []
  const cell = (s) => (f) => `${f(s.median)} (${f(s.min)}-${f(s.max)})`
  lines.push(`Home tab, ${RUNS} cold + ${RUNS} warm visits each, alternating; median (min-max)`)
  lines.push(`profile: ${PROFILE.viewport.width}x${PROFILE.viewport.height} mobile, RTT ${PROFILE.rttMs} ms, ${PROFILE.downKbps}/${PROFILE.upKbps} kbps, CPU ${PROFILE.cpuSlowdown}x slower`)
  lines.push('')
  lines.push(`| figure | app | floor | app/floor |`)
  lines.push(`|---|---|---|---|`)
  for (const [label, mode, key, f] of rows) {
    const a = app[mode][key]
    const b = floor[mode][key]
    const r = ratio(a.median, b.median)
    lines.push(`| ${label} | ${cell(a)(f)} | ${cell(b)(f)} | ${r === undefined ? '-' : `${r.toFixed(2)}x`} |`)
  }
  lines.push('')
  lines.push(`| target | value | limit | met |`)
  lines.push(`|---|---|---|---|`)
  for (const [label, value, limit, met] of checks) {
    lines.push(`| ${label} | ${value === undefined ? '-' : Number.isInteger(value) ? value : value.toFixed(2)} | ${limit} | ${met ? 'yes' : 'NO'} |`)
  }
  lines.push('')
  lines.push(`Other pages, ${PAGE_RUNS} cold visits each (no targets); median (min-max)`)
  lines.push('')
  lines.push(`| page | FCP (ms) | LCP (ms) | JS gzip (KB) | CSS gzip (KB) | code requests | long tasks > 50 ms | longest task (ms) |`)
  lines.push(`|---|---|---|---|---|---|---|---|`)
  for (const page of pages) {
    const c = page.cold
    lines.push(
      `| ${page.name} | ${cell(c.fcp)(ms)} | ${cell(c.lcp)(ms)} | ${cell(c.jsGzip)(kb)} | ${cell(c.cssGzip)(kb)} | ${cell(c.codeRequests)(ms)} | ${cell(c.longTasks)(ms)} | ${cell(c.longestTask)(ms)} |`,
    )
  }
  const allMet = checks.every((check) => check[3])
  lines.push('')
  lines.push(allMet ? 'All targets met.' : 'Some targets are NOT met.')
  console.log(`\n${lines.join('\n')}`)
  mkdirSync(dirname(JSON_PATH), { recursive: true })
  writeFileSync(
    JSON_PATH,
    `${JSON.stringify({ date: new Date().toISOString(), profile: PROFILE, runs: RUNS, targets: TARGETS, home: { app, floor, ratios, visits: runs }, checks: checks.map(([name, value, limit, met]) => ({ name, value, limit, met })), pages }, null, 2)}\n`,
  )
  console.log(`\nfigures written to ${JSON_PATH}`)
}

main().catch((error) => {
  console.error(error)
  process.exit(1)
})
