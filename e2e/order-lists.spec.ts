/*
 * Checks when the order lists ask the server again and when they leave their data alone. A watcher
 * collects the bodies of the list requests while the test goes into a detail and back, or from tab
 * to tab. With nothing done it must stay empty; after an after-sales request or an accept it must
 * hold one entry. It is started once the first list is on screen, so that load is not counted.
 */
import { readFileSync } from 'node:fs'
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute, watchSent } from './fixtures'
import { tap } from './touch'

const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'
const PHOTO = { name: 'shot.png', mimeType: 'image/png', buffer: readFileSync('server/chat/files/sample-photo.png') }

/**
 * The last visible frame is the page on top. The locator is resolved at each use, so after a
 * navigation the same call means the new page.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
const card = (page: Page, id: number | string) => top(page).locator(`.order-card[data-order-id="${id}"]`)
/**
 * The texts are read once, without waiting, so callers first wait for the card's status to show.
 */
const buttonTexts = (scope: Locator) => scope.locator('.w-button').allTextContents().then((texts) => texts.map((t) => t.trim()))
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()

/** The order's status as the stand-in now has it. */
async function serverStatus(request: APIRequestContext, mobile: string, id: number): Promise<number> {
  // A token is fetched for the user and the order is asked for directly, so the answer does not
  // depend on what the page shows. The request is made with type `user`, the customer's view.
  const token = (await (await request.post('/__test__/action/token', { data: { mobile } })).json()).data
  const reply = await request.post('/api/order/getOrderDetail', { headers: { token }, data: { type: 'user', order_id: id } })
  // Number() makes the status comparable whether the reply carries it as a number or as a string.
  return Number((await reply.json()).data.status)
}

test("the customer's list: a plain back asks nothing; back after an after-sales request the card shows the order's new state", async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await page.goto('/')
  await page.locator('[data-tab-index="4"]').click()
  await page.locator('.w-user-my__shortcut').filter({ hasText: '我的订单' }).click()
  await expect(card(page, 7).locator('.order-card__status')).toHaveText('服务中')
  expect(await buttonTexts(card(page, 7))).toEqual(['申请售后', '确认完成'])
  const lists = watchSent(page, '/api/order/getOrderList')

  // Into the detail and straight back: the list stays as it was loaded.
  await card(page, 7).locator('.order-card__name').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-detail')
  await tap(page, top(page).locator('[aria-label="返回"]'))
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-list')
  // A reload could still start shortly after the way back, so the page settles before the watcher
  // is judged empty.
  await pageSettled(page)
  expect(lists).toEqual([])

  // Into the detail again, an after-sales request, and back.
  await card(page, 7).locator('.order-card__name').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-detail')
  await top(page).locator('.w-button').filter({ hasText: '申请售后' }).click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/apply-after')
  await top(page).locator('textarea').fill('摄影师迟到了一个小时')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.apply-after__voucher').click()
  await (await chooser).setFiles(PHOTO)
  // The picture's upload address has to be in place before the form is submitted.
  await expect(top(page).locator('.apply-after__voucher img')).toHaveAttribute('src', /\/uploads\//)
  await top(page).locator('.w-button').filter({ hasText: '提交' }).click()
  await toast(page, '提交成功')
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-detail')
  await expect(top(page).locator('.detail-head__text')).toHaveText('订单售后中')
  expect(await serverStatus(request, CUSTOMER, 7)).toBe(5)
  await tap(page, top(page).locator('[aria-label="返回"]'))
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/order-list')

  await expect(card(page, 7).locator('.order-card__status')).toHaveText('售后中')
  await expect(card(page, 7).locator('.w-button')).toHaveCount(0)
  // One list request over the whole test: the plain back added none, the second return added this
  // one.
  expect(lists).toEqual([{ type: 'user', status: 'all' }])
})

test("the photographer's orders tab, left within the second after an accept, shows the accepted order when chosen again", async ({ page, request }) => {
  // A new paid order is made for this run, so its id is known only from the reply.
  const id = (await (await request.post('/__test__/action/paidOrder', { data: {} })).json()).data as number
  await signIn(page, request, PHOTOGRAPHER)
  await page.goto('/')
  await page.locator('[data-tab-index="4"]').click()
  await page.getByText('进入接单端').click()
  await page.locator('[data-tab-index="1"]').click()
  const ordersCard = page.locator(`.w-camer-order .order-card[data-order-id="${id}"]`)
  await expect(ordersCard.locator('.order-card__status')).toHaveText('待接单')
  const lists = watchSent(page, '/api/order/getOrderList')

  // Choosing another tab and this one again with nothing done asks nothing.
  await page.locator('[data-tab-index="2"]').click()
  await page.locator('[data-tab-index="1"]').click()
  await expect(ordersCard).toBeVisible()
  await pageSettled(page)
  expect(lists).toEqual([])

  await ordersCard.locator('.w-button').filter({ hasText: '立即接单' }).click()
  // The request goes out when the dialog is confirmed, so the wait is set up before that click.
  const accepted = page.waitForResponse((r) => r.url().endsWith('/api/order/receivingOrder'))
  await page.locator('.van-dialog').filter({ hasText: '是否接单？' }).getByText('确定').click()
  await (await accepted).finished()
  await toast(page, '接单成功')
  // Off to the schedule before the tab's own reload 1000 ms later, then back.
  await page.locator('[data-tab-index="2"]').click()
  await page.locator('[data-tab-index="1"]').click()
  // The new status is awaited first, because the button texts and the collected requests below are
  // read only once.
  await expect(ordersCard.locator('.order-card__status')).toHaveText('待服务')
  expect(await buttonTexts(ordersCard)).toEqual(['确认开始', '查看详情'])
  expect(lists.map((body) => body.status)).toEqual(['all'])
})
