/**
 * Feed smoothness benchmark: the stand-in serves the built app with 500 more public works; in
 * Chromium on the phone profile with the CPU slowed 4x (DevTools protocol), the "推荐" feed is
 * paged to 500 rows and then scrolled through by touch (flings synthesised as touch gestures).
 * Prints the main thread's long tasks while pages arrive and while scrolling, the frame times'
 * 95th percentile while scrolling, and the DOM nodes and JS heap at 500 rows.
 *
 *   npm run bench:feed [-- --strict]      (BENCH_APP_DIR, default dist)
 *
 * With --strict it fails on any task of 50 ms or more.
 */
import { PHONE, heapAfterCollection, launch, mb, ms, percentile, phonePage, startStandIn, strict } from './bench/harness.ts'

const ROWS = 500

interface Phase {
  name: string
  longTasks: number[]
  ms: number
  frames?: number[]
}

/** Counts long tasks and, while asked, the time between frames. */
const OBSERVE = `(() => {
  const bench = (window.__bench = { longTasks: [], frames: [], framing: false });
  new PerformanceObserver((list) => list.getEntries().forEach((e) => bench.longTasks.push(e.duration))).observe({ type: 'longtask', buffered: true });
  let last = 0;
  const frame = (t) => {
    if (bench.framing && last) bench.frames.push(t - last);
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`

const standIn = await startStandIn()
await standIn.action('seedWorks', { count: ROWS })
const browser = await launch()
const phases: Phase[] = []
const atEnd = { nodes: 0, heap: 0 }
try {
  const { page, cdp } = await phonePage(browser, { cpu: PHONE.cpuSlowdown })
  await page.addInitScript(OBSERVE)
  await page.goto(standIn.origin)
  const feed = page.locator('.w-user-index__page[data-page="0"]')
  const cards = page.locator('.w-user-index__page .w-waterfall__card')
  await cards.first().waitFor()
  type Bench = { __bench: { longTasks: number[]; frames: number[]; framing: boolean } }
  const take = async (): Promise<number[]> => page.evaluate(() => (window as unknown as Bench).__bench.longTasks.splice(0))
  const rowCount = () => page.evaluate(() => document.querySelectorAll('.w-user-index__page .w-waterfall__card').length)
  await take()

  // Pages arriving: reach the bottom until the feed holds every row.
  let started = Date.now()
  for (let shown = await rowCount(); shown < ROWS; ) {
    await feed.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForFunction((n) => document.querySelectorAll('.w-user-index__page .w-waterfall__card').length > n, shown, { timeout: 20000 })
    shown = await rowCount()
  }
  phases.push({ name: `paging to ${ROWS} rows`, longTasks: await take(), ms: Date.now() - started })
  atEnd.nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  atEnd.heap = await heapAfterCollection(cdp)

  // Back to the top, then flings by touch down the whole list.
  await feed.evaluate((el) => el.scrollTo(0, 0))
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
  await take()
  await page.evaluate(() => ((window as unknown as Bench).__bench.framing = true))
  started = Date.now()
  const box = (await feed.boundingBox())!
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height * 0.8)
  for (let i = 0; i < 200; i++) {
    const bottom = await feed.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 4)
    if (bottom) break
    await cdp.send('Input.synthesizeScrollGesture', { x, y, yDistance: -Math.round(box.height * 0.7), speed: 5000, gestureSourceType: 'touch', preventFling: false })
  }
  await page.evaluate(() => ((window as unknown as Bench).__bench.framing = false))
  const frames = await page.evaluate(() => (window as unknown as Bench).__bench.frames.splice(0))
  phases.push({ name: `scrolling ${ROWS} rows by touch`, longTasks: await take(), ms: Date.now() - started, frames })
} finally {
  await browser.close()
  await standIn.close()
}

console.log(`feed at CPU x${PHONE.cpuSlowdown}, ${ROWS} rows`)
let failed = false
for (const phase of phases) {
  const worst = phase.longTasks.length ? `${Math.max(...phase.longTasks).toFixed(0)} ms` : '-'
  const frames = phase.frames ? `, frame p95 ${ms(percentile(phase.frames, 95))} over ${phase.frames.length} frames` : ''
  console.log(`  ${phase.name}: ${phase.ms} ms, ${phase.longTasks.length} long tasks (longest ${worst})${frames}`)
  if (phase.longTasks.length) failed = true
}
console.log(`  at ${ROWS} rows: ${atEnd.nodes} DOM nodes, JS heap ${mb(atEnd.heap)}`)
if (strict() && failed) process.exitCode = 1
