import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default defineConfig((env) =>
  mergeConfig(
    viteConfig(env),
    defineConfig({
      test: {
        environment: 'happy-dom',
        include: ['src/**/*.test.ts', 'mock-service/**/*.test.ts'],
        setupFiles: ['src/test/setup.ts'],
        server: { deps: { inline: ['vant'] } },
        restoreMocks: true,
        // a ceiling for a test's own events on a busy machine, never a wait: the first test of a
        // file also pays for loading its pages' modules
        testTimeout: 30000,
        hookTimeout: 30000,
      },
    }),
  ),
)
