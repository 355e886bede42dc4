import { routes } from '../src/route-table'
import { test, expect, signIn, topRoute } from './fixtures'

test('a start opens the home shell and no native tab bar', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await topRoute(page)).toBe('/pages/user-index/user-index')
  await expect(page.locator('.uni-tabbar, .native-tab-bar')).toHaveCount(0)
})

/**
 * Pages that leave on their own when opened cold: the binding needs a token handed over by the
 * WeChat login. (The test is signed in, so pages that ask for the user's own records stay.)
 */
const LEAVES_TO: Record<string, string> = { '/pages/login/bindPhone': '/pages/login/login' }

/** Pages that set their own title on load from their query; opened bare, they show this one. */
const TITLE_WITHOUT_QUERY: Record<string, string> = {
  '/subUser/user/edit-name': '修改简介',
  '/subCamer/order/artwork-list': '精修完成照片',
  '/subCamer/order/up-link': '上传图片',
}

test('a deep link opens each route with its bar title', async ({ page, request }) => {
  // Signed in: pages that load the user's own records on opening would otherwise meet a 401 and
  // leave for the login page.
  await signIn(page, request, '13800000001')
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
    else if (TITLE_WITHOUT_QUERY[route.path]) await expect(title).toHaveText(TITLE_WITHOUT_QUERY[route.path])
    else if (route.title) await expect(title).toHaveText(route.title)
    else await expect(title).toHaveCount(1)
  }
})

test('the back button returns to the page below with its state; a relaunch leaves one page', async ({ page, request }) => {
  await page.goto('/#/pages/login/login')
  await page.getByPlaceholder('请输入手机号').fill('13800000009')
  await page.getByText('注册账号').click()
  await expect(page.locator('.page-frame')).toHaveCount(2)
  expect(await topRoute(page)).toBe('/pages/login/register')
  await page.goBack()
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await topRoute(page)).toBe('/pages/login/login')
  await expect(page.locator('.page-frame:visible').getByPlaceholder('请输入手机号')).toHaveValue('13800000009')

  await signIn(page, request, '13800000002')
  await page.goto('/')
  await page.reload()
  await page.locator('[data-tab-index="4"]').click()
  await page.locator('.w-user-my__setting').click()
  await expect(page.locator('.page-frame')).toHaveCount(2)
  await page.goBack()
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await page.getByText('进入接单端').click()
  await expect(page.locator('.home-shell__item')).toHaveCount(4)
  await expect(page.locator('.page-frame')).toHaveCount(1)
})
