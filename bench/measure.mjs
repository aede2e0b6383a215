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
  const bench = { fcp: undefined, lcp: undefined, lcpTag: '', longTasks: [], widget: undefined, events: [] }
  window.__bench = bench
  performance.setResourceTimingBufferSize(2000)
  // Interactions (tap to the next paint) for the figures taken after the load.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.interactionId) bench.events.push({ name: entry.name, duration: entry.duration })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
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
export async function visit(context, url, { selector, then } = {}) {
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
  // Steps after the load (a push, a scroll, a tap) add their own figures.
  if (then) Object.assign(figures, await then(page, cdp))
  await cdp.detach()
  await page.close()
  return figures
}

/** Starts the figures of a step after the load afresh: its long tasks and interactions only. */
function resetSteps() {
  window.__bench.longTasks = []
  window.__bench.events = []
}

function stepFigures() {
  const bench = window.__bench
  return { longestTask: Math.max(0, ...bench.longTasks), inp: Math.max(0, ...bench.events.map((entry) => entry.duration)) }
}

/**
 * Taps `tap` and times the push until the frame after a picture of `target` has arrived, has its
 * box and stands in place on the screen (a page sliding in is not there yet): tap to painted, ms.
 */
export async function timePush(page, cdp, tap, target) {
  await page.evaluate((selector) => {
    const push = { start: undefined, end: undefined }
    window.__push = push
    const mark = (event) => {
      if (push.start === undefined) push.start = event.timeStamp
    }
    for (const type of ['touchstart', 'pointerdown', 'mousedown', 'click']) addEventListener(type, mark, { capture: true })
    const shown = (img) => {
      if (!img.complete || img.naturalWidth === 0) return false
      const box = img.getBoundingClientRect()
      return box.width > 0 && box.height > 0 && Math.abs(box.left) < 1 && box.top < innerHeight
    }
    const check = () => {
      if (push.start !== undefined && [...document.querySelectorAll(selector)].some(shown)) {
        requestAnimationFrame(() => {
          push.end = performance.now()
        })
        return
      }
      requestAnimationFrame(check)
    }
    requestAnimationFrame(check)
  }, target)
  await page.locator(tap).first().tap()
  await page.waitForFunction(() => window.__push.end !== undefined, null, { timeout: 60_000, polling: 100 })
  const { start, end } = await page.evaluate(() => window.__push)
  await quiet(cdp, 1000, 20_000)
  return end - start
}

/** Scrolls the screen down in wheel steps and returns the longest task meanwhile. */
export async function scrollSteps(page, cdp, steps = 12) {
  await page.evaluate(resetSteps)
  await page.mouse.move(187, 500)
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(150)
  }
  await quiet(cdp, 1000, 20_000)
  return (await page.evaluate(stepFigures)).longestTask
}

/** Taps `selector` and returns the longest task until the network is quiet again, and the tap's INP. */
export async function tapSteps(page, cdp, selector) {
  await page.evaluate(resetSteps)
  await page.locator(selector).first().tap()
  await quiet(cdp, 1000, 20_000)
  return page.evaluate(stepFigures)
}
