/**
 * What the project's benchmarks share: Chromium with the phone profile (390 x 844, scale 3,
 * touch), throttling through the DevTools protocol (round trip, bandwidth, CPU), the stand-in
 * serving a build, and the small statistics the reports print.
 *
 * The build served is `BENCH_APP_DIR` (default dist/), the stand-in listens on `BENCH_PORT`
 * (default a free port): several people can benchmark their own builds side by side.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core'

/** The phone that benchmarks measure on: a slow 4G link and a CPU four times slower than this one. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  roundTripMs: 150,
  downloadKbps: 1600,
  uploadKbps: 750,
  cpuSlowdown: 4,
} as const

export interface Throttle {
  /** Network throttling as the phone profile's link; false for a fast link. */
  network?: boolean
  /** CPU slowdown factor; 1 for none. */
  cpu?: number
}

export const appDir = (): string => process.env.BENCH_APP_DIR ?? 'dist'
export const strict = (): boolean => process.argv.includes('--strict')

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/** A fresh context (empty cache and storage) at the phone's size, throttled as asked. */
export async function phonePage(browser: Browser, throttle: Throttle = {}): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (throttle.network) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.roundTripMs,
      downloadThroughput: (PHONE.downloadKbps * 1000) / 8,
      uploadThroughput: (PHONE.uploadKbps * 1000) / 8,
    })
  }
  if (throttle.cpu && throttle.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu })
  return { context, page, cdp }
}

/** The JS heap in use after forced collections. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

export interface StandIn {
  origin: string
  /** Runs one test control (`/__test__/action/:name`) with a JSON body. */
  action(name: string, payload?: Record<string, unknown>): Promise<unknown>
  /** Signs a seeded account in and hands back what sign-in returns. */
  signIn(mobile: string): Promise<{ token: string } & Record<string, unknown>>
  close(): Promise<void>
}

/** The stand-in with its test controls, serving the build in `dir` (`BENCH_APP_DIR`). */
export async function startStandIn(dir = appDir(), port = Number(process.env.BENCH_PORT) || 0): Promise<StandIn> {
  if (!existsSync(`${dir}/index.html`)) throw new Error(`no build in ${dir}/: run \`npm run build:stand-in\` (or set BENCH_APP_DIR) first`)
  const { buildServer } = await import('../../server/app.ts')
  const server = await buildServer({ test: true, appDir: dir })
  await server.listen({ host: '127.0.0.1', port })
  const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`
  // No update offer: its dialog would cover the first screen.
  await server.inject({ method: 'POST', url: '/__test__/action/update', payload: { mode: 'old' } })
  return {
    origin,
    async action(name, payload = {}) {
      return (await server.inject({ method: 'POST', url: `/__test__/action/${name}`, payload })).json()
    },
    async signIn(mobile) {
      const reply = await server.inject({ method: 'POST', url: '/api/user.login/login', payload: { account: mobile, password: '123456' } })
      return reply.json().data.userinfo
    },
    close: () => server.close(),
  }
}

/** A script that stores a sign-in before the app's first script runs (written as text, run as it stands). */
export function signedInScript(userinfo: { token: string }): string {
  return `localStorage.setItem('token', ${JSON.stringify(JSON.stringify(userinfo.token))});
    localStorage.setItem('userinfo', ${JSON.stringify(JSON.stringify(userinfo))});`
}

export function median(values: readonly number[]): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

export function percentile(values: readonly number[], p: number): number {
  if (!values.length) return NaN
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`
export const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`
export const ms = (value: number): string => (Number.isFinite(value) ? `${Math.round(value)} ms` : '-')
