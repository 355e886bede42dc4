import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

const EXPECTED_NOISE = /^(\[contract\] |no such route |not a tab route )/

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
      // Lines the tests provoke on purpose and check through the reply: the stand-in's refusal of a
      // body sent wrong ("[contract] …") and the runtime's of a path outside the table. A refusal a
      // test did not mean fails it anyway, through the reply it checks.
      onConsoleLog: (log) => (EXPECTED_NOISE.test(log) ? false : undefined),
      // Pages import the control kit's styles; inlined, the stylesheets load as empty modules.
      server: { deps: { inline: [/vant/] } },
    },
  }),
)
