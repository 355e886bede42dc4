/**
 * Feed smoothness benchmark: serves the built app with the stand-in, seeds 500 more public works,
 * then in Chromium at a phone viewport pages the "推荐" feed to 500 rows and scrolls through them,
 * recording the main thread's long tasks (50 ms and over) while pages arrive and while scrolling.
 *
 *   npm run build && npm run bench:feed [-- --strict]
 *
 * Prints what it measured; with --strict it fails when any long task was seen.
 */
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { buildServer } from '../server/app.ts'

const ROWS = 500
const strict = process.argv.includes('--strict')

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

interface Phase {
  name: string
  longTasks: number[]
  ms: number
}

const server = await buildServer({ test: true, appDir: 'dist' })
await server.listen({ host: '127.0.0.1', port: 0 })
const address = server.server.address()
if (!address || typeof address === 'string') throw new Error('no port')
const base = `http://127.0.0.1:${address.port}`
await server.inject({ method: 'POST', url: '/__test__/action/update', payload: { mode: 'old' } })
await server.inject({ method: 'POST', url: '/__test__/action/seedWorks', payload: { count: ROWS } })

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const phases: Phase[] = []
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.addInitScript(() => {
    const seen: number[] = []
    ;(window as unknown as { __longTasks: number[] }).__longTasks = seen
    new PerformanceObserver((list) => list.getEntries().forEach((e) => seen.push(e.duration))).observe({ type: 'longtask', buffered: true })
  })
  await page.goto(base)
  const feed = page.locator('.w-user-index__page[data-page="0"]')
  const cards = page.locator('.w-user-index__page .w-waterfall__card')
  await cards.first().waitFor()

  const take = async (): Promise<number[]> => page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks.splice(0))
  await take()

  // Pages arriving: reach the bottom until the feed holds every row.
  let started = Date.now()
  for (let shown = await cards.count(); shown < ROWS; ) {
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction((n) => document.querySelectorAll('.w-user-index__page .w-waterfall__card').length > n, shown, { timeout: 10000 })
    shown = await cards.count()
  }
  phases.push({ name: `paging to ${ROWS} rows`, longTasks: await take(), ms: Date.now() - started })

  // Scrolling the whole list, a screen at a time, as a fling would.
  started = Date.now()
  await feed.evaluate(async (el) => {
    el.scrollTo(0, 0)
    for (let y = 0; y < el.scrollHeight; y += el.clientHeight * 0.8) {
      el.scrollTo(0, y)
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    }
  })
  phases.push({ name: `scrolling ${ROWS} rows`, longTasks: await take(), ms: Date.now() - started })
} finally {
  await browser.close()
  await server.close()
}

let failed = false
for (const phase of phases) {
  const worst = phase.longTasks.length ? Math.max(...phase.longTasks).toFixed(0) : '-'
  console.log(`${phase.name}: ${phase.ms} ms, ${phase.longTasks.length} long tasks (longest ${worst} ms)`)
  if (phase.longTasks.length) failed = true
}
if (strict && failed) process.exit(1)
