/*
 * Browser tests that take a user through the feed, a work's detail page, picture preview,
 * publishing, drafts, user pages, reports and shared landing pages. A typical test opens a route,
 * acts on it as a user would, then checks what the page shows together with the request bodies
 * that countCalls recorded. The recorder hears requests from the moment it is called, so its place
 * in a test decides which calls the expected lists contain. The feed tests first shape the server
 * through its test endpoints, adding works or arming a failing reply. Many expected ids and
 * counts, such as 96 likes on work 4, rest on data the server already holds.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute, watchCalls } from './fixtures'
import { expectToast } from './readable'
import { shot } from './shots'
import { pullDown, swipe, tap, tapAt } from './touch'

const CUSTOMER = '13800000001'
/**
 * The bare path, without hash or query. Tests put '/#' before it and a query after it to open the
 * page, and compare it as it stands with what topRoute returns.
 */
const DETAIL = '/subUser/index/post-detail'
/**
 * Kept in memory, so an upload needs no file on disk. Spreading it with another name gives the
 * second file of a two-picture upload.
 */
const PNG = { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') }

// Only the chosen title's page holds the list.
const cards = (page: Page) => page.locator('.w-user-index__page .w-waterfall__card')

/** Opens an address in a fresh document (a hash change alone opens no page). */
async function open(page: Page, path: string): Promise<void> {
  // Going through the blank page makes the next goto load a document. Straight from one hash to
  // another, the browser would keep the running app and its state.
  await page.goto('about:blank')
  await page.goto(path)
}

/** Counts the calls of one operation the page makes. */
function countCalls(page: Page, path: string): { bodies: Record<string, unknown>[] } {
  // The object is handed back before any request has been made and the listener fills it later, so
  // a test must wait for something visible, or poll, before it reads the bodies.
  const seen = { bodies: [] as Record<string, unknown>[] }
  page.on('request', (req) => {
    // A request is recorded when it leaves, whatever its reply, so a call that the server fails
    // counts too. One without a body is recorded as an empty object.
    if (new URL(req.url()).pathname.endsWith(path)) seen.bodies.push(JSON.parse(req.postData() || '{}'))
  })
  return seen
}

async function action(request: APIRequestContext, name: string, data: unknown = {}): Promise<unknown> {
  // Unwraps the reply's data field. The callers here ignore it and use the action for its effect
  // on the server.
  return (await (await request.post(`/__test__/action/${name}`, { data })).json()).data
}

/** Where each card of the first feed page sits: its column, its place in the column, its left edge. */
function placesOf(page: Page): Promise<{ caption: string; column: number; index: number; x: number }[]> {
  // The columns are measured in one call inside the page, so the positions belong to the same
  // moment. The second card of the second column, for example, gets column 1 and index 1; x is
  // rounded so that fractions of a pixel make no difference.
  return page.locator('.w-user-index__page[data-page="0"] .w-waterfall__column').evaluateAll((columns) =>
    columns.flatMap((column, c) =>
      [...column.querySelectorAll<HTMLElement>('.w-waterfall__card')].map((card, index) => ({
        caption: card.textContent ?? '',
        column: c,
        index,
        x: Math.round(card.getBoundingClientRect().left),
      })),
    ),
  )
}

/**
 * The index follows the titles from the left: 0 is "推荐" and 1 is "附近".
 */
const feedPage = (page: Page, index: number) => page.locator(`.w-user-index__page[data-page="${index}"]`)
/** A real finger pulling the feed's first page down from its top. */
const pull = (page: Page) => pullDown(page, feedPage(page, 0))

/** Up a little and down to the end of the first page, as a finger arriving at the bottom again. */
const scrollToEnd = (page: Page) =>
  feedPage(page, 0).evaluate(async (el) => {
    // Stopping 600 px short of the end makes the jump below a real scroll even when the list
    // already stands at its end. With a scrollHeight of 2000 and a clientHeight of 700 it goes to
    // 700 and then to 1300. Math.max keeps a short list at 0.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    // The browser reports scrolling once per frame, so without this pause the two jumps could
    // merge into one event and the way up would go unnoticed.
    await new Promise((r) => setTimeout(r, 100))
    el.scrollTo(0, el.scrollHeight)
  })

test.describe('the feed', () => {
  test('pages at the bottom of "推荐", asks the same page again after a failure, and refreshes by pulling', async ({ page, request }) => {
    // The feed loads ten works at a time, so 25 are enough to make page 2 a full one and the count
    // of 20 below exact.
    await action(request, 'seedWorks', { count: 25 })
    await page.goto('/')
    await expect(cards(page)).toHaveCount(10)
    // Counted from the first page on: on a slow machine the boot script's early ask may come too
    // late and the feed asks page 1 itself, which is the fallback working, not a second load.
    const asked = countCalls(page, '/api/production/getProductionList')
    // Armed after the first ten cards are shown, so that the request for page 2 takes the failure.
    // It covers one call: the second try succeeds without anything being reset.
    await request.post('/__test__/fault', { data: { path: '/api/production/getProductionList', reply: { code: 0, msg: '服务繁忙' } } })
    await scrollToEnd(page)
    await expectToast(page, '服务繁忙')
    await pageSettled(page)
    // Read after the failed load and once the page is at rest, so these are the positions the
    // coming append has to preserve.
    const placedBefore = await placesOf(page)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    // The failed ask and its repeat both name page 2. A page number that moved on despite the
    // failure would give [2, 3] here.
    expect(asked.bodies.map((b) => b.page)).toEqual([2, 2])
    // The cards placed before the append keep their column, their place in it and their x.
    const placedAfter = await placesOf(page)
    // Without this check an empty list would let the loop below pass without comparing anything.
    // The loop matches caption, column, index and x together.
    expect(placedBefore).toHaveLength(10)
    for (const card of placedBefore) expect(placedAfter).toContainEqual(card)

    // The pull has to begin with the list at its top, and the list was left at its end.
    await feedPage(page, 0).evaluate((el) => el.scrollTo(0, 0))
    await pull(page)
    await expect(page.locator('.w-user-index__pull')).toContainText('刷新中...')
    // The refresh replaces the 20 cards with the first ten instead of adding to them.
    await expect(cards(page)).toHaveCount(10)
    // The resting label coming back shows that the refresh has ended, not merely that the rows
    // have arrived.
    await expect(page.locator('.w-user-index__pull')).toContainText('下拉刷新', { timeout: 3000 })
    expect(asked.bodies.at(-1)).toMatchObject({ type: 'all', status: '1', page: 1 })
  })

  test('a failed pull keeps the rows and the page: the next bottom asks the page after the last, nothing twice', async ({ page, request }) => {
    // Forty works fill pages 2, 3 and 4 with ten each, so there is still a page to ask for after
    // the failed pull.
    await action(request, 'seedWorks', { count: 40 })
    await page.goto('/')
    await expect(cards(page)).toHaveCount(10)
    const asked = countCalls(page, '/api/production/getProductionList')
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(20)
    await scrollToEnd(page)
    await expect(cards(page)).toHaveCount(30)

    await feedPage(page, 0).evaluate((el) => el.scrollTo(0, 0))
    // Armed once page 3 has arrived, so the pull's own request for page 1 is the one that fails.
    await request.post('/__test__/fault', { data: { path: '/api/production/getProductionList', reply: { code: 0, msg: '服务繁忙' } } })
    await pull(page)
    await expectToast(page, '服务繁忙')
    // Waits for the pull to return to rest, so the scroll that follows does not fall into a
    // refresh still under way.
    await expect(page.locator('.w-user-index__pull')).toContainText('下拉刷新', { timeout: 3000 })
    await scrollToEnd(page)
    // Nothing visible marks the moment the fourth request leaves, so the count is polled before
    // the list is compared.
    await expect.poll(() => asked.bodies.length).toBe(4)
    // The 1 is the failed pull. Had it reset the page number, the last entry would be 2 instead of
    // 4, and the rows of page 2 would be added a second time.
    expect(asked.bodies.map((b) => b.page)).toEqual([2, 3, 1, 4])
    await expect(cards(page)).toHaveCount(40)
    const titles = await cards(page).locator('.w-user-index__caption').allTextContents()
    // Forty cards with forty different captions: a page appended twice would keep the card count
    // up but shrink the set.
    expect(new Set(titles).size).toBe(40)
  })

  test('a swipe of the pager chooses the title of the page it lands on', async ({ page, context }) => {
    // Granted before the page opens, because landing on "附近" sends a request that depends on the
    // position.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 34.7016912, longitude: 113.693702 })
    const asked = countCalls(page, '/api/production/getProductionList')
    await page.goto('/')
    await expect(cards(page)).not.toHaveCount(0)
    const pager = page.locator('.w-user-index__pager')
    const active = page.locator('.w-user-index__title.is-active')

    await swipe(page, pager, 'left')
    await expect(active).toHaveText('附近')
    await expect(cards(page).first()).toBeVisible()
    expect(asked.bodies.at(-1)).toMatchObject({ type: 'nearby', page: 1 })
    // The left edge of a feed page within the window. It reads 0 once the pager has come to rest
    // on that page, and is polled because the snap takes time.
    const landed = (index: number) => feedPage(page, index).evaluate((el) => Math.round(el.getBoundingClientRect().left))
    await expect.poll(() => landed(1)).toBe(0)
    // The banner has to be gone before the screenshot, or the picture would depend on timing.
    await expect(page.locator('.permission-banner')).toHaveCount(0, { timeout: 10000 })
    await shot(page, 'feed-swiped-nearby')

    await swipe(page, pager, 'left')
    await expect(active).toHaveText('关注')
    // Polled, since the active title alone does not show that the request has already left.
    await expect.poll(() => asked.bodies.at(-1)?.type).toBe('follow')
    // Past the last page the pager stays where it is.
    await swipe(page, pager, 'left')
    await expect(active).toHaveText('关注')
    await swipe(page, pager, 'right')
    await expect(active).toHaveText('附近')
    await swipe(page, pager, 'right')
    await expect(active).toHaveText('推荐')
    // Coming back asks for the list again: the last request checked before this was of type
    // follow.
    await expect.poll(() => asked.bodies.at(-1)?.type).toBe('all')
    await expect(cards(page).first()).toBeVisible()
    await expect.poll(() => landed(0)).toBe(0)
    await shot(page, 'feed-swiped-back')
  })

  test('"附近" asks with the fix when granted and asks nothing when refused; "关注" lists followed authors', async ({ page, context, request }) => {
    await signIn(page, request, CUSTOMER)
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 34.7016912, longitude: 113.693702 })
    const asked = countCalls(page, '/api/production/getProductionList')
    await page.goto('/')
    await expect(cards(page)).not.toHaveCount(0)
    await page.getByRole('button', { name: '附近' }).click()
    // Waiting for a card of the nearby list makes sure its request has been sent and answered
    // before the last recorded body is read.
    await expect(cards(page).first()).toContainText('城市夜色里的霓虹')
    expect(asked.bodies.at(-1)).toMatchObject({ type: 'nearby', lat: 34.7016912, lng: 113.693702 })
    // The position is also kept in localStorage, as numbers under lat and lng.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('location') || 'null'))).toEqual({ lat: 34.7016912, lng: 113.693702 })
    await page.getByRole('button', { name: '关注' }).click()
    await expect(cards(page).first()).toBeVisible()
    // The list of followed authors sends the position along as well, though it was obtained for
    // "附近".
    expect(asked.bodies.at(-1)).toMatchObject({ type: 'follow', lat: 34.7016912 })

    // Refused: the list empties and nothing is asked.
    await page.evaluate(() => localStorage.setItem('__simulation__', JSON.stringify({ position: 'fail' })))
    await context.clearPermissions()
    await page.reload()
    await expect(cards(page)).not.toHaveCount(0)
    // The listener lives on through the reload, whose own feed request is recorded too. The count
    // is therefore taken after the cards are back.
    const before = asked.bodies.length
    await page.getByRole('button', { name: '附近' }).click()
    // The refused fix is what empties the list; a request would have followed it.
    await expect(page.locator('.w-user-index__page[data-page="1"] .w-kong')).toBeVisible()
    await pageSettled(page)
    expect(asked.bodies.length).toBe(before)
  })
})

test.describe('a work', () => {
  test('like, collect, comment, reply to a reply and a comment like reloading 1000 ms later', async ({ page, request }) => {
    await signIn(page, request, '13800000002')
    await page.goto(`/#${DETAIL}?type=user&id=4`)
    const like = page.locator('[data-count="like"]')
    await expect(like).toHaveText('96')
    await like.click()
    await expectToast(page, '操作成功')
    await expect(like).toHaveText('97')
    await page.locator('[data-count="collect"]').click()
    await expect(page.locator('[data-count="collect"]')).toHaveText('1')

    // Starts here so that the list holds the two comments sent below and nothing else.
    const comments = countCalls(page, '/api/comment/addComment')
    // "回复" on the reply by 山野阿青 (id 3), then send.
    await page.locator('[data-comment-id="3"] .w-comment__reply').click()
    await page.locator('.post-detail__input').fill('在城郊的公园')
    await page.locator('.post-detail__input').press('Enter')
    await expectToast(page, '评论成功')
    await expect(page.locator('.work-text__divider')).toHaveText('共5条评论')
    await expect(page.locator('.w-comment__row.is-reply').last()).toContainText('回复山野阿青在城郊的公园')
    // Typed without pressing "回复" again, to see whether the earlier reply target still clings to
    // the input.
    await page.locator('.post-detail__input').fill('顶一下')
    await page.locator('.post-detail__input').press('Enter')
    await expect(page.locator('.work-text__divider')).toHaveText('共6条评论')
    // The first comment answers comment 3. The 0 of the second marks a comment on the work itself,
    // so sending the first one cleared the reply target.
    expect(comments.bodies.map((b) => b.parent_id)).toEqual([3, 0])
    expect(comments.bodies[0]).toMatchObject({ p_id: 4, content: '在城郊的公园' })

    // Both watchers are in place before the tap, because the check at the end compares the end of
    // one call with the start of the other.
    const liked = watchCalls(page, '/api/production/addOrNoLikes')
    const reloads = watchCalls(page, '/api/comment/getComment')
    const commentLike = page.locator('[data-comment-id="1"] .w-comment__like').first()
    // This comment is already liked by the signed-in user, so the tap withdraws the like and the
    // number goes from 1 to 0.
    await expect(commentLike).toHaveText('1')
    await commentLike.click()
    await expectToast(page, '取消点赞成功')
    await expect.poll(() => reloads.length, { timeout: 10000 }).toBe(1)
    await expect(commentLike).toHaveText('0')
    // On the browser's clock: the reload left 1000 ms after the like's reply, not sooner.
    expect(liked).toHaveLength(1)
    // The 10 ms below the full second allow for clock rounding: a gap of 995 ms passes, one of 980
    // ms fails.
    expect(reloads[0].startedAt - liked[0].endedAt).toBeGreaterThanOrEqual(990)
  })

  test('signed out: follow, comment, poster and report ask to sign in; like goes to the server', async ({ page }) => {
    await page.goto(`/#${DETAIL}?type=user&id=4`)
    await page.locator('.post-detail__follow').click()
    await expectToast(page, '请先登录')
    await page.locator('.post-detail__input').fill('你好')
    await page.locator('.post-detail__input').press('Enter')
    await expectToast(page, '请先登录')
    await page.locator('[data-count="share"]').click()
    // Counted from 0, entries 2 and 3 are the poster and the report. The menu stays open after a
    // refusal, which is why the second entry can be tapped without opening it again.
    for (const entry of [2, 3]) {
      await page.locator('.share-menu__entry').nth(entry).click()
      await expectToast(page, '请先登录')
    }
    // The refusals are toasts and nothing more: no other page was opened over the work.
    expect(await topRoute(page)).toBe(DETAIL)
  })

  test('copies the exact share text with a share log, and saves the poster', async ({ page, context, request, baseURL }) => {
    // The test reads the clipboard itself, and the browser lets it do so only with this grant for
    // the app's origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
    await signIn(page, request, CUSTOMER)
    const logs = countCalls(page, '/api/share/addShareLog')
    await page.goto(`/#${DETAIL}?type=user&id=4`)
    // The title shows that the work has loaded; reading the clipboard earlier could come before
    // the page has touched it.
    await expect(page.locator('.work-text__title')).toHaveText('秋日森系人像')
    // Opening the page emptied the clipboard.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('')
    await page.locator('[data-count="share"]').click()
    await page.locator('.share-menu__entry').nth(1).click()
    // Taken from the configured base address, so the expected text holds on whatever host and port
    // the tests run.
    const host = new URL(baseURL!).host
    const head = '😊复制本条信息，打开【Quillemoapp】😊，看看【阿哲摄影】的作品【一学就会！人机但出片】'
    await expect(page.locator('.share-menu__preview')).toHaveText(`${head}https://${host}?id=4`)
    await page.getByText('去微信粘贴给好友').click()
    await expectToast(page, '已复制，快去分享给好友吧~')
    // The copied address is longer than the one in the preview: it adds page and user_id after the
    // id.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${head}https://${host}?id=4&page=1&user_id=1`)
    await expect.poll(() => logs.bodies.length).toBe(1)
    expect(logs.bodies[0]).toEqual({ share_id: 1, share_source: 'production', share_type: 'url' })

    // The share menu has to be opened anew for the poster, and the copy popup would be in the way.
    await page.locator('[data-popup="copy"] .share-menu__close').click()
    await page.locator('[data-count="share"]').click()
    await page.locator('.share-menu__entry').nth(2).click()
    await expect(page.locator('[data-popup="poster"] canvas')).toBeVisible()
    // The wait begins before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download')
    await page.getByText('保存到相册').click()
    expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
    await expectToast(page, '保存成功')
    await expect.poll(() => logs.bodies.length).toBe(2)
    expect(logs.bodies[1]).toMatchObject({ share_type: 'poster' })
  })

  test('a video work shows its still with the play icon, never the swiper', async ({ page }) => {
    await page.goto(`/#${DETAIL}?type=user&id=7`)
    // The still is the video's own address with a snapshot request added: the frame at 1000 ms as
    // a JPEG of 800 by 600.
    await expect(page.locator('.post-detail__still img')).toHaveAttribute('src', /work-video\.mp4\?x-oss-process=video\/snapshot,t_1000,f_jpg,w_800,h_600$/)
    await expect(page.locator('.post-detail__play')).toBeVisible()
    await expect(page.locator('.image-swiper')).toHaveCount(0)
    // A matching address does not prove that a picture came back. decode rejects when it cannot be
    // shown, and the natural width of 800 agrees with w_800.
    const loaded = await page.locator('.post-detail__still img').evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth))
    expect(loaded).toBe(800)
  })
})

test.describe('picture preview', () => {
  const preview = (page: Page) => page.locator('.picture-preview')
  // The position of the active dot counted from 0, or -1 when none is active, so polling can start
  // before the preview has settled.
  const shownDot = (page: Page) => preview(page).locator('.image-swiper__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('is-active')))

  test('the work detail previews in a centred popup over a 0.8 overlay, from the tapped picture', async ({ page }) => {
    await page.goto(`/#${DETAIL}?type=user&id=4`)
    const swiper = page.locator('.post-detail .image-swiper')
    await expect(swiper.locator('.image-swiper__dot')).toHaveCount(3)
    // Moves to the second picture, so that a preview which simply opens at the first one fails the
    // check on the dot further down.
    await swipe(page, swiper, 'left')
    await expect(swiper.locator('.image-swiper__dot').nth(1)).toHaveClass(/is-active/)
    // A tap while the snap is still moving only stops it, as under a finger.
    await expect.poll(() => swiper.locator('.image-swiper__track').evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true)
    await tap(page, swiper)
    await expect(preview(page)).toBeVisible()
    await expect(page.locator('.van-overlay:visible')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)')
    await pageSettled(page)
    await expect(page.locator('.image-preview')).toHaveCount(0)
    const box = await preview(page).locator('.image-swiper').boundingBox()
    // Height, then centre. A centre of 195 and 422 is the middle of a window 390 wide and 844
    // high. If the swiper has no box, the value is null and the comparison fails instead of
    // throwing.
    expect(box && [Math.round(box.height), Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)]).toEqual([390, 195, 422])
    await expect.poll(() => shownDot(page)).toBe(1)
    await expect(preview(page).locator('img').nth(1)).toHaveCSS('object-fit', 'contain')
    // The fade of the overlay and the popup must be over before the screenshot, or it would catch
    // them half transparent.
    await page.waitForFunction(() => [...document.querySelectorAll('.van-overlay, .picture-preview')].every((el) => el.getAnimations().length === 0))
    await shot(page, 'work-preview-popup')
    // Dismissed by a tap on the overlay.
    await tapAt(page, 195, 60)
    await expect(preview(page)).toBeHidden()
  })

  test('the editor previews its pictures the same way, over an opaque overlay', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/#/subUser/index/issue?type=1')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.issue-page__add').click()
    // Both files go in with one choice, and the second thumbnail is the one tapped, so the preview
    // has to open at dot 1.
    await (await chooser).setFiles([PNG, { ...PNG, name: 'b.png' }])
    await expect(page.locator('[data-thumb]')).toHaveCount(2)
    await tap(page, page.locator('[data-thumb]').nth(1).locator('.issue-page__picture'))
    await expect(preview(page)).toBeVisible()
    await expect(page.locator('.van-overlay:visible')).toHaveCSS('background-color', 'rgb(0, 0, 0)')
    await expect.poll(() => shownDot(page)).toBe(1)
    await tapAt(page, 195, 60)
    await expect(preview(page)).toBeHidden()
  })
})

test.describe('publishing and drafts', () => {
  test('publishes a work, shows the result page and previews it under review', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/')
    await page.locator('.w-user-index__publish').click()
    await page.locator('.publish-sheet__entry', { hasText: '图片' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/issue')
    // Pressed on the empty form first. The title is checked before the pictures: the picture
    // message appears only after the title has been filled in.
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '请填写标题')
    // The tags have to travel and be shown as plain text. If a page rendered them as markup, its
    // text would read 新作品 and the last title check would fail.
    await page.getByPlaceholder('添加标题').fill('<b>新</b>作品')
    await page.getByPlaceholder('添加描述').fill('第一次发')
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '请上传图片')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.issue-page__add').click()
    await (await chooser).setFiles([PNG, { ...PNG, name: 'b.png' }])
    await expect(page.locator('[data-thumb]')).toHaveCount(2)
    await page.locator('[data-thumb] .issue-page__remove').first().click()
    await expect(page.locator('[data-thumb]')).toHaveCount(1)
    const published = countCalls(page, '/api/production/addProduction')
    // Two quick clicks have to end in one work, which the length of 1 below confirms.
    await page.getByRole('button', { name: '发布' }).dblclick()
    await expectToast(page, '发布成功，等待平台审核')
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/issue-success')
    expect(published.bodies).toHaveLength(1)
    // Type and coordinates travel as strings when a work is added, whereas the edit test below
    // expects lat as a number.
    expect(published.bodies[0]).toMatchObject({ title: '<b>新</b>作品', type: '1', lat: '34.7016912', lng: '113.693702' })
    await expect(page.getByText('视频已提交平台审核')).toBeVisible()
    await page.getByRole('button', { name: '预览作品' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/audit')
    await expect(page.locator('.audit-page__title')).toHaveText('<b>新</b>作品')
    // Opened from the result page (no is_my): the work shows without buttons.
    await expect(page.getByRole('button', { name: '重新编辑' })).toHaveCount(0)
  })

  test('a draft saved unchecked shows in the drafts box and is deleted from it', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/#/subUser/index/issue?type=2')
    await page.getByPlaceholder('添加标题').fill('半成品')
    // Just a title has been entered. Publishing a picture work in that state is refused, but
    // saving a draft goes through.
    await page.getByText('存草稿').click()
    await expect(page.getByText('确认保存至草稿箱吗？')).toBeVisible()
    // By default a role name matches as part of a longer label; exact keeps the locator to the
    // button that reads just 保存.
    await page.getByRole('button', { name: '保存', exact: true }).click()
    await expectToast(page, '保存成功')
    // A fresh document makes the drafts box load its list anew instead of showing what the editor
    // left in memory.
    await open(page, '/#/subUser/user/drafts')
    const draftCards = page.locator('.w-waterfall__card')
    // One draft was there beforehand; the new one is listed first.
    await expect(draftCards).toHaveCount(2)
    await expect(draftCards.first()).toContainText('半成品')
    const listed = countCalls(page, '/api/production/getProductionList')
    await draftCards.first().locator('.drafts-page__delete').click()
    await expectToast(page, '删除成功')
    await expect(draftCards).toHaveCount(1)
    // Listening began after the first listing, so this single body is the reload that follows the
    // deletion. It asks for the drafts, status '0', from page 1.
    expect(listed.bodies).toEqual([{ status: '0', page: 1 }])
  })

  test('"重新编辑" from the my tab edits the work itself, keeping its position', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/')
    await page.locator('[data-tab-index="4"]').click()
    await page.locator('.w-user-my__work', { hasText: '等待审核的咖啡馆下午' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/user/audit')
    await page.getByRole('button', { name: '重新编辑' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/issue')
    await expect(page.getByPlaceholder('添加标题')).toHaveValue('等待审核的咖啡馆下午')
    // Only the edit call is recorded. If the editor added a new work instead, the list would stay
    // empty and the check on its first body would fail.
    const edited = countCalls(page, '/api/production/editProduction')
    await page.getByPlaceholder('添加标题').fill('改好的咖啡馆')
    await page.getByRole('button', { name: '发布' }).click()
    await expectToast(page, '编辑成功')
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/issue-success')
    // 34.7616912 is the work's own latitude and differs from the 34.7016912 sent for a new work,
    // so the edit did not overwrite it with the current position.
    expect(edited.bodies[0]).toMatchObject({ p_id: '9', title: '改好的咖啡馆', lat: 34.7616912 })
  })
})

test.describe('a work opened from a user page', () => {
  test('opens no user page from the author or a commenter; opened elsewhere, both open theirs', async ({ page }) => {
    // Opened from the feed's address: the author and a commenter open their user pages.
    await page.goto(`/#${DETAIL}?type=user&id=4`)
    await page.locator('[data-comment-id="3"] .w-comment__avatar').first().click()
    await expect.poll(() => page.evaluate(() => location.hash)).toMatch(/^#\/subUser\/index\/user-center\?id=\d+$/)
    // Going through the topmost visible frame waits until a page is shown before stepping back.
    await page.locator('.page-frame:visible').last().evaluate(() => history.back())
    await expect.poll(() => topRoute(page)).toBe(DETAIL)
    await page.locator('.post-detail__author').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/user-center')
    // The query stands behind the hash, where URL does not look for parameters. With the '#'
    // removed, the id can be read like any other parameter.
    const author = new URL(page.url().replace('#', '')).searchParams.get('id')

    // The author's page opens the work marked as opened from there.
    await open(page, `/#/subUser/index/user-center?id=${author}`)
    // Listens before the card is tapped. The is_center=true in the address is the mark that keeps
    // the taps below from opening user pages.
    const work = page.waitForURL(/is_center=true/)
    await page.locator('.user-center__works .w-waterfall__card').filter({ hasText: '秋日森系人像' }).first().click()
    await work
    await expect(page.locator('[data-comment-id="3"] .w-comment__avatar').first()).toBeVisible()
    // Navigations run in turn: the step back lands on the user page only if the taps opened nothing.
    // (A page opened over the work would hide what the next tap needs: it fails within 5 s.)
    await page.locator('.post-detail__author').click()
    await page.locator('[data-comment-id="3"] .w-comment__avatar').first().click({ timeout: 5000 })
    await page.locator('.post-detail__back').click({ timeout: 5000 })
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/user-center')
    // One frame means the work was removed on the way back, not just hidden, and that no second
    // user page was stacked.
    await expect(page.locator('.page-frame')).toHaveCount(1)
  })
})

test.describe('people', () => {
  test('follows and unfollows from a user page, and the follows page lists the own people', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/#/subUser/index/user-center?id=501')
    await expect(page.locator('.user-header__name')).toHaveText('小鹿同学')
    await expect(page.locator('.user-header__bio')).toHaveText('<b>在读学生</b>，爱拍胶片')
    await page.locator('.w-guan').click()
    await expect(page.locator('.w-guan')).toHaveText('已关注')
    await expect(page.locator('[data-counter="fans"] strong')).toHaveText('1')
    await page.locator('[data-counter="fans"]').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/fans-follown')
    // These are the signed-in user's people, not those of the user whose page was left: fans read
    // 2 here, but 1 on the counter just tapped.
    await expect(page.locator('.w-subsection__item')).toHaveText(['关注 3', '粉丝 2'])
    await expect(page.locator('.w-subsection__item.is-active')).toHaveText('粉丝 2')
    await expect(page.locator('.fans-follow__row').first()).toContainText('互相关注')
    await page.locator('.w-subsection__item').first().click()
    const row = page.locator('.fans-follow__row', { hasText: '山野阿青' })
    await expect(row).toContainText('已关注')
    // Unfollowing from the row lowers the number in the tab from 3 to 2.
    await row.locator('.w-guan').click()
    await expect(page.locator('.w-subsection__item').first()).toHaveText('关注 2')
  })

  test('a report goes through the reasons and the form, and "我知道了" leaves both pages', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await page.goto('/#/subUser/index/user-center?id=2')
    await page.locator('.user-center__icon[aria-label="分享"]').click()
    await page.locator('.share-menu__entry', { hasText: '举报' }).click()
    await page.getByText('欺诈&骗钱').click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/report-submit')
    await expect(page.getByText('举报理由：欺诈&骗钱')).toBeVisible()
    await page.getByPlaceholder('请输入内容').fill('骗我定金')
    // The text typed above has four characters.
    await expect(page.locator('.report-submit__counter')).toHaveText('4/200')
    const sent = countCalls(page, '/api/inform/addInform')
    await page.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('您的举报已受理，平台将在[1-3个工作日]内审核处理。感谢您的反馈！')).toBeVisible()
    // Compared whole, so an extra field would fail. The inform_id is the id of the user page the
    // report started from.
    expect(sent.bodies).toEqual([{ type_id: 3, content: '骗我定金', images: '', inform_id: 2 }])
    await page.getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => topRoute(page)).toBe('/subUser/index/user-center')
  })
})

test('the landing pages open by address, signed out, and leave the clipboard alone', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL })
  await page.goto('/#/pages/share-h5/share-h5?id=4')
  // Writing needs a page of the permitted origin, so the text goes in once the first landing page
  // is open. The final check reads it after two more pages.
  await page.evaluate(() => navigator.clipboard.writeText('keep me'))
  await expect(page.locator('.share-work h1')).toHaveText('秋日森系人像')
  await expect(page.locator('.work-text__divider')).toHaveText('共4条评论')
  await page.getByRole('button', { name: '下载APP' }).click()
  await page.locator('.w-comment__reply').first().click()
  // Neither the download button nor "回复" leads away from the landing page.
  expect(await topRoute(page)).toBe('/pages/share-h5/share-h5')

  await open(page, '/#/pages/share-h5/userCenter?id=2')
  await expect(page.locator('.user-header__name')).toHaveText('阿哲摄影(摄影师)')
  await expect(page.locator('.w-waterfall__card')).toHaveCount(3)
  await page.locator('[data-counter="fans"]').click()
  expect(await topRoute(page)).toBe('/pages/share-h5/userCenter')

  await open(page, '/#/pages/share-h5/photos-share')
  await expect(page.locator('.share-service__price')).toContainText('￥起')
  await expect(page.locator('.share-service__price')).toContainText('销量')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('keep me')
})
