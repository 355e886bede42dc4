/*
 * Runs the photographer's side of the app end to end: home, schedule, application, orders,
 * services, certification data and profile. The tests sign in, go in through the tab bar or
 * straight to a hash route, and check the page against the server's seeded records. Posts under
 * `/__test__/` stand in for what a page cannot cause itself, such as a refused or failed call or a
 * reviewer's decision, and have to be sent before the step that meets them. The schedule tests
 * take their days from the page's clock, so they share its idea of today.
 */
import type { Page } from '@playwright/test'
import { expect, signIn, test, watchCalls } from './fixtures'
import { dayLabel, pageDay } from './days'
import { expectToast } from './readable'

/**
 * The account used by the tests here except the application one. Their expected names, counts and
 * sums are those of its seeded record.
 */
const PHOTOGRAPHER = '13800000002'

/** From the customer's my tab to the photographer tabs, on the given tab. */
async function enterWorkbench(page: Page, tab = 0): Promise<void> {
  await page.goto('/')
  await page.locator('[data-tab-index="4"]').click()
  await page.getByText('进入接单端').click()
  // Both tab bars mark their items with `data-tab-index`. Waiting for the four photographer items
  // makes sure the next tap does not land on the customer's bar, which has an item at index 4 and
  // so is longer.
  await expect(page.locator('.home-shell__item')).toHaveCount(4)
  // Tab 0 is the one shown on entry, so it needs no tap.
  if (tab !== 0) await page.locator(`[data-tab-index="${tab}"]`).click()
}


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
    // The counts above belong to the period the page opens on; 全部 switches to the total over all
    // time.
    await page.getByRole('tab', { name: '全部' }).click()
    await expect(page.locator('[data-stat="orders_money"]')).toContainText('11380.00元')
    // The photographer record's msg_nums (2) plus the user record's notice_nums (1: notice 600 unread).
    await expect(header.locator('.w-camer-header__badge')).toHaveText('3')

    await expect(header).toContainText('接单中')
    await header.locator('.van-switch').click()
    await expectToast(page, '设置成功')
    await expect(header).toContainText('休息中')
    await expect(header.locator('.van-switch')).not.toHaveClass(/van-switch--on/)

    // A refused toggle leaves the switch where it was.
    await request.post('/__test__/fault', { data: { path: '/api/cameraman/setStatus', reply: { code: 0, msg: '操作太频繁' } } })
    await header.locator('.van-switch').click()
    await expectToast(page, '操作太频繁')
    await expect(header).toContainText('休息中')

    // Coming back to the tab starts on "今日" again.
    await page.locator('[data-tab-index="2"]').click()
    // The period was left on 全部 before going away, so finding 今日 selected shows that the choice is
    // not carried over a change of tab.
    await page.locator('[data-tab-index="0"]').click()
    await expect(page.getByRole('tab', { name: '今日' })).toHaveAttribute('aria-selected', 'true')
    await expect(page.locator('[data-stat="orders"]')).toContainText('2单')
  })
})

/**
 * The picker shows two digits, so 4 has to be looked up as "04".
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The text the day strip shows for the day `offset` days from the page's today, in the month-day
 * form such as 12-29.
 */
const label = async (page: Page, offset: number): Promise<string> => dayLabel(await pageDay(page, offset))

/** Picks a value in one column of the open picker by tapping its option. */
async function pickOption(page: Page, column: number, text: string): Promise<void> {
  // The click is sent straight to the option, as one rolled out of the column's window could not
  // be hit by a real one. `:visible` picks the open popup among those in the page, and the
  // anchored pattern asks for the whole text, so "20" does not match "2027".
  await page.locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) }).first().dispatchEvent('click')
}

test.describe('schedule', () => {
  test('add on the third day, edit, delete and pick a date', { tag: '@day' }, async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await enterWorkbench(page, 2)
    await expect(page.locator('.w-camer-header')).toContainText('我的排版')
    const days = page.locator('.w-camer-plan__day')
    await expect(days).toHaveCount(7)
    await expect(days.first()).toHaveText(await label(page, 0))
    await expect(days.first()).toHaveClass(/is-on/)

    await days.nth(2).click()
    const rows = page.locator('[data-row="slot"]')
    await expect(rows).toHaveCount(3)
    await page.getByText('+添加时段').click()
    // A locator is looked up afresh at each use, so this one serves the add and the edit sheet
    // alike, and counts as hidden once no popup is visible.
    const sheet = page.locator('.van-popup:visible .van-picker')
    await expect(sheet).toBeVisible()
    // The default 12:30 to 17:30 overlaps a slot of that day: refused, the sheet stays open.
    await sheet.getByText('确认').click()
    await expectToast(page, '与已有时段重叠')
    await expect(sheet).toBeVisible()
    // Columns 0 and 1 are the start's hour and minute, 3 and 4 the end's; column 2 lies between
    // them and is left alone. 06:00 to 09:00 is clear of the day's three slots.
    await pickOption(page, 0, '06')
    await pickOption(page, 1, '00')
    await pickOption(page, 3, '09')
    await pickOption(page, 4, '00')
    await sheet.getByText('确认').click()
    await expectToast(page, '添加成功')
    // The reload selects the first day again.
    await expect(days.first()).toHaveClass(/is-on/)
    // The day is chosen again only after the first one shows as selected. Tapped earlier, the
    // choice could be undone by the reload.
    await days.nth(2).click()
    await expect(rows).toHaveCount(4)
    // Added last but listed as number 1: the slots stand in order of their start, not of their
    // creation.
    await expect(rows.first()).toContainText('1.06:00至09:00')

    await rows.first().click()
    await expect(sheet).toBeVisible()
    // Just the start hour is changed. The row then reads 05:00至09:00, so the sheet must have
    // opened on the slot's own times and not on the default ones.
    await pickOption(page, 0, '05')
    await sheet.getByText('确认').click()
    await expectToast(page, '编辑成功')
    await expect(days.first()).toHaveClass(/is-on/)
    await days.nth(2).click()
    await expect(rows.first()).toContainText('05:00至09:00')

    await rows.first().locator('.w-camer-plan__delete').click()
    await expectToast(page, '删除成功')
    // The delete button sits inside a row whose tap opens the edit sheet, so this checks that
    // deleting does not open it too.
    await expect(sheet).toBeHidden()
    await days.nth(2).click()
    await expect(rows).toHaveCount(3)

    await page.getByRole('button', { name: '选择日期' }).click()
    const [today, target] = [await pageDay(page, 0), await pageDay(page, 10)]
    const datePicker = page.locator('.van-popup:visible .van-picker')
    // Year, month, then day: what a later column offers depends on the earlier ones. A column
    // already on the right value is skipped. From 25 March, ten days on is 4 April: the year
    // stays, the month becomes 04 and the day 04.
    if (target.year !== today.year) await pickOption(page, 0, String(target.year))
    if (target.month !== today.month) await pickOption(page, 1, pad(target.month))
    await pickOption(page, 2, pad(target.date))
    await datePicker.getByText('确认').click()
    // The strip now begins at the picked date instead of today.
    await expect(days.first()).toHaveText(dayLabel(target))
  })
})

test.describe('schedule around New Year', () => {
  test('each day saves under its own year; reloads 1000 ms after a save, at once after a delete; the picker steps forward', { tag: '@day' }, async ({ page, request }) => {
    // The page's clock, not the machine's: three days before New Year, in the phone's zone.
    await page.clock.install({ time: new Date('2027-12-29T10:00:00+08:00') })
    await signIn(page, request, PHOTOGRAPHER)
    // The four watches start before the tab is opened, so the first load is among those recorded.
    const loads = watchCalls(page, '/api/Reserve/getReserveDate')
    const adds = watchCalls(page, '/api/reserve/addReserveDate')
    const edits = watchCalls(page, '/api/reserve/editReserveDate')
    const deletes = watchCalls(page, '/api/reserve/delReserveDate')
    await enterWorkbench(page, 2)
    const days = page.locator('.w-camer-plan__day')
    await expect(days).toHaveText(['12-29', '12-30', '12-31', '01-01', '01-02', '01-03', '01-04'])
    // The strip's labels carry no year; the request does, and that is where a wrong year would
    // show.
    expect(loads.at(-1)!.body).toEqual({ type: 'user', date: '2027-12-29' })
    const rows = page.locator('[data-row="slot"]')
    const sheet = page.locator('.van-popup:visible .van-picker')

    // A day past New Year is saved under the next year, a day before it under this one.
    for (const [day, date] of [
      [4, '2028-01-02'],
      [1, '2027-12-30'],
    ] as const) {
      await days.nth(day).click()
      await page.getByText('+添加时段').click()
      await sheet.getByText('确认').click()
      await expectToast(page, '添加成功')
      // The order of the list matters here: day 4 is saved first, so one add is expected after it
      // and two after day 1.
      await expect.poll(() => adds.length).toBe(day === 4 ? 1 : 2)
      // The sheet was confirmed untouched, so the default times are sent. `reserve_id` is blank
      // for a new slot; an edit sends the slot's id in its place.
      expect(adds.at(-1)!.body).toEqual({ date, reserve_time: '12:30-17:30', reserve_id: '' })
      const saved = adds.at(-1)!
      // Loads are counted from the moment the save was answered, which leaves out the earlier
      // ones. Exactly one is expected: none would leave the list stale, and two would mean a
      // doubled reload.
      await expect.poll(() => loads.filter((l) => l.startedAt > saved.endedAt).length, { timeout: 10000 }).toBe(1)
      // The reload left 1000 ms after the save's reply, not at once: the network timings and the
      // page's timer are two clocks, so the margin is wider than their rounding.
      expect(loads.at(-1)!.startedAt - saved.endedAt).toBeGreaterThanOrEqual(950)
    }

    await days.nth(4).click()
    // One slot on 01-02 shows that the add made under 2028 came back on the day it was meant for.
    await expect(rows).toHaveCount(1)
    await rows.first().click()
    await sheet.getByText('确认').click()
    await expectToast(page, '编辑成功')
    await expect.poll(() => edits.length).toBe(1)
    // The sheet is confirmed without a change, so the times stay as they were. The id is the
    // server's, so just its form is checked: a string of digits.
    expect(edits[0].body).toEqual({ date: '2028-01-02', reserve_time: '12:30-17:30', reserve_id: expect.stringMatching(/^\d+$/) })
    await expect.poll(() => loads.filter((l) => l.startedAt > edits[0].endedAt).length, { timeout: 10000 }).toBe(1)
    expect(loads.at(-1)!.startedAt - edits[0].endedAt).toBeGreaterThanOrEqual(950)

    await days.nth(4).click()
    await rows.first().locator('.w-camer-plan__delete').click()
    await expectToast(page, '删除成功')
    await expect.poll(() => deletes.length).toBe(1)
    // The same slot as in the edit, but the id goes out as a number here and as a string there,
    // hence the conversion.
    expect(deletes[0].body).toEqual({ reserve_id: Number(edits[0].body.reserve_id) })
    await expect.poll(() => loads.filter((l) => l.startedAt > deletes[0].endedAt).length, { timeout: 10000 }).toBe(1)
    // At once: well inside the 1000 ms a save waits.
    expect(loads.at(-1)!.startedAt - deletes[0].endedAt).toBeLessThan(900)

    // The picker starts on the tab's creation day; a pick moves its earliest date forward.
    const picker = page.locator('.van-popup:visible .van-picker')
    // The options of column `n` in the open picker, read as a list so that both its contents and
    // its length can be checked.
    const column = (n: number) => picker.locator('.van-picker-column').nth(n).locator('.van-picker-column__item')
    await page.getByRole('button', { name: '选择日期' }).click()
    // With 29 December as the earliest date, the day column offers what is left of the month.
    await expect(column(2)).toHaveText(['29', '30', '31'])
    await column(2).filter({ hasText: /^31$/ }).tap()
    await picker.getByText('确认').click()
    await expect.poll(() => loads.at(-1)!.body).toEqual({ type: 'user', date: '2027-12-31' })
    await expect(days).toHaveText(['12-31', '01-01', '01-02', '01-03', '01-04', '01-05', '01-06'])
    await page.getByRole('button', { name: '选择日期' }).click()
    // The earliest date is now 31 December. Under 2027 that leaves a single day in the last
    // column, while the year column still reaches into 2028.
    await expect(column(0)).toHaveText(['2027', '2028'])
    await expect(column(2)).toHaveText(['31'])
  })
})

/**
 * A small picture kept in memory, so that uploads need no file on disk. The pictures picked in
 * these tests share this buffer.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * An account that has not applied yet. Its form starts at status 99, then goes to 1 on submitting,
 * 0 when returned, 1 again and 2 when approved.
 */
const NEWCOMER = '13800000300'

/** Taps `trigger` and answers the file chooser it opens with `count` small pictures. */
async function pickPictures(page: Page, trigger: () => Promise<void>, count = 1): Promise<void> {
  // The trigger is passed in as a function so that this wait can start before it runs; a chooser
  // opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  await trigger()
  // A `count` of 2 gives p1.png and p2.png, handed over in a single choice.
  await (await chooser).setFiles(Array.from({ length: count }, (_, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: PNG })))
}

async function simulate(page: Page, settings: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so this has to be called
  // before `goto`. Local storage holds strings, hence the JSON.
  await page.addInitScript((value) => localStorage.setItem('__simulation__', value), JSON.stringify(settings))
}

test.describe('photographer application', () => {
  test('apply, be returned, resubmit, be approved and enter the photographer tabs', async ({ page, request }) => {
    await signIn(page, request, NEWCOMER)
    // Gives the place picker a ready answer: the tap on the place row below fills in this address
    // with no map to work through.
    await simulate(page, { placePicker: { name: '紫荆山公园', address: '河南省郑州市金水区金水路', latitude: 34.7595, longitude: 113.6858 } })
    await page.goto('/')
    await page.locator('[data-tab-index="4"]').click()
    await page.getByText('摄影师认证').click()
    const form = page.locator('.apply-page')
    await expect(form).toHaveAttribute('data-status', '99')
    await expect(page.locator('.apply-page__tip')).toHaveCSS('background-color', 'rgb(246, 96, 99)')

    await form.locator('input[name="name"]').fill('周同学')
    await page.locator('.apply-page__submit').getByText('提交').click()
    // The student card comes first, whatever else is missing.
    await expectToast(page, '请上传学生证照片')

    await form.locator('input[name="mobile"]').fill('13800000300')
    await form.getByText('女').click()
    await form.locator('[data-row="place"]').click()
    await expect(form.locator('[data-row="place"]')).toContainText('河南省郑州市金水区金水路')
    await form.locator('[data-row="styles"]').click()
    const styleSheet = page.locator('[data-sheet="擅长的风格"]')
    await styleSheet.getByText('情侣').click()
    // Tapped second but shown first: the row lists the styles as 人像,情侣, so their order does not
    // follow the taps.
    await styleSheet.getByText('人像').click()
    await styleSheet.getByText('确定').click()
    await expect(form.locator('[data-row="styles"]')).toContainText('人像,情侣')
    await form.locator('[data-row="brand"]').click()
    const brandSheet = page.locator('[data-sheet="摄影设备"]')
    await brandSheet.getByText('索尼').click()
    await brandSheet.getByText('确定').click()
    await form.locator('input[name="device_model"]').fill('A7M4')
    await pickPictures(page, () => form.locator('[data-section="device"] .media-tiles__add').click())
    await pickPictures(page, () => form.locator('[data-section="card"] .media-tiles__add').click())
    // The add tile opens a sheet asking for the kind of file, and the chooser comes from 上传图片
    // inside it, so the first tap stays outside `pickPictures`. Two pictures are given to each of
    // these groups.
    for (const group of ['1', '2']) {
      await form.locator(`[data-group="${group}"] .media-tiles__add`).click()
      await pickPictures(page, () => page.locator('[data-sheet="kind"]').getByText('上传图片').click(), 2)
      await expect(form.locator(`[data-group="${group}"] .media-tiles__tile`)).toHaveCount(2)
    }
    await page.locator('.apply-page__submit').getByText('提交').click()
    // Groups 1 and 2 are filled, so the message names the first empty one. One picture each is
    // enough for groups 3 to 5.
    await expectToast(page, '请上传样片3的数据')
    for (const group of ['3', '4', '5']) {
      await form.locator(`[data-group="${group}"] .media-tiles__add`).click()
      await pickPictures(page, () => page.locator('[data-sheet="kind"]').getByText('上传图片').click())
    }
    await page.locator('.apply-page__submit').getByText('提交').click()
    await expectToast(page, '提交成功')
    await expect(form).toHaveAttribute('data-status', '1')
    // While the application is under review the form is locked: neither the submit button nor a
    // tile for adding pictures is there.
    await expect(page.locator('.apply-page__submit')).toHaveCount(0)
    await expect(form.locator('.media-tiles__add')).toHaveCount(0)

    // Plays the reviewer's part on the server. The open page is not told of it, so it is reloaded
    // to fetch the new status.
    await request.post('/__test__/action/cameramanReview', { data: { mobile: NEWCOMER, decision: 'return', remark: '样片一不够清晰' } })
    await page.reload()
    await expect(form).toHaveAttribute('data-status', '0')
    await expect(page.locator('.apply-page__tip')).toHaveText('样片一不够清晰')
    await expect(form.locator('[data-row="styles"]')).toContainText('人像,情侣')
    await expect(form.locator('[data-row="brand"]')).toContainText('索尼')
    // Group 1 held two pictures, so one remains after this and the form is still complete when
    // sent again.
    await form.locator('[data-group="1"] .media-tiles__remove').first().click()
    await page.locator('.apply-page__submit').getByText('重新提交').click()
    await expectToast(page, '提交成功')
    await expect(form).toHaveAttribute('data-status', '1')

    await request.post('/__test__/action/cameramanReview', { data: { mobile: NEWCOMER, decision: 'approve' } })
    await page.reload()
    await expect(form).toHaveAttribute('data-status', '2')
    await expect(page.locator('.apply-page__tip')).toHaveCSS('background-color', 'rgb(61, 194, 0)')
    await enterWorkbench(page)
    await expect(page.locator('.camer-card__name')).toHaveText('周同学')
    // A newly approved photographer starts out resting and has to switch order-taking on.
    await expect(page.locator('.w-camer-header')).toContainText('休息中')
  })
})

test.describe('orders tab', () => {
  test('back on the tab, the strip shows the status the list was loaded with', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await enterWorkbench(page, 1)
    const active = page.locator('.status-tabs__item.is-active')
    await expect(active).toHaveText('全部')
    // Matches on the status in the body as well as the path, because the unfiltered list uses the
    // same address. `?.` covers a request without a body. The reply is awaited before leaving the
    // tab, so the list has been loaded with status 6 by then.
    const loaded = page.waitForResponse((r) => r.url().endsWith('/api/order/getOrderList') && r.request().postDataJSON()?.status === '6')
    await page.locator('.status-tabs__item[data-val="6"]').click()
    await loaded
    await expect(active).toHaveText('待接单')
    await page.locator('[data-tab-index="0"]').click()
    await page.locator('[data-tab-index="1"]').click()
    await expect(page.locator('.status-tabs')).toBeVisible()
    await expect(active).toHaveText('待接单')
    // The strip and the list have to agree: the first card carries the same status as the active
    // item.
    await expect(page.locator('.w-camer-order .order-card').first()).toContainText('待接单')
  })
})

test.describe('services', () => {
  const SERVICES = '/#/subCamer/user/my-services'

  test('the services page stays blank, bar included, until the photographer record has come', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    // Set before the page is opened, since the record is asked for while it loads.
    await request.post('/__test__/fault', { data: { path: '/api/user.auth/info', reply: { code: 0, msg: '服务繁忙' } } })
    await page.goto(SERVICES)
    await expectToast(page, '服务繁忙')
    // Checked after the toast, so the failed reply is already in. Before that the page would be
    // blank in any case and the check would prove nothing.
    await expect(page.locator('.page-frame:visible .services-page')).toHaveCount(0)
    await expect(page.getByText('上传服务')).toHaveCount(0)
  })

  test('the services page: review carousels, categories and its routes', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await page.goto(SERVICES)
    const review = page.locator('[data-carousel="review"]')
    const others = page.locator('[data-carousel="others"]')
    await expect(review).toContainText('审核中(2)')
    // Two services fit into the window of three, so there is nothing to move and no arrow; the six
    // rejected ones below need both.
    await expect(review.locator('.services-page__arrow')).toHaveCount(0)
    await expect(others).toContainText('驳回(6)')
    await expect(others.locator('.services-page__arrow')).toHaveCount(2)
    const firstShown = () => others.locator('.services-page__thumb').first().getAttribute('data-service')
    const start = await firstShown()
    // Six services in a window of three allow 6 − 3 = 3 steps, and two presses more have to change
    // nothing. Three presses back then reach the start again; had the extra two been counted, they
    // would stop two short of it.
    for (let i = 0; i < 5; i++) await others.getByRole('button', { name: '下一个' }).click()
    // Six services: the window stops with the last three in view.
    await expect(others.locator('.services-page__thumb')).toHaveCount(3)
    await others.getByRole('button', { name: '上一个' }).click()
    await others.getByRole('button', { name: '上一个' }).click()
    await others.getByRole('button', { name: '上一个' }).click()
    expect(await firstShown()).toBe(start)

    const names = page.locator('.services-page__names li')
    await expect(names.first()).toHaveClass(/is-on/)
    await names.nth(2).click()
    await page.locator('.services-page__service').first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/subUser/photos/goods-detail?id=501&cameraman_id=&page=services')
    await page.goBack()
    // The third category was chosen before leaving, so coming back starts over at the first.
    await expect(names.first()).toHaveClass(/is-on/)

    await page.locator('.w-subsection__item', { hasText: '作品集' }).click()
    // The click is sent straight to the picture, whether or not the second slide is in view.
    await page.locator('.services-page__portfolio .carousel__slot[data-index="1"] img').first().dispatchEvent('click')
    // The second slide hands the viewer the record's second sample set.
    await expect.poll(() => page.evaluate(() => decodeURIComponent(location.hash))).toMatch(/^#\/subUser\/photos\/print\?imgs=\["\/static\/seed\/work-4\.png"/)
    await page.goBack()
    await page.getByText('上传服务').click()
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/subCamer/user/addServices')
  })

  test('a new service with two sku groups goes under review', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await page.goto(SERVICES)
    // Waits for the count before the new service, so that the 3 at the end is a real change.
    await expect(page.locator('[data-carousel="review"]')).toContainText('审核中(2)')
    await page.getByText('上传服务').click()
    const editor = page.locator('.editor-page')
    await expect(editor).toHaveAttribute('data-status', '99')
    await expect(editor.locator('.editor-page__banner')).toHaveCount(0)
    await editor.locator('[data-row="category"]').click()
    // Confirmed without moving the column: the category it opens on is taken.
    await page.locator('.van-popup:visible .van-picker').getByText('确定').click()
    await expect(editor.locator('[data-row="category"]')).toContainText('人像写真')
    await editor.locator('input[name="name"]').fill('周末街拍')
    await editor.locator('input[name="intro"]').fill('轻松自然')
    await pickPictures(page, () => editor.locator('[data-section="cover"] .media-tiles__add').click())
    await pickPictures(page, () => editor.locator('[data-section="samples"] .media-tiles__add').click(), 2)
    await expect(editor.locator('[data-section="samples"]')).toContainText('2/9')
    await editor.locator('input[name="free_nums"]').fill('0')
    await editor.locator('input[name="price"]').fill('199')
    for (const key of ['content', 'flow', 'lightspot', 'tips']) await editor.locator(`textarea[name="${key}"]`).fill(`${key}说明`)

    await editor.locator('[data-row="spec-list"]').click()
    const list = page.locator('.sku-page')
    // Saving with no group at all is refused, and the list stays open for the groups to be added.
    await list.getByText('保存').click()
    await expectToast(page, '请添加规格')
    await list.locator('[data-add="group"]').click()
    await list.locator('[data-add="group"]').click()
    const groups = list.locator('[data-group]')
    for (const [i, [name, values]] of ([['Size', ['Large', 'Small']], ['Length', ['Two']]] as const).entries()) {
      await groups.nth(i).locator('input[name="skuName"]').fill(name)
      for (const [j, value] of values.entries()) {
        // A value's input exists after its add button is tapped, so each value is added first and
        // then filled by its position in the group.
        await groups.nth(i).locator('[data-add="value"]').click()
        await groups.nth(i).locator('input[name="valueName"]').nth(j).fill(value)
      }
    }
    await list.getByText('保存').click()
    await expect(editor.locator('[data-row="spec-list"]')).toContainText('查看')

    await editor.locator('[data-row="spec-detail"]').click()
    const rows = page.locator('[data-price-row]')
    // There is one price row per value, not per combination: Size gives two and Length one, three
    // in all, where combining them would give 2 × 1 = 2.
    await expect(rows.locator('.sku-page__heading')).toHaveText(['Size-Large', 'Size-Small', 'Length-Two'])
    for (const [i, price] of ['300', '200', '50'].entries()) await rows.nth(i).locator('input').fill(price)
    await page.locator('.sku-page').getByText('保存').click()
    await editor.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '提交成功，请等待审核')
    await expect(page.locator('[data-carousel="review"]')).toContainText('审核中(3)')

    // Reads the skus back from the server. 503 is the id the new service gets, so this check
    // depends on the seeded ids. Prices typed as 300 come back as 300.00.
    const sku = await (await request.post('/api/category/getSku', { data: { cate_id: 503 } })).json()
    expect(sku.data.map((g: { name: string; children: { name: string; price: string }[] }) => [g.name, ...g.children.map((c) => `${c.name}:${c.price}`)])).toEqual([
      ['Size', 'Large:300.00', 'Small:200.00'],
      ['Length', 'Two:50.00'],
    ])
  })

  test('a rejected service is sent again; one under review is read-only', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await page.goto(SERVICES)
    await page.locator('[data-carousel="others"] [data-service="500"]').click()
    const editor = page.locator('.editor-page')
    await expect(editor.locator('.editor-page__banner')).toHaveText('服务审核未通过 原因：封面图片不清晰，请更换后重新提交')
    await expect(editor.locator('[data-row="spec-list"]')).toContainText('查看')
    await editor.locator('input[name="name"]').fill('城市夜景人像（新）')
    await editor.getByRole('button', { name: '提交' }).click()
    await expectToast(page, '修改成功，请等待审核')
    // Sending it again moves the service from one carousel to the other: 2 becomes 3 under review,
    // and 6 becomes 5 rejected.
    await expect(page.locator('[data-carousel="review"]')).toContainText('审核中(3)')
    await expect(page.locator('[data-carousel="others"]')).toContainText('驳回(5)')

    await page.locator('[data-carousel="review"] [data-service="502"]').click()
    await expect(editor.locator('.editor-page__banner')).toHaveText('资料审核中请耐心等待')
    await expect(editor.locator('input[name="name"]')).toBeDisabled()
    await expect(editor.locator('textarea[name="tips"]')).toBeDisabled()
    await expect(editor.getByRole('button', { name: '提交' })).toHaveCount(0)
    await expect(editor.locator('.media-tiles__add, .media-tiles__remove')).toHaveCount(0)
    // The spec list can still be opened during a review, so it has to be read-only in its own
    // right: its values are shown, but there is no button to save.
    await editor.locator('[data-row="spec-list"]').click()
    await expect(page.locator('.sku-page')).toHaveAttribute('data-readonly', 'true')
    await expect(page.locator('.sku-page')).toContainText('白底')
    await expect(page.locator('.sku-page').getByText('保存')).toHaveCount(0)
  })
})

test.describe('certification data and profile', () => {
  test('the certification data shows the record read-only', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await page.goto('/#/subCamer/user/authen-info')
    const info = page.locator('.authen-info')
    await expect(info.locator('[data-row="个人身份"]')).toContainText('社会人')
    await expect(info.locator('[data-row="性别"]')).toContainText('男')
    await expect(info.locator('[data-row="所在地"]')).toContainText('郑州市河南省郑州市金水区花园路')
    await expect(info.locator('[data-section="card"] .media-tiles__tile')).toHaveCount(0)
    await expect(info.locator('.authen-info__title')).toHaveCount(10)
    await expect(info.locator('.authen-info__title').last()).toHaveText('样片十')
  })

  test('a new avatar is uploaded and saved; a refused upload leaves the sheet open', async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await page.goto('/#/subCamer/user/info')
    const profile = page.locator('.profile-page')
    await expect(profile).toContainText('阿哲')
    await expect(profile.locator('[data-row="styles"]')).toContainText('人像,情侣')
    const avatar = profile.locator('.profile-page__avatar')
    // Kept to compare with after the refused upload, which must not touch the picture shown.
    const before = await avatar.getAttribute('src')

    await request.post('/__test__/fault', { data: { path: '/api/common/upload', reply: { code: 0, msg: '上传失败' } } })
    await profile.locator('[data-row="avatar"]').click()
    const sheet = page.locator('[data-sheet="photo"]')
    await pickPictures(page, () => sheet.getByText('从手机相册选取').click())
    await expect(sheet).toBeVisible()
    expect(await avatar.getAttribute('src')).toBe(before)

    // The sheet is still open, so the avatar row is not tapped again. The fault is not cleared
    // either: it was spent on the first upload and this one goes through.
    await pickPictures(page, () => sheet.getByText('从手机相册选取').click())
    await expect(sheet).toBeHidden()
    await expect(avatar).toHaveAttribute('src', /\/uploads\//)
    await profile.getByRole('button', { name: '保存' }).click()
    await expectToast(page, '提交成功,请等待审核通过后')
    // After a reload the address comes from the saved profile and no longer from what the page had
    // in memory.
    await page.reload()
    await expect(avatar).toHaveAttribute('src', /\/uploads\//)
  })
})
