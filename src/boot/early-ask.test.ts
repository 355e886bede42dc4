/*
 * Checks the early request for the feed's first page from both ends: which starts may send it,
 * what the boot script sends and preloads, and on what terms the feed accepts the reply. The two
 * ends meet through one window property, so the taking tests plant an ask there by hand and the
 * sending test reads it back. The expected request body comes from a real feed rather than a
 * copied constant, which ties the two requests together. After each test the property, the address
 * hash and the timers are put back, because an ask left behind would be taken by the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Plugin } from 'vite'
import { bootScript } from '../../scripts/boot-script'
import { createFeed } from '../components/feed/feed'
import type { ProductionQuery } from '../api/types'
import { appConfig } from '../config'
import { EARLY_ASK_KEY, FIRST_FEED_PATH, mayAskEarly, type EarlyAsk, type EarlyReply } from './first-ask'
import { startEarlyAsk } from './early-ask'
import { LATE_AFTER, earlyFeedOr, takeEarlyFeed } from './take-early'

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148'
/**
 * Safari on an iPad can send a Macintosh agent, so the touch point count of 5 in the table below
 * is what tells it from a Mac.
 */
const IPAD_AS_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15'
const ORIGIN = 'http://127.0.0.1:8080'
/**
 * A success envelope has code 1 and its rows under data.data, where replyRows looks for them.
 */
const ROWS = { code: 1, msg: '', data: { data: [{ id: 7, cover_image: '/static/seed/work-1.png' }, { id: 8, cover_image: '/static/seed/work-2.png' }] } }

/** The body a newly created feed sends for its first page. */
async function feedFirstBody(): Promise<ProductionQuery> {
  const asked: ProductionQuery[] = []
  // The comma expression records the query and then yields an empty page, so load() finishes
  // without a network.
  const feed = createFeed({ fetch: async (q) => (asked.push(q), []), locate: () => Promise.reject(new Error('no')), storeLocation: () => {}, setTimeout: () => 0 })
  await feed.load()
  return asked[0]
}

function planted(ask: Partial<EarlyAsk> & { reply: Promise<EarlyReply | null> }): void {
  // The case is spread last and overrides the defaults, so a test can spoil one field at a time.
  // The default url and token are those of a signed-out feed, while the empty body matches no
  // request.
  Reflect.set(window, EARLY_ASK_KEY, { url: appConfig.baseUrl + FIRST_FEED_PATH, token: '', body: '', ...ask })
}

afterEach(() => {
  Reflect.deleteProperty(window, EARLY_ASK_KEY)
  location.hash = ''
  vi.useRealTimers()
})

describe('when a start asks early', () => {
  it.each([
    ['', ANDROID, 0, true],
    ['#/', ANDROID, 0, true],
    ['#/pages/user-index/user-index', ANDROID, 0, true],
    ['#/pages/user-index/user-index?x=1', 'Mozilla/5.0 (X11; Linux x86_64) Chrome/126.0', 0, true],
    ['#/subUser/user/setting', ANDROID, 0, false],
    ['#/subUser/index/post-detail?type=user&id=4', ANDROID, 0, false],
    // iOS, where the store-review check may show the plain photographer list on tab 0
    ['', IPHONE, 5, false],
    ['', IPAD_AS_MAC, 5, false],
  ])('hash %j, %s: %s', (hash, agent, touchPoints, expected) => {
    // The leading "#/" and everything from "?" on are dropped before comparing: "" and "#/" both
    // become "/", and "#/pages/user-index/user-index?x=1" becomes "/pages/user-index/user-index".
    expect(mayAskEarly(hash, agent, touchPoints)).toBe(expected)
  })
})

describe('the boot script', () => {
  beforeEach(() => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID))

  it('sends the very request the feed would send first, with the stored token, and preloads the first row', async () => {
    // The token is stored as JSON text with its quotes, and storedToken parses it, so the header
    // carries tok-1 without them.
    localStorage.setItem('token', JSON.stringify('tok-1'))
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(ROWS)))
    // The slash at the end is cut before the path is added; kept, it would give a double slash and
    // an address the feed does not recognise as its own.
    const ask = startEarlyAsk(`${ORIGIN}/`)!
    expect(fetch).toHaveBeenCalledTimes(1)
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit]
    expect(url).toBe(ORIGIN + FIRST_FEED_PATH)
    expect(init.method).toBe('POST')
    expect(init.headers).toEqual({ token: 'tok-1', 'Content-Type': 'application/json' })
    // toStrictEqual ignores key order, but takeEarlyFeed compares JSON text, so the feed's body
    // must also keep the key order of FIRST_FEED_BODY.
    expect(JSON.parse(String(init.body))).toStrictEqual(await feedFirstBody())
    expect(Reflect.get(window, EARLY_ASK_KEY)).toBe(ask)
    // startEarlyAsk chained preloadCovers to this promise first, so the links are in the head once
    // the await resumes.
    await ask.reply
    await Promise.resolve()
    const preloads = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')]
    expect(preloads.map((l) => new URL(l.href).pathname)).toEqual(['/static/seed/work-1.png', '/static/seed/work-2.png'])
    preloads.forEach((l) => l.remove())
  })

  it('asks nothing when the start opens another page', () => {
    location.hash = '#/subUser/user/setting'
    const fetch = vi.spyOn(globalThis, 'fetch')
    expect(startEarlyAsk(ORIGIN)).toBeUndefined()
    expect(fetch).not.toHaveBeenCalled()
    expect(Reflect.get(window, EARLY_ASK_KEY)).toBeUndefined()
  })

  it('is left out of a build whose settings are wrong, and put in the page otherwise', () => {
    const htmlTags = (env: Record<string, string>) => {
      // Vite lets a hook be a function or an object with a handler; the cast states the forms this
      // plugin uses, so both can be called directly.
      const plugin = bootScript() as Plugin & { configResolved: (c: unknown) => void; transformIndexHtml: { handler: (h: string, c: object) => unknown } }
      plugin.configResolved({ command: 'serve', env })
      return plugin.transformIndexHtml.handler('', {})
    }
    expect(htmlTags({ VITE_BASE_URL: 'http://api.example.com' })).toEqual([])
    expect(htmlTags({})).toEqual([{ tag: 'script', attrs: { type: 'module', async: true, src: '/src/boot/boot.ts' }, injectTo: 'head' }])
  })
})

describe('the feed taking the early reply', () => {
  const body = { type: 'all', status: '1', page: 1, lat: '', lng: '' }
  const ok = (): Promise<EarlyReply> => Promise.resolve({ status: 200, body: ROWS })

  it('takes a successful reply to the same request once; the next load asks itself', async () => {
    planted({ body: JSON.stringify(body), reply: ok() })
    const ask = vi.fn(async () => ({ code: 1, msg: '', data: { data: [] } }))
    expect(await earlyFeedOr(body, ask)).toEqual(ROWS)
    expect(ask).not.toHaveBeenCalled()
    // The first call deleted the window property, so the same body now finds no ask and goes to
    // the network function.
    await earlyFeedOr(body, ask)
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['another body', { body: JSON.stringify({ ...body, type: 'follow' }) }],
    ['another token', { body: JSON.stringify(body), token: 'someone-else' }],
    ['another address', { body: JSON.stringify(body), url: `http://elsewhere${FIRST_FEED_PATH}` }],
    ['a failed request', { body: JSON.stringify(body), reply: Promise.resolve(null) }],
    ['a failure envelope', { body: JSON.stringify(body), reply: Promise.resolve({ status: 200, body: { code: 0, msg: '系统繁忙' } }) }],
    ['a 401 envelope', { body: JSON.stringify(body), reply: Promise.resolve({ status: 200, body: { code: 401, msg: '' } }) }],
    ['a server error', { body: JSON.stringify(body), reply: Promise.resolve({ status: 500, body: ROWS }) }],
  ])('falls back to its own request on %s, and the early ask is gone', async (_, ask) => {
    planted({ reply: ok(), ...ask })
    expect(await takeEarlyFeed(appConfig.baseUrl, body, '')).toBeUndefined()
    // The ask is removed before anything is compared, so even a mismatch uses it up and no later
    // load can pick up a stale reply.
    expect(Reflect.get(window, EARLY_ASK_KEY)).toBeUndefined()
  })

  it('falls back when the early reply is late', async () => {
    vi.useFakeTimers()
    planted({ body: JSON.stringify(body), reply: new Promise(() => {}) })
    const taken = takeEarlyFeed(appConfig.baseUrl, body, '')
    // The planted reply never settles, so the race is decided by the deadline, which yields null
    // after LATE_AFTER. The async form also lets the waiting promise callbacks run.
    await vi.advanceTimersByTimeAsync(LATE_AFTER)
    expect(await taken).toBeUndefined()
  })
})
