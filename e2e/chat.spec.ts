/*
 * Checks when the app holds a chat connection: after a signed-in start, after a drop, while hidden
 * and once shown again, and without a sign-in. The server side is observed and disturbed through
 * `/__test__/action/` calls, while the client side is read from the app's store inside the page.
 * The connection list is polled, because sockets open and close some time after the event that
 * causes it. A sign-in has to be stored before the app's first script runs.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect } from './fixtures'

const CUSTOMER_MOBILE = '13800000001'

/**
 * Posts to a named test action and unwraps `data`. A reply with an error status fails the test
 * here, but the type `T` is only asserted by the caller and never checked.
 */
async function action<T>(request: APIRequestContext, name: string, body: Record<string, unknown> = {}): Promise<T> {
  const reply = await request.post(`/__test__/action/${name}`, { data: body })
  expect(reply.ok()).toBe(true)
  return ((await reply.json()) as { data: T }).data
}

/** The user ids the stand-in has a chat connection for. */
function connections(request: APIRequestContext): Promise<number[]> {
  return action<number[]>(request, 'connections')
}

/** Starts the app with a stored sign-in, as a returning user would. */
async function openSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  // The token is wrapped as JSON text before it is stored, so the stored value carries its quotes.
  const token = await action<string>(request, 'token', { mobile: CUSTOMER_MOBILE })
  await page.addInitScript((value) => localStorage.setItem('token', value), JSON.stringify(token))
  await page.goto('/')
}

/** The session list the app's `chat` store holds, read through the root's `$store`. */
function storedSessions(page: Page): Promise<{ session_user: string; nickname: string; last_message: string }[]> {
  return page.evaluate(() => {
    type Root = { __vue_app__?: { config: { globalProperties: { $store: { getters: Record<string, unknown> } } } } }
    const app = (document.querySelector('#app') as Root | null)?.__vue_app__
    // The JSON round trip turns the store's reactive list into plain data that can leave the
    // browser. Before the app is mounted the result is an empty list, so a polling caller simply
    // tries again.
    return JSON.parse(JSON.stringify(app?.config.globalProperties.$store.getters['chat/getMessageList'] ?? []))
  })
}

/** Plays the app going to the background or coming back. */
function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  return page.evaluate((value) => {
    // `configurable` lets a later call redefine the property; without it the switch back to
    // "visible" would throw. Redefining it notifies nobody, so the event is dispatched by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value })
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

test('a signed-in start opens the chat socket, reconnects after a drop, closes on hide and reopens on show', async ({ page, request }) => {
  await openSignedIn(page, request)

  await expect.poll(() => connections(request)).toEqual([1])
  await expect
    .poll(async () => (await storedSessions(page)).find((s) => s.session_user === '1||service_user'))
    .toMatchObject({ nickname: '官方客服', last_message: '[图片]' })

  // The stand-in drops the connection: the app is connected again within 4 s.
  expect(await action<number>(request, 'dropSockets')).toBe(1)
  const dropped = Date.now()
  await expect.poll(() => connections(request), { timeout: 4000, intervals: [100] }).toEqual([1])
  expect(Date.now() - dropped).toBeLessThan(4000)

  await setVisibility(page, 'hidden')
  await expect.poll(() => connections(request)).toEqual([])
  await setVisibility(page, 'visible')
  await expect.poll(() => connections(request)).toEqual([1])
})

test('after a hide and a show, a drop in the front is reconnected to one socket that answers', async ({ page, request }) => {
  await openSignedIn(page, request)
  await expect.poll(() => connections(request)).toEqual([1])
  await setVisibility(page, 'hidden')
  await expect.poll(() => connections(request)).toEqual([])
  await setVisibility(page, 'visible')
  await expect.poll(() => connections(request)).toEqual([1])
  // Waits for the first answer before the list is cleared. Otherwise that answer could arrive
  // after the clearing and pass for the new socket's.
  await expect.poll(async () => (await storedSessions(page)).length).toBeGreaterThan(0)

  // Forget the list, so only the new socket's answer can fill it again.
  await page.evaluate(() => {
    type Root = { __vue_app__?: { config: { globalProperties: { $store: { commit: (name: string, value: unknown) => void } } } } }
    ;(document.querySelector('#app') as Root | null)?.__vue_app__?.config.globalProperties.$store.commit('chat/setMessageList', [])
  })
  expect(await action<number>(request, 'dropSockets')).toBe(1)
  const dropped = Date.now()
  await expect.poll(() => connections(request), { timeout: 4000, intervals: [100] }).toEqual([1])
  // Reconnecting and answering share one budget of 4000 ms: if the connection took 3000 ms, the
  // list has 1000 ms left to fill.
  await expect.poll(async () => (await storedSessions(page)).length, { timeout: 4000 - (Date.now() - dropped) }).toBeGreaterThan(0)
  expect(Date.now() - dropped).toBeLessThan(4000)
})

test('a start without a sign-in opens no socket', async ({ page, request }) => {
  await page.goto('/')
  await page.waitForLoadState('networkidle')
  await setVisibility(page, 'hidden')
  await setVisibility(page, 'visible')
  // An empty list is also what the check would see too early, so polling would prove nothing. The
  // fixed 500 ms give an unwanted socket time to appear after the hide and show.
  await page.waitForTimeout(500)
  expect(await connections(request)).toEqual([])
})
