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
    // The photographer record's msg_nums (2) plus the user record's notice_nums (1: notice 600 unread).
    await expect(header.locator('.w-camer-header__badge')).toHaveText('3')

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
