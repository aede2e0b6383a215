// Builds the fake API (the stand-in's handlers) into one Node module for the benchmark's server.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  root: fileURLToPath(new URL('../..', import.meta.url)),
  logLevel: 'warn',
  publicDir: false,
  // A few handlers share constants with the app's API modules, whose imports reach page files.
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('../../src', import.meta.url)),
      '@mock': fileURLToPath(new URL('../../mock-api', import.meta.url)),
    },
  },
  build: {
    ssr: fileURLToPath(new URL('./entry.ts', import.meta.url)),
    outDir: fileURLToPath(new URL('../out/api', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: { output: { entryFileNames: 'api.mjs' } },
  },
})
