// `npm run bench`: the production build against a bare page of the same stack, under the lab
// profile of a mid-range phone. Prints a table and writes the same figures as JSON.
import { spawnSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { PROFILE, scrollSteps, tapSteps, timePush, visit } from './measure.mjs'
import { gzipBytes, inlineScriptGzipBytes, serveApi, serveImages, serveStatic } from './serve.mjs'
import { chromiumPath } from '../scripts/chromium.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', 'out')
/**
 * First of four consecutive ports: 4300 gives app 4300, API 4301, pictures 4302 and floor 4303.
 * All four must be free.
 */
const PORT = Number(process.env.BENCH_PORT ?? 4300)
const APP_PORT = PORT
const API_PORT = PORT + 1
const IMG_PORT = PORT + 2
const FLOOR_PORT = PORT + 3
/** `BENCH_ONLY=list,push` (keys of LINKS and "push") measures those pages alone, without the home tab. */
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',')) : undefined
/**
 * With BENCH_ONLY set no home visit is counted, so the home summaries hold undefined medians, and
 * everything that reads them has to accept that.
 */
const RUNS = ONLY ? 0 : Number(process.env.BENCH_RUNS ?? 5)
/** `BENCH_PAGE_RUNS=0` measures the home tab alone, without the pages by link and the push. */
const PAGE_RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 5)
const JSON_PATH = process.env.BENCH_JSON ?? join(OUT, 'results.json')

const HOST = '127.0.0.1'
/**
 * This address and the next are written into the bundles by build(), so a run with
 * BENCH_SKIP_BUILD needs the BENCH_PORT of the build it reuses.
 */
const API = `http://${HOST}:${API_PORT}`
const IMAGES = `http://${HOST}:${IMG_PORT}`

/** Targets: app/floor ratios of the medians, and absolute limits. */
const TARGETS = {
  coldLcp: 1.3,
  warmLcp: 1.5,
  jsGzip: 2.0,
  cssGzip: 1.3,
  codeRequests: 12,
  longTaskMs: 200,
  linkLcp: 1.5,
  push: 1.5,
  screenCodeGzip: 2.0,
  screenCodeRequests: 12,
  listTaskMs: 200,
  tabInpMs: 200,
}

/**
 * Must match an image element: visit() waits until its `complete` and `naturalWidth` show a loaded
 * picture, and a selector that matches nothing ends the run with a timeout after 60 seconds.
 */
const APP_WIDGET = '[data-widget="bannerWarp"] img'
const FLOOR_WIDGET = '.floor__banner'

const CUSTOMER = { token: 'mock-token-customer', customerId: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', cityId: '1' }
const PRODUCT = '0000000000000000000000000000a008'
const PACKAGE = '5e1a0c3b7d9f4a2e8b6c1d0f3a5e7c91'
/**
 * Scopes the steps on the list to its own page element, so that a like-named part of another page
 * in the document is not scrolled or tapped.
 */
const LIST = '[data-page="pages/goods/goodsOrder"]'
/** Pages opened cold by their link, each against the floor's second page opened by its link. */
const LINKS = [
  { key: 'category', name: 'category tab', hash: '#/pages/kind/index' },
  { key: 'product', name: 'product page', hash: `#/pages/kind/orderDetails?id=${PRODUCT}&type=1&jjyhType=null` },
  { key: 'confirm', name: 'order confirmation, signed in', hash: `#/pages/kind/comOrder?id=${PRODUCT}&orderFlag=1`, session: CUSTOMER },
  {
    key: 'booking',
    name: 'booking grid, signed in, a package',
    hash: `#/pages/manage/service/serviceTime?cusId=${PACKAGE}&customerId=${CUSTOMER.customerId}&prodFlag=1&prodType=1`,
    session: CUSTOMER,
  },
  { key: 'list', name: 'goods orders (300 rows)', hash: '#/pages/goods/goodsOrder', session: CUSTOMER, list: true },
]
/**
 * The LCP of this page is the divisor for each entry of LINKS, so a change to it moves all the
 * link ratios at once.
 */
const FLOOR_LINK = '#/product'
/** The first push: the category tab's first product card to its page; the floor's button to its second page. */
const APP_PUSH = { hash: '#/pages/kind/index', tap: '[data-page="pages/kind/index"] [data-test="card"]', target: '[data-page="pages/kind/orderDetails"] .product-layout__picture' }
/**
 * An empty hash opens the floor's first page. The target must be a picture, since timePush()
 * checks that it has loaded, has a box and stands at the left edge of the screen.
 */
const FLOOR_PUSH = { hash: '', tap: '.floor__more', target: '.floor-product__picture' }

/**
 * Runs Vite's own script with the current Node binary and blocks until it ends. Values in `env`
 * win over the inherited environment. A build killed by a signal has a null status, which also
 * counts as failed.
 */
function vite(args, env = {}) {
  const bin = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js')
  const done = spawnSync(process.execPath, [bin, ...args], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  if (done.status !== 0) throw new Error(`vite ${args.join(' ')} failed`)
}

function build() {
  // Vite exposes to client code the variables that begin with VITE_, so the names matter. The two
  // picture paths differ by prefix but share one host and port.
  const env = { VITE_BASE_URL: API, VITE_IMG_PATH: `${IMAGES}/a`, VITE_IMG_PATH_B: `${IMAGES}/b` }
  console.log('building the app, the floor and the fake API ...')
  vite(['build', '--outDir', join(OUT, 'app'), '--emptyOutDir', '--logLevel', 'warn'], env)
  vite(['build', '--config', 'bench/floor/vite.config.ts'], env)
  // The stand-in's answers carry picture addresses on the same image host.
  vite(['build', '--config', 'bench/api/vite.config.ts'], env)
}

// Storage in the app's own format, written before the app's scripts run.
function storageScript(values) {
  // Runs inside the page, where nothing of this module exists, so it may use its argument and
  // browser globals alone. The entry `cityId: '1'` becomes the key `tlh:cityId` with the text
  // {"t":"json","v":"1"}.
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
}

function isCode(url) {
  // The extension must end the address or stand before a query: `a.js?v=1` counts, `a.json` does
  // not.
  return /\.(js|mjs|css)(\?|$)/.test(url)
}

/**
 * Figures of one visit: times in ms, bytes as the host's gzip sizes. First-load code is what was
 * asked for before the widget's picture was visible (before the largest paint on other pages),
 * with the scripts that index.html carries inline: code fetched later, for what is below it or for
 * later use, is not counted.
 */
function figuresOf(raw, files, origin) {
  // Home visits have a widget time; visits by link pass no selector and fall back to LCP. If both
  // are missing, Infinity lets all code count.
  const until = raw.widget ?? raw.lcp ?? Infinity
  // The API and the pictures have ports of their own, so the origin test leaves them out. What
  // counts is the start of a request: one begun before the limit and finished after it is included
  // in full.
  const code = raw.resources.filter((entry) => entry.url.startsWith(origin) && isCode(entry.url) && entry.start < until)
  // Sizes come from the built files, not from what went over the network, so a warm visit that
  // reads its code from the cache still reports full weights. The pathname drops any query before
  // the file is looked up.
  const bytes = (ext) =>
    code.filter((entry) => new URL(entry.url).pathname.endsWith(ext)).reduce((sum, entry) => sum + gzipBytes(files, new URL(entry.url).pathname), 0)
  // Durations were rounded when they were recorded, so a task of 50.3 ms arrives here as 50 and is
  // left out.
  const long = raw.longTasks.filter((ms) => ms > 50)
  // Everything the visit fetched until the network was quiet, without a scroll or a tap: all the
  // code the first screen needs, its widgets below the banner and their kit parts included.
  const all = raw.resources.filter((entry) => entry.url.startsWith(origin) && isCode(entry.url))
  // The same sum as for first-load JS but without the time limit. Style sheets are left out of
  // these bytes, yet they do count in `screenCodeRequests`.
  const allBytes = all.filter((entry) => new URL(entry.url).pathname.endsWith('.js')).reduce((sum, entry) => sum + gzipBytes(files, new URL(entry.url).pathname), 0)
  // The step figures at the end stay undefined unless the visit had a `then` step that returned
  // them; summary() filters them out.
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
    screenCodeGzip: allBytes + inlineScriptGzipBytes(files),
    screenCodeRequests: all.length,
    push: raw.push,
    pushCached: raw.pushCached,
    scrollTask: raw.scrollTask,
    tabTask: raw.tabTask,
    tabInp: raw.tabInp,
  }
}

function median(values) {
  // The comparator is needed because the default sort compares numbers as text, putting 1000
  // before 900.
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b)
  if (sorted.length === 0) return undefined
  const mid = Math.floor(sorted.length / 2)
  // For 1, 2, 3, 10 the middle index is 2, and the mean of the second and third values gives 2.5;
  // for three values the middle one is taken as it is.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * These keys get a summary entry even with no values, so report() may read `.median` on them
 * directly. Those of STEP_FIGURES are dropped when empty and must be read with `?.`.
 */
const FIGURES = ['fcp', 'lcp', 'widget', 'jsGzip', 'cssGzip', 'codeRequests', 'longTasks', 'longestTask', 'screenCodeGzip', 'screenCodeRequests']
const STEP_FIGURES = ['push', 'pushCached', 'scrollTask', 'tabTask', 'tabInp']

function summary(visits) {
  const out = {}
  for (const key of [...FIGURES, ...STEP_FIGURES]) {
    const values = visits.map((visitFigures) => visitFigures[key]).filter((value) => typeof value === 'number')
    if (values.length === 0 && STEP_FIGURES.includes(key)) continue
    // Math.min and Math.max of nothing give Infinity and -Infinity, which would pass for figures
    // in the table, hence undefined for an empty list.
    out[key] = { median: median(values), min: values.length ? Math.min(...values) : undefined, max: values.length ? Math.max(...values) : undefined }
  }
  return out
}

async function main() {
  // Any non-empty value skips the build, even "0"; the output of an earlier run must then be in
  // place.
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
  // The touch setting is required, not cosmetic: Playwright's tap() throws in a context without
  // it.
  const contextOptions = { viewport: PROFILE.viewport, deviceScaleFactor: PROFILE.deviceScaleFactor, isMobile: true, hasTouch: true, locale: 'zh-CN' }
  const runs = { app: { cold: [], warm: [] }, floor: { cold: [], warm: [] } }
  const targets = [
    { key: 'app', origin: appOrigin, url: `${appOrigin}/`, selector: APP_WIDGET, files: app.files },
    { key: 'floor', origin: floorOrigin, url: `${floorOrigin}/`, selector: FLOOR_WIDGET, files: floor.files },
  ]
  try {
    // One visit each that is not counted: the servers draw their pictures and warm up.
    for (const target of targets) {
      // A new context starts with an empty cache and empty storage, which is what makes its first
      // visit cold.
      const context = await browser.newContext(contextOptions)
      await visit(context, target.url, { selector: target.selector })
      await context.close()
    }
    // Alternating app and floor, so that a slower minute of the machine hits both alike.
    for (let i = 0; i < RUNS; i++) {
      for (const target of targets) {
        const context = await browser.newContext(contextOptions)
        const cold = figuresOf(await visit(context, target.url, { selector: target.selector }), target.files, target.origin)
        // Opens a second tab in the same context, so the code comes from the cache that the cold
        // visit filled. The order of the two visits therefore cannot be changed.
        const warm = figuresOf(await visit(context, target.url, { selector: target.selector }), target.files, target.origin)
        await context.close()
        runs[target.key].cold.push(cold)
        runs[target.key].warm.push(warm)
        console.log(`  ${target.key} #${i + 1}: cold LCP ${Math.round(cold.lcp)} ms, warm LCP ${Math.round(warm.lcp)} ms`)
      }
    }
    const pages = await measurePages(browser, contextOptions, { appOrigin, floorOrigin, appFiles: app.files, floorFiles: floor.files })
    report(runs, pages)
  } finally {
    // Runs after a failed visit as well; a browser or a listening server left open would keep the
    // process alive and the ports taken.
    await browser.close()
    for (const server of servers) server.close()
  }
}

/** One cold visit by link, with the steps a page's figures need after its load. */
async function linkVisit(browser, contextOptions, url, files, origin, { session, then } = {}) {
  const context = await browser.newContext(contextOptions)
  // Has to come before visit() opens its tab, because init scripts apply to pages as they load.
  if (session) await context.addInitScript(storageScript, session)
  try {
    // The await inside the try keeps the context open until the visit is over; returning the bare
    // promise would let `finally` close it midway.
    return figuresOf(await visit(context, url, { then }), files, origin)
  } finally {
    await context.close()
  }
}

/** The first push in a fresh context, then the same push again with its code in the cache. */
async function pushVisit(browser, contextOptions, origin, files, push) {
  const context = await browser.newContext(contextOptions)
  try {
    // The object returned by the step is merged into the figures of the visit, and so the push
    // time reaches figuresOf() as `raw.push`.
    const first = await visit(context, `${origin}/${push.hash}`, { then: async (page, cdp) => ({ push: await timePush(page, cdp, push.tap, push.target) }) })
    const again = await visit(context, `${origin}/${push.hash}`, { then: async (page, cdp) => ({ push: await timePush(page, cdp, push.tap, push.target) }) })
    // Load figures come from the first visit alone; the second gives just its push time, under
    // another name so that the two are summarised apart.
    return { ...figuresOf(first, files, origin), pushCached: again.push }
  } finally {
    await context.close()
  }
}

async function listSteps(page, cdp) {
  const scrollTask = await scrollSteps(page, cdp)
  // The scrolling has moved the page down, so it is put back to the top before the tab is tapped.
  // If this fails, the measurement goes on regardless.
  await page.locator(`${LIST} .rt-page__body`).evaluate((el) => el.scrollTo({ top: 0 })).catch(() => {})
  // tapSteps() clears the recorded tasks first, so nothing from the scrolling or the jump to the
  // top is counted for the tab.
  const tab = await tapSteps(page, cdp, `${LIST} [data-tab="0"]`)
  return { scrollTask, tabTask: tab.longestTask, tabInp: tab.inp }
}

/** The pages by link and the first push, alternating app and floor; the first round is not counted. */
async function measurePages(browser, contextOptions, { appOrigin, floorOrigin, appFiles, floorFiles }) {
  // The keys here must match those set on `round` below, because each finished round is pushed by
  // key.
  const visits = { floorLink: [], floorPush: [], appPush: [] }
  for (const link of LINKS) visits[link.key] = []
  // With PAGE_RUNS at 5 this makes six rounds, 0 to 5, and round 0 is dropped further down. The
  // first condition is there for 0, which would otherwise still run one round.
  for (let i = 0; PAGE_RUNS > 0 && i <= PAGE_RUNS; i++) {
    const round = {}
    // Measured in each round, even under BENCH_ONLY, since any link ratio needs it as divisor.
    round.floorLink = await linkVisit(browser, contextOptions, `${floorOrigin}/${FLOOR_LINK}`, floorFiles, floorOrigin)
    for (const link of LINKS) {
      if (ONLY && !ONLY.has(link.key)) continue
      round[link.key] = await linkVisit(browser, contextOptions, `${appOrigin}/${link.hash}`, appFiles, appOrigin, {
        session: link.session,
        then: link.list ? listSteps : undefined,
      })
    }
    if (!ONLY || ONLY.has('push')) {
      round.floorPush = await pushVisit(browser, contextOptions, floorOrigin, floorFiles, FLOOR_PUSH)
      round.appPush = await pushVisit(browser, contextOptions, appOrigin, appFiles, APP_PUSH)
    }
    const line = LINKS.filter((link) => round[link.key]).map((link) => `${link.key} ${Math.round(round[link.key].lcp)}`).join(', ')
    const pushes = round.appPush ? `; push ${Math.round(round.appPush.push)} / floor ${Math.round(round.floorPush.push)} ms` : ''
    console.log(`  pages #${i}${i === 0 ? ' (not counted)' : ''}: floor link ${Math.round(round.floorLink.lcp)}, ${line}${pushes}`)
    if (i === 0) continue
    for (const [key, figures] of Object.entries(round)) visits[key].push(figures)
  }
  const out = {}
  // Pages that were not measured keep an empty list and still get a summary, so report() finds an
  // entry for each link.
  for (const [key, list] of Object.entries(visits)) out[key] = { cold: summary(list), visits: list }
  return out
}

const ms = (value) => (value === undefined ? '-' : `${Math.round(value)}`)
/**
 * Divides by 1024: 51200 bytes print as 50.0.
 */
const kb = (value) => (value === undefined ? '-' : `${(value / 1024).toFixed(1)}`)

function ratio(a, b) {
  // A floor value of 0, such as no long task at all, would give Infinity or NaN; undefined prints
  // as a dash instead.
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
  const floorWarm = floor.warm.lcp.median
  // Sets the slowest warm visit of the app against the floor's median, not the floor's slowest:
  // 1120 ms over a median of 800 ms gives 1.4. Without visits Math.max would return -Infinity,
  // hence the length test.
  const warmWorst = runs.app.warm.length > 0 ? Math.max(...runs.app.warm.map((visitFigures) => visitFigures.lcp)) / floorWarm : undefined
  ratios.warmWorst = warmWorst
  ratios.screenCodeGzip = ratio(app.cold.screenCodeGzip.median, floor.cold.screenCodeGzip.median)
  const floorLink = pages.floorLink.cold.lcp.median
  // The keys take the form `link.product`; the checks and the page table below look them up by the
  // same form.
  for (const link of LINKS) ratios[`link.${link.key}`] = ratio(pages[link.key].cold.lcp.median, floorLink)
  ratios.push = ratio(pages.appPush.cold.push?.median, pages.floorPush.cold.push?.median)
  ratios.pushCached = ratio(pages.appPush.cold.pushCached?.median, pages.floorPush.cold.pushCached?.median)
  const list = pages.list.cold
  // The limit itself still passes. A figure that was not measured fails, so a partial run lists it
  // as not met.
  const at = (limit) => (value) => value !== undefined && value <= limit
  // Each entry holds label, shown value, limit text and verdict. The two request counts show the
  // median but are judged by the maximum, so a row may read 11 against 12 and still say NO because
  // one visit made 13.
  const checks = [
    ['home cold LCP ratio', ratios.coldLcp, `<= ${TARGETS.coldLcp}`, at(TARGETS.coldLcp)(ratios.coldLcp)],
    ['home warm LCP ratio', ratios.warmLcp, `<= ${TARGETS.warmLcp}`, at(TARGETS.warmLcp)(ratios.warmLcp)],
    ['home warm LCP ratio, worst visit', warmWorst, `<= ${TARGETS.warmLcp}`, at(TARGETS.warmLcp)(warmWorst)],
    ['first-load JS gzip ratio', ratios.jsGzip, `<= ${TARGETS.jsGzip}`, at(TARGETS.jsGzip)(ratios.jsGzip)],
    ['first-load CSS gzip ratio', ratios.cssGzip, `<= ${TARGETS.cssGzip}`, at(TARGETS.cssGzip)(ratios.cssGzip)],
    ['code requests before widget', app.cold.codeRequests.median, `<= ${TARGETS.codeRequests}`, at(TARGETS.codeRequests)(app.cold.codeRequests.max)],
    ['home first screen, all code gzip ratio', ratios.screenCodeGzip, `<= ${TARGETS.screenCodeGzip}`, at(TARGETS.screenCodeGzip)(ratios.screenCodeGzip)],
    ['home first screen, all scripts and sheets', app.cold.screenCodeRequests.median, `<= ${TARGETS.screenCodeRequests}`, at(TARGETS.screenCodeRequests)(app.cold.screenCodeRequests.max)],
    ['longest task, cold home (ms)', app.cold.longestTask.max, `<= ${TARGETS.longTaskMs}`, at(TARGETS.longTaskMs)(app.cold.longestTask.max)],
    ...LINKS.map((link) => [`${link.name}, cold by link, LCP ratio`, ratios[`link.${link.key}`], `<= ${TARGETS.linkLcp}`, at(TARGETS.linkLcp)(ratios[`link.${link.key}`])]),
    ['first push category -> product, ratio', ratios.push, `<= ${TARGETS.push}`, at(TARGETS.push)(ratios.push)],
    ['300-row list, longest task rendering (ms)', list.longestTask.max, `<= ${TARGETS.listTaskMs}`, at(TARGETS.listTaskMs)(list.longestTask.max)],
    ['300-row list, longest task scrolling (ms)', list.scrollTask?.max, `<= ${TARGETS.listTaskMs}`, at(TARGETS.listTaskMs)(list.scrollTask?.max)],
    ['300-row list, longest task after a status tab (ms)', list.tabTask?.max, `<= ${TARGETS.listTaskMs}`, at(TARGETS.listTaskMs)(list.tabTask?.max)],
    ['300-row list, status tab tap to paint (ms)', list.tabInp?.median, `<= ${TARGETS.tabInpMs}`, at(TARGETS.tabInpMs)(list.tabInp?.median)],
  ]
  const lines = []
  // Takes the summary first and the formatter second. A step figure without values has no summary
  // and prints as a single dash.
  const cell = (s) => (f) => (s ? `${f(s.median)} (${f(s.min)}-${f(s.max)})` : "-")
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
    // The verdict was reached on the unrounded value: a ratio of 1.304 is shown as 1.30 and still
    // misses a limit of 1.3.
    lines.push(`| ${label} | ${value === undefined ? '-' : Number.isInteger(value) ? value : value.toFixed(2)} | ${limit} | ${met ? 'yes' : 'NO'} |`)
  }
  lines.push('')
  lines.push(`Pages, ${PAGE_RUNS} cold visits each, alternating with the floor; median (min-max)`)
  lines.push('')
  lines.push(`| page | FCP (ms) | LCP (ms) | LCP / floor's second page | JS gzip (KB) | CSS gzip (KB) | code requests | all code requests | longest task (ms) |`)
  lines.push(`|---|---|---|---|---|---|---|---|---|`)
  const pageRow = (name, c, r) =>
    `| ${name} | ${cell(c.fcp)(ms)} | ${cell(c.lcp)(ms)} | ${r === undefined ? '-' : `${r.toFixed(2)}x`} | ${cell(c.jsGzip)(kb)} | ${cell(c.cssGzip)(kb)} | ${cell(c.codeRequests)(ms)} | ${cell(c.screenCodeRequests)(ms)} | ${cell(c.longestTask)(ms)} |`
  // The floor's page is the baseline of this table, so its ratio is given as 1.
  lines.push(pageRow("floor's second page", pages.floorLink.cold, 1))
  for (const link of LINKS) lines.push(pageRow(link.name, pages[link.key].cold, ratios[`link.${link.key}`]))
  lines.push('')
  lines.push(`| step | app | floor | app/floor |`)
  lines.push(`|---|---|---|---|`)
  const pushRow = (name, key) =>
    `| ${name} | ${cell(pages.appPush.cold[key])(ms)} | ${cell(pages.floorPush.cold[key])(ms)} | ${ratio(pages.appPush.cold[key]?.median, pages.floorPush.cold[key]?.median)?.toFixed(2) ?? '-'}x |`
  lines.push(pushRow('first push, tap to painted (ms)', 'push'))
  lines.push(pushRow('the same push, code cached (ms)', 'pushCached'))
  lines.push(`| 300-row list: longest task rendering / scrolling / after 待付款 (ms) | ${cell(list.longestTask)(ms)} / ${cell(list.scrollTask)(ms)} / ${cell(list.tabTask)(ms)} | | |`)
  lines.push(`| 300-row list: 待付款 tap to paint (ms) | ${cell(list.tabInp)(ms)} | | |`)
  lines.push(`| home first screen, all code gzip (KB) / requests | ${cell(app.cold.screenCodeGzip)(kb)} / ${cell(app.cold.screenCodeRequests)(ms)} | ${cell(floor.cold.screenCodeGzip)(kb)} / ${cell(floor.cold.screenCodeRequests)(ms)} | ${ratios.screenCodeGzip?.toFixed(2)}x |`)
  // Index 3 is the verdict of a check, so the order inside those entries must stay as it is.
  const allMet = checks.every((check) => check[3])
  lines.push('')
  lines.push(allMet ? 'All targets met.' : 'Some targets are NOT met.')
  console.log(`\n${lines.join('\n')}`)
  // BENCH_JSON may point to a folder that does not exist yet; with `recursive` an existing one is
  // no error.
  mkdirSync(dirname(JSON_PATH), { recursive: true })
  // Besides the summaries the JSON keeps the figures of each counted visit. JSON.stringify leaves
  // out undefined properties, so a figure that was not measured is absent there rather than null.
  writeFileSync(
    JSON_PATH,
    `${JSON.stringify({ date: new Date().toISOString(), profile: PROFILE, runs: RUNS, targets: TARGETS, home: { app, floor, ratios, visits: runs }, checks: checks.map(([name, value, limit, met]) => ({ name, value, limit, met })), pages }, null, 2)}\n`,
  )
  console.log(`\nfigures written to ${JSON_PATH}`)
}

// Exit code 1 stands for a run that broke off, such as a failed build or a timeout. Missed targets
// are reported in the output and do not change the exit code.
main().catch((error) => {
  console.error(error)
  process.exit(1)
})
