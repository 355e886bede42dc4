import type { APIRequestContext, Page, Route } from '@playwright/test'
import { expect, signIn, test, topRoute } from './fixtures'
import { expectDialog, expectLoading, expectToast, toastBox } from './readable'
import { tap } from './touch'

// The toast, the loading box and the dialog are read as the eye reads them (e2e/readable.ts),
// whatever order the kit's, the popups' and the pages' style files come in, and they still show
// when the kit's code cannot be fetched.

const CUSTOMER = '13800000001'
const LOGIN = '/pages/login/login'
const RESERVATION = `/subUser/photos/create-order?params=${encodeURIComponent(
  JSON.stringify({ sku_ids: '1,2', cameraman_id: '1', sku_price_ids: '2,4', category_id: '1', total_price: '479.00', sku_name: '双人,2小时' }),
)}`
const top = (page: Page) => page.locator('.page-frame:visible').last()
const isKit = (file: string) => (url: URL) => url.pathname.startsWith(`/assets/${file}-`) && url.pathname.endsWith('.js')

/** Holds the requests for one chunk until `release()`; `failing` aborts them instead while it is true. */
async function gate(page: Page, file: string, mode: 'hold' | 'fail') {
  let open = false
  const held: Route[] = []
  let failed = 0
  await page.route(isKit(file), (route) => {
    if (open) return route.continue()
    if (mode === 'fail') return failed++, route.abort('internetdisconnected')
    held.push(route)
  })
  return {
    failures: () => failed,
    release: async () => {
      open = true
      for (const route of held.splice(0)) await route.continue()
    },
  }
}

async function openLogin(page: Page): Promise<void> {
  await page.goto(`/#${LOGIN}`)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
}

/** Opens a page from within the app, as a link on the page on top would. */
async function openInApp(page: Page, url: string): Promise<void> {
  type App = { __vue_app__: { config: { globalProperties: { $skip: (u: string) => Promise<void> } } } }
  await page.evaluate((to) => (document.querySelector('#app') as unknown as App).__vue_app__.config.globalProperties.$skip(to), url)
  await expect.poll(() => topRoute(page)).toBe(url.split('?')[0])
}

/** The login page's first check, which answers with a toast before it asks anything. */
async function unagreedLogin(page: Page): Promise<void> {
  await tap(page, top(page).getByText('登录', { exact: true }))
}

/** Signs in on the login page with the stand-in's reply held back `delayMs`: the loading box shows meanwhile. */
async function signInSlowly(page: Page, request: APIRequestContext, delayMs: number): Promise<void> {
  await request.post('/__test__/fault', { data: { path: '/api/user.login/login', delayMs } })
  const form = top(page)
  await form.getByText('已阅读并同意').click()
  await form.locator('input[name="mobile"]').fill(CUSTOMER)
  await form.locator('input[name="password"]').fill('123456')
  await tap(page, form.getByText('登录', { exact: true }))
}

/** Waits until the toast kit has come (the idle fetch or the first toast's). */
const kitArrived = (page: Page) => page.waitForResponse((r) => isKit('toast-kit')(new URL(r.url())))

test.describe('a toast reads in its own colours whatever order the styles came in', () => {
  test('the first toast of a session, fetching the kit itself', async ({ page }) => {
    const kit = await gate(page, 'toast-kit', 'hold')
    await openLogin(page)
    await unagreedLogin(page)
    await kit.release()
    await expectToast(page, '请阅读并同意用户协议与隐私政策')
  })

  test('the first toast on a throttled link', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 })
    await openLogin(page)
    await unagreedLogin(page)
    await expectToast(page, '请阅读并同意用户协议与隐私政策')
  })

  // The reservation page brings the popup's styles of its own; its first check is a toast.
  for (const order of ['kit, then the page with popups', 'the page with popups, then the kit'] as const) {
    test(`on the reservation page: ${order}`, async ({ page, request }) => {
      await signIn(page, request, CUSTOMER)
      const kitFirst = order.startsWith('kit')
      const kit = await gate(page, 'toast-kit', 'hold')
      if (kitFirst) {
        const arrived = kitArrived(page)
        await kit.release()
        await page.goto('/')
        await arrived
        // Opened from within the app, after the kit: its styles come second.
        await openInApp(page, RESERVATION)
      } else await page.goto(`/#${RESERVATION}`)
      const booking = top(page).locator('.create-order')
      await expect(booking.getByText('￥479.00 立即预约')).toBeVisible()
      if (!kitFirst) await kit.release()
      await tap(page, booking.getByText('￥479.00 立即预约'))
      await expectToast(page, '请选择地址')
    })
  }

  test('after a dialog, and the dialog itself', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    const kit = await gate(page, 'toast-kit', 'hold')
    await page.goto('/#/subUser/user/setting')
    await expect(top(page).getByText('退出登录')).toBeVisible()
    await tap(page, top(page).getByText('退出登录'))
    const dialog = await expectDialog(page, '是否退出登录')
    await tap(page, dialog.getByText('取消'))
    await expect(dialog).toBeHidden()
    await kit.release()
    await openInApp(page, LOGIN)
    await unagreedLogin(page)
    await expectToast(page, '请阅读并同意用户协议与隐私政策')
  })

  test('the loading box over a slow call', async ({ page, request }) => {
    await openLogin(page)
    await signInSlowly(page, request, 2500)
    await expectLoading(page, '加载中')
    await expectToast(page, '登录成功')
  })
})

test.describe('no message is lost when the kit cannot be fetched', () => {
  test('a toast and the loading box show in a plain form; once the link is back the kit draws them', async ({ page, request }) => {
    const kit = await gate(page, 'toast-kit', 'fail')
    await openLogin(page)
    // The idle fetch failed first; the toast asks again, fails, and shows the message all the same.
    await expect.poll(kit.failures).toBeGreaterThan(0)
    await unagreedLogin(page)
    await expectToast(page, '请阅读并同意用户协议与隐私政策')
    await expect(toastBox(page, '请阅读并同意用户协议与隐私政策')).toHaveClass(/app-plain-box/)
    // Timed as asked: 1.5 s, then gone.
    await expect(toastBox(page, '请阅读并同意用户协议与隐私政策')).toHaveCount(0, { timeout: 2500 })

    await signInSlowly(page, request, 2000)
    await expectLoading(page, '加载中')
    await expect(page.locator('.app-loading')).toHaveClass(/app-plain-box/)

    await kit.release()
    await expectToast(page, '登录成功')
    await expect(toastBox(page, '登录成功')).toHaveClass(/van-toast/)
    await expect(page.locator('.app-loading')).toHaveCount(0)
  })

  test('a dialog still asks its question, and its confirm acts', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    const modal = await gate(page, 'modal', 'fail')
    await page.goto('/#/subUser/user/setting')
    const logOut = top(page).getByText('退出登录')
    await expect(logOut).toBeVisible()
    await tap(page, logOut)
    let dialog = await expectDialog(page, '是否退出登录')
    await expect(dialog).toHaveClass(/app-plain-box/)
    await expect(dialog).toContainText('提示')
    await tap(page, dialog.getByText('取消'))
    await expect(dialog).toHaveCount(0)
    expect(await topRoute(page)).toBe('/subUser/user/setting')

    await tap(page, logOut)
    dialog = await expectDialog(page, '是否退出登录')
    await tap(page, dialog.getByText('确定'))
    await expect.poll(() => topRoute(page)).toBe(LOGIN)
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // The link is back: the next dialog is the kit's.
    await modal.release()
    await page.goto('/#/subUser/user/setting')
    await page.reload()
    await tap(page, top(page).getByText('退出登录'))
    dialog = await expectDialog(page, '是否退出登录')
    await expect(dialog).toHaveClass(/van-dialog/)
  })
})
