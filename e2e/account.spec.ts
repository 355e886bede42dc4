/*
 * Drives the signed-in customer's account pages in a browser: log-out, password and phone changes,
 * the deletion request, feedback, the profile, the invitation card and the contact page. A test
 * signs in, opens a route by address and then works inside `top(page)`, because frames of earlier
 * pages may still be in the document. What the screen shows is often checked against the server
 * too, by trying the old token, logging in through the API or reading the body of a captured
 * request. Calls under `/__test__/` supply the SMS codes, list the chat connections and plant
 * failing replies. Waits for a request or file chooser are set up before the click that causes it,
 * since an event that has already passed is not caught.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, pageSettled, signIn, topRoute } from './fixtures'
import { CUSTOMER, expectToast, LOGIN, open, smsCode, storedToken, tokenWorks, top, typeKeys } from './account-helpers'
import { manifest } from '../src/manifest'

/**
 * The callers compare the whole array, `[1]` while the customer is signed in and `[]` after
 * log-out, so an extra entry fails as well as a missing one.
 */
async function connections(request: APIRequestContext): Promise<number[]> {
  const reply = await request.post('/__test__/action/connections', { data: {} })
  return ((await reply.json()) as { data: number[] }).data
}

/** Reads the root's store as the app holds it. */
function storeState(page: Page) {
  // The callback is sent to the browser as source text, so it can use nothing from this module at
  // run time. Vue leaves the mounted app on its container as `__vue_app__`, and the store is
  // reached through its global properties.
  return page.evaluate(() => {
    type Store = { state: { user: { is_cameraman: number }; login: { token: unknown } }; getters: Record<string, unknown>; commit: (n: string, v: unknown) => void }
    const app = (document.querySelector('#app') as { __vue_app__?: { config: { globalProperties: { $store: Store } } } } | null)?.__vue_app__
    const store = app?.config.globalProperties.$store
    // A store or getter that cannot be found gives -1 sessions, not 0, so it cannot pass for the
    // empty list expected after log-out.
    return { role: store?.state.user.is_cameraman, token: store?.state.login.token, sessions: (store?.getters['chat/getMessageList'] as unknown[] | undefined)?.length ?? -1 }
  })
}

test('log-out closes the chat socket for good and leaves the login page alone on the stack', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/setting')
  await expect(top(page).getByText('账号安全')).toBeVisible()
  await expect(top(page).getByText('修改支付密码')).toHaveCount(0)
  // Taken from the manifest, so raising the version there needs no edit here.
  await expect(top(page).getByText(manifest.versionName)).toBeVisible()
  // Current already: "检查更新" asks the server and shows nothing; "清除缓存" does nothing.
  const checked = page.waitForRequest((r) => r.url().endsWith('/api/index/getVersion'))
  await top(page).getByText('检查更新').click()
  await checked
  await top(page).getByText('清除缓存').click()
  await expect(top(page).getByText('3.37m')).toBeVisible()
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  // The socket and the session list must be there before the log-out. Otherwise the `[]` and the 0
  // expected later could hold from the start and prove nothing.
  await expect.poll(() => connections(request)).toEqual([1])
  await expect.poll(async () => (await storeState(page)).sessions).toBeGreaterThan(0)
  // The photographer side was on before the log-out.
  await page.evaluate(() => {
    const app = (document.querySelector('#app') as { __vue_app__?: { config: { globalProperties: { $store: { commit: (n: string, v: unknown) => void } } } } } | null)?.__vue_app__
    // Committed straight to the store, without walking the photographer's screens. With 2 in
    // place, the role 0 expected after log-out has to come from a real reset.
    app?.config.globalProperties.$store.commit('user/setStore', 2)
  })

  await top(page).getByText('退出登录').click()
  // Cancelling comes first: the dialog must leave both the page and the session alone, and the
  // second round below then confirms.
  await page.locator('.van-dialog').getByText('取消').click()
  expect(await topRoute(page)).toBe('/subUser/user/setting')

  await top(page).getByText('退出登录').click()
  await page.locator('.van-dialog').getByText('确定').click()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // One frame left means the settings page and whatever lay under it are out of the document, so
  // no signed-in page remains below the login.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  await expect.poll(() => connections(request)).toEqual([])
  // `getItem` gives null just for a missing key, so an entry that was blanked instead of removed
  // would fail here.
  expect(await page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('userinfo')])).toEqual([null, null])
  expect(await storeState(page)).toEqual({ role: 0, token: null, sessions: 0 })
  // No reconnect after the 3 s a drop would wait.
  await page.waitForTimeout(3600)
  // Read once, not polled: a poll would keep asking until the list was empty and could so pass
  // over a socket that had come back.
  expect(await connections(request)).toEqual([])

  // The next sign-in starts afresh on the customer side, with a socket of its own.
  await top(page).locator('input[name="mobile"]').fill(CUSTOMER)
  await top(page).getByPlaceholder('请输入密码').fill('123456')
  await top(page).locator('.agreement-row__tick').click()
  await top(page).locator('.sign-submit .w-button').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/user-index/user-index')
  await expect.poll(() => connections(request)).toEqual([1])
  // The role was 2 before the log-out, so 0 also shows that the new sign-in did not bring the
  // photographer side back.
  expect((await storeState(page)).role).toBe(0)
})

test('password changed with the old one: the login page follows and the old token is refused', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/account')
  await top(page).getByText('修改密码').click()
  await top(page).getByText('旧密码验证修改').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/password')
  // Read while still signed in, because log-out removes the stored token. The last step offers
  // this old value to the server.
  const token = await storedToken(page)

  await top(page).getByText('确定').click()
  await expectToast(page, '请填写所有密码字段')
  await top(page).locator('input[name="oldPassword"]').fill('123456')
  await top(page).locator('input[name="newPassword"]').fill('654321a')
  await top(page).locator('input[name="confirmnewPassword"]').fill('654321a')
  await top(page).getByText('确定').click()
  // The comma in this message is the half-width one, while the change by phone code expects the
  // full-width one. Keep the two strings as they are when editing.
  await expectToast(page, '修改成功,请重新登陆')
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await expect(page.locator('.page-frame')).toHaveCount(1)
  expect(await tokenWorks(request, token)).toBe(false)
})

test('password changed by the phone code, without the old password', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/change-password')
  await top(page).getByText('手机号验证修改').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/phone-verify')
  // The verification page serves two flows, and its title tells them apart: this one for the
  // password, "修改手机号" for the phone change.
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('修改密码')
  await expect(top(page).getByText(CUSTOMER)).toBeVisible()
  const token = await storedToken(page)

  await top(page).getByText('下一步').click()
  await expectToast(page, '请输入验证码')
  await top(page).getByText('获取验证码').click()
  // The countdown has to show before the code is fetched: `smsCode` asks the server once and
  // throws if no code is there yet.
  await expect(top(page).getByText(/秒后重新获取/)).toBeVisible()
  // The tap brings up the number keyboard, and `typeKeys` presses the keys of the one that is
  // visible.
  await top(page).locator('.van-password-input').tap()
  await typeKeys(page, await smsCode(request, CUSTOMER, 'changepwd'))
  await top(page).getByText('下一步').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/password')
  // The phone code stands in for the old password, so the same password page must drop that field.
  await expect(top(page).locator('input[name="oldPassword"]')).toHaveCount(0)

  await top(page).locator('input[name="newPassword"]').fill('abc12345')
  await top(page).getByText('确定').click()
  await expectToast(page, '请填写确认密码')
  await top(page).locator('input[name="confirmnewPassword"]').fill('abc12345')
  await top(page).getByText('确定').click()
  await expectToast(page, '修改成功，请重新登陆')
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  expect(await tokenWorks(request, token)).toBe(false)
  // The refused token shows that the old session ended; this login shows that the new password was
  // really stored.
  const login = await request.post('/api/user.login/login', { data: { account: CUSTOMER, password: 'abc12345' } })
  expect((await login.json()).code).toBe(1)
})

test('phone change: the current number proved, then the new one bound', async ({ page, request }) => {
  const next = '13700000715'
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/account')
  await top(page).getByText('修改绑定手机号').click()
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('修改手机号')
  await top(page).getByText('获取验证码').click()
  await expect(top(page).getByText(/秒后重新获取/)).toBeVisible()
  await top(page).locator('.van-password-input').tap()
  // Proving the current number uses the same `changepwd` event as the password change. The new
  // number gets its code under `bind`, so the two codes are fetched by different keys.
  await typeKeys(page, await smsCode(request, CUSTOMER, 'changepwd'))
  await top(page).getByText('下一步').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/change-phone')

  // Seven digits must be turned down before a countdown starts, or the button could not be pressed
  // again straight away for the full number.
  await top(page).locator('input[name="mobile"]').fill('1370000')
  await top(page).getByText('获取验证码').click()
  await expectToast(page, '请输入正确的手机号')
  await top(page).locator('input[name="mobile"]').fill(next)
  await top(page).getByText('获取验证码').click()
  await expect(top(page).getByText(/秒后重新获取/)).toBeVisible()
  await top(page).locator('input[name="code"]').fill(await smsCode(request, next, 'bind'))
  await top(page).getByText('确定').click()
  await expectToast(page, '修改成功,请重新登陆')
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // The password is the one the account had before, so a login with the new number shows that the
  // number moved and the password did not.
  const login = await request.post('/api/user.login/login', { data: { account: next, password: '123456' } })
  expect((await login.json()).code).toBe(1)
})

test('deletion request: reasons in ticking order, the warning, then the result', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/logout-user')
  await top(page).getByText('下一步').click()
  await expectToast(page, '请填写注销原因')
  // Limits count characters: 200 emoji fit, the 201st does not.
  await top(page).locator('textarea').fill('😀'.repeat(201))
  // An emoji takes two UTF-16 units, so these 200 have a string length of 400. A limit counted by
  // `length` would stop at 100 of them.
  await expect(top(page).locator('textarea')).toHaveValue('😀'.repeat(200))
  await expect(top(page).locator('.counter')).toHaveText('200/200')
  await top(page).locator('textarea').fill('不常用了')
  await top(page).getByText('下一步').click()
  await expectToast(page, '请选择注销原因')
  await top(page).getByText('有多个账号').click()
  await top(page).getByText('账号信息泄露,担心安全').click()
  // The second tap on this reason unticks it. Ticked are then the leak reason and, after the next
  // line, the unneeded service, and the request must join them in that order.
  await top(page).getByText('有多个账号').click()
  await top(page).getByText('不再需要约拍服务').click()
  await top(page).getByText('下一步').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/logout-tips')

  await top(page).getByText('放弃').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/logout-user')
  // Going back must find the form as it was left: the text is checked here, and the ticks by the
  // next press, which has to pass without asking for a reason.
  await expect(top(page).locator('textarea')).toHaveValue('不常用了')
  await top(page).getByText('下一步').click()
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user.logoff/apply_logoff'))
  await top(page).getByText('我已清楚风险，确定注销').click()
  expect((await sent).postDataJSON()).toEqual({ reason: '账号信息泄露,担心安全,不再需要约拍服务', content: '不常用了' })
  await expect(top(page).getByText('注销申请提交成功')).toBeVisible()
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('提交结果')
  // Filing the request does not end the session: the token still works afterwards, unlike after a
  // password change.
  expect(await tokenWorks(request, await storedToken(page))).toBe(true)
})

test('feedback with a screenshot, then its log; a question\'s script stays inert', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/setting')
  await top(page).getByText('意见反馈').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/feedback')
  await top(page).getByText('提交').click()
  await expectToast(page, '请选择反馈类型')
  await top(page).getByText('页面问题').click()
  // 200 characters, emoji counted as one each, as the server counts them.
  const words = '列表页偶尔空白' + '😀'.repeat(193)
  // `words` is 7 characters and 193 emoji, 200 in all. The extra emoji makes 201 and has to be cut
  // off again.
  await top(page).locator('textarea').fill(words + '😀')
  await expect(top(page).locator('textarea')).toHaveValue(words)
  await expect(top(page).locator('.counter')).toHaveText('200/200')
  const chooser = page.waitForEvent('filechooser')
  await top(page).locator('.shots__add').click()
  // The picture is handed over from memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64') })
  await expect(top(page).locator('.shots__item')).toHaveCount(1)
  const feedback = page.waitForRequest((r) => r.url().endsWith('/api/common.feedback/add_feedback'))
  await top(page).getByText('提交').click()
  expect((await feedback).postDataJSON()).toMatchObject({ content: words, type: '页面问题' })
  await expectToast(page, '提交成功')
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/setting')

  await top(page).getByText('意见反馈').click()
  await top(page).getByText('反馈记录').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/feedback-log')
  const first = top(page).locator('.log-row').first()
  await expect(first).toContainText('列表页偶尔空白')
  await expect(first).toContainText('反馈类型：页面问题')
  await expect(first.locator('.log-row__shots img')).toHaveCount(1)
  // The entry just sent has no answer yet. The reply checked on the next line therefore belongs to
  // another row of the log.
  await expect(first.locator('.log-row__reply')).toHaveCount(0)
  await expect(top(page).locator('.log-row__reply').first()).toContainText('平台回复：')

  await open(page, '/subUser/user/ques-detail?idx=2')
  await expect(top(page).getByText('精修照片在选片后 7 天内交付。')).toBeVisible()
  await top(page).getByText('精修照片在选片后 7 天内交付。').click()
  // The flag would be set by the script in the question's text. It is read after the answer has
  // been drawn and clicked, so undefined means that neither step ran it.
  expect(await page.evaluate(() => (window as { __faqScriptRan?: boolean }).__faqScriptRan)).toBeUndefined()
})

test('profile: name and introduction through the editor, gender and birthday sheets, avatar, then "保存"', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await open(page, '/subUser/user/user-info')
  await expect(top(page).getByText('小林')).toBeVisible()

  await top(page).getByText('昵称').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/edit-name')
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('修改昵称')
  const text = top(page).locator('textarea')
  await expect(text).toHaveValue('小林')
  await text.fill('')
  await top(page).getByText('保存').click()
  await expectToast(page, '请填写内容')
  // Twenty-one characters, one over the limit, so the last one must go. The emoji below repeat
  // this with characters that are two UTF-16 units long.
  await text.fill('一二三四五六七八九十一二三四五六七八九十多')
  await expect(text).toHaveValue('一二三四五六七八九十一二三四五六七八九十')
  await text.fill('😀'.repeat(21))
  await expect(text).toHaveValue('😀'.repeat(20))
  await expect(top(page).locator('.editor-page__count')).toHaveText('20/20')
  // `&` and `#` would split or cut short a value put unescaped into an address. The name is
  // checked on the profile row and again in the request sent at the end.
  await text.fill('小林 & #1')
  await top(page).getByText('保存').click()
  await expect.poll(() => topRoute(page)).toBe('/subUser/user/user-info')
  await expect(top(page).getByText('小林 & #1')).toBeVisible()

  await top(page).getByText('简介').click()
  await expect(page.locator('.nav-bar__title:visible')).toHaveText('修改简介')
  await expect(top(page).locator('textarea')).toHaveAttribute('placeholder', '介绍个人喜好或个性')
  await top(page).locator('textarea').fill('长'.repeat(201))
  await expect(top(page).locator('textarea')).toHaveValue('长'.repeat(200))
  await top(page).locator('textarea').fill('爱拍照')
  await top(page).getByText('保存').click()
  await expect(top(page).getByText('爱拍照')).toBeVisible()

  await top(page).locator('[data-row="gender"]').click()
  // This choice is sent as gender 0 in the request body below, so 0 has to go out as a value and
  // not be dropped as empty.
  await page.locator('[data-sheet="gender"]').getByText('不展示').click()
  await expect(top(page).locator('[data-row="gender"]')).toContainText('不展示')

  // The wheel opens on the birthday the row shows: "确定" without moving keeps it.
  await expect(top(page).locator('[data-row="birthday"]')).toContainText('2000-06-01')
  await top(page).locator('[data-row="birthday"]').click()
  const picker = page.locator('[data-sheet="birthday"]')
  await expect(picker.locator('.van-picker-column').first()).toBeVisible()
  await picker.getByText('确定').click()
  await expect(top(page).locator('[data-row="birthday"]')).toContainText('2000-06-01')

  // A refused upload leaves the avatar and the sheet as they were; an accepted one replaces it.
  await top(page).getByText('头像').click()
  const sheet = page.locator('[data-sheet="photo"]')
  // The planted reply serves a single upload: the second one below goes through without any call
  // to clear it.
  await request.post('/__test__/fault', { data: { path: '/api/common/upload', reply: { code: 0, msg: '上传失败' } } })
  let chooser = page.waitForEvent('filechooser')
  await sheet.getByText('从手机相册选取').click()
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
  const refused = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'))
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: png })
  await (await refused).finished()
  // The sheet is also visible before the reply arrives. The check means something only once the
  // refusal is in and the page has had time to act on it.
  await pageSettled(page)
  await expect(sheet).toBeVisible()
  chooser = page.waitForEvent('filechooser')
  await sheet.getByText('从手机相册选取').click()
  await (await chooser).setFiles({ name: 'b.png', mimeType: 'image/png', buffer: png })
  // The sheet closes when the upload is accepted, and saving waits for that, because the avatar's
  // path in the request comes from the upload.
  await expect(sheet).toBeHidden()

  const sent = page.waitForRequest((r) => r.url().endsWith('/api/user.user/profile'))
  await top(page).getByText('保存').click()
  const body = (await sent).postDataJSON()
  expect(body).toMatchObject({ nickname: '小林 & #1', bio: '爱拍照', gender: 0, birthday: '2000-06-01' })
  expect(body.avatar).toMatch(/^\/uploads\//)
  await expectToast(page, '修改成功')
})

test('the invitation card: blank, bar included, until the record comes; then its own bar titled in #333', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  // Planted after the sign-in and before the page opens, so that the page's own request for the
  // record meets it.
  await request.post('/__test__/fault', { data: { path: '/api/user.user/userInfo', reply: { code: 0, msg: '服务繁忙' } } })
  await open(page, '/subUser/user/invite-friends')
  await expectToast(page, '服务繁忙')
  // Checked after the toast, when the failed reply has surely been handled. Any earlier, the bar
  // could be missing simply because nothing had loaded.
  await expect(top(page).locator('.own-bar')).toHaveCount(0)
  await page.reload()
  await expect(top(page).locator('.invite-card')).toBeVisible()
  const title = top(page).locator('.own-bar__title')
  await expect(title).toHaveText('邀请好友')
  // The browser reports computed colours as rgb, and hexadecimal 33 is 51, so #333 reads as 51,
  // 51, 51.
  await expect(title).toHaveCSS('color', 'rgb(51, 51, 51)')
})

test.describe('west of UTC', () => {
  // Midnight UTC on 1970-01-01 is 19:00 on 1969-12-31 in New York. A limit parsed as UTC but read
  // in local time would open the year column at 1969.
  test.use({ timezoneId: 'America/New_York' })

  test('the birthday picker\'s earliest day is 1970-01-01', async ({ page, request }) => {
    await signIn(page, request, CUSTOMER)
    await open(page, '/subUser/user/user-info')
    await top(page).locator('[data-row="birthday"]').click()
    const columns = page.locator('[data-sheet="birthday"] .van-picker-column')
    await expect(columns.first().locator('.van-picker-column__item').first()).toHaveText('1970')
  })
})

test('profile "保存" sends nothing before the record has filled the form, and asks for it again', async ({ page, request }) => {
  await signIn(page, request, CUSTOMER)
  await request.post('/__test__/fault', { data: { path: '/api/user.user/userInfo', reply: { code: 0, msg: '服务繁忙' } } })
  await open(page, '/subUser/user/user-info')
  await expectToast(page, '服务繁忙')
  const asked: string[] = []
  // Listening starts after the toast, so the first, failed request for the record is not in the
  // list. Finding that path later means that "保存" asked again.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await top(page).getByText('保存').click()
  await expect(top(page).getByText('小林')).toBeVisible()
  expect(asked).toContain('/api/user.user/userInfo')
  // The name on the page shows that the new reply has arrived, so the list is read after the form
  // was filled and would show a profile sent along with it.
  expect(asked).not.toContain('/api/user.user/profile')
})

test('contact: the WeChat id and the QQ number copied without a toast, the phone called through the dialler', async ({ page, request, context }) => {
  // Reading the clipboard back from the page needs this permission, and without it the checks on
  // the copied text could not run.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await signIn(page, request, CUSTOMER)
  // An init script runs before the page's own scripts at the next load, so it must be registered
  // before `open` for the replacement to be in place.
  await page.addInitScript(() => {
    const calls: string[] = []
    ;(window as { __telCalls?: string[] }).__telCalls = calls
    // Kept before the replacement, so that other links still work: calling the method by name
    // inside it would call itself again without end.
    const click = HTMLAnchorElement.prototype.click
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // A `tel:` link is noted and not followed, so no dialler is started. This catches links
      // clicked from code through `click()`; a finger's tap on an anchor does not pass through
      // this method.
      if (this.href.startsWith('tel:')) calls.push(this.href)
      else click.call(this)
    }
  })
  await open(page, '/subUser/user/contact-us')
  await expect(top(page).getByText('周一至周六 9:00-18:00')).toBeVisible()
  await top(page).locator('[data-action="copy-wechat"]').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('quillemo_kefu')
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await top(page).locator('[data-action="copy-qq"]').click()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800012345')
  await top(page).locator('[data-action="call"]').click()
  // The whole list is compared, so dialling twice would fail as much as a wrong number.
  expect(await page.evaluate(() => (window as { __telCalls?: string[] }).__telCalls)).toEqual(['tel:400-820-8820'])
})
