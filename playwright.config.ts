import { defineConfig } from '@playwright/test'
import { execFileSync, execSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH')
}

/**
 * The stand-in's port: `E2E_PORT`, or a free loopback port chosen once here. Playwright loads this
 * file again in every worker, so the choice goes into the environment the workers inherit, and the
 * web server and `baseURL` both read it from there.
 */
function freePort(): string {
  const probe = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})"
  return execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }).trim()
}
process.env.E2E_PORT ||= freePort()
const PORT = Number(process.env.E2E_PORT)
/** The built app to serve; several people can each test their own build side by side. */
const APP_DIR = process.env.E2E_APP_DIR ?? 'dist'

export default defineConfig({
  testDir: 'e2e',
  timeout: 30000,
  fullyParallel: false,
  workers: 1,
  // One more try on CI at most, and a test that passed only on it fails the run: a race shows
  // at once instead of landing green.
  retries: process.env.CI ? 1 : 0,
  failOnFlakyTests: true,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    // The phone's zone, not the machine's: China time, as the stand-in writes its days. A test about
    // another zone sets its own.
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `tsx server/main.ts --test --port ${PORT} --app-dir ${APP_DIR}`,
    // Under a shifted test clock (scripts/day-edge.ts) the stand-in's clock moves with it; the
    // pages' clocks follow in e2e/fixtures.ts. The test processes keep the real one, which the
    // browser's page clock is driven by.
    env: process.env.TEST_CLOCK_SHIFT_MS ? { NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --import=${fileURLToPath(new URL('./scripts/test-clock.mjs', import.meta.url))}`.trim() } : {},
    url: `http://127.0.0.1:${PORT}/__test__/health`,
    reuseExistingServer: false,
    timeout: 30000,
  },
})
