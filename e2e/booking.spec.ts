/*
 * Drives the app in a browser through the address book, payment and reservation, and judges it by
 * its toasts, its top route and what the server stores afterwards. Three channels steer a run:
 * `__simulation__` in the page's localStorage sets how the place picker, payment and face check
 * answer, `/__test__/fault` makes a chosen API path slow or failing, and `/__test__/action/token`
 * gives a token for reading server data directly. Each has to be set before the action it should
 * affect. Listeners and counters likewise start before the tap they observe, because they see
 * nothing that happened earlier.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute, watchCalls } from './fixtures'
import { expectDialog, expectToast } from './readable'
import { shot } from './shots'

const NEWCOMER = '13800000200'


/** Counts the calls the page sends to one path. */
function countCalls(page: Page, path: string): () => number {
  // Counting starts when this function is called and the listener stays for the life of the page.
  // Only the path is compared, so a query string makes no difference, and a request counts once it
  // is issued, whether or not it is answered.
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++
  })
  // Returns a reader, not the number: `n` is still 0 here, and the caller wants its value after
  // the taps.
  return () => n
}

/**
 * Changes the settings of the page that is already open, replacing the whole stored object rather
 * than merging into it. The settings travel as an argument because the callback runs inside the
 * browser and cannot see this scope.
 */
async function simulate(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.evaluate((s) => localStorage.setItem('__simulation__', JSON.stringify(s)), settings)
}

/** Simulation settings stored before the app's first script runs. */
async function simulateFromStart(page: Page, settings: Record<string, unknown>): Promise<void> {
  // An init script runs again in each new document, so a reload puts these settings back over
  // anything `simulate` stored since. It has to be registered before the `goto` that should see
  // it.
  await page.addInitScript((s) => localStorage.setItem('__simulation__', JSON.stringify(s)), settings)
}

/**
 * Reads the address list straight from the API as the token's user, so a test can compare what was
 * stored with what the page shows. The cast checks nothing: a refused reply only shows up later,
 * when `data` is not the expected array.
 */
async function addresses(request: APIRequestContext, token: string) {
  const reply = await request.get('/api/user.address/index', { headers: { token } })
  return (await reply.json()).data as { id: number; consignee: string; address: string; is_default: number }[]
}

/**
 * Gets a token for the mobile number from the test route, without going through the page or its
 * storage.
 */
async function tokenOf(request: APIRequestContext, mobile: string): Promise<string> {
  return (await (await request.post('/__test__/action/token', { data: { mobile } })).json()).data
}

test.describe('addresses', () => {
  test('from the my tab: empty, add from the sheet, edit, default, delete', async ({ page, request }) => {
    await signIn(page, request, NEWCOMER)
    await page.goto('/')
    await page.locator('[data-tab-index="4"]').click()
    await page.getByText('地址管理').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/address-list')
    await expect(page.getByText('暂无数据')).toBeVisible()

    // Placed before the form opens, so it spans the save refused for the missing phone number as
    // well as the later double tap. The total of 1 therefore also shows that the refused save sent
    // nothing.
    const adds = countCalls(page, '/api/user.address/add')
    await page.getByText('+新增地址').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/address')
    // A locator is looked up afresh at each use, so this one constant serves the add form, the
    // edit form and the second add form in turn. `:visible` restricts it to the page frame on
    // show.
    const editor = page.locator('.page-frame:visible .address-edit')
    // Typed first so that the next step can prove a picked place overwrites the text by hand:
    // "随手写的" becomes "如意湖".
    await editor.locator('textarea').fill('随手写的')
    await editor.getByText('请选择省市区县、乡镇').click()
    await page.locator('.place-sheet__row').filter({ hasText: '如意湖' }).click()
    await expect(editor.locator('textarea')).toHaveValue('如意湖')
    // The picked name is then extended by hand, since the picker supplies only the place and the
    // house number has to be typed.
    await editor.locator('textarea').fill('如意湖 东岸3号')
    await editor.locator('input[name="consignee"]').fill('周先生')
    await editor.getByText('保存').click()
    await expectToast(page, '请输入收货人联系电话')
    await editor.locator('input[name="mobile"]').fill('13700000000')
    // A double tap sends one request.
    await editor.getByText('保存').dblclick()
    await expectToast(page, '添加成功')
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/address-list')
    expect(adds()).toBe(1)

    const list = page.locator('.page-frame:visible .address-list')
    await expect(list.locator('.address-card')).toHaveCount(1)
    await expect(list.locator('.address-card').first()).toContainText('周先生')
    // The form's default switch was not touched, yet the first address carries the default tag.
    await expect(list.locator('.address-card__tag')).toHaveText('默认')

    // Edit: the form opens filled; saving sends the edit.
    await list.getByText('编辑').click()
    await expect(editor.locator('input[name="consignee"]')).toHaveValue('周先生')
    await editor.locator('input[name="consignee"]').fill('周女士')
    await editor.getByText('保存').click()
    await expectToast(page, '编辑成功')
    await expect(list.locator('.address-card').first()).toContainText('周女士')

    // A second address, not the default; then make it the default from the list.
    await page.getByText('+新增地址').click()
    await editor.locator('input[name="consignee"]').fill('周先生')
    await editor.locator('input[name="mobile"]').fill('13700000001')
    await editor.locator('textarea').fill('郑州东站')
    // The switch starts on, as the first address showed, so one tap turns it off. The check for
    // `is_default` 0 below confirms this.
    await editor.locator('.van-switch').click()
    await editor.getByText('保存').click()
    await expect(list.locator('.address-card')).toHaveCount(2)
    // The token is stored as JSON text, hence the parse. The fallback is JSON text too, so a
    // missing item does not make the parse throw.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""'))
    // Found by its address text, because the server assigns the id. That id then identifies the
    // same record after the default has moved.
    const second = (await addresses(request, token)).find((a) => a.address === '郑州东站')!
    expect(second.is_default).toBe(0)
    const setDefaults = countCalls(page, '/api/user.address/setDefault')
    await list.locator('.address-card').filter({ hasText: '郑州东站' }).getByText('默认地址').dblclick()
    await expectToast(page, '设置成功')
    expect(setDefaults()).toBe(1)
    // Asks the server rather than the list on screen, and looks up the first address flagged as
    // default: its id must have changed to the second one's.
    await expect.poll(async () => (await addresses(request, token)).find((a) => a.is_default === 1)?.id).toBe(second.id)

    // Delete: cancel keeps it, confirm removes it.
    await list.locator('.address-card').filter({ hasText: '郑州东站' }).getByText('删除').click()
    await page.locator('.van-dialog:visible').getByText('取消').click()
    // The count must still be 2 before deletion is tried again, otherwise the final count of 1
    // could not tell a cancelled delete from a confirmed one.
    await expect(list.locator('.address-card')).toHaveCount(2)
    await list.locator('.address-card').filter({ hasText: '郑州东站' }).getByText('删除').click()
    await expectDialog(page, '确认删除当前地址')
    await page.locator('.van-dialog:visible').getByText('确定').click()
    await expectToast(page, '删除成功')
    await expect(list.locator('.address-card')).toHaveCount(1)
  })

  test('the region follows the latest lookup only; a failed lookup keeps it; a failed detail still saves as an edit', async ({ page, request }) => {
    await signIn(page, request, '13800000001')
    await simulateFromStart(page, { placePicker: { name: '北京站', latitude: 39.9042, longitude: 116.4074 } })
    await page.goto('/#/subUser/user/address')
    const editor = page.locator('.page-frame:visible .address-edit')
    const region = editor.locator('.address-edit__region')
    // Must be in place before the first tap on the region. The lookup for 北京站 is held for 1500 ms,
    // so the one for 外滩, sent later, is answered first and the replies arrive in the reverse of
    // their order.
    await request.post('/__test__/fault', { data: { path: '/api/address/getCityByAMap', delayMs: 1500 } })
    const lookups = watchCalls(page, '/api/address/getCityByAMap')
    await region.click()
    await expect(editor.locator('textarea')).toHaveValue('北京站')
    // Swaps the picker's answer without a reload, so the second tap yields another place while the
    // first lookup is still under way.
    await simulate(page, { placePicker: { name: '外滩', latitude: 31.2304, longitude: 121.4737 } })
    await region.click()
    // Reached while the slow reply may still be outstanding. This check alone would miss a late
    // overwrite, so the same text is checked again after both lookups are in.
    await expect(region).toHaveText('上海市上海市黄浦区')
    // Once the slow first lookup has come back too, the region is still the latest one's.
    await expect.poll(() => lookups.length, { timeout: 10000 }).toBe(2)
    await pageSettled(page)
    await expect(region).toHaveText('上海市上海市黄浦区')
    await expect(editor.locator('textarea')).toHaveValue('外滩')

    // Here the picker succeeds and only the region lookup fails. The place name goes into the text
    // field at once, giving 北京站, while the region stays at the last successful lookup, 上海市上海市黄浦区.
    await request.post('/__test__/fault', { data: { path: '/api/address/getCityByAMap', reply: { code: 0, msg: '定位服务繁忙' } } })
    await simulate(page, { placePicker: { name: '北京站', latitude: 39.9042, longitude: 116.4074 } })
    await region.click()
    await expectToast(page, '定位服务繁忙')
    await expect(editor.locator('textarea')).toHaveValue('北京站')
    await expect(region).toHaveText('上海市上海市黄浦区')

    await request.post('/__test__/fault', { data: { path: '/api/user.address/detail', reply: { code: 0, msg: '服务繁忙' } } })
    // Only the part after `#` changes, so this `goto` keeps the loaded document. The reload then
    // starts the app afresh at the new URL, with `id=2` in it.
    await page.goto('/#/subUser/user/address?id=2')
    await page.reload()
    await expectToast(page, '服务繁忙')
    // The failed detail leaves the form blank, so the fields are filled by hand. The id from the
    // URL still decides the kind of save, which is why "编辑成功" is expected and record 2 is the one
    // changed.
    await expect(editor.locator('input[name="consignee"]')).toHaveValue('')
    await editor.locator('input[name="consignee"]').fill('林二')
    await editor.locator('input[name="mobile"]').fill('13900000002')
    await editor.locator('textarea').fill('郑州东站')
    await editor.getByText('保存').click()
    await expectToast(page, '编辑成功')
    const token = await tokenOf(request, '13800000001')
    expect((await addresses(request, token)).find((a) => a.id === 2)).toMatchObject({ consignee: '林二', address: '郑州东站' })
  })

  test('going back within 1000 ms of "添加成功" leaves the list on top', async ({ page, request }) => {
    // The page's timers on a clock the test can move on to the step's due time.
    await page.clock.install()
    await signIn(page, request, NEWCOMER)
    // From the my tab, so that a step back too many would have a page to leave to.
    await page.goto('/')
    await page.locator('[data-tab-index="4"]').click()
    await page.getByText('地址管理').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/address-list')
    await page.getByText('+新增地址').click()
    const editor = page.locator('.page-frame:visible .address-edit')
    // A cancelled picker supplies no place, so the address is typed below and the save has to go
    // through without one.
    await simulate(page, { placePicker: 'cancel' })
    await editor.getByText('请选择省市区县、乡镇').click()
    await editor.locator('input[name="consignee"]').fill('周先生')
    await editor.locator('input[name="mobile"]').fill('13700000000')
    await editor.locator('textarea').fill('紫荆山公园')
    await editor.getByText('保存').click()
    await expectToast(page, '添加成功')
    // The user goes back before the app's own delayed step back is due. If that step still ran, it
    // would leave the list for the my tab.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/address-list')
    // Fires the timers due within the next 1000 ms without waiting in real time. Together with
    // `pageSettled` this gives a leftover step back its chance to happen before the route is read.
    await page.clock.runFor(1000)
    await pageSettled(page)
    expect(await topRoute(page)).toBe('/subUser/user/address-list')
    await expect(page.locator('.page-frame:visible .address-card')).toHaveCount(1)
    // Going back early must not cost the user the save or repeat it: the server holds exactly one
    // address.
    expect(await addresses(request, await tokenOf(request, NEWCOMER))).toHaveLength(1)
  })
})

/**
 * The outer `data` is the reply's envelope and the inner one the rows of the requested page. Only
 * page 1 is read, so an order further down the list would not be found.
 */
async function ordersOf(request: APIRequestContext, token: string) {
  const reply = await request.post('/api/order/getOrderList', { headers: { token }, data: { type: 'user', status: 'all', page: 1 } })
  return (await reply.json()).data.data as { id: number; status: number; pay_type: string; server: { total_price: string } }[]
}

test.describe('payment', () => {
  test('a cancelled payment shows nothing; a second "立即支付" pays; "查看订单" takes the result\'s place', async ({ page, request }) => {
    await signIn(page, request, '13800000001')
    await simulateFromStart(page, { wechatPay: 'cancel' })
    // The order travels as JSON inside a query parameter, so its quotes, braces and commas are
    // percent-encoded to arrive as one value.
    const data = encodeURIComponent(JSON.stringify({ amount: '299.00', order_id: 13, order_sn: 'kept aside' }))
    await page.goto(`/#/subUser/photos/pay?data=${data}`)
    const pay = page.locator('.page-frame:visible .pay')
    await expect(pay.locator('.pay__amount')).toHaveText('￥299.00')
    await expect(pay.locator('.pay__time')).toHaveText('00:15:00')
    // One tick of the countdown, from 15:00 to 14:59, proves that it runs. The 2500 ms limit
    // leaves room for a slow start.
    await expect(pay.locator('.pay__time')).toHaveText('00:14:59', { timeout: 2500 })

    const payCalls = countCalls(page, '/api/pay.pay/pay')
    // The cancelled payment is told to the stand-in before the app hears of it.
    const cancelled = page.waitForResponse((r) => r.url().endsWith('/__simulation__/wechatPay'))
    // The response wait above is already armed at this point, so the cancellation report cannot
    // slip past between the tap and the wait.
    await pay.getByText('立即支付').click()
    await expect.poll(payCalls).toBe(1)
    // Proving that nothing appears needs a point in time after which something would have. Waiting
    // for the report's body and then for the page to settle gives the app time to react before the
    // route and toasts are checked.
    await (await cancelled).finished()
    await pageSettled(page)
    expect(await topRoute(page)).toBe('/subUser/photos/pay')
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    // No reload may come between this and the next tap, because the init script would store
    // "cancel" again.
    await simulate(page, { wechatPay: 'success' })
    await pay.getByText('立即支付').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/pay-rel')
    const result = page.locator('.page-frame:visible .pay-rel')
    await expect(result).toContainText('支付成功')
    await expect(result.locator('[data-field="way"]')).toHaveText('微信支付')
    await expect(result.locator('[data-field="time"]')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const token = await tokenOf(request, '13800000001')
    // The server's own record of order 13 is checked too, so a result page that merely claims
    // success would not pass.
    expect((await ordersOf(request, token)).find((o) => o.id === 13)).toMatchObject({ status: 6, pay_type: 'wechat' })

    await result.getByText('查看订单').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-list')
    // Because the order list replaced the result page in the history, one step back lands on the
    // payment page and not on "支付成功".
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/pay')
    // The pay page's button still works; the server refuses the paid order.
    await pay.getByText('立即支付').click()
    await expectToast(page, '订单已支付或已关闭')
  })
})

test('the result page shows its time as it came, also in another pattern', async ({ page }) => {
  for (const time of ['2025-02-03 09:05:07', '2025/2/3 9:05', '<b>昨天</b>']) {
    // The three URLs differ only after `#`, and a `goto` between such URLs does not load a new
    // document. Passing through a blank page makes each round a full start of the app.
    await page.goto('about:blank')
    await page.goto(`/#/subUser/photos/pay-rel?type=wechat&time=${encodeURIComponent(time)}`)
    const result = page.locator('.page-frame:visible .pay-rel')
    await expect(result.locator('[data-field="way"]')).toHaveText('微信支付')
    // The comparison is on text content. If the third value were rendered as markup, the text
    // would be just 昨天 and the check would fail, so the tags have to appear literally.
    await expect(result.locator('[data-field="time"]')).toHaveText(time)
  }
})

/**
 * The same choice the first booking test makes by hand, "双人,2小时" at 479.00. It lets the other
 * tests open the reservation directly, without passing through the service detail.
 */
const HAND_OFF = { sku_ids: '1,2', cameraman_id: '1', sku_price_ids: '2,4', category_id: '1', total_price: '479.00', sku_name: '双人,2小时' }
const reservationUrl = (params: Record<string, unknown> = HAND_OFF) => `/#/subUser/photos/create-order?params=${encodeURIComponent(JSON.stringify(params))}`
/**
 * A relative path is resolved against the working directory of the test run, not against this
 * folder.
 */
const CARD_PICTURE = 'src/static/seed/avatar-1.png'

/** Fills in both card tiles of the authentication form through the file picker. */
async function uploadBothCards(page: Page): Promise<void> {
  const form = page.locator('.page-frame:visible .authentication')
  for (const side of ['front', 'back']) {
    // The wait is registered before the tap, since the chooser event may fire as soon as the tile
    // is clicked.
    const chooser = page.waitForEvent('filechooser')
    await form.locator(`[data-side="${side}"]`).click()
    await (await chooser).setFiles(CARD_PICTURE)
    // An image source under `/uploads/` means the server has returned the stored picture. Waiting
    // for it keeps the two uploads apart and keeps the caller from submitting the form too early.
    await expect(form.locator(`[data-side="${side}"] img`)).toHaveAttribute('src', /\/uploads\//)
  }
}

test.describe('booking', () => {
  test('from "确认选择": an address added from the sheet, a slot on day two, paid at the stand-in\'s price', async ({ page, request }) => {
    await signIn(page, request, '13800000001')
    // The service detail's sku sheet hands the choice over with "确认选择".
    await page.goto('/#/subUser/photos/goods-detail?id=1&cameraman_id=1')
    await page.getByText('立即预约').click()
    const skus = page.locator('[data-test="sku-sheet"]')
    await skus.locator('.sku-sheet__value').filter({ hasText: '2小时' }).click()
    await skus.locator('.sku-sheet__value').filter({ hasText: '双人' }).click()
    await expect(skus.locator('[data-test="sku-price"]')).toHaveText('￥479.00')
    // Armed before "确认选择", because the reservation page requests the dates as it opens. The reply
    // is kept to work out which slot id the order should carry.
    const bookable = page.waitForResponse((r) => r.url().endsWith('/api/Reserve/getReserveDate'))
    await skus.getByText('确认选择').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/create-order')
    const days = (await (await bookable).json()).data as { data: string; list: { id: number; start_time: string }[] }[]
    const booking = page.locator('.page-frame:visible .create-order')
    await expect(booking.locator('.camer__tag').last()).toHaveText(/^设备:.+-.+$/)
    await expect(booking.locator('.service__chosen')).toHaveText('已选：双人,2小时')
    await expect(booking.getByText('￥479.00 立即预约')).toBeVisible()
    expect(await page.locator('.auth-dialog').isVisible()).toBe(false)
    // Tapped with nothing filled in, to show the order of the checks: the address is asked for
    // first, and the time only once an address is chosen.
    await booking.getByText('￥479.00 立即预约').click()
    await expectToast(page, '请选择地址')

    // A new address, added from the sheet.
    await booking.locator('[data-row="address"]').click()
    const sheet = page.locator('.sheet:visible')
    await sheet.getByText('+新增地址').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/address')
    const editor = page.locator('.page-frame:visible .address-edit')
    await editor.locator('input[name="consignee"]').fill('周先生')
    await editor.locator('input[name="mobile"]').fill('13700000000')
    await editor.getByText('请选择省市区县、乡镇').click()
    await page.locator('.place-sheet__row').filter({ hasText: '紫荆山公园' }).click()
    // The region comes from a lookup that follows the pick, so the test waits for the placeholder
    // to go before it saves.
    await expect(editor.locator('.address-edit__region')).not.toHaveText('请选择省市区县、乡镇')
    await editor.getByText('保存').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/create-order')
    // The sheet is still open on return from the editor and already lists the new address, which
    // the user still has to tap.
    await sheet.locator('.address-row').filter({ hasText: '周先生' }).click()
    await expect(booking.locator('[data-row="address"]')).toContainText('周先生 13700000000')
    await expect(booking.locator('[data-row="address"]')).toContainText('紫荆山公园')

    await booking.getByText('￥479.00 立即预约').click()
    await expectToast(page, '请选择时间')
    await booking.locator('[data-row="time"]').click()
    const times = page.locator('.sheet:visible .times')
    // Indexes count from 0, so this is the second day, and the slot tapped next is that day's
    // first. The order must therefore carry `days[1].list[0].id`.
    await times.locator('.times__day').nth(1).click()
    await times.locator('.times__slot').first().click()
    await expect(times).toBeHidden()
    await expect(booking.locator('[data-row="time"]')).toHaveText(/预约时间\s*09:00-12:00/)
    // The slot of day two stays chosen while the first day is looked at, and is marked on day two.
    await booking.locator('[data-row="time"]').click()
    await times.locator('.times__day').first().click()
    await expect(times.locator('.times__day--on')).toHaveText(days[0].data)
    // Looking at another day moves the highlighted day but must not mark that day's slot in the
    // same position as chosen.
    await expect(times.locator('.times__slot--on')).toHaveCount(0)
    await times.locator('.times__day').nth(1).click()
    await expect(times.locator('.times__slot').first()).toHaveClass(/times__slot--on/)
    // Closing the sheet without a new tap has to keep the earlier choice, which the row's
    // unchanged time confirms.
    await page.locator('.sheet:visible .sheet__close').click()
    await expect(booking.locator('[data-row="time"]')).toHaveText(/预约时间\s*09:00-12:00/)

    const creates = countCalls(page, '/api/order/createOrder')
    const created = page.waitForRequest((r) => r.url().endsWith('/api/order/createOrder'))
    await booking.getByText('￥479.00 立即预约').dblclick()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/pay')
    expect(creates()).toBe(1)
    // The visible time alone could belong to another day with the same hours. The id in the
    // request shows that day two's slot was the one sent.
    expect((await created).postDataJSON()).toMatchObject({ reserve_id: days[1].list[0].id })
    // Back on the reservation its button works again: another slot makes a second order.
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/create-order')
    await booking.locator('[data-row="time"]').click()
    await times.locator('.times__slot').nth(1).click()
    await booking.getByText('￥479.00 立即预约').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/pay')
    // The counter still runs from before the double tap: 1 from that and 1 from the second slot.
    expect(creates()).toBe(2)
    const pay = page.locator('.page-frame:visible .pay')
    await expect(pay.locator('.pay__amount')).toHaveText('￥479.00')
    await pay.getByText('立即支付').click()
    const result = page.locator('.page-frame:visible .pay-rel')
    await expect(result).toContainText('支付成功')
    await expect(result.locator('[data-field="way"]')).toHaveText('微信支付')
    await result.getByText('查看订单').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-list')

    // Takes the first order of the list and expects it to be the one just paid, although an unpaid
    // order was created shortly before it.
    const [order] = await ordersOf(request, await tokenOf(request, '13800000001'))
    expect(order).toMatchObject({ status: 6, pay_type: 'wechat', server: { total_price: '479.00' } })
  })

  test('the real-name road: the dialog, "去实名", both cards, "认证成功", the result, back to a page that lets the user book', async ({ page, request }) => {
    await signIn(page, request, NEWCOMER)
    await page.goto(reservationUrl())
    const dialog = page.locator('.auth-dialog')
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('温馨提示')
    await dialog.getByText('取消').click()
    await expect(dialog).toBeHidden()
    // A return from another page (here the address editor) reads nothing again and leaves the
    // dismissed dialog closed.
    const readsBeforeAddress = countCalls(page, '/api/user.user/userInfo')
    await page.locator('.page-frame:visible .create-order [data-row="address"]').click()
    await page.getByText('+新增地址').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/address')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/create-order')
    await pageSettled(page)
    expect(readsBeforeAddress()).toBe(0)
    await expect(dialog).toBeHidden()
    // The address sheet stayed open during the visit to the editor and has to be closed before the
    // booking button is used.
    await page.locator('.sheet__close:visible').click()
    await page.locator('.page-frame:visible .create-order').getByText('立即预约').click()
    await expect(dialog).toBeVisible()
    await dialog.getByText('去实名').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/authentication')

    const form = page.locator('.page-frame:visible .authentication')
    await form.getByText('认证').click()
    await expectToast(page, '请输入姓名')
    await form.locator('input[name="name"]').fill('周明')
    await form.locator('input[name="mobile"]').fill('13800000200')
    await uploadBothCards(page)
    // Starts only after the empty submission has been refused, so the 1 expected below stands for
    // the double tap alone.
    const auths = countCalls(page, '/api/user.auth/userAuth')
    await form.getByText('认证').dblclick()
    await expectToast(page, '认证成功')
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/authen-rels')
    expect(auths()).toBe(1)
    const result = page.locator('.page-frame:visible .authen-rels')
    await expect(result).toContainText('实名认证成功')
    // Must come before "返回", because the reservation page reads the record as soon as it is shown
    // again.
    const userReads = countCalls(page, '/api/user.user/userInfo')
    await result.getByText('返回').click()

    // Back on the reservation page, which reads the record again: the dialog is gone, and
    // "立即预约" goes on to the next check.
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/create-order')
    await expect.poll(userReads).toBe(1)
    await expect(dialog).toBeHidden()
    const reservation = page.locator('.page-frame:visible .create-order')
    // Waits up to 10 s for the permission banner to leave, so that it is neither over the page
    // during the next tap nor in the screenshot.
    await expect(page.locator('.permission-banner')).toHaveCount(0, { timeout: 10000 })
    await reservation.getByText('立即预约').click()
    await expectToast(page, '请选择地址')
    await expect(dialog).toBeHidden()
    await shot(page, 'reservation-after-passed-check')
  })

  test('a face check left unfinished ends on "实名认证失败"; "重新认证" goes back to the reservation', async ({ page, request }) => {
    await signIn(page, request, NEWCOMER)
    // With the face check cancelled, the form and both uploads succeed as usual and only the last
    // step fails. The result page is still reached, now with the failure text.
    await simulateFromStart(page, { faceVerify: 'cancel' })
    await page.goto(reservationUrl())
    await page.locator('.auth-dialog').getByText('去实名').click()
    const form = page.locator('.page-frame:visible .authentication')
    await form.locator('input[name="name"]').fill('周明')
    await form.locator('input[name="mobile"]').fill('13800000200')
    await uploadBothCards(page)
    await form.getByText('认证').click()
    await expectToast(page, '您已取消人脸认证')
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/authen-rels')
    const result = page.locator('.page-frame:visible .authen-rels')
    await expect(result).toContainText('实名认证失败')
    await result.getByText('重新认证').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/create-order')
  })

  test('signed out, "立即预约" says "请先登录" and the login page takes the reservation\'s place', async ({ page }) => {
    await page.goto(reservationUrl())
    const booking = page.locator('.page-frame:visible .create-order')
    await booking.getByText('立即预约').click()
    await expectToast(page, '请先登录')
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe('/pages/login/login')
  })

  test('a user record that failed to load is asked for again by "立即预约", whose checks then run', async ({ page, request }) => {
    await signIn(page, request, NEWCOMER)
    // Set before the page opens, since the record is read during opening. The fault is used up by
    // that read, so the one sent by "立即预约" succeeds and the count ends at 2.
    await request.post('/__test__/fault', { data: { path: '/api/user.user/userInfo', reply: { code: 0, msg: '服务繁忙' } } })
    const records = countCalls(page, '/api/user.user/userInfo')
    await page.goto(reservationUrl())
    await expectToast(page, '服务繁忙')
    // Without a record the app cannot tell whether the user is verified, so no dialog may open
    // yet.
    await expect(page.locator('.auth-dialog')).toBeHidden()
    await page.locator('.page-frame:visible .create-order').getByText('立即预约').click()
    await expect(page.locator('.auth-dialog')).toBeVisible()
    expect(records()).toBe(2)
  })

  test('a hand-off that does not parse: "参数错误", an empty page, no requests', async ({ page, request }) => {
    await signIn(page, request, '13800000001')
    const reserves = countCalls(page, '/api/Reserve/getReserveDate')
    // The parameter decodes to `{"sku_ids":`, JSON that breaks off before its value, so parsing it
    // fails.
    await page.goto('/#/subUser/photos/create-order?params=%7B%22sku_ids%22%3A')
    await expectToast(page, '参数错误')
    await expect(page.locator('.page-frame:visible .create-order')).toHaveCount(0)
    expect(reserves()).toBe(0)
  })
})
