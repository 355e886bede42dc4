import type { Page } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute } from './fixtures'
import { expectDialog, expectLoading, expectToast } from './readable'
import { tap } from './touch'

// Screenshots of a few key screens and of the toast, the loading box and the dialog, against the
// baselines in e2e/screens.spec.ts-snapshots: a style fault shows here even where no assertion
// names it. The stand-in starts from its seed; the browser's clock is fixed, in China time.
// Time texts the stand-in writes from its own clock are masked. docs/testing.md says how to look
// at a difference and accept a new baseline.

const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'
const NOW = new Date('2026-05-20T10:00:00+08:00')
const top = (page: Page) => page.locator('.page-frame:visible').last()

test.use({ timezoneId: 'Asia/Shanghai' })

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(NOW)
})

/** Opens a route as a fresh start and waits until it has drawn with its pictures. */
async function openSettled(page: Page, route: string): Promise<void> {
  await page.goto(`/?r=${Math.random()}#${route}`)
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
  await page.waitForLoadState('networkidle')
  await page.evaluate(async () => {
    await document.fonts.ready
    await Promise.all([...document.images].filter((img) => img.loading !== 'lazy' || img.getBoundingClientRect().top < innerHeight).map((img) => img.decode().catch(() => {})))
  })
  await pageSettled(page)
}

/** The whole phone screen at CSS pixels, animations finished, the given parts masked. */
async function expectScreen(page: Page, name: string, mask = [] as ReturnType<Page['locator']>[]): Promise<void> {
  await expect(page).toHaveScreenshot(name, { scale: 'css', animations: 'disabled', caret: 'hide', mask, maxDiffPixelRatio: 0.005 })
}

test.describe('key screens', () => {
  test('the feed\'s first screen', async ({ page }) => {
    await openSettled(page, '/pages/user-index/user-index')
    await expect(page.locator('.w-user-index__page .w-waterfall__card').first()).toBeVisible()
    await expectScreen(page, 'feed.png')
  })

  test('the order detail', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await openSettled(page, '/subUser/user/order-detail?id=1&current=1')
    await expectScreen(page, 'order-detail.png', [top(page).getByText(/\d{4}-\d{2}-\d{2}/)])
  })

  test('the reservation page', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    const params = { sku_ids: '1,2', cameraman_id: '1', sku_price_ids: '2,4', category_id: '1', total_price: '479.00', sku_name: '双人,2小时' }
    await openSettled(page, `/subUser/photos/create-order?params=${encodeURIComponent(JSON.stringify(params))}`)
    await expectScreen(page, 'reservation.png')
  })

  test('the wallet', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await openSettled(page, '/subCamer/user/wallet')
    await expectScreen(page, 'wallet.png', [top(page).getByText(/\d{4}-\d{2}-\d{2}/)])
  })
})

test.describe('the app\'s voice', () => {
  test('a toast', async ({ page }) => {
    await openSettled(page, '/pages/login/login')
    await tap(page, top(page).getByText('登录', { exact: true }))
    await expectToast(page, '请阅读并同意用户协议与隐私政策')
    // One shot: the toast leaves after 1.5 s, too soon for the repeated shots of a stable screenshot.
    expect(await page.screenshot({ scale: 'css', animations: 'disabled', caret: 'hide' })).toMatchSnapshot('toast.png', { maxDiffPixelRatio: 0.005 })
  })

  test('the loading box', async ({ page, request }) => {
    await request.post('/__test__/fault', { data: { path: '/api/user.login/login', delayMs: 8000 } })
    await openSettled(page, '/pages/login/login')
    const form = top(page)
    await form.getByText('已阅读并同意').click()
    await form.locator('input[name="mobile"]').fill(CUSTOMER)
    await form.locator('input[name="password"]').fill('123456')
    await form.locator('input[name="password"]').blur()
    await tap(page, form.getByText('登录', { exact: true }))
    await expectLoading(page, '加载中')
    await expectScreen(page, 'loading.png')
  })

  test('a dialog', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await openSettled(page, '/subUser/user/setting')
    await tap(page, top(page).getByText('退出登录'))
    await expectDialog(page, '是否退出登录')
    await expectScreen(page, 'dialog.png')
  })
})
