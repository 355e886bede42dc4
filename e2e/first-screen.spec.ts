import type { Page, Request } from '@playwright/test'
import { test, expect, pageSettled, signIn } from './fixtures'

const FEED = '/api/production/getProductionList'
const FIRST_BODY = { type: 'all', status: '1', page: 1, lat: '', lng: '' }
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'
const cards = (page: Page) => page.locator('.w-user-index__page .w-waterfall__card')

/** Every feed request the page sends, as sent. */
function feedRequests(page: Page): Request[] {
  const sent: Request[] = []
  page.on('request', (r) => r.url().endsWith(FEED) && sent.push(r))
  return sent
}

/** Notes whether the boot script left an early ask on the window (the feed takes it off again). */
async function watchEarlyAsk(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let ask: unknown
    Object.defineProperty(window, '__firstFeedAsk', {
      configurable: true,
      get: () => ask,
      set: (value) => {
        ask = value
        Reflect.set(window, '__earlyAsked', true)
      },
    })
  })
}
const earlyAsked = (page: Page) => page.evaluate(() => Reflect.get(window, '__earlyAsked') === true)

test.describe('the first screen asks for the feed while the app loads', () => {
  test('one request with the feed\'s own body and token serves the first page', async ({ page, request }) => {
    await signIn(page, request, '13800000001')
    await watchEarlyAsk(page)
    const sent = feedRequests(page)
    await page.goto('/')
    await expect(cards(page).first()).toBeVisible()
    expect(await earlyAsked(page)).toBe(true)
    expect(sent).toHaveLength(1)
    expect(sent[0].postDataJSON()).toStrictEqual(FIRST_BODY)
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
    expect(await sent[0].headerValue('token')).toBe(token)
    // The first row's covers are asked for first and eagerly, the rest when near the screen.
    const first = page.locator('.w-waterfall__card:first-child .w-waterfall__picture img')
    await expect(first).toHaveCount(2)
    for (const img of await first.all()) await expect(img).toHaveAttribute('fetchpriority', 'high')
    await expect(page.locator('.w-waterfall__card:nth-child(2) .w-waterfall__picture img').first()).toHaveAttribute('loading', 'lazy')
  })

  test.describe('a failed or late early ask: the feed asks itself', () => {
    for (const [name, fault] of [
      ['failed', { reply: { code: 0, msg: '系统繁忙' } }],
      ['late', { delayMs: 8000 }],
    ] as const) {
      test(name, async ({ page, request }) => {
        await request.post('/__test__/fault', { data: { path: FEED, ...fault } })
        const sent = feedRequests(page)
        let toastKitLoaded = false
        page.on('requestfinished', (r) => {
          if (r.url().includes('/toast-kit-') && r.url().endsWith('.js')) toastKitLoaded = true
        })
        await page.goto('/')
        await expect(cards(page).first()).toBeVisible()
        expect(sent).toHaveLength(2)
        expect(sent.map((r) => r.postDataJSON())).toStrictEqual([FIRST_BODY, FIRST_BODY])
        // The early ask's failure is not the user's business: nothing is shown for it, also once
        // the toast's code (fetched on first use or while idle) is there to show one.
        await expect.poll(() => toastKitLoaded).toBe(true)
        await pageSettled(page)
        await expect(page.locator('.van-toast')).toHaveCount(0)
      })
    }
  })

  test('a start on another page asks nothing early', async ({ page }) => {
    await watchEarlyAsk(page)
    const sent = feedRequests(page)
    await page.goto('/#/subUser/user/setting')
    await expect(page.locator('.page-frame[data-route="/subUser/user/setting"]')).toBeVisible()
    expect(await earlyAsked(page)).toBe(false)
    expect(sent).toHaveLength(0)
  })

  test.describe('on an iPhone in the store-review mode', () => {
    test.use({ userAgent: IPHONE_UA })

    test('nothing is asked early and tab 0 is the plain photographer list', async ({ page, request }) => {
      await request.post('/__test__/action/reviewSwitch', { data: { up_version: '1.3.5', up_switch: 1 } })
      await watchEarlyAsk(page)
      await page.goto('/')
      await expect(page.locator('.w-ti-huan__title')).toHaveText('摄影师')
      expect(await earlyAsked(page)).toBe(false)
    })
  })
})

test('once a screen is idle, the pages it links to are fetched before any tap', async ({ page }) => {
  const workDetail = page.waitForRequest((r) => /\/assets\/post-detail-[\w-]+\.js$/.test(r.url()))
  // The other tabs' bodies too: each is a tap on the bar away.
  const photographersTab = page.waitForRequest((r) => /\/assets\/wUserPhotos-[\w-]+\.js$/.test(r.url()))
  await page.goto('/')
  await expect(cards(page).first()).toBeVisible()
  await Promise.all([workDetail, photographersTab])
  // The my tab's pages once that tab shows.
  const orderList = page.waitForRequest((r) => /\/assets\/order-list-[\w-]+\.js$/.test(r.url()))
  await page.locator('.home-shell__item[data-tab-index="4"]').tap()
  await expect(page.locator('.w-user-my')).toBeVisible()
  await orderList
})
