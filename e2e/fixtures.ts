import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

/** Every browser test starts from the seed. */
export const test = base.extend<{ resetServer: void }>({
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__test__/reset')
      // No update offer unless a test asks for one: its dialog would cover every first screen.
      await request.post('/__test__/action/update', { data: { mode: 'old' } })
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** The route the runtime shows on top. */
export async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.page-frame:visible').last().getAttribute('data-route')
}

/** Signs in through the stand-in and stores the sign-in before the app's first script runs. */
export async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<void> {
  const reply = await request.post('/api/user.login/login', { data: { account: mobile, password: '123456' } })
  const { userinfo } = (await reply.json()).data
  await page.addInitScript(
    ([token, user]) => {
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('userinfo', JSON.stringify(user))
    },
    [userinfo.token, userinfo],
  )
}
