/*
 * Layers the test settings over the Vite config.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

/**
 * mergeConfig rejects configs in callback form, so viteConfig is called with env first.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts'],
      setupFiles: ['tests/helpers/setup.ts'],
      restoreMocks: true,
      testTimeout: 10000,
    },
  }),
)
