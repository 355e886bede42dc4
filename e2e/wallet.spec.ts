/*
 * Runs the photographer's money pages end to end: the payment password, the bound card,
 * withdrawals and the balance detail. The tests sign in, open a route, act on the page, then check
 * what it shows and what it posted. Watches on requests are set up before the tap or key that
 * sends them, since a request already gone cannot be caught. `top(page)` keeps a lookup to the
 * page on top, while dialogs and sheets are found from `page` itself. The tests count on seeded
 * figures, not on what another test left: 3280.00 is expected again after a test that withdrew
 * 100.
 */
import type { Page } from '@playwright/test'
import { test, expect, pageSettled, signIn, topRoute, watchCalls } from './fixtures'
import { eraseKeys, expectToast, NEW_PHOTOGRAPHER, open, PAY_PASSWORD, PHOTOGRAPHER, smsCode, top, typeKeys } from './account-helpers'
import { pageDay, type Day } from './days'

/** Taps a day of the calendar sheet. */
async function pickDay(page: Page, day: Day): Promise<void> {
  // A day number occurs in more than one month, so the month is found first by its title. The year
  // and 年 before the month number keep 1月 from matching the title of 11月.
  const month = page.locator('.van-calendar__month').filter({ has: page.locator('.van-calendar__month-title', { hasText: `${day.year}年${day.month}月` }) })
  // The pattern holds the number at the start and lets a non-digit follow: day 1 matches "1" alone
  // or with a note after it, but not "12" or "21". Disabled days are left out, so a day that
  // cannot be picked fails here.
  const cell = month.locator('.van-calendar__day:not(.van-calendar__day--disabled)').filter({ hasText: new RegExp(`^${day.date}(\\D|$)`) }).first()
  await cell.scrollIntoViewIfNeeded()
  await cell.click()
}

test('a first payment password from the withdraw dialog, then a card bound and edited', async ({ page, request }) => {
  await signIn(page, request, NEW_PHOTOGRAPHER)
  await open(page, '/subCamer/user/withdraw')
  const dialog = page.locator('.no-password')
  await expect(dialog).toContainText('您需要先设置支付密码，才可进行提现')
  await dialog.getByText('去设置').click()
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/payment-code')
  await expect(top(page).getByText('请设置新支付密码')).toBeVisible()
  await expect(top(page).locator('.w-stepper__circle')).toHaveCount(2)

  // Five digits are one short, so the next step is refused. The single 0 typed afterwards
  // completes 246810, which works only if the refusal kept the digits already entered.
  await typeKeys(page, '24681')
  await top(page).getByText('下一步').click()
  await expectToast(page, '请输入6位支付密码')
  await typeKeys(page, '0')
  await top(page).getByText('下一步').click()
  await expect(top(page).getByText('请再次设置新支付密码')).toBeVisible()
  await typeKeys(page, '246810')
  // The wait starts before the tap and is awaited after it. Awaited here it would block, as
  // nothing has sent the request yet; started after the tap it could miss it.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/pay.pay/setPayPassword'))
  await top(page).getByText('确定').click()
  // An exact match: a first password goes out with just its two equal fields. The change by phone
  // further down posts to the same path with `code` added.
  expect((await sent).postDataJSON()).toEqual({ password: '246810', confirm_password: '246810' })
  await expectToast(page, '设置成功')
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/withdraw')
  // Back on the withdraw page the dialog is still open until its close icon.
  await expect(dialog).toBeVisible()
  await dialog.locator('.popup-close').click()
  await expect(dialog).toBeHidden()
  // The whole local storage is searched as one string, so the password would be found under
  // whatever key it had been stored.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('246810')

  await open(page, '/subCamer/user/bind-card')
  // The button's label tells the two states apart: 绑定银行卡 while no card is bound, 提交 once there is
  // one.
  await expect(top(page).locator('.w-button')).toHaveText('绑定银行卡')
  await top(page).locator('.w-button').click()
  await expectToast(page, '请输入持卡人姓名')
  await top(page).locator('input[name="real_name"]').fill('李新')
  await top(page).locator('input[name="bank_name"]').fill('工商银行')
  // The branch is left empty on purpose. With the name, bank and number filled, the message has to
  // move on from the name to the branch.
  await top(page).locator('input[name="bank_no"]').fill('6222020202020202')
  await top(page).locator('.w-button').click()
  await expectToast(page, '请输入开户行')
  await top(page).locator('input[name="bank_account"]').fill('杭州西湖支行')
  await top(page).locator('.w-button').click()
  await expectToast(page, '绑定成功')
  expect(await topRoute(page)).toBe('/subCamer/user/bind-card')

  // Opening the page again makes it load the saved card; the prefilled branch shows that the
  // values came back from the server.
  await open(page, '/subCamer/user/bind-card')
  await expect(top(page).locator('.w-button')).toHaveText('提交')
  await expect(top(page).locator('input[name="bank_account"]')).toHaveValue('杭州西湖支行')
  await top(page).locator('input[name="bank_name"]').fill('建设银行')
  await top(page).locator('.w-button').click()
  await expectToast(page, '绑定成功')
  // The result is read past the page: a login of its own gives a token, and the token gives the
  // card as the server holds it. The name was not retyped in the edit, so finding it beside the
  // new bank shows that an untouched field survives.
  const info = await request.post('/api/user.login/login', { data: { account: NEW_PHOTOGRAPHER, password: '123456' } })
  const token = (await info.json()).data.userinfo.token
  const card = await request.post('/api/user.account/bindInfo', { headers: { token } })
  expect((await card.json()).data).toMatchObject({ bank_name: '建设银行', real_name: '李新' })
})

test('a withdrawal: capped amount, the fee, a wrong password refused, then the result and its record', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subCamer/user/wallet')
  await expect(top(page).locator('[data-figure="money"]')).toHaveText('3280.00')
  await top(page).locator('.wallet-head__withdraw').click()
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/withdraw')
  await expect(top(page).getByText('可提现金额￥3280.00，提现收取0.6%的管理费')).toBeVisible()
  await expect(page.locator('.no-password')).toBeHidden()

  const amount = top(page).locator('input[name="amount"]')
  // 5000 is more than the 3280.00 available, so the field is set back to the largest amount that
  // can be withdrawn.
  await amount.fill('5000')
  await expectToast(page, '可提现金额不足')
  await expect(amount).toHaveValue('3280.00')
  await amount.fill('100')
  await top(page).locator('.withdraw-page__bottom .w-button').click()
  const sheet = page.locator('.pay-sheet')
  // The fee is 0.6% of the amount: 100 × 0.006 = 0.6, shown without padding to two decimals.
  await expect(sheet.locator('.pay-sheet__fee')).toHaveText('手续费￥0.6')

  // Counting starts before any digit is typed, so both the refused and the accepted application
  // are included.
  let applies = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user.withdraw/withdrawApply')) applies++
  })
  // No button follows the digits: the sixth one sends the application by itself.
  await typeKeys(page, '000000')
  await expectToast(page, '支付密码错误')
  await expect(sheet).toBeVisible()
  expect(applies).toBe(1)
  // The refused password stays in the field, so its six digits have to go before the right ones
  // can be typed.
  await eraseKeys(page, 6)
  await typeKeys(page, PAY_PASSWORD)
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/success')
  expect(applies).toBe(2)
  await expect(top(page)).toContainText('提现申请已提交')
  await expect(top(page)).toContainText('￥100')
  // The anchors ask for an element whose text is just a date and time, not a sentence that
  // contains one.
  await expect(top(page).getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible()
  await top(page).getByText('返回').click()
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/wallet')
  // 3280.00 − 100 = 3180.00: the balance falls by the amount asked for, without the 0.6 fee on
  // top.
  await expect(top(page).locator('[data-figure="money"]')).toHaveText('3180.00')

  await open(page, '/subCamer/user/withdraw-detail')
  const first = top(page).locator('.money-row').first()
  await expect(first).toContainText('100.00')
  await expect(first).toContainText('申请中')
})

test('the amount field takes a decimal amount only, and the fee is worked out on what it shows', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subCamer/user/withdraw')
  await expect(top(page).getByText('可提现金额￥3280.00，提现收取0.6%的管理费')).toBeVisible()
  const amount = top(page).locator('input[name="amount"]')
  // Typing key by key puts the field's filter to work on single characters: the e of 1e3 is
  // dropped, leaving 13. Then the minus is dropped, the first point and the 5 are kept, and the
  // second point is dropped, giving 13.5.
  await amount.pressSequentially('1e3')
  await expect(amount).toHaveValue('13')
  await amount.pressSequentially('-.5.')
  await expect(amount).toHaveValue('13.5')
  await top(page).locator('.withdraw-page__bottom .w-button').click()
  const sheet = page.locator('.pay-sheet')
  await expect(sheet.locator('.pay-sheet__amount')).toHaveText('￥13.5')
  // 13.5 × 0.006 = 0.081: the third decimal is shown, not rounded away.
  await expect(sheet.locator('.pay-sheet__fee')).toHaveText('手续费￥0.081')
})

test('payment password changed with the old one, then set anew by the bound phone', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subUser/user/setting?type=1')
  await expect(top(page).getByText('账号安全')).toHaveCount(0)
  await top(page).getByText('修改支付密码').click()
  await top(page).getByText('旧密码验证修改').click()
  // Changing by the old password takes three steps (old, new, repeated), where a first password
  // takes two.
  await expect(top(page).locator('.w-stepper__circle')).toHaveCount(3)
  await typeKeys(page, PAY_PASSWORD)
  await top(page).getByText('下一步').click()
  await typeKeys(page, '111111')
  await top(page).getByText('下一步').click()
  await typeKeys(page, '111112')
  await top(page).getByText('确定').click()
  await expectToast(page, '两次密码不一致')
  // A mismatch keeps the repeated digits: 111112 loses its last one, and the 1 typed next makes it
  // equal to 111111.
  await eraseKeys(page, 1)
  await typeKeys(page, '1')
  await top(page).getByText('确定').click()
  await expectToast(page, '修改成功')
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/change-pass')

  await top(page).getByText('手机号验证修改').click()
  await expect(top(page).getByText(PHOTOGRAPHER)).toBeVisible()
  await top(page).getByText('下一步').click()
  await expectToast(page, '请输入验证码')
  await top(page).getByText('获取验证码').click()
  await expect(top(page).getByText(/秒后重新获取/)).toBeVisible()
  // The code is asked for after the countdown has appeared, so the tap on 获取验证码 has taken effect
  // by then.
  const code = await smsCode(request, PHOTOGRAPHER, 'bind')
  await top(page).locator('.van-password-input').tap()
  await typeKeys(page, code)
  await top(page).getByText('下一步').click()
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/payment-code')
  // The code travels in memory, never in the address.
  expect(page.url()).not.toContain(code)
  await typeKeys(page, '222222')
  await top(page).getByText('下一步').click()
  await typeKeys(page, '222222')
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/pay.pay/setPayPassword'))
  await top(page).getByText('确定').click()
  expect((await sent).postDataJSON()).toEqual({ password: '222222', confirm_password: '222222', code })
  await expectToast(page, '设置成功')
  // The phone page was replaced: back leads to the chooser.
  await expect.poll(() => topRoute(page)).toBe('/subCamer/user/change-pass')
})

test('a date range narrows every tab of the balance detail until "取消" clears it', { tag: '@day' }, async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subCamer/user/balance-detail')
  const rows = top(page).locator('.money-row')
  await expect(rows).toHaveCount(9)
  // Collects the bodies of both the money log and the withdrawal list, in the order sent, so the
  // last entry belongs to the latest load whichever tab made it.
  const bodies: unknown[] = []
  page.on('request', (r) => {
    if (/userMoneyLog|withdrawList/.test(r.url())) bodies.push(r.postDataJSON())
  })

  await top(page).locator('.calendar-icon').click()
  // With no day picked yet there is no range to confirm.
  await expect(page.locator('.calendar-sheet__confirm')).toBeDisabled()
  // Eight days back to today: the seeded rows of 1, 3 and 8 days ago, at whatever hour it is.
  await pickDay(page, await pageDay(page, -8))
  await pickDay(page, await pageDay(page, 0))
  await page.locator('.calendar-sheet__confirm').click()
  await expect(rows).toHaveCount(3)
  // "确定" leaves the sheet open; the close icon hides it and keeps the range.
  await expect(page.locator('.calendar-sheet')).toBeVisible()
  await page.locator('.calendar-sheet__close').click()
  await expect(page.locator('.calendar-sheet')).toBeHidden()

  await top(page).getByText('提现记录').click()
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('申请中')
  const ranged = bodies[bodies.length - 1] as Record<string, string>
  // The keys are sorted because their order in the body does not matter; the match still rejects a
  // missing or an extra field.
  expect(Object.keys(ranged).sort()).toEqual(['end_time', 'start_time'])

  await top(page).locator('.calendar-icon').click()
  await page.locator('.calendar-sheet__cancel').click()
  await expect(page.locator('.calendar-sheet')).toBeHidden()
  await expect(rows).toHaveCount(3)
  // After 取消 the body holds no dates at all, rather than the two fields with blank values.
  expect(bodies[bodies.length - 1]).toEqual({})
  await expect(rows.filter({ hasText: '驳回' }).locator('.money-row__status')).toHaveCSS('color', 'rgb(246, 96, 99)')
})

test('one withdrawal at a time, and the balance detail shows only the latest load', async ({ page, request }) => {
  await signIn(page, request, PHOTOGRAPHER)
  await open(page, '/subCamer/user/withdraw')
  await top(page).locator('input[name="amount"]').fill('10')
  await top(page).locator('.withdraw-page__bottom .w-button').click()
  let applies = 0
  page.on('request', (r) => {
    if (r.url().endsWith('/api/user.withdraw/withdrawApply')) applies++
  })
  // The 1500 ms delay keeps the application under way long enough for the last digit to be erased
  // and typed again.
  await request.post('/__test__/fault', { data: { path: '/api/user.withdraw/withdrawApply', delayMs: 1500 } })
  await typeKeys(page, PAY_PASSWORD)
  // The sixth digit typed again while the request runs sends nothing more.
  await eraseKeys(page, 1)
  await typeKeys(page, PAY_PASSWORD.slice(-1))
  await expect.poll(() => topRoute(page), { timeout: 5000 }).toBe('/subCamer/user/success')
  expect(applies).toBe(1)

  await open(page, '/subCamer/user/balance-detail')
  // The nine seeded rows plus the withdrawal just made. In the same way 提现记录 holds four below, its
  // three seeded ones and this one.
  await expect(top(page).locator('.money-row')).toHaveCount(10)
  // A slow money log must not land under "提现记录".
  await request.post('/__test__/fault', { data: { path: '/api/user.user/userMoneyLog', delayMs: 1200 } })
  const logs = watchCalls(page, '/api/user.user/userMoneyLog')
  // `asked` counts money log requests as they leave, `logs` the calls that have come back. Once
  // the two are equal no slow reply is still on its way.
  let asked = 0
  page.on('request', (r) => r.url().endsWith('/api/user.user/userMoneyLog') && asked++)
  await top(page).getByText('收入记录').click()
  await top(page).getByText('提现记录').click()
  await expect(top(page).locator('.money-row')).toHaveCount(4)
  // Every money log asked for has come back, and the withdrawals are still what is shown.
  await expect.poll(() => logs.length, { timeout: 10000 }).toBe(asked)
  await pageSettled(page)
  // Counted a second time on purpose: the first count may have been taken before the slow money
  // log arrived, and this one comes after it.
  await expect(top(page).locator('.money-row')).toHaveCount(4)
  await expect(top(page).locator('.money-row__status').first()).toBeVisible()
})
