import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      testTimeout: 15000,
      // On CI one more try for a test that failed: page tests wait on real sockets and timers, and
      // a loaded machine can stretch a wait past its bound. A fault fails both tries.
      retry: process.env.CI ? 1 : 0,
      // Pages import the control kit's styles; inlined, the stylesheets load as empty modules.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
