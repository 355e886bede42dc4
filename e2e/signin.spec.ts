import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, pageSettled, topRoute } from './fixtures'
import { expectToast } from './readable'

/**
 * Routes are written as `topRoute` and `data-route` give them, without the hash, which `openLogin`
 * adds itself.
 */
const LOGIN = '/pages/login/login'
const HOME = '/pages/user-index/user-index'
const BIND = '/pages/login/bindPhone'
const CUSTOMER = '13800000001'
const PASSWORD = '123456'
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/**
 * The event must be the one the page sent the code for: `register`, `mobilelogin` or `bind`. Call
 * it only after the page's own send, since it reads a code and does not trigger one.
 */
async function smsCode(request: APIRequestContext, mobile: string, event: string): Promise<string> {
  const reply = await request.post('/__test__/action/smsCode', { data: { mobile, event } })
  const body = (await reply.json()) as { data: { code: string } | null }
  if (!body.data) throw new Error(`no code for ${mobile} ${event}`)
  return body.data.code
}

/** The page frame on top, where the fields and buttons of the current page live. */
function top(page: Page) {
  // Pages below stay in the DOM but hidden, hence `:visible` and `last()`. The locator is looked
  // up anew at each use, so a `form` kept in a test follows whichever page is on top at that
  // moment.
  return page.locator('.page-frame:visible').last()
}

async function openLogin(page: Page): Promise<void> {
  await page.goto(`/#${LOGIN}`)
  await expect(page.locator(`.page-frame[data-route="${LOGIN}"]`)).toBeVisible()
}

/**
 * Both entries are stored as JSON. A missing key is read as the text `null` and parsed to null, so
 * callers can test for "nothing stored" with `toBeNull`.
 */
async function storedSession(page: Page): Promise<{ token: unknown; userinfo: Record<string, unknown> | null }> {
  return page.evaluate(() => ({
    token: JSON.parse(localStorage.getItem('token') ?? 'null'),
    userinfo: JSON.parse(localStorage.getItem('userinfo') ?? 'null'),
  }))
}

async function expectSignedIn(page: Page, userId?: number): Promise<void> {
  // Storage below is read once, without retries, so the wait for the home route has to come first.
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // A single frame means the login page was replaced rather than covered by the home shell.
  await expect(page.locator('.page-frame')).toHaveCount(1)
  const session = await storedSession(page)
  expect(typeof session.token === 'string' && session.token.length > 0).toBe(true)
  // The token is kept twice, on its own and inside `userinfo`; the two copies must agree.
  expect(session.userinfo?.token).toBe(session.token)
  // Left out for a freshly registered account, whose id the test cannot know beforehand.
  if (userId !== undefined) expect(session.userinfo?.id).toBe(userId)
}

test('register a new account and land on the home shell signed in', async ({ page, request }) => {
  const mobile = '13900000011'
  await openLogin(page)
  await top(page).getByText('注册账号').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/login/register')

  const form = top(page)
  await form.locator('input[name="mobile"]').fill(mobile)
  // Code and password are still empty here, so the toast that follows also shows that the
  // agreement is checked before them.
  await form.getByText('注册', { exact: true }).click()
  await expectToast(page, '请阅读并同意用户协议与隐私政策')

  await form.getByRole('button', { name: '获取验证码' }).click()
  // The text stands for about a second, so it is polled for. Seeing the count run also places the
  // send before the code is looked up on the next line.
  await expect(form.locator('.code-button')).toHaveText('59秒后重新获取', { timeout: 3000 })
  await form.locator('input[name="code"]').fill(await smsCode(request, mobile, 'register'))
  await form.locator('input[name="password"]').fill('secret99')
  await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'password')
  await form.getByRole('button', { name: '显示密码' }).click()
  await expect(form.locator('input[name="password"]')).toHaveAttribute('type', 'text')
  await form.getByText('已阅读并同意').click()
  await form.getByText('注册', { exact: true }).click()
  await expectToast(page, '注册成功，正在登陆~')
  await expectSignedIn(page)
  // Checked after the route change: the message has to outlive the move from the login flow to the
  // home shell.
  await expectToast(page, '登录成功')
  expect((await storedSession(page)).userinfo?.mobile).toBe(mobile)
})

test('password sign-in: each check in order, then the home shell', async ({ page }) => {
  await openLogin(page)
  const form = top(page)
  // `exact` is needed because the page also carries longer texts containing these characters, such
  // as the switch to SMS sign-in, and a click on several matches fails.
  const login = form.getByText('登录', { exact: true })
  // The form starts empty and gains one item between taps, so each tap gets exactly one check
  // further: agreement, account, password, then the request.
  await login.click()
  await expectToast(page, '请阅读并同意用户协议与隐私政策')
  await form.getByText('已阅读并同意').click()
  await expect(form.locator('.agreement-row [role="checkbox"]')).toHaveAttribute('aria-checked', 'true')
  await login.click()
  await expectToast(page, '请输入账号')
  await form.locator('input[name="mobile"]').fill(CUSTOMER)
  await login.click()
  await expectToast(page, '请输入密码')
  await form.locator('input[name="password"]').fill(PASSWORD)
  await login.click()
  await expectSignedIn(page, 1)
  await expectToast(page, '登录成功')
})

test('SMS sign-in with the code the stand-in sent', async ({ page, request }) => {
  await openLogin(page)
  const form = top(page)
  await form.getByText('验证码登录').click()
  // The link names the mode it leads to, so the offer of password sign-in proves that SMS mode is
  // on.
  await expect(form.getByText('密码登录')).toBeVisible()
  await form.getByText('已阅读并同意').click()
  const login = form.getByText('登录', { exact: true })
  await login.click()
  await expectToast(page, '请输入账号')
  // A short number is not empty, so it gets past the login button's account check; the code button
  // has its own check and its own message.
  await form.locator('input[name="mobile"]').fill('138')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '请输入手机号')
  await form.locator('input[name="mobile"]').fill(CUSTOMER)
  await login.click()
  await expectToast(page, '请输入验证码')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已发送')
  await expect(form.locator('.code-button')).toHaveText('4秒后重新获取', { timeout: 3000 })
  // A tap while counting sends nothing; a mode switch and back leaves the count running.
  const sends: string[] = []
  // Attached after the first send, which therefore does not count; from here on the list must stay
  // empty.
  page.on('request', (r) => r.url().includes('/api/user.sms/send') && sends.push(r.url()))
  await form.locator('.code-button').click()
  await form.getByText('密码登录').click()
  await form.getByText('验证码登录').click()
  // From 4 the count must have dropped to between 0 and 3. A mode switch that restarted or cleared
  // it would not match. The count is short, so slow steps added above could let it run out.
  await expect(form.locator('.code-button')).toHaveText(/^[0-3]秒后重新获取$/)
  expect(sends).toEqual([])
  await form.locator('input[name="code"]').fill(await smsCode(request, CUSTOMER, 'mobilelogin'))
  await login.click()
  await expectSignedIn(page, 1)
})

test('WeChat sign-in for a bound user', async ({ page }) => {
  // Runs before the page's own scripts on every load, so the simulated WeChat code is in place
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('__simulation__', JSON.stringify({ wechatCode: 'wx-customer' })))
  await openLogin(page)
  const form = top(page)
  await form.getByRole('button', { name: '微信登录' }).click()
  await expectToast(page, '请阅读并同意用户协议与隐私政策')
  await form.getByText('已阅读并同意').click()
  await form.getByRole('button', { name: '微信登录' }).click()
  await expectSignedIn(page, 1)
})

test('WeChat sign-in for an unbound user: the binding, then the home page', async ({ page, request }) => {
  await page.addInitScript(() => localStorage.setItem('__simulation__', JSON.stringify({ wechatCode: 'wx-unbound' })))
  // Left un-awaited on purpose: the wait must already be running when the tap below sends the
  // request.
  const thirdBak = page.waitForResponse((r) => r.url().includes('/api/user.login/third_bak'))
  await openLogin(page)
  await top(page).getByText('已阅读并同意').click()
  await top(page).getByRole('button', { name: '微信登录' }).click()
  // The token is taken from the raw reply, to compare later with the address, the request header
  // and the storage.
  const handed = ((await (await thirdBak).json()) as { data: { userinfo: { token: string } } }).data.userinfo.token
  await expect.poll(() => topRoute(page)).toBe(BIND)
  await expect(top(page).locator('.nav-bar__title')).toHaveText('绑定手机号')

  // The handed token is nowhere in the address or the history, and nothing was stored yet.
  expect(page.url()).not.toContain(handed)
  expect(await page.evaluate(() => JSON.stringify(history.state) + location.href)).not.toContain(handed)
  expect((await storedSession(page)).token).toBeNull()

  const mobile = '13700000007'
  const form = top(page)
  await form.locator('input[name="mobile"]').fill('138')
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '请输入正确的手机号')
  await form.locator('input[name="mobile"]').fill(mobile)
  await form.getByRole('button', { name: '获取验证码' }).click()
  await expect(form.locator('.code-button')).toHaveText('29秒后重新获取', { timeout: 3000 })

  // A wrong code: refused by the server, and the device holds no token again.
  await form.locator('input[name="code"]').fill('0000')
  await form.getByRole('button', { name: '确定' }).click()
  await expectToast(page, '验证码错误')
  expect((await storedSession(page)).token).toBeNull()

  // Begun after the refused attempt, so it catches the request of the second tap and not the one
  // with the wrong code.
  const bind = page.waitForRequest((r) => r.url().includes('/api/user/changemobile'))
  await form.locator('input[name="code"]').fill(await smsCode(request, mobile, 'bind'))
  await form.getByRole('button', { name: '确定' }).click()
  // Playwright gives header names in lower case. The binding request must carry the handed token,
  // although storage held none just before.
  expect((await bind).headers()['token']).toBe(handed)
  await expectToast(page, '绑定成功')
  await expect.poll(() => topRoute(page)).toBe(HOME)
  const session = await storedSession(page)
  expect(session.token).toBe(handed)
  // Binding stores the token alone, so `expectSignedIn`, which wants a matching copy in
  // `userinfo`, cannot be used here.
  expect(session.userinfo).toBeNull()
})

test('the agreement page renders the server text with its script payload inert', async ({ page }) => {
  await openLogin(page)
  await top(page).getByText('《用户使用协议》').click()
  await expect.poll(() => topRoute(page)).toBe('/pages/agreement/agreement')
  const article = top(page)
  await expect(article.locator('.nav-bar__title')).toHaveText('用户使用协议')
  await expect(article.locator('.rich-text h3').first()).toHaveText('一、协议的确认')
  await expect(article.locator('.rich-text a')).toHaveAttribute('href', 'https://example.com/rules')
  await expect(article.locator('.rich-text script')).toHaveCount(0)
  expect(await article.locator('.rich-text img').getAttribute('onerror')).toBeNull()
  // Gives a script or a failing image's handler time to run; checking at once would pass before
  // either had a chance.
  await page.waitForTimeout(500)
  // The payloads would set these globals, so `undefined` for both means neither ran. `Reflect.get`
  // reads them without declaring them on `Window`.
  expect(await page.evaluate(() => [typeof Reflect.get(window, '__agreementScriptRan'), typeof Reflect.get(window, '__agreementOnerrorRan')])).toEqual(['undefined', 'undefined'])

  // Back on the login page the tick is as it was: opening an article does not flip it.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await expect(top(page).locator('.agreement-row [role="checkbox"]')).toHaveAttribute('aria-checked', 'false')
  await top(page).getByText('《隐私政策》').click()
  await expect(top(page).locator('.nav-bar__title')).toHaveText('隐私政策')
})

test('a double tap on a link opens its page once', async ({ page }) => {
  await openLogin(page)
  await top(page).getByText('《用户使用协议》').dblclick()
  await expect.poll(() => topRoute(page)).toBe('/pages/agreement/agreement')
  // The second tap came with the first: a second page would have opened right behind it.
  await pageSettled(page)
  // `count()` reads once, which is why the page must settle first; a retrying `toHaveCount(1)`
  // could pass before a second page appeared.
  expect(await page.locator('.page-frame[data-route="/pages/agreement/agreement"]').count()).toBe(1)
  // One step back must reach the login page, so the history holds one entry for the article too.
  await page.goBack()
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
})

test.describe('on an iPhone', () => {
  test.use({ userAgent: IPHONE_UA })

  test('with the store-review switch on, the login page offers no other sign-in types', async ({ page, request }) => {
    // Set before the page opens, as the page asks for the switch while loading. Version 1.3.5
    // hides the other sign-in types; 1.3.4 in the next test, with the same switch value, does not.
    await request.post('/__test__/action/reviewSwitch', { data: { up_version: '1.3.5', up_switch: 1 } })
    const asked = page.waitForResponse((r) => r.url().includes('/api/index/getUpSwitch'))
    await openLogin(page)
    // Before the reply the absence checks below could pass for the wrong reason, simply because
    // nothing had been decided yet.
    await asked
    const form = top(page)
    await expect(form.getByText('其他登录方式')).toHaveCount(0)
    await expect(form.getByRole('button', { name: '微信登录' })).toHaveCount(0)
    await expect(form.locator('input[name="password"]')).toBeVisible()
    await expect(form.getByText('验证码登录')).toBeVisible()
  })

  test('with another version under review, the other sign-in types stay', async ({ page, request }) => {
    await request.post('/__test__/action/reviewSwitch', { data: { up_version: '1.3.4', up_switch: 1 } })
    const asked = page.waitForResponse((r) => r.url().includes('/api/index/getUpVersion'))
    await openLogin(page)
    // Waits for the whole body, then for the page to settle, so the block is seen as it stands
    // after the answer and not as first drawn.
    await (await asked).finished()
    await pageSettled(page)
    await expect(top(page).getByText('其他登录方式')).toBeVisible()
  })
})

test('a sign-in that the server no longer knows relaunches the login page once', async ({ page, request }) => {
  // Counts every login page that mounts, across the reload below.
  await page.addInitScript(() => {
    // The set lives for one document and keeps a frame from being counted at every DOM change; the
    // total sits in sessionStorage, which survives the reload.
    const seen = new WeakSet<Element>()
    const count = () => {
      for (const frame of document.querySelectorAll('.page-frame[data-route="/pages/login/login"]')) {
        if (seen.has(frame)) continue
        seen.add(frame)
        const key = '__loginMounts'
        sessionStorage.setItem(key, String(Number(sessionStorage.getItem(key) ?? '0') + 1))
      }
    }
    // The script runs before the app has built anything, so it observes the document itself, which
    // already exists.
    new MutationObserver(count).observe(document, { childList: true, subtree: true })
  })
  await openLogin(page)
  await top(page).getByText('已阅读并同意').click()
  await top(page).locator('input[name="mobile"]').fill(CUSTOMER)
  await top(page).locator('input[name="password"]').fill(PASSWORD)
  await top(page).getByText('登录', { exact: true }).click()
  await expectSignedIn(page, 1)
  // Drops the mount from signing in, so only login pages after the reload are counted.
  await page.evaluate(() => sessionStorage.setItem('__loginMounts', '0'))

  // The stand-in forgets every token; the next start's requests carry a dead one.
  await request.post('/__test__/reset', { headers: { 'content-type': 'application/json' } })
  // The refusal is read from the `code` in the JSON body, not from the HTTP status. Replies that
  // are not JSON become null and are passed over.
  const refused = page.waitForResponse(async (r) => r.url().includes('/api/') && ((await r.json().catch(() => null)) as { code?: unknown } | null)?.code === 401)
  await page.reload()
  await refused
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  // Several requests may be refused one after another; the pause leaves time for a late second
  // relaunch to show up in the count.
  await page.waitForTimeout(2000)
  await expect(page.locator('.page-frame')).toHaveCount(1)
  // Storage holds strings, hence `'1'`: reset to 0, plus one mount after the refusal.
  expect(await page.evaluate(() => sessionStorage.getItem('__loginMounts'))).toBe('1')
  expect((await storedSession(page)).token).toBeNull()
})
