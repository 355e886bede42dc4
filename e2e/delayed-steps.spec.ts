/*
 * Leaves a page while its delayed step is still pending and checks that the page stack is left
 * alone. The tests sign in, install Playwright's fake clock before the app loads, carry out an
 * action, wait for its success toast and navigate right away. stackAfterTheStep then moves the
 * clock past the delay, and the whole stack is compared, so a step that still fired would show as
 * a missing or extra route.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test, topRoute } from './fixtures'
import { CUSTOMER, expectToast, top } from './account-helpers'

/**
 * A step a page schedules after a success (the step back or the redirect 1000 ms later) belongs
 * to that page: when the user goes back at once, or opens another page at once, the stack stays
 * as the user made it.
 */

const PNG = { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }
const HOME = '/pages/user-index/user-index'

/** The routes of the page stack, bottom to top. */
function stackRoutes(page: Page): Promise<(string | undefined)[]> {
  // evaluateAll takes the frames in document order without waiting for any, so the tests poll
  // topRoute first. Hidden frames under the top one count too.
  return page.locator('.page-frame').evaluateAll((frames) => frames.map((f) => (f as HTMLElement).dataset.route))
}

/** Lets the app's clock pass well beyond the 1000 ms step, then reads the stack. */
async function stackAfterTheStep(page: Page): Promise<(string | undefined)[]> {
  // runFor fires the timers that fall due on the way, so the test need not wait the 2.5 seconds
  // out.
  await page.clock.runFor(2500)
  return stackRoutes(page)
}

async function openMyTab(page: Page): Promise<void> {
  // Installed before goto so that the app's scripts set their timers on the fake clock, which
  // runFor can move.
  await page.clock.install()
  await page.goto('/')
  await page.locator('[data-tab-index="4"]').click()
}

test.describe('a delayed step stays with its page', () => {
  test('back at once after publishing: the home shell stays, no result page replaces it', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.clock.install()
    await page.goto('/')
    await page.locator('.w-user-index__publish').click()
    await page.locator('.publish-sheet__entry', { hasText: '图片' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/issue')
    await page.getByPlaceholder('添加标题').fill('一秒内返回')
    await page.getByPlaceholder('添加描述').fill('发布后马上返回')
    // Created before the click and awaited after it: the event can come during the click, and a
    // later wait would miss it.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.issue-page__add').click()
    await (await chooser).setFiles(PNG)
    await expect(page.locator('[data-thumb]')).toHaveCount(1)
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '发布成功，等待平台审核')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe(HOME)
    expect(await stackAfterTheStep(page)).toEqual([HOME])
  })

  test('back at once after an edit: the work page stays under the home shell', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await openMyTab(page)
    await page.locator('.w-user-my__work', { hasText: '等待审核的咖啡馆下午' }).click()
    await page.getByRole('button', { name: '重新编辑' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/issue')
    // The stored title must have reached the form before publishing, or the edit could go out with
    // fields not yet filled.
    await expect(page.getByPlaceholder('添加标题')).toHaveValue('等待审核的咖啡馆下午')
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '编辑成功')
    await page.goBack()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/audit')
    // A step back that fired late would take the audit page off as well and leave [HOME].
    expect(await stackAfterTheStep(page)).toEqual([HOME, '/subUser/user/audit'])
  })

  test('another page at once after deleting a work: that page stays open', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await openMyTab(page)
    await page.locator('.w-user-my__work', { hasText: '等待审核的咖啡馆下午' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/audit')
    await page.getByRole('button', { name: '删除作品' }).click()
    await expectToast(page, '删除成功')
    await page.getByRole('button', { name: '重新编辑' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/issue')
    expect(await stackAfterTheStep(page)).toEqual([HOME, '/subUser/user/audit', '/subUser/index/issue'])
  })

  test.describe('feedback', () => {
    // Needs the settings page on top. It returns at the success toast with the feedback page still
    // open, so the caller's next move falls inside the delay.
    async function sendFeedback(page: Page): Promise<void> {
      await top(page).getByText('意见反馈').click()
      await expect.poll(() => topRoute(page)).toBe('/subUser/user/feedback')
      await top(page).getByText('页面问题').click()
      await top(page).locator('textarea').fill('一秒内离开')
      await top(page).getByText('提交').click()
      await expectToast(page, '提交成功')
    }

    test('the log opened at once stays open', async ({ page, request }) => {
      await signIn(page, request, CUSTOMER)
      await openMyTab(page)
      await page.locator('.w-user-my__setting').click()
      await sendFeedback(page)
      await top(page).getByText('反馈记录').click()
      await expect.poll(() => topRoute(page)).toBe('/subUser/user/feedback-log')
      expect(await stackAfterTheStep(page)).toEqual([HOME, '/subUser/user/setting', '/subUser/user/feedback', '/subUser/user/feedback-log'])
    })

    test('back at once leaves the settings page open', async ({ page, request }) => {
      await signIn(page, request, CUSTOMER)
      await openMyTab(page)
      await page.locator('.w-user-my__setting').click()
      await sendFeedback(page)
      await page.goBack()
      await expect.poll(() => topRoute(page)).toBe('/subUser/user/setting')
      // The user's own back has closed the feedback page; a delayed second one would close the
      // settings page too and leave [HOME].
      expect(await stackAfterTheStep(page)).toEqual([HOME, '/subUser/user/setting'])
    })
  })
})
