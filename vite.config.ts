import { rmSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { rpxPlugin } from './scripts/rpx.ts'
import { firstScreenGroups, iconFontAsFile, kitStylesPerComponent, preconnectHosts, preloadEntryPage } from './scripts/delivery.ts'

/** The start-up and the entry page: their chunks are grouped and preloaded. */
const FIRST_SCREEN = [
  { file: '/src/boot.ts', group: 'boot' },
  { file: '/src/pages/tabbar/index/index.vue', group: 'entry-page' },
]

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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const groups = firstScreenGroups(FIRST_SCREEN)
  return {
  plugins: [
    vue(),
    dropMockWorker(Boolean(env.VITE_BASE_URL)),
    kitStylesPerComponent(),
    iconFontAsFile(),
    preloadEntryPage(FIRST_SCREEN.map((root) => root.file)),
    preconnectHosts(env),
    groups.plugin(),
  ],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock-api', import.meta.url)),
      '@tests': fileURLToPath(new URL('./tests', import.meta.url)),
    },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  build: {
    chunkSizeWarningLimit: 1200,
    rolldownOptions: { output: { codeSplitting: { groups: groups.groups } } },
  },
  }
})
