/*
 * Drives the home shell in a browser: the switch between the customer's five tabs and the
 * photographer's four, a shared link picked up from the clipboard, and the update dialog. The
 * tests judge by what is on screen, by the top route, by the hash and by local storage. The update
 * tests choose the offered package through a test endpoint, and that call comes before the page
 * load that brings the dialog.
 */
import type { Page } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute } from './fixtures'
import { expectDialog, expectToast } from './readable'

const HOME = '/pages/user-index/user-index'
const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'

const tabItems = (page: Page) => page.locator('.home-shell__item')

test('the photographer enters the photographer tabs from the my tab; a customer is told no', async ({ page, request, browser }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await page.goto('/')
  await expect(tabItems(page)).toHaveCount(5)
  await page.locator('[data-tab-index="4"]').click()
  await expect(page.locator('.w-user-my__nickname')).toHaveText('阿哲摄影')
  await page.getByText('进入接单端').click()
  // Both sides live on the same home route, so the tab count, four instead of five, is what proves
  // the switch.
  await expect(tabItems(page)).toHaveCount(4)
  expect(await topRoute(page)).toBe(HOME)
  await page.locator('[data-tab-index="1"]').click()
  await expect(page.locator('.w-camer-order .order-card')).toHaveCount(10)

  // A page made from the browser gets its own context, so the customer's sign-in does not replace
  // the photographer's on the first page.
  const other = await browser.newPage()
  await signIn(other, request, CUSTOMER)
  await other.goto('/')
  await other.locator('[data-tab-index="4"]').click()
  await expect(other.locator('.w-user-my__nickname')).toHaveText('小林')
  await other.getByText('进入接单端').click()
  await expectToast(other, '暂未成为摄影师~')
  await expect(tabItems(other)).toHaveCount(5)
  await other.close()
})

test('a service link on the clipboard opens its page 1000 ms after the shell shows', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  const host = new URL(baseURL!).host
  // Copy the link from another page of the app, then start on the home page.
  await page.goto('/#/subUser/user/setting')
  await page.evaluate((text) => navigator.clipboard.writeText(text), `😊复制本条信息，打开【Quillemoapp】😊，看看【城市街拍】的作品【一学就会！人机但出片】https://${host}?id=3&page=2&c_id=1&user_id=2 快来看`)
  await page.goto('/')
  await expect(page.locator('.home-shell')).toBeVisible()
  const shown = Date.now()
  await expect.poll(() => topRoute(page), { timeout: 3000, intervals: [50] }).toBe('/subUser/photos/goods-detail')
  // The clock starts only once the test has seen the shell, so the measured time can fall a little
  // short of the real delay; the floor is therefore 900, not 1000.
  expect(Date.now() - shown).toBeGreaterThanOrEqual(900)
  // From the link, id=3 stays id and c_id=1 arrives as cameraman_id=1, while page=2 and user_id=2
  // are not passed on.
  expect(await page.evaluate(() => location.hash)).toBe('#/subUser/photos/goods-detail?id=3&cameraman_id=1')
})

test.describe('update', () => {
  const dialog = (page: Page) => page.locator('.van-dialog')

  test('a good package installs, then the app restarts', async ({ page, request }) => {
    await request.post('/__test__/action/update', { data: { mode: 'good' } })
    await page.goto('/')
    await expectDialog(page, '发现有新版本可以升级')
    await expect(dialog(page)).toContainText('提示')
    await dialog(page).getByText('立即更新').click()
    // The restarted app asks for the version again; the offer would follow its reply.
    const checkedAgain = page.waitForResponse((r) => r.url().endsWith('/api/index/getVersion'))
    await expectToast(page, '最新版本下载完成')
    // Waiting starts only after the toast was seen, so the restart has to come later than the
    // toast.
    await page.waitForEvent('load', { timeout: 5000 })
    const installed = await page.evaluate(() => JSON.parse(localStorage.getItem('__installed_packages__') ?? '[]'))
    expect(installed).toEqual([expect.objectContaining({ name: 'quillemo-1.3.6.wgt', version: '1.3.6', force: false })])
    // The restarted app runs the installed version: the same update is not offered again.
    await expect(page.locator('.home-shell')).toBeVisible()
    await (await checkedAgain).finished()
    await pageSettled(page)
    await expect(dialog(page)).toBeHidden()
  })

  test('a tampered package is refused and nothing is installed; declining asks nothing more', async ({ page, request }) => {
    await request.post('/__test__/action/update', { data: { mode: 'tampered' } })
    await page.goto('/')
    await dialog(page).getByText('立即更新').click()
    // The refusal is told once the package was judged: nothing installs or restarts after it.
    await expectToast(page, '补丁安装失败')
    await pageSettled(page)
    // Null means the key was never written, which is stricter than an empty list.
    expect(await page.evaluate(() => localStorage.getItem('__installed_packages__'))).toBeNull()
    await expect(page.locator('.app-loading')).toHaveCount(0)

    await page.reload()
    // After the refusal the reloaded app offers the update again, which gives this step a dialog
    // to decline.
    await dialog(page).getByText('取消更新').click()
    await expect(dialog(page)).toBeHidden()
    await expect(page.locator('.home-shell')).toBeVisible()
  })
})
