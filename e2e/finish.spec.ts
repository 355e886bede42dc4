/*
 * Checks the finish of the app in a real browser: clean loading of the main pages, the icon, the
 * size and names of controls, the permission note and the loading states. The broad tests walk
 * through routes with open, gather problems in lists and compare these with an empty list at the
 * end, so one run reports them together. The loading tests instead hold a request back, look at
 * the screen meanwhile, then let it go. Sign-in comes before the first navigation, because it
 * works through an init script that runs when a page loads.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'
import { CUSTOMER, PHOTOGRAPHER } from './account-helpers'
import { pageOpened } from './touch'

/** The pages a user meets first, as a customer and as a photographer. */
const CUSTOMER_PAGES = [
  '/pages/user-index/user-index',
  '/subUser/index/post-detail?id=4',
  '/subUser/index/post-detail?id=7',
  '/subUser/index/user-center?id=2',
  '/subUser/photos/detail?id=1',
  '/subUser/photos/goods-detail?id=1&cameraman_id=1',
  '/subUser/user/order-list',
  '/subUser/user/order-detail?id=1',
  '/subUser/user/my-evaluate',
  '/subUser/user/feedback-log',
  '/subUser/message/systematic',
  '/subUser/user/setting',
]
const PHOTOGRAPHER_PAGES = ['/subCamer/order/order-detail?id=1', '/subCamer/user/my-services', '/subCamer/user/my-evaluate', '/subCamer/user/wallet']

/** Records requests to any host but the app's own, console errors, and uncaught errors. */
function watch(page: Page, origin: string): { foreign: string[]; errors: string[] } {
  // The handlers go on filling these arrays after the return, so watch must be called before the
  // first navigation and its result read after the last.
  const seen = { foreign: [] as string[], errors: [] as string[] }
  page.on('request', (r) => {
    const url = r.url()
    // These carry their content themselves. Without the early return a data: URL, whose origin is
    // the string "null", would count as foreign.
    if (/^(data|blob):/.test(url)) return
    if (new URL(url).origin !== origin) seen.foreign.push(url)
  })
  page.on('console', (m) => {
    if (m.type() === 'error') seen.errors.push(`${page.url()}: ${m.text()}`)
  })
  page.on('pageerror', (e) => seen.errors.push(`${page.url()}: ${e.message}`))
  return seen
}

/** Pictures drawn as the browser's broken frame: an empty src, or a finished load without a picture. */
function brokenPictures(page: Page): Promise<string[]> {
  // A picture still loading has complete false and is not reported, so callers let the network go
  // quiet first. An img with no src attribute is skipped as well.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img')]
      .filter((img) => img.getAttribute('src') === '' || (img.complete && img.naturalWidth === 0 && img.getAttribute('src') !== null))
      .map((img) => img.getAttribute('src') ?? '(none)'),
  )
}

/** Starts the app afresh on a route (a change of the address's hash alone would not reload it). */
async function open(page: Page, route: string): Promise<void> {
  // Read before goto changes the address. A new page stands on about:blank, so goto loads the app;
  // from an app page goto changes just the hash, and the reload does the fresh start.
  const fresh = !page.url().startsWith('http')
  await page.goto(`/#${route}`)
  if (!fresh) await page.reload()
  await page.waitForLoadState('networkidle')
}

test('the main pages fetch from no other host, log no error and draw no broken picture', async ({ page, request, baseURL, browser }) => {
  const origin = new URL(baseURL!).origin
  await signIn(page, request, CUSTOMER)
  const seen = watch(page, origin)
  const broken: string[] = []
  for (const route of CUSTOMER_PAGES) {
    await open(page, route)
    broken.push(...(await brokenPictures(page)).map((src) => `${route}: ${src}`))
  }
  // Every tab body of the home shell.
  await open(page, CUSTOMER_PAGES[0])
  // Tab 0 is left out because the loop above has already checked the shell as it opens.
  for (const tab of [1, 2, 3, 4]) {
    await page.locator(`[data-tab-index="${tab}"]`).click()
    await page.waitForLoadState('networkidle')
    broken.push(...(await brokenPictures(page)).map((src) => `tab ${tab}: ${src}`))
  }

  // browser.newPage brings a context of its own, so the two sign-ins do not share localStorage.
  // The ownServerOnly fixture listens to the test's own context, which leaves this page's requests
  // to seenOther.
  const other = await browser.newPage()
  await signIn(other, request, PHOTOGRAPHER)
  const seenOther = watch(other, origin)
  for (const route of PHOTOGRAPHER_PAGES) {
    await open(other, route)
    broken.push(...(await brokenPictures(other)).map((src) => `${route}: ${src}`))
  }
  await other.close()

  // Soft expectations record a failure and go on, so foreign requests and logged errors do not
  // hide the broken pictures.
  expect.soft([...seen.foreign, ...seenOther.foreign]).toEqual([])
  expect.soft([...seen.errors, ...seenOther.errors]).toEqual([])
  expect(broken).toEqual([])
})

test('the site has its own icon', async ({ request }) => {
  const reply = await request.get('/favicon.ico')
  expect(reply.status()).toBe(200)
  // The status alone would not do: a server that answers unknown paths with its HTML page also
  // gives 200.
  expect(reply.headers()['content-type']).toMatch(/^image\//)
})

/**
 * The area that takes a tap on the control, measured as the browser hit-tests it: from the
 * control's centre outwards, how far a touch still lands on the control (or inside it).
 */
async function hitArea(page: Page, selector: string, index = 0): Promise<{ width: number; height: number }> {
  const el = page.locator(selector).nth(index)
  // elementFromPoint gives null outside the viewport, so a control off screen would measure as
  // having no area.
  await el.scrollIntoViewIfNeeded()
  // Measured once the page is in: over a page just opened the runtime's shield takes every tap.
  await pageOpened(page)
  return el.evaluate(async (node) => {
    // A sheet still sliding in moves the control between the measure of its box and the hit tests:
    // measured once the transitions of the control and what holds it have ended.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
    // contains is also true for the node itself, so this finds animations on the control and its
    // ancestors. Endless ones are left out because their finished promise would not resolve.
    const moving = document.getAnimations().filter((a) => {
      const target = a.effect instanceof KeyframeEffect ? a.effect.target : null
      return !!target && target.contains(node) && a.effect?.getTiming().iterations !== Infinity
    })
    // finished rejects when an animation is cancelled; that ends the movement too, so it must not
    // fail the measurement.
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)))
    const box = node.getBoundingClientRect()
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    const hits = (x: number, y: number) => {
      const at = document.elementFromPoint(x, y)
      return !!at && (at === node || node.contains(at))
    }
    // Steps one pixel at a time and stops at the first miss or after 80, so a side reads at most
    // 161. For a control from x = 100 to 144 the centre is 122: 22 steps left reach 100, 21 right
    // reach 143, and 22 + 21 + 1 for the centre gives 44.
    const reach = (dx: number, dy: number) => {
      let d = 0
      while (d < 80 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++
      return d
    }
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })
}

test('the controls of the main pages take taps over at least 44 × 44 px and carry a name', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  const small: string[] = []
  const check = async (where: string, selector: string, index = 0) => {
    // A control that does not appear becomes a "missing" entry instead of an exception, so the
    // remaining controls are still measured.
    const found = await page.locator(selector).nth(index).waitFor({ state: 'visible' }).then(() => true, () => false)
    if (!found) return void small.push(`${where} ${selector}[${index}]: missing`)
    const { width, height } = await hitArea(page, selector, index)
    // Sampled in whole pixels from the centre, a 44 px area reads 43 or 44.
    if (width < 43 || height < 43) small.push(`${where} ${selector}[${index}]: ${width} × ${height}`)
  }

  await open(page, '/pages/user-index/user-index')
  // check takes the titles by index, so the feed must have drawn its three before the loop starts.
  await expect(page.locator('.w-user-index__title')).toHaveCount(3)
  for (const i of [0, 1, 2]) await check('feed', '.w-user-index__title', i)
  await check('feed', '[aria-label="发布"]')
  for (const [i, name] of ['首页', '发现', '约拍', '消息', '我的'].entries()) {
    await expect.soft(page.locator(`[data-tab-index="${i}"]`)).toHaveAttribute('aria-label', name)
    await check('tab bar', `[data-tab-index="${i}"]`)
  }
  await page.locator('[data-tab-index="4"]').click()
  await check('my tab', '[aria-label="设置"]')

  await open(page, '/subUser/index/post-detail?id=4')
  await expect(page.locator('[data-comment]').first()).toBeVisible()
  await check('work', '[aria-label="返回"]')
  await check('work', '.w-comment__reply')
  await check('work', '.w-comment__like')
  for (const i of [0, 1, 2]) await check('work', '.post-detail__count', i)
  // Opened after the page's own controls are measured: a sheet lying over them would take their
  // hit tests.
  await page.locator('[data-count="share"]').click()
  await expect(page.locator('.share-menu__entry')).toHaveCount(4)
  await check('share menu', '.share-menu [aria-label="关闭"]')

  await open(page, '/subUser/index/user-center?id=2')
  await check('user page', '[aria-label="返回"]')
  await check('user page', '[aria-label="分享"]')

  await open(page, '/subUser/photos/detail?id=1')
  await check('profile', '[aria-label="返回"]')

  await open(page, '/subUser/photos/goods-detail?id=1&cameraman_id=1')
  await check('service', '[aria-label="返回"]')
  await check('service', '[aria-label="分享"]')

  await open(page, '/subUser/user/order-detail?id=1')
  await check('order', '[aria-label="返回"]')

  // A page of the runtime's own bar, opened from the my tab.
  await open(page, '/pages/user-index/user-index')
  await page.locator('[data-tab-index="4"]').click()
  await page.locator('[aria-label="设置"]').click()
  // Pages lower in the stack keep their frames in the document, so the selector is limited to the
  // visible one.
  await check('settings', '.page-frame:visible [aria-label="返回"]')

  expect(small).toEqual([])
})

test('the permission note, shown while the system asks, leaves the bar and its back arrow free', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subCamer/order/order-detail?id=1')
  await page.locator('[aria-label="拨打电话"]').click()
  const note = page.locator('.permission-banner')
  await expect(note).toBeVisible()
  const back = page.locator('[aria-label="返回"]').first()
  const [noteBox, backBox] = [await note.boundingBox(), await back.boundingBox()]
  // Both boxes are in viewport coordinates. With an arrow at y = 10 and 44 high, the note may
  // start at 54 or lower.
  expect(noteBox!.y).toBeGreaterThanOrEqual(backBox!.y + backBox!.height)
  // A tap on the arrow reaches the arrow while the note shows.
  const hitsBack = await back.evaluate((el) => {
    const box = el.getBoundingClientRect()
    const at = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return !!at && (at === el || el.contains(at))
  })
  expect(hitsBack).toBe(true)
})

test('while the first page is on its way a list shows the loading mark; the empty state only once a reply said so', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  // Filled in by the route handler. As a plain variable TypeScript would still take it for the
  // null it began with and refuse the call below.
  const held: { release: (() => Promise<void>) | null } = { release: null }
  // Resolves once the request is caught and held, which also means release has been set before it
  // is called.
  const asked = new Promise<void>((resolve) => {
    void page.route('**/api/order/getOrderList', (route) => {
      held.release = () => route.fulfill({ json: { code: 1, msg: '', time: '0', data: { total: 0, per_page: 10, current_page: 1, data: [] } } })
      resolve()
    })
  })
  await page.goto('/#/subUser/user/order-list')
  await asked
  await expect(page.locator('.list-loading')).toBeVisible()
  // A count of 0 holds on a blank page too, so it says something only after the loading mark has
  // been seen.
  await expect(page.locator('.w-kong')).toHaveCount(0)
  await held.release!()
  await expect(page.locator('.w-kong')).toBeVisible()
  await expect(page.locator('.list-loading')).toHaveCount(0)
})

test('the feed shows the loading mark, not its empty state, until its first page arrives', async ({ page }) => {
  const held: { release: (() => Promise<void>) | null } = { release: null }
  const asked = new Promise<void>((resolve) => {
    void page.route('**/api/production/getProductionList', (route) => {
      // Unlike the order list test, this passes the held request on to the server, so the cards
      // come from its own reply.
      held.release = () => route.continue()
      resolve()
    })
  })
  await page.goto('/')
  await asked
  await expect(page.locator('.w-user-index .list-loading').first()).toBeVisible()
  await expect(page.locator('.w-user-index .w-kong')).toHaveCount(0)
  await held.release!()
  await expect(page.locator('.w-waterfall__card').first()).toBeVisible()
  await expect(page.locator('.w-user-index .list-loading')).toHaveCount(0)
})

test('the launch screen shows that the first screen is loading', async ({ page }) => {
  // Hold the app's script: the launch screen is all there is until it arrives.
  let release: () => void = () => {}
  // The executor runs at once, so release is already the real resolver when the route is set up.
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route('**/assets/index-*.js', async (route) => {
    await held
    await route.continue()
  })
  // Waiting for the default load event would block here: the held script delays it, and release is
  // called further down.
  await page.goto('/', { waitUntil: 'commit' })
  await expect(page.getByText('Quillemo')).toBeVisible()
  await expect(page.getByRole('status', { name: '加载中' })).toBeVisible()
  expect(await page.locator('.launch__mark').evaluate((el) => getComputedStyle(el).animationName)).toBe('launch-turn')
  release()
  await expect(page.locator('.home-shell')).toBeVisible()
})
