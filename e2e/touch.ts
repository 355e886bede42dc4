import type { Locator, Page } from '@playwright/test'

interface Point {
  x: number
  y: number
}

/**
 * Waits out the opening moment of the page on top (the runtime's shield over a page just opened).
 * A locator's click waits by itself until its element can take the tap; a touch at a point does
 * not, so every raw touch here waits first, as a user's deliberate touch comes after the page is in.
 */
export async function pageOpened(page: Page): Promise<void> {
  await page.locator('.page-host__shield').waitFor({ state: 'detached' })
}

/** A finger tap at a point of the screen, once the page on top is in. */
export async function tapAt(page: Page, x: number, y: number): Promise<void> {
  await pageOpened(page)
  await page.touchscreen.tap(x, y)
}

/**
 * A finger drag through Chromium's own touch input (DevTools `Input.dispatchTouchEvent`): the
 * browser hit-tests the points and fires touch, pointer and scroll handling as for a real finger.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await pageOpened(page)
  const cdp = await page.context().newCDPSession(page)
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 4, radiusY: 4, force: 1 }]
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

/** A horizontal swipe over the middle of an element: "left" moves on to the next page. */
export async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to swipe on')
  const y = box.y + Math.min(box.height / 2, 200)
  const [a, b] = [box.x + box.width * 0.8, box.x + box.width * 0.2]
  await drag(page, { x: direction === 'left' ? a : b, y }, { x: direction === 'left' ? b : a, y })
}

/** A finger pulling down from near the top of an element. */
export async function pullDown(page: Page, target: Locator, by = 260): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to pull')
  const from = { x: box.x + box.width / 2, y: box.y + 40 }
  await drag(page, from, { x: from.x, y: from.y + by }, 12)
}

/** A finger tap on the middle of an element (touch, then the pointer and click events it makes). */
export async function tap(page: Page, target: Locator): Promise<void> {
  // The target is there first (its page has come on top), then the page's opening moment is over.
  await target.waitFor()
  await pageOpened(page)
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}
