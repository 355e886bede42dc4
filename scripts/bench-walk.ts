/**
 * Page-opening benchmark: signed in as the demo customer, on a fast link with the CPU slowed 4x,
 * walks 30 pages and back, twice. Each is opened by a tap on the touchscreen: three home tabs by
 * their tab-bar items (the walk then stays on the my tab, where most of the pages are linked),
 * the other pages by a button the benchmark lays over the shell that opens the page's address as
 * a link in the app does, each after a moment's look at the page before (600 ms). Prints,
 * per page, tap-to-frame (the page's frame drawn) and tap-to-data (its requests answered and drawn)
 * on the first visit, and the JS heap after each walk.
 *
 *   npm run bench:walk [-- --strict]      (BENCH_APP_DIR, default dist)
 *
 * With --strict it fails when a first visit's frame takes more than 150 ms, or the heap after the
 * second walk is more than 1.1 x the heap after the first.
 */
import { PHONE, heapAfterCollection, launch, mb, median, ms, phonePage, signedInScript, startStandIn, strict } from './bench/harness.ts'

const FRAME_GOAL = 150
/** A person looks at a page for a moment before the next tap. */
const THINK_MS = 600
const HEAP_GROWTH_GOAL = 1.1
const HOME = '/pages/user-index/user-index'
/** Home tabs: the tab-bar item and what its body draws first. */
const TABS: Record<string, { index: number; frame: string }> = {
  'photographers tab': { index: 2, frame: '.w-user-photos__top' },
  'messages tab': { index: 3, frame: '.w-user-msg' },
  'my tab': { index: 4, frame: '.w-user-my' },
}
const RESERVATION = { sku_ids: '1,2', cameraman_id: '1', sku_price_ids: '2,4', category_id: '1', total_price: '479.00', sku_name: '双人,2小时' }

/** The 30 pages: three home tabs, then addresses opened from the shell. */
const PAGES = [
  ...Object.keys(TABS),
  '/subUser/user/order-list',
  '/subUser/user/order-detail?id=1',
  '/subUser/photos/goods-detail?id=1&cameraman_id=1',
  `/subUser/photos/create-order?params=${encodeURIComponent(JSON.stringify(RESERVATION))}`,
  '/subUser/user/cameraman-authen',
  '/subUser/index/post-detail?type=user&id=4',
  '/subUser/photos/detail?id=1',
  '/subUser/photos/search',
  '/subUser/user/my-collect',
  '/subUser/user/address-list',
  '/subUser/user/address',
  '/subUser/user/setting',
  '/subUser/user/account',
  '/subUser/user/user-info',
  '/subUser/user/drafts',
  '/subUser/user/my-evaluate',
  '/subUser/user/questions',
  '/subUser/user/feedback',
  '/subUser/user/contact-us',
  '/subUser/user/invite-friends',
  '/subUser/index/user-center?id=2',
  '/subUser/index/fans-follown',
  '/subUser/message/like-collect',
  '/subUser/message/add-fans',
  '/subUser/message/systematic',
  '/subUser/message/order-msg',
  '/subUser/index/authentication',
]

/**
 * In the page before its scripts: counts requests in flight, and after a tap notes the frame in
 * which the awaited element is first drawn, then the frame in which no request is left.
 */
const OBSERVE = `(() => {
  const bench = (window.__bench = { inFlight: 0, tapAt: 0, frameAt: 0, dataAt: 0, target: '' });
  const fetch = window.fetch.bind(window);
  window.fetch = (...args) => { bench.inFlight++; return fetch(...args).finally(() => bench.inFlight--); };
  const shown = () => {
    const el = bench.target.startsWith('.') ? document.querySelector(bench.target)
      : [...document.querySelectorAll('.page-frame')].filter((f) => f.getAttribute('data-route') === bench.target).pop();
    return !!el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden';
  };
  let quiet = 0;
  const tick = () => {
    if (bench.tapAt && !bench.dataAt) {
      if (!bench.frameAt && shown()) { bench.frameAt = performance.now(); quiet = 0; }
      if (bench.frameAt) { quiet = bench.inFlight ? 0 : quiet + 1; if (quiet >= 2) bench.dataAt = performance.now(); }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  addEventListener('touchstart', () => { if (bench.target && !bench.tapAt) bench.tapAt = performance.now(); }, { capture: true, passive: true });
})();`

type Bench = { __bench: { tapAt: number; frameAt: number; dataAt: number; target: string } }

interface Visit {
  page: string
  frame: number
  data: number
}

const standIn = await startStandIn()
const userinfo = await standIn.signIn('13800000001')
const browser = await launch()
const walks: { visits: Visit[]; heap: number }[] = []
try {
  const { page, cdp } = await phonePage(browser, { cpu: PHONE.cpuSlowdown })
  await page.addInitScript(signedInScript(userinfo))
  await page.addInitScript(OBSERVE)
  await page.goto(standIn.origin)
  await page.locator('.w-user-index').waitFor()
  await page.waitForLoadState('networkidle')
  // The button a tap opens the next address with, through the app's own link helper.
  await page.evaluate(() => {
    type Helpers = { $skip: (url: string) => Promise<void> }
    const root = document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Helpers } } }) | null
    const button = document.createElement('button')
    button.id = 'bench-open'
    button.textContent = 'open'
    button.style.cssText = 'position:fixed;top:0;right:0;width:60px;height:40px;z-index:99999;opacity:0.01'
    button.onclick = () => void root?.__vue_app__?.config.globalProperties.$skip(button.dataset.url ?? '')
    document.body.append(button)
  })

  const tapAndMeasure = async (target: string, tap: () => Promise<void>): Promise<{ frame: number; data: number }> => {
    await page.waitForTimeout(THINK_MS)
    await page.evaluate((t) => Object.assign((window as unknown as Bench).__bench, { target: t, tapAt: 0, frameAt: 0, dataAt: 0 }), target)
    await tap()
    await page.waitForFunction(() => (window as unknown as Bench).__bench.dataAt > 0, undefined, { timeout: 30000 })
    const got = await page.evaluate(() => {
      const b = (window as unknown as Bench).__bench
      const out = { frame: b.frameAt - b.tapAt, data: b.dataAt - b.tapAt }
      b.target = ''
      return out
    })
    return got
  }
  const tapAt = async (selector: string) => {
    const box = (await page.locator(selector).boundingBox())!
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  }

  for (let walk = 1; walk <= 2; walk++) {
    const visits: Visit[] = []
    for (const target of PAGES) {
      const tab = TABS[target]
      if (tab) {
        const got = await tapAndMeasure(tab.frame, () => tapAt(`.home-shell__item[data-tab-index="${tab.index}"]`))
        visits.push({ page: target, ...got })
        continue
      }
      const path = target.split('?')[0]
      await page.evaluate((url) => (document.getElementById('bench-open')!.dataset.url = url), target)
      const got = await tapAndMeasure(path, () => tapAt('#bench-open'))
      visits.push({ page: path, ...got })
      await page.goBack()
      await page.waitForFunction((home) => [...document.querySelectorAll('.page-frame')].pop()?.getAttribute('data-route') === home, HOME, { timeout: 10000 })
    }
    walks.push({ visits, heap: await heapAfterCollection(cdp) })
    // The next walk starts where this one did.
    await tapAt('.home-shell__item[data-tab-index="0"]')
    await page.locator('.w-user-index').waitFor()
  }
} finally {
  await browser.close()
  await standIn.close()
}

const [first, second] = walks
console.log(`page walk at CPU x${PHONE.cpuSlowdown}, fast link, ${PAGES.length} pages (first visit: tap to frame / tap to data)`)
for (const v of first.visits) console.log(`  ${v.page}: ${ms(v.frame)} / ${ms(v.data)}`)
const frames = first.visits.map((v) => v.frame)
const worst = first.visits.reduce((a, b) => (b.frame > a.frame ? b : a))
console.log(`  first visit: median ${ms(median(frames))}, worst ${ms(worst.frame)} (${worst.page}); second visit median ${ms(median(second.visits.map((v) => v.frame)))}`)
const growth = second.heap / first.heap
console.log(`  heap after walk 1 ${mb(first.heap)}, after walk 2 ${mb(second.heap)}: ${growth.toFixed(2)} x (goal <= ${HEAP_GROWTH_GOAL})`)
if (strict() && (worst.frame > FRAME_GOAL || growth > HEAP_GROWTH_GOAL)) process.exitCode = 1
