import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { cspPlugin, localFontsPlugin } from './scripts/csp.ts'
import { rpxPlugin } from './scripts/rpx.ts'
import { firstScreenDelivery } from './scripts/delivery.ts'
import { FIRST_SCREEN } from './src/firstScreen/manifest.ts'

// A build for a real API host ships no stand-in, not even its service worker file.
function dropMockWorker(enabled: boolean): Plugin {
  let outDir = 'dist'
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    closeBundle() {
      if (!enabled) return
      rmSync(join(outDir, 'mockServiceWorker.js'), { force: true })
      // The stand-in's pictures and clip belong to the stand-in.
      rmSync(join(outDir, 'mock-img'), { recursive: true, force: true })
    },
  }
}

export default defineConfig(({ mode }) => ({
  plugins: [
    vue(),
    dropMockWorker(Boolean(loadEnv(mode, process.cwd(), 'VITE_').VITE_BASE_URL)),
    // The first load's modules, as their manifest lists them (see src/firstScreen/README.md).
    firstScreenDelivery(loadEnv(mode, process.cwd(), 'VITE_'), FIRST_SCREEN),
    // Last: the policy covers what the steps above put into index.html.
    cspPlugin(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  // Every component is written with its setup function, the kit's too (lazyload's own component is
  // replaced, see src/runtime/lazyComponent.ts): the framework's options API stays out of the bundle.
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock-api', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxPlugin(), localFontsPlugin()] },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  // Every browser the app supports knows modulepreload; the polyfill would only add to the entry.
  build: { chunkSizeWarningLimit: 1200, modulePreload: { polyfill: false } },
}))
