import type { Locator, Page } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute, watchSent } from './fixtures'
import { pageOpened } from './touch'

const CUSTOMER = '13800000001'

interface Seen {
  type: string
  at: number
  /** The route of the page on top when the event came. */
  top: string | null
}

/**
 * Before the app loads: a log of the input events the document receives (capture phase, so even
 * what a page stops is seen) and of the moment each page frame entered the column.
 */
async function recordInput(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __seen: Seen[]; __opened: { route: string | null; at: number }[] }
    w.__seen = []
    w.__opened = []
    const topRoute = () => {
      const frames = [...document.querySelectorAll<HTMLElement>('.page-frame')].filter((f) => getComputedStyle(f).display !== 'none')
      return frames.length ? frames[frames.length - 1].dataset.route ?? null : null
    }
    for (const type of ['touchstart', 'mousedown', 'click']) {
      window.addEventListener(type, () => w.__seen.push({ type, at: performance.now(), top: topRoute() }), { capture: true, passive: true })
    }
    new MutationObserver((records) => {
      for (const r of records)
        for (const node of r.addedNodes)
          if (node instanceof HTMLElement && node.classList.contains('page-frame')) w.__opened.push({ route: node.dataset.route ?? null, at: performance.now() })
    }).observe(document, { childList: true, subtree: true })
  })
}

/** Forgets the input seen so far: the taps under test are the next ones. */
const forgetInput = (page: Page) => page.evaluate(() => ((window as unknown as { __seen: Seen[] }).__seen = []))
const seen = (page: Page) => page.evaluate(() => (window as unknown as { __seen: Seen[] }).__seen)
const openedAt = (page: Page, route: string) =>
  page.evaluate((r) => (window as unknown as { __opened: { route: string | null; at: number }[] }).__opened.filter((o) => o.route === r).map((o) => o.at), route)

async function centre(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox()
  if (!box) throw new Error('not on screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/** Waits until `count` taps (clicks) have reached the document, then until the app had its say. */
async function tapsLanded(page: Page, count: number): Promise<void> {
  await expect.poll(async () => (await seen(page)).filter((e) => e.type === 'click').length).toBeGreaterThanOrEqual(count)
  await pageSettled(page)
}

/**
 * Taps one point `times` times, `gap` ms apart, each a whole tap (down and up) as a thumb makes
 * it: the touchscreen, or the mouse of a desktop browser. The last tap waits, when it must, until
 * the page `lastOn` has opened: on a slow machine the page the first tap opens may take longer
 * than the gap to come, and the tap is meant for its opening moment.
 */
async function quickTaps(page: Page, point: { x: number; y: number }, times: number, gap: number, input: 'touch' | 'mouse', lastOn: string): Promise<void> {
  const start = Date.now()
  for (let i = 0; i < times; i++) {
    const due = start + i * gap
    if (Date.now() < due) await new Promise((r) => setTimeout(r, due - Date.now()))
    if (i === times - 1) {
      await page.waitForFunction((route) => document.querySelector(`.page-frame[data-route="${route}"]`) !== null, lastOn, { polling: 'raf' })
    }
    if (input === 'touch') await page.touchscreen.tap(point.x, point.y)
    else await page.mouse.click(point.x, point.y)
  }
}

const HAND_OFF = { sku_ids: '1,2', cameraman_id: '1', sku_price_ids: '2,4', category_id: '1', total_price: '479.00', sku_name: '双人,2小时' }

test.describe('a page just opened takes no tap', () => {
  for (const { input, gap } of [
    { input: 'touch', gap: 120 },
    { input: 'touch', gap: 250 },
    { input: 'mouse', gap: 120 },
  ] as const) {
    test(`a ${input} double tap ${gap} ms apart on "立即预约" makes one order and starts no payment`, async ({ page, request }) => {
      await signIn(page, request, CUSTOMER)
      await recordInput(page)
      await page.goto(`/#/subUser/photos/create-order?params=${encodeURIComponent(JSON.stringify(HAND_OFF))}`)
      const booking = page.locator('.page-frame:visible .create-order')
      await booking.locator('[data-row="address"]').click()
      await page.locator('.sheet:visible .address-row').first().click()
      await booking.locator('[data-row="time"]').click()
      await page.locator('.sheet:visible .times__slot').first().click()
      await expect(page.locator('.sheet:visible')).toHaveCount(0)

      const creates = watchSent(page, '/api/order/createOrder')
      const pays = watchSent(page, '/api/pay.pay/pay')
      const point = await centre(booking.getByText('￥479.00 立即预约'))
      await forgetInput(page)
      await quickTaps(page, point, 2, gap, input, '/subUser/photos/pay')
      await tapsLanded(page, 2)

      // The second tap came while the pay page was on top, inside its opening moment, and at the
      // spot of its "立即支付": without the rule it would have paid.
      const clicks = (await seen(page)).filter((e) => e.type === 'click')
      const [payOpened] = await openedAt(page, '/subUser/photos/pay')
      expect(clicks[1].top).toBe('/subUser/photos/pay')
      expect(clicks[1].at - payOpened).toBeLessThan(300)
      expect(pays).toEqual([])
      expect(creates).toHaveLength(1)
      expect(await topRoute(page)).toBe('/subUser/photos/pay')
      const payButton = await page.locator('.page-frame:visible .pay').getByText('立即支付').boundingBox()
      expect(payButton && point.y >= payButton.y && point.y <= payButton.y + payButton.height).toBe(true)

      // Once the moment is over the pay page takes its tap.
      await page.locator('.page-frame:visible .pay').getByText('立即支付').click()
      await expect.poll(() => pays.length).toBe(1)
    })
  }

  test('three quick taps on "我的订单" open the order list only; a tap 600 ms after it opened opens the order', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await recordInput(page)
    await page.goto('/')
    await page.locator('[data-tab-index="4"]').click()
    const row = page.locator('.w-user-my__shortcut').filter({ hasText: '我的订单' })
    await expect(row).toBeVisible()
    const details = watchSent(page, '/api/order/getOrderDetail')
    const point = await centre(row)
    await forgetInput(page)
    await quickTaps(page, point, 3, 100, 'touch', '/subUser/user/order-list')
    await tapsLanded(page, 3)
    // At least one later tap landed on the list, on an order card, within its opening moment.
    const [listOpened] = await openedAt(page, '/subUser/user/order-list')
    const onList = (await seen(page)).filter((e) => e.type === 'click' && e.top === '/subUser/user/order-list')
    expect(onList.length).toBeGreaterThan(0)
    expect(onList[0].at - listOpened).toBeLessThan(300)
    expect(await page.locator('.page-frame').count()).toBe(2)
    expect(await topRoute(page)).toBe('/subUser/user/order-list')
    expect(details).toEqual([])
    await pageOpened(page)
    const under = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.order-card'), point)
    expect(under).toBe(true)

    // A deliberate tap, 600 ms after the list opened, opens the card under it.
    const card = page.locator('.page-frame:visible .order-card').first()
    await expect(card).toBeVisible()
    const onCard = await centre(card.locator('.order-card__name'))
    const now = await page.evaluate(() => performance.now())
    if (now < listOpened + 600) await new Promise((r) => setTimeout(r, listOpened + 600 - now))
    await page.touchscreen.tap(onCard.x, onCard.y)
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-detail')
  })


  test('a double tap on the back arrow of the order detail goes back one page, to the order list', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await recordInput(page)
    await page.goto('/')
    await page.locator('[data-tab-index="4"]').click()
    await page.locator('.w-user-my__shortcut').filter({ hasText: '我的订单' }).click()
    await page.locator('.page-frame:visible .order-card .order-card__name').first().click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-detail')
    const arrow = page.locator('.page-frame:visible [aria-label="返回"]')
    await expect(arrow).toBeVisible()
    await pageOpened(page)
    const point = await centre(arrow)
    await forgetInput(page)
    await quickTaps(page, point, 2, 150, 'touch', '/subUser/user/order-list')
    await tapsLanded(page, 2)
    // The second tap came on the list, over its own back arrow, within its moment.
    const clicks = (await seen(page)).filter((e) => e.type === 'click')
    expect(clicks[1].top).toBe('/subUser/user/order-list')
    expect(await topRoute(page)).toBe('/subUser/user/order-list')
    expect(await page.locator('.page-frame').count()).toBe(2)
    const listArrow = await page.locator('.page-frame:visible [aria-label="返回"]').boundingBox()
    expect(listArrow && point.x >= listArrow.x && point.x <= listArrow.x + listArrow.width && point.y >= listArrow.y && point.y <= listArrow.y + listArrow.height).toBe(true)
  })
})
