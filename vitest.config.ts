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
        // a file's first test also pays for loading its pages' modules: on a busy machine that
        // alone took more than the default 5 s
        testTimeout: 20000,
      },
    }),
  ),
)
