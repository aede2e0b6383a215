/*
 * Runs the browser tests in e2e against a fresh production build, on a phone-sized Chromium with
 * touch. The web server command builds into OUT and then serves that folder on PORT, the same port
 * that baseURL points to.
 */
import { defineConfig } from '@playwright/test'
import { chromiumPath } from './scripts/chromium.mjs'

// Engineers running browser tests side by side give each run its own port and build folder.
const PORT = Number(process.env.E2E_PORT ?? 4173)
const OUT = process.env.E2E_OUT ?? 'dist'

/**
 * With strictPort and no server reuse, an occupied port fails the run instead of testing whatever
 * already answers there.
 */
export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    serviceWorkers: 'allow',
    trace: 'off',
  },
  webServer: {
    command: `npx vite build --outDir ${OUT} --bypass-lock && npx vite preview --outDir ${OUT} --port ${PORT} --strictPort --bypass-lock`,
    url: `http://localhost:${PORT}`,
    reuseExistingServer: false,
    timeout: 180_000,
  },
})
