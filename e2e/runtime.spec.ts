import { test, expect, topRoute } from './fixtures'

test('a start opens the home shell and no native tab bar', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await topRoute(page)).toBe('/pages/user-index/user-index')
  await expect(page.locator('.uni-tabbar, .native-tab-bar')).toHaveCount(0)
})
