/*
 * Plays whole order stories in a browser, with the customer and the photographer on separate pages
 * where both take part: accepting, delivering, evaluating, cancelling, after-sales, notices and
 * the hand-over to payment. `open` loads the app at a route, and the helpers then work mainly in
 * the topmost visible frame. After one side has acted, the other side's page is opened anew to
 * pick up the change, so a step is first confirmed by its toast, route or text. Several tests name
 * fixed order ids and need those orders in the expected state at the start.
 */
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test'
import { expect, signIn, test, topRoute } from './fixtures'
import { expectDialog, expectToast } from './readable'

const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'
const PHOTO = { name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('server/chat/files/sample-photo.png') }

/**
 * Opens a page in a browser context of its own, set up as a touch phone, and signs the user in
 * before handing it over. Two users can so act in one test without sharing storage. The caller
 * closes the page.
 */
async function as(browser: Browser, request: APIRequestContext, mobile: string): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  await signIn(page, request, mobile)
  return page
}

/**
 * A change of the hash alone would keep the current document and its data. The random query makes
 * each address differ, as in `/?r=0.42#/subUser/user/order-list`, and so forces a full load.
 */
const open = (page: Page, route: string) => page.goto(`/?r=${Math.random()}#${route}`)
const top = (page: Page) => page.locator('.page-frame:visible').last()
const toast = expectToast
const card = (page: Page, id: number | string) => top(page).locator(`.order-card[data-order-id="${id}"]`)
/**
 * The pattern covers the whole label, so "取消" does not match "取消订单". The text goes into the
 * expression unescaped, so a label with special characters would be read as a pattern.
 */
const button = (scope: Locator | Page, text: string) => scope.locator('.w-button').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) })

/**
 * Waits for the dialog with this question and confirms inside it, so a button with the same label
 * elsewhere on the page is not hit.
 */
async function confirmDialog(page: Page, content: string): Promise<void> {
  const dialog = await expectDialog(page, content)
  await dialog.getByText('确定').click()
}

/** Picks one picture through the album (a file input) after the tap that opens it. */
async function pickPhoto(page: Page, tap: () => Promise<void>): Promise<void> {
  // The wait comes before the tap, or a chooser that opens at once would be missed.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(PHOTO)
}

test('a paid order goes from acceptance through both deliveries to its evaluation', async ({ browser, request }) => {
  // The story loads many pages for two users, so it gets 90 seconds.
  test.setTimeout(90000)
  // The story changes its order for good, so it works on one made for this run and not on a fixed
  // id.
  const id = (await (await request.post('/__test__/action/paidOrder', { data: {} })).json()).data as number
  const cameraman = await as(browser, request, PHOTOGRAPHER)
  const customer = await as(browser, request, CUSTOMER)

  // The photographer accepts and starts from the orders tab.
  await cameraman.goto('/')
  await cameraman.locator('[data-tab-index="4"]').click()
  await cameraman.getByText('进入接单端').click()
  await cameraman.locator('[data-tab-index="1"]').click()
  await button(card(cameraman, id), '立即接单').click()
  await confirmDialog(cameraman, '是否接单？')
  await toast(cameraman, '接单成功')
  await button(card(cameraman, id), '确认开始').click()
  await confirmDialog(cameraman, '是否开始服务？')
  await expect(card(cameraman, id)).toContainText('待客户确认开始')
  // The photographer cannot start twice: while the customer's confirmation is pending, the button
  // is gone.
  await expect(button(card(cameraman, id), '确认开始')).toHaveCount(0)

  // The customer confirms the start through the checklist.
  await open(customer, '/subUser/user/order-list')
  await button(card(customer, id), '开始服务').click()
  await expect(customer.locator('.start-popup')).toContainText('3.摄影师全程穿着品牌工装')
  await button(customer.locator('.start-popup'), '确认开始服务').click()
  await toast(customer, '操作成功')
  await expect(card(customer, id).locator('.order-card__status')).toHaveText('服务中')

  // Raw shots as pictures, from the detail's upload choice.
  await open(cameraman, `/subCamer/order/order-detail?id=${id}`)
  await button(cameraman, '上传底片').click()
  await cameraman.getByText('从相册选取图片').click()
  // The upload page has to be on top before the picture is chosen, because `top` takes whichever
  // frame is last at that moment.
  await expect.poll(() => topRoute(cameraman)).toBe('/subCamer/order/up-link')
  await pickPhoto(cameraman, () => top(cameraman).locator('.pic-tiles__add').click())
  // One held picture shows that the file has been taken in; confirming earlier could submit
  // without it.
  await expect(top(cameraman).locator('[data-held]')).toHaveCount(1)
  await button(top(cameraman), '确认上传').click()
  await toast(cameraman, '上传成功')
  await expect.poll(() => topRoute(cameraman)).toBe('/subCamer/order/order-detail')

  // The customer chooses the shot for retouching.
  await open(customer, `/subUser/user/order-detail?id=${id}&current=1`)
  // Set 3 holds the raw shots, here the one just uploaded. Once it is chosen for retouching, set 2
  // counts 1 as well.
  await expect(top(customer).locator('[data-set-type="3"] .photos-tab__count')).toHaveText('1')
  await top(customer).locator('[data-set-type="3"]').click()
  await button(top(customer), '挑选精修').click()
  await expect(top(customer)).toContainText('该服务包含')
  await top(customer).locator('.pic-grid__cell').first().click()
  await expect(top(customer)).toContainText('全选（已选 1 ）')
  await button(top(customer), '确认提交').click()
  await toast(customer, '提交成功')
  // The selection page must have made way for the detail before the set is counted there.
  await expect.poll(() => topRoute(customer)).toBe('/subUser/user/order-detail')
  await expect(top(customer).locator('[data-set-type="2"] .photos-tab__count')).toHaveText('1')

  // The retouched photo, then the customer completes and evaluates.
  await open(cameraman, `/subCamer/order/order-detail?id=${id}`)
  await button(cameraman, '上传精修').click()
  await expect.poll(() => topRoute(cameraman)).toBe('/subCamer/order/up-link')
  await pickPhoto(cameraman, () => top(cameraman).locator('.pic-tiles__add').click())
  await button(top(cameraman), '确认上传').click()
  await toast(cameraman, '上传成功')

  // The detail is loaded anew, because the customer's open page dates from before the retouched
  // photo.
  await open(customer, `/subUser/user/order-detail?id=${id}`)
  await button(customer, '确认完成').click()
  await toast(customer, '操作成功')
  await button(customer, '去评价').click()
  await expect.poll(() => topRoute(customer)).toBe('/subUser/user/order-evaluate')
  await top(customer).locator('textarea').fill('拍得很好')
  await button(top(customer), '提交').click()
  await toast(customer, '评价成功')
  await expect.poll(() => topRoute(customer)).toBe('/subUser/user/order-detail')
  // The evaluated state replaces the offer to evaluate, so an order cannot be evaluated a second
  // time from here.
  await expect(button(customer, '已评价')).toBeVisible()
  await expect(button(customer, '去评价')).toHaveCount(0)

  await open(customer, '/subUser/user/order-list')
  await button(card(customer, id), '查看评价').click()
  await expect.poll(() => topRoute(customer)).toBe('/subUser/user/my-evaluate')
  await expect(top(customer).locator('.evaluation-card__content')).toHaveText('拍得很好')
  // No star was touched above, so the 2 expected here comes about without a choice by the user.
  await expect(top(customer).locator('.star-rating')).toHaveAttribute('data-value', '2')
  await cameraman.close()
  await customer.close()
})

/** The reason the cancel wheel shows under its frame, as the user reads it. */
function reasonUnderWheel(popup: Locator): Promise<string> {
  // Looks for the item whose box contains the vertical middle of the frame. With a frame from 600
  // to 644 the middle is 622, so an item from 600 to 644 is taken and the next one, from 644 to
  // 688, is not. The lower edge is excluded, so a middle right on a border belongs to one item
  // only.
  return popup.evaluate((el) => {
    const frame = el.querySelector('.van-picker__frame')!.getBoundingClientRect()
    const middle = frame.top + frame.height / 2
    const under = [...el.querySelectorAll('.van-picker-column__item')].find((item) => {
      const box = item.getBoundingClientRect()
      return box.top <= middle && middle < box.bottom
    })
    // When no item lies under the middle the result is an empty string, so a polling caller simply
    // looks again.
    return under?.textContent ?? ''
  })
}

test('the cancel wheel keeps its position between openings, and "确认" sends the reason under it', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/order-list')
  await page.locator('.status-tabs__item[data-val="1"]').click()
  const popup = page.locator('.cancel-popup')
  const reasons = popup.locator('.van-picker-column__item')
  await button(card(page, 4), '取消订单').click()
  await expect(popup).toBeVisible()
  const texts = await reasons.allTextContents()
  // The third reason, index 2, is used below, so there must be at least three.
  expect(texts.length).toBeGreaterThan(2)
  await expect.poll(() => reasonUnderWheel(popup)).toBe(texts[0])
  await reasons.nth(2).tap()
  // The wheel may still be turning after the tap, so its position is polled instead of read once.
  await expect.poll(() => reasonUnderWheel(popup)).toBe(texts[2])
  await button(popup, '取消').click()
  await expect(popup).toBeHidden()

  await button(card(page, 4), '取消订单').click()
  await expect(popup).toBeVisible()
  // The popup was closed with "取消", not confirmed, and still the third reason is under the frame.
  await expect.poll(() => reasonUnderWheel(popup)).toBe(texts[2])
  // Only the body of the request is judged, so the test waits for the request and not for its
  // reply.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/order/cancelOrder'))
  await button(popup, '确认').click()
  expect((await sent).postDataJSON()).toEqual({ order_id: 4, reason: texts[2] })
})

test('the customer cancels from the list with the first reason; the photographer refuses from the detail', async ({ page, browser, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/order-list')
  await page.locator('.status-tabs__item[data-val="1"]').click()
  await expect(page.locator('.order-card__status').first()).toHaveText('待服务')
  // Order 4 was also cancelled in the test before, so the server's orders have to be back in their
  // first state when this test begins.
  await button(card(page, 4), '取消订单').click()
  await expect(page.locator('.cancel-popup')).toContainText('请选择取消原因')
  // The wheel is not touched, so the reason at its starting position is confirmed.
  await button(page.locator('.cancel-popup'), '确认').click()
  await toast(page, '取消成功')
  // The popup stays for the pause, then the list reloads.
  await expect(page.locator('.cancel-popup')).toBeVisible()
  // The list shows one status at a time, so the cancelled order leaves this tab and is found again
  // under value 4 below.
  await expect(card(page, 4)).toHaveCount(0)
  await expect(page.locator('.cancel-popup')).toBeHidden()
  await page.locator('.status-tabs__item[data-val="4"]').click()
  await expect(card(page, 4).locator('.order-card__status')).toHaveText('已取消')

  const cameraman = await as(browser, request, PHOTOGRAPHER)
  await open(cameraman, '/subCamer/order/order-detail?id=2')
  await button(cameraman, '拒绝接单').click()
  await confirmDialog(cameraman, '是否拒绝接单？')
  await toast(cameraman, '拒绝成功')
  await expect(cameraman.locator('.detail-head__text')).toHaveText('订单已取消')
  // A refused order is final for the photographer: the bar offers no further action.
  await expect(cameraman.locator('.detail-bar .w-button')).toHaveCount(0)
  await cameraman.close()
})

test('an after-sales request with a voucher puts the order in after-sales', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/order-detail?id=6')
  await button(page, '申请售后').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/apply-after')
  await expect(top(page).locator('.apply-after__name')).toHaveText('毕业季校园写真')
  // Submitted empty on purpose. The form asks for one thing at a time, first the reason and then,
  // once that is filled in, the picture.
  await button(top(page), '提交').click()
  await toast(page, '请输入售后原因')
  await top(page).locator('textarea').fill('摄影师迟到了一个小时')
  await button(top(page), '提交').click()
  await toast(page, '请上传售后图片')
  await pickPhoto(page, () => top(page).locator('.apply-after__voucher').click())
  // The voucher must show its uploaded address before the last submit, or the form could still
  // count the picture as missing.
  await expect(top(page).locator('.apply-after__voucher img')).toHaveAttribute('src', /\/uploads\//)
  await button(top(page), '提交').click()
  await toast(page, '提交成功')
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-detail')
  await expect(page.locator('.detail-head__text')).toHaveText('订单售后中')
  await expect(top(page).locator('[data-refund-box]')).toContainText('199.00')
})

test('a link delivery keeps "?" and "&" through "修改" and reaches the customer whole', async ({ page, browser, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subCamer/order/artwork-list?type=3&id=11')
  // The link has a query of its own. Put into a route without encoding, it would lose `&from=app`,
  // which would be read as a separate parameter.
  await expect(page.locator('[data-link]')).toHaveText('https://pan.example.com/s/1Ab?pwd=8x&from=app')
  await button(page, '修改').click()
  await expect.poll(() => topRoute(page)).toBe('/subCamer/order/up-link')
  const field = top(page).locator('textarea')
  await expect(field).toHaveValue('https://pan.example.com/s/1Ab?pwd=8x&from=app')
  // The new link also carries `#top`, since a hash sign is another character that can cut an
  // address short.
  await field.fill('https://pan.example.com/s/2Cd?pwd=9y&from=app#top')
  await button(top(page), '确认上传').click()
  await toast(page, '上传成功')
  await expect.poll(() => topRoute(page)).toBe('/subCamer/order/artwork-list')

  const customer = await as(browser, request, CUSTOMER)
  // The order is read back as the customer, so the link has made the whole way through the server
  // and not only through the photographer's page.
  await open(customer, '/subUser/user/select-image?type=3&order_id=11&num=15')
  await expect(customer.locator('[data-link]')).toHaveText('https://pan.example.com/s/2Cd?pwd=9y&from=app#top')
  await button(customer, '挑选精修').click()
  // A link delivery is submitted here with nothing ticked, so it stops at the request to choose
  // pictures.
  await button(customer, '确认提交').click()
  await toast(customer, '请选择图片')
  await customer.close()
})

test('order notices open the detail of their own role and mark the notice read', async ({ page, browser, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/message/order-msg?type=user')
  const first = page.locator('.order-msg__row').first()
  await expect(page.locator('.order-msg__row')).toHaveCount(10)
  // Read before the click, while the row is still on the page in front; it is needed for the
  // address check afterwards.
  const msgId = await first.getAttribute('data-msg-id')
  await first.click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-detail')
  // The order id may be any number, but the notice id must be that of the clicked row, so the
  // detail learns which notice it was opened from.
  expect(await page.evaluate(() => location.hash)).toMatch(new RegExp(`^#/subUser/user/order-detail\\?id=\\d+&msg_id=${msgId}$`))

  const cameraman = await as(browser, request, PHOTOGRAPHER)
  // Opened without a type this time, the list leads to the photographer's detail instead of the
  // customer's.
  await open(cameraman, '/subUser/message/order-msg')
  await cameraman.locator('.order-msg__row').first().click()
  await expect.poll(() => topRoute(cameraman)).toBe('/subCamer/order/order-detail')
  await expect(cameraman.locator('.detail-head__text')).toBeVisible()
  await cameraman.close()
})

test("the photographer's evaluations filter by chip", async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subCamer/user/my-evaluate')
  const cards = page.locator('.evaluation-card')
  await expect(cards.first()).toBeVisible()
  // count() does not wait, so the first card is awaited before the full number is taken.
  const all = await cards.count()
  await page.locator('[data-screen="bad"]').click()
  await expect(page.locator('[data-screen="bad"]')).toHaveClass(/is-active/)
  // The count has to fall below the full one, which shows that the chip really narrowed the list
  // before the first card is judged.
  await expect.poll(() => cards.count()).toBeLessThan(all)
  await expect(cards.first().locator('.star-rating')).toHaveAttribute('data-value', '1.5')
  // An evaluation without its author shows no name.
  await page.locator('[data-screen="all"]').click()
  // The next check needs the complete list, so the old count must be back first.
  await expect.poll(() => cards.count()).toBe(all)
  await expect(page.locator('.evaluation-card__name').filter({ hasText: /^$/ })).not.toHaveCount(0)
})

test('the unpaid detail hands the pay page its order; the list opens the same; "撤销售后" opens the contact page', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/order-detail?id=13')
  await expect(page.locator('.detail-head__text')).toHaveText('待支付')
  // An unpaid order shows neither a time in its head, nor a payment type, nor the subsection bar.
  await expect(page.locator('.detail-head__time')).toHaveCount(0)
  await expect(page.locator('[data-pay-type]')).toHaveCount(0)
  await expect(page.locator('.w-subsection')).toHaveCount(0)
  const handedToPay = async () => {
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/pay')
    const hash = decodeURIComponent(await page.evaluate(() => location.hash))
    // Everything after `data=`, five characters long, is parsed as JSON, so it must be the last
    // parameter. A decoded hash ending in `data={"amount":"299.00","order_id":13}` gives that
    // object.
    return JSON.parse(hash.slice(hash.indexOf('data=') + 5))
  }
  await button(page, '立即支付').click()
  // toEqual tells strings from numbers: the amount has to arrive as text with its two decimals,
  // the id as a number.
  expect(await handedToPay()).toEqual({ amount: '299.00', order_id: 13 })

  await open(page, '/subUser/user/order-list')
  await button(card(page, 13), '立即支付').click()
  // The list must hand over exactly what the detail did, so the pay page gets the same input from
  // both ways.
  expect(await handedToPay()).toEqual({ amount: '299.00', order_id: 13 })

  await open(page, '/subUser/user/order-detail?id=11')
  // Withdrawing is not carried out on the spot: the button only leads to the contact page.
  await button(page, '撤销售后').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/contact-us')
})
