import { test as base, expect, type APIRequestContext, type Page, type Request } from '@playwright/test'

/** Every browser test starts from the seed. */
export const test = base.extend<{ resetServer: void; ownServerOnly: void; shiftedClock: void }>({
  /**
   * Under a shifted test clock (scripts/day-edge.ts) the phone's clock stands where the stand-in's
   * does, both moved by the same amount from the real one; a test may still install its own.
   */
  shiftedClock: [
    async ({ page }, use) => {
      const shift = Number(process.env.TEST_CLOCK_SHIFT_MS || 0)
      if (shift) await page.clock.install({ time: Date.now() + shift })
      await use()
    },
    { auto: true },
  ],
  /** The app talks to the stand-in only: a request to any other address fails the test. */
  ownServerOnly: [
    async ({ context, baseURL }, use) => {
      const own = new URL(baseURL!).origin
      const outside = new Set<Request>()
      context.on('request', (req) => {
        const url = new URL(req.url())
        if (/^(https?|wss?):$/.test(url.protocol) && url.origin !== own) outside.add(req)
      })
      // The page's Content-Security-Policy stops some before they leave (the control kit's icon font
      // names a remote copy after its inline one): those never reached the network.
      context.on('requestfailed', (req) => {
        if (req.failure()?.errorText === 'csp') outside.delete(req)
      })
      await use()
      expect([...outside].map((req) => req.url()), 'requests outside the stand-in').toEqual([])
    },
    { auto: true },
  ],
  resetServer: [
    async ({ request }, use) => {
      await request.post('/__test__/reset', { headers: { 'content-type': 'application/json' } })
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

/** A finished call of one operation: its JSON body, and when it started and its reply ended (the browser's clock, ms). */
export interface Call {
  body: Record<string, unknown>
  startedAt: number
  endedAt: number
}

/** Records the finished calls of one operation the page makes, in the order they finished. */
export function watchCalls(page: Page, path: string): Call[] {
  const calls: Call[] = []
  page.on('requestfinished', (req) => {
    if (!new URL(req.url()).pathname.endsWith(path)) return
    const timing = req.timing()
    calls.push({ body: JSON.parse(req.postData() || '{}'), startedAt: timing.startTime, endedAt: timing.startTime + timing.responseEnd })
  })
  return calls
}

/** The bodies of the calls of one operation the page has sent, in order, answered or not: for counting. */
export function watchSent(page: Page, path: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = []
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.endsWith(path)) sent.push(JSON.parse(req.postData() || '{}'))
  })
  return sent
}

/**
 * Resolves once the page has run what it had queued and drawn a frame, and a request of its own
 * has gone to the stand-in and back: a request the app made before then has been reported by now.
 * A check that something did not happen waits on this after the event it would have followed.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))
    await fetch('/__test__/health')
  })
}
