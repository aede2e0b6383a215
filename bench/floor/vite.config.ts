// The floor app is built with the project's own Vite and Vue plugin, nothing else.
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  publicDir: false,
  plugins: [vue()],
  build: { outDir: fileURLToPath(new URL('../out/floor', import.meta.url)), emptyOutDir: true },
})
