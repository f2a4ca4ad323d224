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
        // a page test's first mount loads the page and the kit cold; on a busy machine that alone
        // can pass the default five seconds
        testTimeout: 20000,
      },
    }),
  ),
)
