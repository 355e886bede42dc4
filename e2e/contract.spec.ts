/*
 * Drives forms and lists in the browser and checks the types of the values they send: ids and
 * coordinates as numbers, typed amounts as digit strings. sentBodies collects what the page sends
 * while a test works through it, and the bodies are compared once a toast or a filled list shows
 * that the call was answered. Two tests also call the server directly through api with a user's
 * token: one compares an accepted and a refused body, the other books and pays as a customer while
 * the page stays signed in as the photographer. The ids and counts depend on data the server
 * already holds.
 */
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, signIn, test, topRoute } from './fixtures'
import { expectToast } from './readable'

// The bodies the app sends carry the contract's types, and the stand-in refuses any other.
const CUSTOMER = '13800000001'
/**
 * This account is photographer 1: the services test expects c_id 1 for it, and the booking at the
 * end names the same id to reach it.
 */
const PHOTOGRAPHER = '13800000002'
/**
 * Read while the module loads, by a path relative to the working directory, so the tests have to
 * be started where that path resolves.
 */
const PHOTO = { name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('server/chat/files/sample-photo.png') }

/**
 * Several page frames can be in the document at once. The last visible one is the page on top, and
 * the locator looks it up again each time it is used.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
const toast = expectToast

/** The JSON bodies the page sends to one path, as they went on the wire. */
function sentBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (req) => {
    // The whole path has to match, so calls to longer or similar paths stay out.
    if (new URL(req.url()).pathname === path) bodies.push(JSON.parse(req.postData() || '{}'))
  })
  return bodies
}

/** Opens a route afresh: a new query before the hash makes it a new document. */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(`/?r=${Math.random()}#${route}`)
  // The query is cut off because topRoute gives the path alone: '/subUser/user/address?id=2' is
  // compared as '/subUser/user/address'.
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
}

async function api(request: APIRequestContext, path: string, token: string, data: unknown): Promise<{ code: number; msg: string; data: unknown }> {
  // The reply comes back whole, refusals included; a caller that cares has to look at code, which
  // is 1 for success and 0 for a refusal.
  return (await request.post(path, { data, headers: { token } })).json()
}

test('the address editor sends the id and the coordinates as numbers', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  const edits = sentBodies(page, '/api/user.address/edit')
  await open(page, '/subUser/user/address?id=2')
  const editor = top(page).locator('.address-edit')
  // Waits until the stored address has filled the form; saving earlier would send empty fields.
  await expect(editor.locator('input[name="consignee"]')).not.toHaveValue('')
  // Saved untouched, so the coordinates sent are those loaded with the address. The second round
  // takes them from the map, a different source for the same fields.
  await editor.getByText('保存').click()
  await toast(page, '编辑成功')
  // Then once more with a place picked on the map.
  await open(page, '/subUser/user/address?id=2')
  await expect(editor.locator('input[name="consignee"]')).not.toHaveValue('')
  await editor.locator('.address-edit__row--tap').click()
  await page.locator('.place-sheet__row').filter({ hasText: '如意湖' }).click()
  await expect(editor.locator('textarea')).toHaveValue('如意湖')
  await editor.getByText('保存').click()
  await toast(page, '编辑成功')
  expect(edits).toHaveLength(2)
  expect(edits[0]).toMatchObject({ id: 2, lat: 34.7535, lng: 113.6654, is_default: false })
  expect(edits[1]).toMatchObject({ id: 2, lat: 34.7748, lng: 113.7317 })
})

test('the service editor sends the typed free photos as digits and the category as its id', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  const saves = sentBodies(page, '/api/add/editServer')
  await open(page, '/subCamer/user/addServices?id=500')
  const editor = page.locator('.editor-page')
  // The loaded specifications show that the service has arrived, so what is typed next is not
  // overwritten by it.
  await expect(editor.locator('[data-row="spec-list"]')).toContainText('查看')
  // Typed by hand, as a user does: the key presses of a number field.
  await editor.locator('input[name="free_nums"]').fill('')
  await editor.locator('input[name="free_nums"]').pressSequentially('12')
  await editor.getByRole('button', { name: '提交' }).click()
  await toast(page, '修改成功，请等待审核')
  expect(saves).toHaveLength(1)
  // free_nums comes from an input and server_id from the address, and both travel as strings. The
  // category is checked by type alone.
  expect(saves[0]).toMatchObject({ free_nums: '12', server_id: '500' })
  expect(typeof saves[0].category_id).toBe('number')
})

test('my services asks for its categories with the photographer id as a number', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  const asks = sentBodies(page, '/api/add/getCategory')
  await open(page, '/subCamer/user/my-services')
  await expect(page.locator('.services-page__names li').first()).toBeVisible()
  // Compared whole: one request, with the id as the number 1 and not '1'.
  expect(asks).toEqual([{ c_id: 1 }])
})

test('after-sales sends the type the picker chose as the number 1', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  const requests = sentBodies(page, '/api/order/refundOrder')
  await open(page, '/subUser/user/order-detail?id=6')
  // The anchored pattern allows blanks around the label but rejects a longer label that merely
  // contains it.
  await top(page).locator('.w-button').filter({ hasText: /^\s*申请售后\s*$/ }).click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/apply-after')
  const form = top(page)
  await form.locator('[data-row="type"]').click()
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.locator('.van-picker-column__item').filter({ hasText: '部分退' }).click()
  // The choice reaches the form on confirming, which is why the row is checked after this step.
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-row="type"]')).toContainText('部分退')
  await form.locator('.apply-after__amount').fill('50')
  await form.locator('textarea').fill('摄影师迟到了一个小时')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('.apply-after__voucher').click()
  await (await chooser).setFiles(PHOTO)
  // Submitting has to wait until the upload is done and the picture shows its address on the
  // server.
  await expect(form.locator('.apply-after__voucher img')).toHaveAttribute('src', /\/uploads\//)
  await form.locator('.w-button').filter({ hasText: /^\s*提交\s*$/ }).click()
  await toast(page, '提交成功')
  expect(requests).toHaveLength(1)
  // The type comes from the picker as a number, while the amount was typed and stays a string.
  expect(requests[0]).toMatchObject({ order_id: 6, refund_type: 1, amount: '50' })
})

test('a body of the wrong type, sent through the app\'s own client, is refused with the operation and the field', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/address-list')
  const outcome = await page.evaluate(async () => {
    // Vue keeps the app instance on its mount element. Through it the test reaches the client the
    // pages use, so the toast for a refused call is exercised too.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__
    const api = app.config.globalProperties.$api as Record<string, (arg: unknown) => Promise<unknown>>
    try {
      await api.address_detail({ id: '1' })
      return 'fulfilled'
    } catch {
      return 'rejected'
    }
  })
  expect(outcome).toBe('rejected')
  await toast(page, '请求参数错误：address_detail 的 id 应为整数')
  await page.screenshot({ path: test.info().outputPath('refused.png') })
  // The same request with the contract's type goes through.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
  // Sent past the app's client. The number is accepted and the string refused with the same words
  // as in the toast, so the check is the server's own.
  expect((await api(request, '/api/user.address/detail', token, { id: 1 })).code).toBe(1)
  expect(await api(request, '/api/user.address/detail', token, { id: '1' })).toMatchObject({ code: 0, msg: '请求参数错误：address_detail 的 id 应为整数' })
})

test('a paid order reaches the photographer\'s order notices and bell without a reload of the stand-in', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await page.goto('/')
  await page.locator('[data-tab-index="4"]').click()
  // Switches to the photographer's side; the tab indexes below count the tabs there.
  await page.getByText('进入接单端').click()
  await page.locator('[data-tab-index="3"]').click()
  const badge = page.locator('.w-camer-my .w-camer-header__badge')
  // Two unread order notices and one platform notice to begin with.
  await expect(badge).toHaveText('3')

  // The customer books and pays.
  const login = await (await request.post('/api/user.login/login', { data: { account: CUSTOMER, password: '123456' } })).json()
  // The customer signs in by request alone, so the browser stays signed in as the photographer,
  // whose bell is being watched.
  const customer = login.data.userinfo.token as string
  const created = await api(request, '/api/order/createOrder', customer, { cameraman_id: '1', reserve_id: 2, address_id: 1, sku_ids: '1', sku_price_ids: '1', category_id: '1' })
  const { order_id } = created.data as { order_id: number }
  // The data of the payment reply is itself JSON text, so it is parsed a second time to get the
  // prepayid.
  const { prepayid } = JSON.parse((await api(request, '/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id })).data as string) as { prepayid: string }
  expect((await api(request, '/__simulation__/wechatPay', customer, { prepayid, outcome: 'success' })).code).toBe(1)

  // The next show of the workbench counts it; the notice list opens the order.
  await page.locator('[data-tab-index="0"]').click()
  await page.locator('[data-tab-index="3"]').click()
  await expect(badge).toHaveText('4')
  await page.screenshot({ path: test.info().outputPath('bell.png') })
  await page.locator('.w-camer-my .w-camer-header__bell').click()
  // The row reads 3: the two unread order notices from before plus the new one. The platform
  // notice is counted apart from them.
  await expect(page.locator('.camer-msg .msg-row').nth(1)).toContainText('订单消息3')
  await page.locator('.camer-msg .msg-row').nth(1).click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/message/order-msg')
  const notice = top(page).locator('.order-msg__row').filter({ hasText: '您有新的订单' }).first()
  await expect(notice).toBeVisible()
  await page.screenshot({ path: test.info().outputPath('order-notices.png') })
  await notice.click()
  // The order id is the one just created, so the notice opened belongs to this booking. The
  // message id is not known beforehand and any digits will do.
  await expect.poll(() => page.evaluate(() => location.hash)).toMatch(new RegExp(`^#/subCamer/order/order-detail\\?id=${order_id}&msg_id=\\d+$`))
})
