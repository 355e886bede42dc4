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
      // No second try: a test that fails once has found a fault or a race, and either must show.
      retry: 0,
      // Pages import the control kit's styles; inlined, the stylesheets load as empty modules.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
