import type { Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'
import { CUSTOMER, PHOTOGRAPHER } from './account-helpers'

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
  const seen = { foreign: [] as string[], errors: [] as string[] }
  page.on('request', (r) => {
    const url = r.url()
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
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('img')]
      .filter((img) => img.getAttribute('src') === '' || (img.complete && img.naturalWidth === 0 && img.getAttribute('src') !== null))
      .map((img) => img.getAttribute('src') ?? '(none)'),
  )
}

/** Starts the app afresh on a route (a change of the address's hash alone would not reload it). */
async function open(page: Page, route: string): Promise<void> {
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
  for (const tab of [1, 2, 3, 4]) {
    await page.locator(`[data-tab-index="${tab}"]`).click()
    await page.waitForLoadState('networkidle')
    broken.push(...(await brokenPictures(page)).map((src) => `tab ${tab}: ${src}`))
  }

  const other = await browser.newPage()
  await signIn(other, request, PHOTOGRAPHER)
  const seenOther = watch(other, origin)
  for (const route of PHOTOGRAPHER_PAGES) {
    await open(other, route)
    broken.push(...(await brokenPictures(other)).map((src) => `${route}: ${src}`))
  }
  await other.close()

  expect.soft([...seen.foreign, ...seenOther.foreign]).toEqual([])
  expect.soft([...seen.errors, ...seenOther.errors]).toEqual([])
  expect(broken).toEqual([])
})

test('the site has its own icon', async ({ request }) => {
  const reply = await request.get('/favicon.ico')
  expect(reply.status()).toBe(200)
  expect(reply.headers()['content-type']).toMatch(/^image\//)
})
