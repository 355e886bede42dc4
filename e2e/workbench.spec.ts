import type { Page } from '@playwright/test'
import { expect, signIn, test } from './fixtures'

const PHOTOGRAPHER = '13800000002'

/** From the customer's my tab to the photographer tabs, on the given tab. */
async function enterWorkbench(page: Page, tab = 0): Promise<void> {
  await page.goto('/')
  await page.locator('[data-tab-index="4"]').click()
  await page.getByText('进入接单端').click()
  await expect(page.locator('.home-shell__item')).toHaveCount(4)
  if (tab !== 0) await page.locator(`[data-tab-index="${tab}"]`).click()
}

const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text })

test.describe('workbench home', () => {
  test('periods, the badge and the order-taking switch', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await enterWorkbench(page)
    const header = page.locator('.w-camer-header')
    await expect(header).toContainText('个人数据')
    await expect(page.locator('.camer-card__name')).toHaveText('阿哲')
    await expect(page.locator('.camer-card__tags')).toContainText('人像,情侣')
    await expect(page.locator('.camer-card__tags')).toContainText('设备:佳能,EOS R5')
    await expect(page.locator('[data-stat="orders"]')).toContainText('2单')
    await page.getByRole('tab', { name: '全部' }).click()
    await expect(page.locator('[data-stat="orders_money"]')).toContainText('11380.00元')
    // The photographer record's msg_nums (2) plus the user record's notice_nums (0).
    await expect(header.locator('.w-camer-header__badge')).toHaveText('2')

    await expect(header).toContainText('接单中')
    await header.locator('.van-switch').click()
    await expect(toast(page, '设置成功')).toBeVisible()
    await expect(header).toContainText('休息中')
    await expect(header.locator('.van-switch')).not.toHaveClass(/van-switch--on/)

    // A refused toggle leaves the switch where it was.
    await request.post('/__test__/fault', { data: { path: '/api/cameraman/setStatus', reply: { code: 0, msg: '操作太频繁' } } })
    await header.locator('.van-switch').click()
    await expect(toast(page, '操作太频繁')).toBeVisible()
    await expect(header).toContainText('休息中')

    // Coming back to the tab starts on "今日" again.
    await page.locator('[data-tab-index="2"]').click()
    await page.locator('[data-tab-index="0"]').click()
    await expect(page.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('[data-stat="orders"]')).toContainText('2单')
  })
})

const pad = (n: number) => String(n).padStart(2, '0')
function label(offset: number): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Picks a value in one column of the open picker by tapping its option. */
async function pickOption(page: Page, column: number, text: string): Promise<void> {
  await page.locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).first().dispatchEvent('click')
}

test.describe('schedule', () => {
  test('add on the third day, edit, delete and pick a date', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await enterWorkbench(page, 2)
    await expect(page.locator('.w-camer-header')).toContainText('我的排版')
    const days = page.locator('.w-camer-plan__day')
    await expect(days).toHaveCount(7)
    await expect(days.first()).toHaveText(label(0))
    await expect(days.first()).toHaveClass(/is-on/)

    await days.nth(2).click()
    const rows = page.locator('[data-row="slot"]')
    await expect(rows).toHaveCount(3)
    await page.getByText('+添加时段').click()
    const sheet = page.locator('.van-popup:visible .van-picker')
    await expect(sheet).toBeVisible()
    // The default 12:30 to 17:30 overlaps a slot of that day: refused, the sheet stays open.
    await sheet.getByText('确认').click()
    await expect(toast(page, '与已有时段重叠')).toBeVisible()
    await expect(sheet).toBeVisible()
    await pickOption(page, 0, '06')
    await pickOption(page, 1, '00')
    await pickOption(page, 3, '09')
    await pickOption(page, 4, '00')
    await sheet.getByText('确认').click()
    await expect(toast(page, '添加成功')).toBeVisible()
    // The reload selects the first day again.
    await expect(days.first()).toHaveClass(/is-on/)
    await days.nth(2).click()
    await expect(rows).toHaveCount(4)
    await expect(rows.first()).toContainText('1.06:00至09:00')

    await rows.first().click()
    await expect(sheet).toBeVisible()
    await pickOption(page, 0, '05')
    await sheet.getByText('确认').click()
    await expect(toast(page, '编辑成功')).toBeVisible()
    await expect(days.first()).toHaveClass(/is-on/)
    await days.nth(2).click()
    await expect(rows.first()).toContainText('05:00至09:00')

    await rows.first().locator('.w-camer-plan__delete').click()
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(sheet).toBeHidden()
    await days.nth(2).click()
    await expect(rows).toHaveCount(3)

    await page.getByRole('button', { name: '选择日期' }).click()
    const target = new Date()
    target.setDate(target.getDate() + 10)
    const datePicker = page.locator('.van-popup:visible .van-picker')
    if (target.getMonth() !== new Date().getMonth()) await pickOption(page, 1, pad(target.getMonth() + 1))
    await pickOption(page, 2, pad(target.getDate()))
    await datePicker.getByText('确认').click()
    await expect(days.first()).toHaveText(label(10))
  })
})
