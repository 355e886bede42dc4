import { routes } from '../src/route-table'
import { test, expect, topRoute } from './fixtures'

test('a start opens the home shell and no native tab bar', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await topRoute(page)).toBe('/pages/user-index/user-index')
  await expect(page.locator('.uni-tabbar, .native-tab-bar')).toHaveCount(0)
})

/** Pages that leave on their own when opened cold: the binding needs a token handed over by the WeChat login. */
const LEAVES_TO: Record<string, string> = { '/pages/login/bindPhone': '/pages/login/login' }

test('a deep link opens each route with its bar title', async ({ page }) => {
  await page.goto('/')
  for (const route of routes) {
    if (LEAVES_TO[route.path]) {
      await page.goto(`/#${route.path}`)
      await page.reload()
      await expect(page.locator(`.page-frame[data-route="${LEAVES_TO[route.path]}"]`)).toHaveCount(1)
      continue
    }
    await page.goto(`/#${route.path}`)
    await page.reload()
    const frame = page.locator(`.page-frame[data-route="${route.path}"]`)
    await expect(frame).toHaveCount(1)
    const title = frame.locator('.nav-bar__title')
    if (route.ownBar) await expect(title).toHaveCount(0)
    else if (route.title) await expect(title).toHaveText(route.title)
    else await expect(title).toHaveCount(1)
  }
})
