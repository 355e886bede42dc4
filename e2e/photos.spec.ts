/*
 * Drives the photographer screens in a real browser: listing, search, profile, service detail,
 * sharing and the collected list. A test first puts its state in place, through simulation
 * settings, a sign-in or a post to the test backend, and only then opens the page. It then checks
 * what the page shows, what it sends, and what it leaves in localStorage or on the server. Request
 * waits and listeners see only what comes after them, so they are set before the action that
 * triggers the request. A page that was navigated away from can stay in the DOM under the new one,
 * which is why locators are often limited to the visible frame and routes are polled through
 * topRoute.
 */
import type { Page, Request } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute, watchCalls } from './fixtures'
import { expectToast } from './readable'
import { shot } from './shots'
import { pageOpened, tap, tapAt } from './touch'

/**
 * Signs in as user 1: the copied share link and the share log below both expect that id.
 */
const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'
/**
 * Tied to the city text 郑州市 expected in the listing test; moving the point means changing that
 * text too.
 */
const HOME_FIX = { latitude: 34.7016912, longitude: 113.693702 }
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * The visible-frame filter keeps cards of a page lying underneath out of the counts. A locator
 * queries again at each use, so the same call works before and after a reload.
 */
const cards = (page: Page) => page.locator('.page-frame:visible [data-test="photographer-card"]')
/**
 * Call it only after isList has matched: a request without a body gives null here, and reading a
 * field of that would throw inside the wait's predicate.
 */
const listBody = (request: Request) => request.postDataJSON() as Record<string, unknown>
const isList = (request: Request) => request.url().endsWith('/api/Cameraman/list')

/**
 * An init script runs before the page's own scripts on each navigation, so this has to be called
 * before goto for the app to find the settings at startup.
 */
async function simulate(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => localStorage.setItem('__simulation__', value), JSON.stringify(settings))
}

async function openTab2(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('[data-tab-index="2"]').click()
}

test.describe('the listing tab', () => {
  test('two pages by scrolling, then "好评优先" asks page 1 again', async ({ page }) => {
    await simulate(page, { position: HOME_FIX })
    await openTab2(page)
    await expect(page.locator('[data-test="city"]')).toHaveText('郑州市')
    await expect(cards(page)).toHaveCount(10)
    // evaluate reads once and does not retry. The ten cards awaited above are what make sure the
    // fix has been handled by now.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('location')!))).toEqual({ lat: HOME_FIX.latitude, lng: HOME_FIX.longitude })

    // Registered before the scroll and awaited after it: awaiting here would hang, and registering
    // after the scroll could miss the request.
    const second = page.waitForRequest((r) => isList(r) && listBody(r).page === 2)
    // The frame's body is the scrolling element, so scrolling the window would not reach the end
    // of the list.
    await page.locator('.page-frame:visible .page-frame__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await second
    // The second page is appended: 10 cards plus 10 make 20.
    await expect(cards(page)).toHaveCount(20)

    await page.locator('[data-filter="0"]').click()
    const sorted = page.waitForRequest((r) => isList(r) && listBody(r).sort === 'score')
    await page.locator('.filter-sheet__row').filter({ hasText: '好评优先' }).click()
    // toMatchObject ignores fields not named here. The default within_distance goes out as the
    // string '1', while a chosen distance below sends the number 2.
    expect(listBody(await sorted)).toMatchObject({ page: 1, sort: 'score', within_distance: '1', lat: HOME_FIX.latitude })
    // The count falls from 20 to 10, which shows that the sorted page replaces the old cards
    // instead of joining them.
    await expect(cards(page)).toHaveCount(10)
    await expect(cards(page).first()).toContainText('小张影像')
    // A count of zero means the sheet has left the DOM, which is stricter than being hidden.
    await expect(page.locator('.filter-sheet')).toHaveCount(0)
  })

  test('a failed fix shows no list; a filter then loads it without a position', async ({ page }) => {
    await simulate(page, { position: 'fail' })
    let listed = 0
    // Attached before the tab opens, so that a list request sent during loading would be counted
    // as well.
    page.on('request', (r) => isList(r) && listed++)
    await openTab2(page)
    // The failed fix is what shows the empty list; a request would have followed it.
    await expect(page.locator('.w-kong')).toBeVisible()
    // A count of zero means something only after the page has had time to send, hence the settling
    // before it is read.
    await pageSettled(page)
    expect(listed).toBe(0)
    await expect(page.locator('[data-test="city"]')).toHaveText('')

    await page.locator('[data-filter="1"]').click()
    // A plain string matches any part of the text, so the anchors keep a longer label that
    // contains these characters from matching too.
    await page.locator('.filter-sheet__chip').filter({ hasText: /^5公里内$/ }).click()
    await expect(page.locator('.filter-sheet__chip.is-marked')).toHaveText('5公里内')
    await page.locator('.filter-sheet__chip').filter({ hasText: '20公里外' }).click()
    // toHaveText with a single string fails if the locator finds several elements, so this also
    // proves that marking the second chip unmarked the first.
    await expect(page.locator('.filter-sheet__chip.is-marked')).toHaveText('20公里外')
    const request = page.waitForRequest(isList)
    await page.locator('.filter-sheet').getByText('确定').click()
    // With no fix, the coordinates go out as empty strings instead of being left out. The chip
    // "20公里外" becomes distance 20 with within_distance 2.
    expect(listBody(await request)).toMatchObject({ lat: '', lng: '', distance: 20, within_distance: 2, page: 1 })
    await expect(cards(page).first()).toBeVisible()
  })
})

test('search 张: the results, the history stored twice, and back to the history', async ({ page }) => {
  await simulate(page, { position: HOME_FIX })
  await openTab2(page)
  await page.getByText('输入名字搜索摄影师').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/search')
  await page.locator('.search-page__input').fill('张')
  await page.locator('.search-page__input').press('Enter')
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/search-rel')
  await expect(cards(page)).toHaveCount(4)
  await expect(cards(page).first()).toContainText('张伟')
  // The keyword travels percent-encoded in the hash: 张 becomes %E5%BC%A0.
  expect(await page.evaluate(() => location.hash)).toBe(`#/subUser/photos/search-rel?name=${encodeURIComponent('张')}`)
  // One search leaves two equal entries. The history checks below rely on this count.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('searchList')!))).toEqual(['张', '张'])

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/search')
  await expect(page.locator('[data-test="history-entry"]')).toHaveText(['张', '张'])
  // Both entries read 张, yet only one goes, so removal works on the single entry and not on its
  // text.
  await page.locator('.search-page__remove').first().click()
  await expect(page.locator('[data-test="history-entry"]')).toHaveCount(1)
  await page.locator('.search-page__clear').click()
  await expect(page.locator('[data-test="history-entry"]')).toHaveCount(0)
  // Clearing stores an empty array and keeps the key. The raw string is compared to tell that
  // apart from a missing key, which would read as null.
  expect(await page.evaluate(() => localStorage.getItem('searchList'))).toBe('[]')
})

test('a tap on the search page\'s own controls does only that; leaving the input otherwise searches', async ({ page }) => {
  await simulate(page, { position: HOME_FIX })
  await openTab2(page)
  const input = page.locator('.page-frame:visible .search-page__input')
  const entries = page.locator('.page-frame:visible [data-test="history-entry"]')
  // A missing key comes back as null and an emptied history as [], so the checks below can tell
  // "never stored" from "cleared".
  const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('searchList') ?? 'null'))
  // Keyboard input goes to whatever has focus, so the focus is confirmed before typing. Nothing is
  // cleared first: text from earlier calls stays and the new text joins it.
  const typeIn = async (text: string) => {
    await tap(page, input)
    await expect(input).toBeFocused()
    await page.keyboard.type(text)
  }
  const openSearch = async () => {
    await tap(page, page.getByText('输入名字搜索摄影师'))
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/search')
  }

  // The back arrow goes back, and nothing is searched or stored.
  await openSearch()
  await typeIn('李')
  await tap(page, page.locator('.page-frame:visible .nav-bar__back'))
  await expect.poll(() => topRoute(page)).toBe('/pages/user-index/user-index')
  await shot(page, 'search-after-back')
  // Null, not an empty list: typing 李 and leaving by the arrow never wrote the key at all.
  expect(await stored()).toBeNull()

  await openSearch()
  await typeIn('张')
  await input.press('Enter')
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/search-rel')
  await page.goBack()
  await expect(entries).toHaveText(['张', '张'])

  // An entry's close removes that entry only; the entry itself does nothing.
  // The keyword typed before stays in the input.
  await typeIn('王')
  await tap(page, entries.nth(1).locator('.search-page__remove'))
  await expect(entries).toHaveText(['张'])
  await shot(page, 'search-after-entry-close')
  await typeIn('五')
  await tap(page, entries.first().locator('.search-page__text'))
  // Proves that the tap did take the focus away, so the missing search is not just the result of
  // an input that was never left.
  await expect(input).not.toBeFocused()
  await shot(page, 'search-after-entry')
  // The trash empties the history and leaves no keyword in it.
  await typeIn('六')
  await tap(page, page.locator('.page-frame:visible .search-page__clear'))
  await expect(entries).toHaveCount(0)
  await shot(page, 'search-after-trash')
  // Read once, without polling, after the list has emptied: the tap on the trash must not have
  // moved on to the results.
  expect(await topRoute(page)).toBe('/subUser/photos/search')
  expect(await stored()).toEqual([])

  // A tap on the blank page leaves the input and searches.
  await tap(page, input)
  await expect(input).toBeFocused()
  await tapAt(page, 195, 600)
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/search-rel')
  // The history was empty before this tap, so both entries come from this one search, made by
  // leaving the input without Enter. The keyword is the sum of the four typings: 张, 王, 五, 六.
  await expect.poll(stored).toEqual(['张王五六', '张王五六'])
  expect(await page.evaluate(() => location.hash)).toBe(`#/subUser/photos/search-rel?name=${encodeURIComponent('张王五六')}`)
})

test('profile: the sample sets, the viewer with its video, the categories and "预约"', async ({ page }) => {
  await page.goto('/#/subUser/photos/detail?id=1')
  await expect(page.locator('.profile__name')).toHaveText('阿哲')
  // Waits until at least one slot is drawn, without fixing how many there are.
  await expect(page.locator('.carousel__slot[data-index]')).not.toHaveCount(0)
  // A forced click does not wait for the page's opening moment as a plain one does.
  await pageOpened(page)
  await page.locator('.carousel__slot[data-index="2"] .carousel__pic').first().click({ force: true })
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/print')
  await expect(page.locator('.print-page__item')).toHaveCount(2)
  // The first item has kind 2 and opens the video popup below; the second opens the image preview.
  await expect(page.locator('.print-page__item').first()).toHaveAttribute('data-kind', '2')

  await page.locator('.print-page__item').first().click()
  const video = page.locator('.video-popup video')
  await expect(video).toHaveAttribute('src', /sample-video\.mp4$/)
  // Clicks 10 px in from the popup's corner, because a click at the default centre could land on
  // the video itself.
  await page.locator('.video-popup').click({ position: { x: 10, y: 10 } })
  await expect(page.locator('.video-popup')).toHaveCount(0)

  await page.locator('.print-page__item').nth(1).click()
  // The second item on the page is number 0 in the preview: images are counted without the video
  // before them.
  await expect(page.locator('.image-preview')).toHaveAttribute('data-current', '0')
  await page.locator('.image-preview').click()
  await expect(page.locator('.image-preview')).toHaveCount(0)

  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/detail')
  await page.locator('.w-subsection__item').filter({ hasText: '拍摄类目' }).click()
  await expect(page.locator('[data-test="category"]')).toHaveText(['人像写真', '婚纱摄影', '活动跟拍'])
  await page.locator('[data-test="category"]').nth(1).click()
  await expect(page.locator('[data-test="service"]').first()).toContainText('婚纱外景跟拍')
  await page.locator('[data-test="service"]').first().getByText('预约').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/photos/goods-detail')
  // The service id comes from the tapped entry, and cameraman_id=1 is carried over from the
  // profile's own id.
  expect(await page.evaluate(() => location.hash)).toBe('#/subUser/photos/goods-detail?id=3&cameraman_id=1')
  // The profile stays mounted under the service page. The viewer's frame went away with goBack, or
  // there would be three.
  await expect(page.locator('.page-frame')).toHaveCount(2)
})

test('profile: the star collects and uncollects, following the reloaded record; a second tap in flight sends nothing', async ({ page, request }) => {
  await signIn(page, request, '13800000001')
  const toggles = watchCalls(page, '/api/collect/collectOrUnCollect')
  // Watched from before the first load, so that load counts as one. The totals of 2 and 3 below
  // are therefore one reload after each toggle.
  const profiles = watchCalls(page, '/api/cameraman/info')
  await page.goto('/#/subUser/photos/detail?id=1')
  const star = page.locator('.profile__star')
  await expect(star).toHaveAttribute('alt', '已收藏')
  await expect(star).toHaveAttribute('src', '/static/photos/collect-on.svg')

  // The second click comes while the first request is still open. Were it sent too, the collection
  // would flip twice and end where it began.
  await star.dblclick()
  await expectToast(page, '操作成功')
  await expect(star).toHaveAttribute('alt', '收藏')
  await expect(star).toHaveAttribute('src', '/static/photos/collect-off.svg')
  await expect.poll(() => profiles.length).toBe(2)
  // Gives a second toggle time to appear before the list of calls is compared.
  await pageSettled(page)
  expect(toggles.map((t) => t.body)).toEqual([{ collect_id: 1, type: 'user' }])

  await star.click()
  await expect(star).toHaveAttribute('alt', '已收藏')
  await expect.poll(() => profiles.length).toBe(3)
  // Collecting and uncollecting send the same body, with no direction in it. The new state is
  // known only from the reloaded record, so the star has to follow that.
  expect(toggles.map((t) => t.body)).toEqual([
    { collect_id: 1, type: 'user' },
    { collect_id: 1, type: 'user' },
  ])
})

test.describe('the service detail', () => {
  const SERVICE = '/#/subUser/photos/goods-detail?id=1&cameraman_id=1'

  // Leaves the sheet open with both values chosen, for the caller to confirm. The duration is
  // picked first on purpose to differ from the display order: the sheet still reads "双人,2小时". No
  // sign-in is needed up to this point.
  async function chooseSkus(page: Page): Promise<void> {
    await page.getByText('立即预约').click()
    const sheet = page.locator('[data-test="sku-sheet"]')
    await sheet.locator('.sku-sheet__value').filter({ hasText: '2小时' }).click()
    await sheet.locator('.sku-sheet__value').filter({ hasText: '双人' }).click()
    await expect(sheet.locator('.sku-sheet__chosen')).toHaveText('已选：双人,2小时')
    await expect(sheet.locator('[data-test="sku-price"]')).toHaveText('￥479.00')
  }

  test('signed in, the skus go to the reservation route in display order', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto(SERVICE)
    await chooseSkus(page)
    await page.getByText('确认选择').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/photos/create-order')
    const hash = await page.evaluate(() => location.hash)
    // The query sits behind the # and is therefore absent from location.search, so it is cut out
    // of the hash. URLSearchParams undoes the percent-encoding before the JSON is parsed.
    const params = JSON.parse(new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('params')!)
    // Ids are comma-joined strings in the same order as sku_name, not in the order of tapping, and
    // the total is the sheet's price without its currency sign.
    expect(params).toEqual({ sku_ids: '1,2', cameraman_id: '1', sku_price_ids: '2,4', category_id: '1', total_price: '479.00', sku_name: '双人,2小时' })
  })

  test('signed out, "请先登录" and then the login page in its place', async ({ page }) => {
    await page.goto(SERVICE)
    await chooseSkus(page)
    await page.getByText('确认选择').click()
    await expectToast(page, '请先登录')
    // The redirect comes after the toast, so the poll allows it up to three seconds.
    await expect.poll(() => topRoute(page), { timeout: 3000 }).toBe('/pages/login/login')
    // A single frame shows that the login page replaced the service page instead of being stacked
    // on it.
    await expect(page.locator('.page-frame')).toHaveCount(1)
  })

  test('the evaluations by screen, one without an author', async ({ page }) => {
    await page.goto(SERVICE)
    await page.locator('.goods__tab').filter({ hasText: '服务评价' }).click()
    await expect(page.locator('[data-test="evaluation"]')).toHaveCount(6)
    // Only the format of the first date is checked, so the test does not depend on when the data
    // was created.
    await expect(page.locator('[data-test="evaluation"] .goods__date').first()).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The one without an author shows the app's default avatar.
    await expect(page.locator('[data-test="evaluation"] img.goods__avatar[src="/static/ic_launcher-web.png"]')).toHaveCount(1)
    await page.locator('[data-screen="bad"]').click()
    await expect(page.locator('[data-test="evaluation"]')).toHaveCount(1)
  })

  test("a photographer deletes an own service once and is refused another's", async ({ page, request }) => {
    await signIn(page, request, PHOTOGRAPHER)
    await page.goto('/#/subUser/photos/goods-detail?id=10&cameraman_id=100&page=services')
    await page.getByText('删除服务').click()
    await page.locator('[data-test="delete-dialog"]').getByText('确定').click()
    await expectToast(page, '无权删除该服务')
    // A refusal keeps the dialog open; only the message tells the user that nothing was deleted.
    await expect(page.locator('[data-test="delete-dialog"]')).toBeVisible()

    // Two addresses that differ only after the # do not reload the document. Passing through a
    // blank page forces a fresh start of the app for the second service.
    await page.goto('about:blank')
    await page.goto('/#/subUser/photos/goods-detail?id=2&cameraman_id=1&page=services')
    // With page=services the booking button is missing, and the sku sheet can be viewed but has no
    // confirm button.
    await expect(page.getByText('立即预约')).toHaveCount(0)
    await page.getByText('查看规格').click()
    await expect(page.locator('[data-test="sku-sheet"]').getByText('确认选择')).toHaveCount(0)
    await page.locator('.sku-sheet__close').click()
    let deletes = 0
    // Attached after the refused attempt, so that the earlier delete request is not part of the
    // count.
    page.on('request', (r) => r.url().endsWith('/api/add/deleteServer') && deletes++)
    await page.getByText('删除服务').click()
    const confirm = page.locator('[data-test="delete-dialog"]').getByText('确定')
    await confirm.click()
    await expectToast(page, '删除成功')
    // The dialog is still there after the success message, so a second tap is possible; it must
    // not send another request.
    await confirm.click()
    await pageSettled(page)
    expect(deletes).toBe(1)
    // Asks the server about the deleted service, id 2, so the result does not rest on the page's
    // own message.
    const info = await request.post('/api/add/getCategoryInfo', { data: { cate_id: 2 } })
    expect((await info.json()).code).toBe(0)
  })
})

test.describe('sharing a service', () => {
  test('the share icon is drawn at the bar\'s icon size, inside the screen, and a thumb at the edge of its 44 px opens the sheet', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/#/subUser/photos/goods-detail?id=1&cameraman_id=1')
    const icon = page.locator('.goods__share img')
    await expect(icon).toBeVisible()
    // Hit-tested once the page is in: over a page just opened the runtime's shield takes every tap.
    await pageOpened(page)
    await shot(page, 'service-bar')
    const arrow = (await page.locator('.own-bar__back svg').boundingBox())!
    const drawn = (await icon.boundingBox())!
    const width = page.viewportSize()!.width
    // One pixel of tolerance absorbs fractional layout sizes.
    expect(Math.abs(drawn.width - arrow.width)).toBeLessThanOrEqual(1)
    expect(Math.abs(drawn.height - arrow.height)).toBeLessThanOrEqual(1)
    // Inside the screen, as far from its right edge as the back arrow is from the left.
    expect(Math.abs(width - (drawn.x + drawn.width) - arrow.x)).toBeLessThanOrEqual(1)
    // The tap area: 44 × 44 px around the picture's centre, all of it on the button and on the screen.
    const centre = { x: drawn.x + drawn.width / 2, y: drawn.y + drawn.height / 2 }
    expect(centre.x + 22).toBeLessThanOrEqual(width)
    // Half of 44 is 22; the corners are probed at 21 to stay one pixel inside the edge.
    for (const [dx, dy] of [[-21, -21], [21, -21], [-21, 21], [21, 21]]) {
      // The function runs in the browser and cannot see this test's variables, so the point is
      // passed as an argument. closest accepts a hit on the picture as well as on the button
      // around it.
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.goods__share') !== null, { x: centre.x + dx, y: centre.y + dy })).toBe(true)
    }
    // A finger at its edges opens the sheet. (Along the bottom edge a finger lies mostly on the cover
    // under the bar, and the browser hands such a tap to the cover, as a phone does.)
    const sheet = page.locator('[data-popup="share"]')
    for (const [dx, dy] of [[-20, 0], [20, 0], [-20, -20], [20, -20], [0, 20]]) {
      await tapAt(page, centre.x + dx, centre.y + dy)
      await expect(sheet).toBeVisible()
      await sheet.getByRole('button', { name: '关闭' }).click()
      await expect(sheet).toBeHidden()
      // The overlay can outlast the sheet, and while it is up it would catch the next tap of the
      // loop.
      await expect(page.locator('.van-overlay')).toBeHidden()
    }
  })

  test('WeChat shares, the copied link and its share log', async ({ page, request, context, baseURL }) => {
    // Without this grant the clipboard read further down could be refused by the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
    await signIn(page, request, CUSTOMER)
    await page.goto('/#/subUser/photos/goods-detail?id=1&cameraman_id=1')
    await page.locator('.goods__share').click()
    const sheet = page.locator('[data-popup="share"]')
    // The entries are buttons named by their text, in this order.
    await expect(sheet.locator('.share-menu__entry')).toHaveText(['微信', '朋友圈', '复制链接', '分享海报'])
    // Exact names are needed because a name otherwise matches as a substring.
    for (const name of ['关闭', '微信', '朋友圈', '复制链接', '分享海报']) await expect(sheet.getByRole('button', { name, exact: true })).toBeVisible()
    await sheet.getByRole('button', { name: '微信', exact: true }).click()
    await sheet.getByRole('button', { name: '朋友圈', exact: true }).click()
    // The two shares are recorded asynchronously, so the full read waits until both are there.
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('__wechat_shares__') ?? '[]').length)).toBe(2)
    const shares = await page.evaluate(() => JSON.parse(localStorage.getItem('__wechat_shares__')!))
    const host = new URL(baseURL!).host
    // Both shares carry the same content and differ only in their scene. host includes the port
    // when the base address has one.
    const common = { provider: 'weixin', type: 0, title: 'Quillemo', summary: '城市街拍写真', href: `http://${host}/photos/#/?id=1`, imageUrl: `${baseURL}/static/seed/work-1.png` }
    expect(shares).toEqual([
      { ...common, scene: 'WXSceneSession' },
      { ...common, scene: 'WXSceneTimeline' },
    ])

    await sheet.getByRole('button', { name: '复制链接', exact: true }).click()
    await expect(sheet).toBeHidden()
    const popup = page.locator('[data-popup="copy"]')
    await expect(popup.locator('.share-menu__preview')).toHaveText(`😊复制本条信息，打开【Quillemoapp】😊，看看【城市街拍写真】的作品【一学就会！人机但出片】https://${host}?id=1`)
    await popup.getByText('去微信粘贴给好友').click()
    await expectToast(page, '已复制，快去分享给好友吧~')
    // The clipboard holds more than the preview showed: the link goes on after the id with page,
    // c_id and the signed-in user's id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `😊复制本条信息，打开【Quillemoapp】😊，看看【城市街拍写真】的作品【一学就会！人机但出片】https://${host}?id=1&page=2&c_id=1&user_id=1`,
    )
    await expect(popup).toBeVisible()
    const logs = await (await request.post('/__test__/action/shareLogs', { data: {} })).json()
    // Just one entry, although two WeChat shares came first: only copying the link is logged here.
    expect(logs.data).toEqual([{ user_id: 1, share_id: 1, share_source: 'production', share_type: 'url' }])
  })

  test('the poster is saved to the album, with no share log', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/#/subUser/photos/goods-detail?id=1&cameraman_id=1')
    await page.locator('.goods__share').click()
    await page.locator('[data-share="poster"]').click()
    const popup = page.locator('[data-popup="poster"]')
    // The popup appears before its picture is finished, so saving waits for the painted mark.
    await expect(popup).toHaveAttribute('data-painted', 'true')
    const download = page.waitForEvent('download')
    await popup.getByText('保存到相册').click()
    // The digits change from run to run, so only the form of the name is fixed.
    expect((await download).suggestedFilename()).toMatch(/^poster-\d+\.jpg$/)
    await expectToast(page, '保存成功')
    const logs = await (await request.post('/__test__/action/shareLogs', { data: {} })).json()
    expect(logs.data).toEqual([])
  })
})

test('"我的收藏": select all, uncollect, and the list reloads empty', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await page.goto('/#/subUser/user/my-collect')
  await expect(cards(page)).toHaveCount(3)
  await page.getByText('编辑').click()
  // With nothing selected, the button only answers with a message. The request wait is set later
  // and belongs to the second press.
  await page.getByText('删除选中').click()
  await expectToast(page, '请选择摄影师')
  await page.locator('.my-collect__all').click()
  await expect(page.locator('.my-collect__all')).toHaveText('全选（已选3）')
  const uncollect = page.waitForRequest((r) => r.url().endsWith('/api/collect/collectOrUnCollect'))
  await page.getByText('删除选中').click()
  // Several ids go out as one comma-joined string, while the profile's star sends its single id as
  // a number.
  expect((await uncollect).postDataJSON()).toEqual({ collect_id: '1,100,102', type: 'user' })
  await expectToast(page, '操作成功')
  await expect(page.getByText('编辑')).toBeVisible()
  // The old cards are still shown right after the success message and leave only with the delayed
  // reload. This check must come straight after the toast, before that reload.
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page)).toHaveCount(0, { timeout: 3000 })
  await expect(page.locator('.w-kong')).toBeVisible()
})

test.describe('on an iPhone in the store-review mode', () => {
  // Applies to this group only and takes effect when the browser context is created, before the
  // app can look at the user agent.
  test.use({ userAgent: IPHONE_UA })

  test('tab 0 is the plain photographer list', async ({ page, request }) => {
    // Posted before the page opens, so that the switch is already on when the app starts and
    // chooses what tab 0 shows.
    await request.post('/__test__/action/reviewSwitch', { data: { up_version: '1.3.5', up_switch: 1 } })
    await page.goto('/')
    await expect(page.locator('.w-ti-huan__title')).toHaveText('摄影师')
    await expect(cards(page)).toHaveCount(10)
  })
})
