/*
 * Drives the messaging screens in a browser: the customer-service chat, platform notices,
 * discover, the photographer's own tab and message hub, the interaction lists, and the messages
 * tab with the review switch on. The tests load the root page and reach their screens by tab
 * index, so they depend on the shell's tab order. For the chat, one helper patches WebSocket
 * before the app runs and another reads the recorded frames back, so recording has to be set up
 * before the page is loaded. The checks rest on text, counts, routes and the hash; the screenshots
 * are only written, not compared here.
 */
import type { Page } from '@playwright/test'
import { expect, pageSettled, signIn, test, topRoute, watchSent } from './fixtures'
import { shot } from './shots'
import { tap } from './touch'

const CUSTOMER = '13800000001'
const SHOTS = '/tmp/shots-14'

/** Records every chat frame the app sends, before the app's first script runs. */
async function recordFrames(page: Page): Promise<void> {
  // The script runs again at each page load, so after a reload the list starts empty and holds
  // only the current document's frames.
  await page.addInitScript(() => {
    const frames: unknown[] = []
    ;(window as unknown as { __frames: unknown[] }).__frames = frames
    const send = WebSocket.prototype.send
    // A plain function, not an arrow, because `this` must be the socket that the app called, and
    // the original send needs it.
    WebSocket.prototype.send = function (data) {
      // Binary frames pass through unrecorded. A text frame has to be JSON: a parse error would be
      // thrown here, before the real send.
      if (typeof data === 'string') frames.push(JSON.parse(data))
      return send.call(this, data)
    }
  })
}

/**
 * Gives the `a` field of each recorded frame in the order of sending. Without recordFrames before
 * the load, `__frames` is undefined and the call rejects.
 */
function sentActions(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __frames: { a: string }[] }).__frames.map((f) => f.a))
}

/**
 * Index 3 is the messages tab only in the customer's five-tab shell; in the photographer's shell
 * the same index is the my tab. Waiting for the content lets callers read the tab straight away.
 */
async function openMessagesTab(page: Page): Promise<void> {
  await page.locator('[data-tab-index="3"]').click()
  await expect(page.locator('.w-user-msg')).toBeVisible()
}

/** The chat list as read top to bottom (it is drawn bottom-up). */
function chatTopDown(page: Page): Promise<string[]> {
  // Each child becomes one string: a time marker in brackets, or the side and the content, such as
  // `me:picture` or `you:` with the trimmed text. The DOM holds the newest entry first, so the
  // array is reversed to reading order; the page itself is not changed.
  return page.locator('.chat__list > *').evaluateAll((nodes) =>
    nodes.reverse().map((n) => (n.classList.contains('chat__time') ? `[${n.textContent}]` : `${n.classList.contains('is-me') ? 'me' : 'you'}:${n.querySelector('img.chat__picture') ? 'picture' : n.textContent?.trim()}`)),
  )
}

test('the customer chats with customer service from the messages tab', async ({ page, request }) => {
  await recordFrames(page)
  await signIn(page, request, CUSTOMER)
  await page.goto('/')
  await openMessagesTab(page)

  const service = page.locator('.w-user-msg__service')
  await expect(service).toHaveCount(1)
  await expect(service.locator('.msg-row__title')).toHaveText('我的客服')
  await expect(service.locator('.msg-row__sub')).toHaveText('[图片]')
  await expect(service.locator('.msg-row__badge')).toHaveText('1')
  // This is a single look without polling, so it comes after the checks that wait for the service
  // row to be drawn.
  expect(await sentActions(page)).toContain('add_session')
  await page.screenshot({ path: `${SHOTS}/messages-tab.png` })

  await service.click()
  await expect(page.locator('.nav-bar__title')).toHaveText('官方客服')
  await expect(page.locator('.chat__item')).toHaveCount(10)
  // Newest at the bottom, each time marker above its group.
  const first = await chatTopDown(page)
  expect(first.at(-1)).toBe('you:picture')
  // The date is left open and only the time is fixed, so the check does not depend on the day.
  expect(first.at(-2)).toMatch(/^\[\d{4}-\d\d-\d\d 15:20\]$/)
  expect(first[0]).toMatch(/^\[\d{4}-\d\d-\d\d 09:34\]$/)
  // The first item in the DOM is the newest message, so seeing it in the viewport means the chat
  // opened at its lower end.
  await expect(page.locator('.chat__item').first()).toBeInViewport()

  // A text, sent as typed and shown as text; the agent answers on the left.
  await page.locator('.submit__input').fill('<b>x</b>')
  await page.getByRole('button', { name: '发送' }).click()
  // The tags must appear as literal text; the next check adds that no bold element was created
  // from them.
  await expect(page.locator('.chat__item.is-me').first()).toHaveText('<b>x</b>')
  await expect(page.locator('.chat__list b')).toHaveCount(0)
  // The answer is now the first item, which makes it newer than the text just sent.
  await expect(page.locator('.chat__item').first()).toHaveText('您好，您的消息已收到，客服会尽快为您解答。')
  await expect(page.locator('.chat__item').first()).toHaveClass(/is-you/)

  // A picture from the album.
  await page.locator('[data-panel="more"]').click()
  await page.locator('[data-panel="emoji"]').click()
  await expect(page.locator('.submit__emoji')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/chat-emoji.png` })
  await page.locator('[data-panel="more"]').click()
  // The wait is set up before the click, since a chooser that opened earlier would be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '图片' }).click()
  await (await chooser).setFiles('src/static/seed/work-1.png')
  await expect(page.locator('.chat__item.is-me img.chat__picture')).toHaveCount(1)
  // The picture must come from the server's upload folder, so a local preview of the chosen file
  // would not pass.
  await expect(page.locator('.chat__item.is-me img.chat__picture')).toHaveAttribute('src', /^http:\/\/127\.0\.0\.1:\d+\/uploads\//)
  await page.screenshot({ path: `${SHOTS}/chat-more.png` })

  // Scrolling to the top brings the older page above, without moving what is read.
  await page.locator('.chat__list').evaluate((el) => el.scrollTo({ top: -el.scrollHeight }))
  // (The server pages from its newest record back, so the messages sent here push page 2 back.)
  await expect.poll(async () => (await chatTopDown(page))[1]).toBe('you:您好，欢迎咨询官方客服，请问有什么可以帮您？')
  // Only the oldest group is compared: its time marker and the three messages below it, each with
  // its side.
  expect((await chatTopDown(page)).slice(0, 4)).toEqual([expect.stringMatching(/09:30\]$/), 'you:您好，欢迎咨询官方客服，请问有什么可以帮您？', 'me:你好，想问下怎么预约摄影师？', 'you:在「约拍」页选择摄影师和服务，再选好时间和地址下单即可。'])
  await page.screenshot({ path: `${SHOTS}/chat-history.png` })
})

test('after sending from an open panel, the space under the list follows the bar\'s height again', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await page.goto('/')
  await openMessagesTab(page)
  await page.locator('.w-user-msg__service').click()
  await expect(page.locator('.chat__item')).toHaveCount(10)
  const bar = page.locator('.submit')
  // The computed padding is a string such as `56px`; parseFloat takes the 56.
  const space = () => page.locator('.chat__list').evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))
  // A bar that is not drawn counts as -1. Even with a padding of 0 the difference is then 1, which
  // is not below the limit of 1, so a missing bar cannot pass as a match.
  const barHeight = async () => (await bar.boundingBox())?.height ?? -1

  for (const panel of ['emoji', 'more'] as const) {
    await tap(page, bar.locator(`[data-panel="${panel}"]`))
    // The space has to grow first. Comparing it with the bar alone could pass too early, while
    // both still have their closed size.
    await expect.poll(space).toBeGreaterThan(150)
    await expect.poll(async () => Math.abs((await space()) - (await barHeight()))).toBeLessThan(1)
    // One round composes its message from the panel itself, the other by typing into the field, so
    // both ways of sending are covered.
    if (panel === 'emoji') await tap(page, bar.locator('.submit__emoji-item').first())
    else await page.locator('.submit__input').fill('好的')
    await tap(page, bar.getByRole('button', { name: '发送' }))
    await expect(page.locator('.chat__item.is-me').first()).toBeVisible()
    await expect(bar.locator('.submit__emoji, .submit__more')).toHaveCount(0)
    // Falling below 100 shows that the panel's share is gone; the next check then ties the space
    // to the bar again, to within a pixel.
    await expect.poll(space).toBeLessThan(100)
    await expect.poll(async () => Math.abs((await space()) - (await barHeight()))).toBeLessThan(1)
  }
  await shot(page, 'chat-after-send-from-panel')
})

test('a platform notice opens with its script inert and its badge is gone at the next visit', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await page.goto('/')
  await openMessagesTab(page)
  // A locator is looked up anew at each use, so this one still serves after the pages opened below
  // were left again.
  const platformRow = page.locator('.msg-row').filter({ hasText: '平台消息' })
  await expect(platformRow.locator('.msg-row__badge')).toHaveText('1')
  await expect(page.locator('.msg-row').filter({ hasText: '订单消息' }).locator('.msg-row__badge')).toHaveText('2')
  await platformRow.click()
  await expect(page.locator('.systematic__row')).toHaveCount(3)
  await expect(page.locator('.systematic__date').first()).toHaveText('2026-12-30')
  await page.screenshot({ path: `${SHOTS}/systematic.png` })

  await page.locator('.systematic__row').first().click()
  await expect(page.locator('.discover-detail__title')).toHaveText('关于规范约拍服务的公告')
  await expect(page.locator('.rich-text')).toContainText('请按规范填写服务内容。')
  await expect(page.locator('.rich-text script, .rich-text [onerror]')).toHaveCount(0)
  // The link inside the notice is clicked before the globals are read, so that it had its chance
  // to act too.
  await page.getByText('查看规范').click()
  // Playwright hands undefined back as undefined, so a global that was never set stays distinct
  // from one set to null.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>
    return [w.__noticeScript, w.__noticeHandler, w.__noticeLink]
  })
  expect(ran).toEqual([undefined, undefined, undefined])
  await page.screenshot({ path: `${SHOTS}/notice-detail.png` })

  // Two steps back: from the notice to the list of notices, then from the list to the shell.
  await page.goBack()
  await page.goBack()
  expect(await topRoute(page)).toBe('/pages/user-index/user-index')
  // Leaving for another tab and choosing messages again is the next visit, at which the badges are
  // read anew.
  await page.locator('[data-tab-index="4"]').click()
  await openMessagesTab(page)
  // The order badge still shows 2, so reading a platform notice did not clear the other row's
  // count.
  await expect(page.locator('.msg-row').filter({ hasText: '订单消息' }).locator('.msg-row__badge')).toHaveText('2')
  await expect(platformRow.locator('.msg-row__badge')).toHaveCount(0)
})

test('discover: any banner opens the real-name page, an article its detail', async ({ page }) => {
  await page.goto('/')
  await page.locator('[data-tab-index="1"]').click()
  await expect(page.locator('.w-user-discover__row')).toHaveCount(3)
  await expect(page.locator('.w-user-discover__date').first()).toHaveText('2026-12-20')
  await expect(page.locator('.w-user-discover__banner-img').first()).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/discover.png` })
  await page.locator('.w-user-discover__banner .van-swipe-item').first().click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/index/authentication')
  await page.goBack()
  // The second row is taken, and its title checked, to show that a row opens its own article and
  // not simply the first one.
  await page.locator('.w-user-discover__row').nth(1).click()
  await expect(page.locator('.discover-detail__title')).toHaveText('冬日外景拍摄小技巧')
})

test('the photographer: my tab, the hub, its chat and the way back to the customer side', async ({ page, request }) => {
  await signIn(page, request, '13800000002')
  await page.goto('/')
  await page.locator('[data-tab-index="4"]').click()
  await page.getByText('进入接单端').click()
  await expect(page.locator('.home-shell__item')).toHaveCount(4)
  // In the four-tab shell index 3 is the last tab, the photographer's my tab.
  await page.locator('[data-tab-index="3"]').click()

  const myTab = page.locator('.w-camer-my')
  await expect(myTab.locator('.w-camer-header__title')).toHaveText('个人数据')
  // The bell: the photographer record's unread order notices (2) and the user's platform notices (1).
  await expect(myTab.locator('.w-camer-header__badge')).toHaveText('3')
  await expect(myTab.locator('.camer-card__name')).toContainText('阿哲')
  await expect(myTab.locator('.camer-card__tag')).toHaveText(['人像,情侣', '设备:佳能,EOS R5'])
  // Given an array, toHaveText compares number and order as well, so a missing, added or moved row
  // fails.
  await expect(myTab.locator('.w-camer-my__label')).toHaveText(['我的服务', '我的钱包', '我的评价', '认证资料', '平台客服', '常见问题', '更多设置'])
  await page.screenshot({ path: `${SHOTS}/camer-my.png` })
  // Each row opens its page; "平台客服" opens nothing ("更多设置" asks for the photographer's settings).
  const rows: [string, string | null][] = [
    ['我的服务', '/subCamer/user/my-services'],
    ['我的钱包', '/subCamer/user/wallet'],
    ['我的评价', '/subCamer/user/my-evaluate'],
    ['认证资料', '/subCamer/user/authen-info'],
    ['平台客服', null],
    ['常见问题', '/subUser/user/questions'],
    ['更多设置', '/subUser/user/setting?type=1'],
  ]
  for (const [label, route] of rows) {
    await myTab.locator('.w-camer-my__row').filter({ hasText: label }).click()
    if (route === null) {
      // With no route to wait for, the page is left to settle first; otherwise the check could
      // pass before a late navigation.
      await pageSettled(page)
      expect(await topRoute(page), label).toBe('/pages/user-index/user-index')
      continue
    }
    // The hash is compared instead of the route alone, because the settings row is told apart by
    // its `?type=1`. The label is the message, so a failure names its row.
    await expect.poll(() => page.evaluate(() => location.hash), { message: label }).toBe(`#${route}`)
    await page.goBack()
    // The next row can be clicked only when the shell is on top again.
    await expect.poll(() => topRoute(page)).toBe('/pages/user-index/user-index')
  }
  await myTab.locator('.w-camer-my__card').click()
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/info')
  await page.goBack()

  // The hub: its counts once at open, and the customer-service row under the conversation's name.
  await myTab.locator('.w-camer-header__bell').click()
  await expect.poll(() => topRoute(page)).toBe('/subCamer/index/msg')
  const hub = page.locator('.camer-msg')
  await expect(hub.locator('.msg-row')).toHaveCount(3)
  // The row's text is its title followed directly by its badge: 1 here and 2 in the next row,
  // together the 3 on the bell.
  await expect(hub.locator('.msg-row').nth(0)).toContainText('平台消息1')
  await expect(hub.locator('.msg-row').nth(1)).toContainText('订单消息2')
  await expect(hub.locator('.camer-msg__service .msg-row__title')).toHaveText('官方客服')
  await page.screenshot({ path: `${SHOTS}/hub.png` })
  await hub.locator('.camer-msg__service').click()
  // The title is sought inside the chat's own frame, so the title bar of another page cannot be
  // matched.
  await expect(page.locator('.page-frame[data-route="/pages/chat/chat"] .nav-bar__title')).toHaveText('官方客服')
  await expect(page.locator('.chat__item')).toHaveCount(10)
  await page.goBack()
  await page.goBack()

  await myTab.getByText('进入用户端').click()
  await expect(page.locator('.home-shell__item')).toHaveCount(5)
  expect(await topRoute(page)).toBe('/pages/user-index/user-index')
})

test('the interaction lists: likes and collects, following back a new follower, a comment opening its work', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await page.goto('/')
  await openMessagesTab(page)

  await page.getByText('赞和收藏').click()
  const likes = page.locator('.page-frame[data-route="/subUser/message/like-collect"] .notice-list__row')
  await expect(likes).toHaveCount(3)
  await expect(likes.first()).toContainText('小鹿同学')
  await expect(likes.first()).toContainText('收藏了你的作品2026-12-31 09:05')
  await page.screenshot({ path: `${SHOTS}/like-collect.png` })
  await likes.first().click()
  // Tapping a like opens nothing: the list is still the top page.
  expect(await topRoute(page)).toBe('/subUser/message/like-collect')
  await page.goBack()

  await page.getByText('新增关注').click()
  const fans = page.locator('.page-frame[data-route="/subUser/message/add-fans"] .notice-list__row')
  await expect(fans).toHaveCount(2)
  await expect(fans.locator('.w-guan')).toHaveText(['关注', '互相关注'])
  await page.screenshot({ path: `${SHOTS}/add-fans.png` })
  // A double tap follows once: the button waits for its call and the reload.
  const follows = watchSent(page, '/api/follow/followOrUnfollow')
  // Registered after the list was first shown and before the double tap, so it catches the reload
  // and not the first load.
  const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/follow/newFollow'))
  await fans.first().locator('.w-guan').dblclick()
  await (await reloaded).finished()
  await pageSettled(page)
  // Counted only after the reload has finished and the page has settled, so a late second call
  // would be seen too.
  expect(follows).toHaveLength(1)
  await expect(fans.locator('.w-guan')).toHaveText(['互相关注', '互相关注'])
  await page.goBack()

  await page.getByText('评论和回复').click()
  const comments = page.locator('.page-frame[data-route="/subUser/message/comments-replies"] .notice-list__row')
  await expect(comments).toHaveCount(3)
  await expect(comments.nth(0)).toContainText('评论日落的颜色好温柔')
  // A row without a name keeps its name element, but empty.
  await expect(comments.nth(1).locator('.notice-list__name')).toHaveText('')
  await expect(comments.nth(2)).toContainText('回复谢谢喜欢，欢迎来约～')
  // A reply also shows the comment it answers, in an element of its own.
  await expect(comments.nth(2).locator('.notice-list__parent')).toHaveText('光线太好看了，想约同款！')
  await page.screenshot({ path: `${SHOTS}/comments-replies.png` })
  await comments.nth(0).click()
  await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/subUser/index/post-detail?type=user&id=1')
})

test.describe('on an iPhone under store review', () => {
  // The user agent applies to this group only; the tests above keep their own.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' })

  test('the messages tab hides "评论和回复" and the customer-service row', async ({ page, request }) => {
    // Set before the page is loaded, so the app's first question about the switch already gets
    // this answer.
    await request.post('/__test__/action/reviewSwitch', { data: { up_version: '1.3.5', up_switch: 1 } })
    await signIn(page, request, CUSTOMER)
    await page.goto('/')
    // Set up before the tab is opened, so the reply cannot slip by between the click and the wait.
    const asked = page.waitForResponse((r) => r.url().includes('/api/index/getUpSwitch'))
    await openMessagesTab(page)
    await asked
    await expect(page.locator('.w-user-msg__entry')).toHaveText(['赞和收藏', '新增关注'])
    await expect(page.locator('.msg-row__title')).toHaveText(['平台消息', '订单消息'])
    // The conversation is in the store; the tab leaves it out.
    await expect.poll(() => page.evaluate(() => {
      // The type describes just the path walked here, from the mounted root through the app's
      // global properties to the store's getters.
      type Root = { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, { session_user: string }[]> } } } } }
      const app = (document.querySelector('#app') as Root | null)?.__vue_app__
      // A list that is not there yet counts as empty, so the poll goes on until the conversation
      // has arrived.
      return (app?.config.globalProperties.$store.getters['chat/getMessageList'] ?? []).some((s) => s.session_user === '1||service_user')
    })).toBe(true)
    // This means something only after the poll above: before the conversation reached the store,
    // the row would be absent in any case.
    await expect(page.locator('.w-user-msg__service')).toHaveCount(0)
  })
})
