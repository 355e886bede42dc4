import { chromium } from 'playwright-core'
const [,, url, out, ...steps] = process.argv
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] })
const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
const base = 'http://127.0.0.1:18565'
await ctx.request.post(base + '/__test__/action/update', { data: { mode: 'old' } })
if (process.env.SIGNIN) {
  const r = await ctx.request.post(base + '/api/user.login/login', { data: { account: process.env.SIGNIN, password: '123456' } })
  const u = (await r.json()).data.userinfo
  // Init scripts run before the page's own, so the app already finds the token and user at its
  // first load.
  await ctx.addInitScript(([t, u]) => { localStorage.setItem('token', JSON.stringify(t)); localStorage.setItem('userinfo', JSON.stringify(u)) }, [u.token, u])
}
const p = await ctx.newPage()
p.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()))
p.on('pageerror', (e) => console.log('pageerror:', e.message))
await p.goto(base + url)
await p.waitForTimeout(1500)
// A step with an unknown prefix does nothing but wait the 600 ms.
for (const s of steps) {
  if (s.startsWith('click:')) await p.locator(s.slice(6)).first().click()
  else if (s.startsWith('text:')) await p.getByText(s.slice(5), { exact: true }).first().click()
  else if (s.startsWith('wait:')) await p.waitForTimeout(Number(s.slice(5)))
  await p.waitForTimeout(600)
}
await p.screenshot({ path: out })
await b.close()
