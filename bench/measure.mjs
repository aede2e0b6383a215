// One visit under the lab profile: what the page reports about its own load, read in the page.
export const PROFILE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  rttMs: 150,
  downKbps: 1600,
  upKbps: 750,
  cpuSlowdown: 4,
}

/** Runs in the page before any of its scripts: observers for paints, long tasks and the widget. */
function observe(selector) {
  const bench = { fcp: undefined, lcp: undefined, lcpTag: '', longTasks: [], widget: undefined }
  window.__bench = bench
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.lcp = entry.renderTime || entry.loadTime || entry.startTime
      bench.lcpTag = entry.element ? entry.element.tagName.toLowerCase() : ''
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(Math.round(entry.duration))
  }).observe({ type: 'longtask', buffered: true })
  if (!selector) return
  // The widget's picture counts as visible in the first frame after it has loaded and has a box.
  const check = () => {
    const img = document.querySelector(selector)
    if (img && img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0) {
      requestAnimationFrame(() => {
        bench.widget = performance.now()
      })
      return
    }
    requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

function collect() {
  const bench = window.__bench
  const resources = performance.getEntriesByType('resource').map((entry) => ({
    url: entry.name,
    start: entry.startTime,
    end: entry.responseEnd,
    type: entry.initiatorType,
  }))
  return { ...bench, resources }
}

async function quiet(cdp, quietMs, maxMs) {
  const inflight = new Set()
  let last = Date.now()
  const onStart = (event) => {
    inflight.add(event.requestId)
    last = Date.now()
  }
  const onEnd = (event) => {
    inflight.delete(event.requestId)
    last = Date.now()
  }
  cdp.on('Network.requestWillBeSent', onStart)
  cdp.on('Network.loadingFinished', onEnd)
  cdp.on('Network.loadingFailed', onEnd)
  const started = Date.now()
  while (Date.now() - started < maxMs) {
    await new Promise((resolve) => setTimeout(resolve, 200))
    if (inflight.size === 0 && Date.now() - last >= quietMs) break
  }
  cdp.off('Network.requestWillBeSent', onStart)
  cdp.off('Network.loadingFinished', onEnd)
  cdp.off('Network.loadingFailed', onEnd)
}

/**
 * Opens `url` in a new tab of `context` under the lab profile and returns the page's figures.
 * `selector` names the picture whose visibility is timed; without it the load is timed to LCP.
 */
export async function visit(context, url, { selector } = {}) {
  const page = await context.newPage()
  await page.addInitScript(observe, selector ?? '')
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (PROFILE.upKbps * 1000) / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown })
  const settled = quiet(cdp, 1500, 30_000)
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 })
  if (selector) await page.waitForFunction(() => window.__bench.widget !== undefined, null, { timeout: 60_000, polling: 250 })
  await settled
  const figures = await page.evaluate(collect)
  await cdp.detach()
  await page.close()
  return figures
}
