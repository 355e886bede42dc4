import type { APIRequestContext, Page } from '@playwright/test'
import { expect, topRoute } from './fixtures'

export const CUSTOMER = '13800000001'
export const PHOTOGRAPHER = '13800000002'
export const NEW_PHOTOGRAPHER = '13800000700'
export const PAY_PASSWORD = '135790'
export const LOGIN = '/pages/login/login'

/** The page frame on top, where the current page's fields and buttons live. */
export function top(page: Page) {
  return page.locator('.page-frame:visible').last()
}

export { expectToast } from './readable'

export async function smsCode(request: APIRequestContext, mobile: string, event: string): Promise<string> {
  const reply = await request.post('/__test__/action/smsCode', { data: { mobile, event } })
  const body = (await reply.json()) as { data: { code: string } | null }
  if (!body.data) throw new Error(`no code for ${mobile} ${event}`)
  return body.data.code
}

/** Opens a route by address and waits until it is the page on top. */
export async function open(page: Page, route: string): Promise<void> {
  // A second address in the same document changes only the hash: the app starts afresh on a reload.
  const loaded = page.url().startsWith('http')
  await page.goto(`/#${route}`)
  if (loaded) await page.reload()
  await expect.poll(() => topRoute(page)).toBe(route.split('?')[0])
}

/** Types digits on the number keyboard that is showing. */
export async function typeKeys(page: Page, digits: string): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible').last()
  for (const d of digits) await keyboard.locator('.van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

export async function eraseKeys(page: Page, times: number): Promise<void> {
  const keyboard = page.locator('.van-number-keyboard:visible').last()
  for (let i = 0; i < times; i++) await keyboard.locator('.van-key--delete').tap()
}

/** Whether the stand-in still takes a token. */
export async function tokenWorks(request: APIRequestContext, token: string): Promise<boolean> {
  const reply = await request.get('/api/user.user/userInfo', { headers: { token } })
  return reply.status() === 200
}

export async function storedToken(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}
