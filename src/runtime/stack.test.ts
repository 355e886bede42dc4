/*
 * Drives the page stack through a mounted runtime and compares what the pages logged, what
 * getCurrentPages lists and what the DOM shows. Small pages write each lifecycle step into one
 * shared log, so a test can check the exact order across pages. Navigations are awaited before the
 * stack is read, because they run through a queue. The last group swaps in a route table of its
 * own and scans the runtime's sources for imports that reach up into the pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { pageOverrides } from '../pages'
import { mountRuntime, settle, type MountedRuntime } from '../test/mount-runtime'
import { getCurrentPages, navigateBack, navigateTo, redirectTo, OPENING_MS, reLaunch, setNavigationBarTitle, startUrl, switchTab } from './stack'
import type { RouteConfig } from './routes'
import { onHide, onLoad, onShow, onUnload } from './page-context'
import { emitAppHide, emitAppShow } from './app-visibility'
import { buildUrl } from './query'

const log: string[] = []

/** A page that logs its lifecycle under a name and exposes a method. */
function loggingPage(name: string) {
  // The count is both exposed and drawn, so a change made through a page record can be seen in the
  // DOM.
  return defineComponent({
    setup(_props, { expose }) {
      const count = ref(0)
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      expose({ bump: (n: number) => (count.value += n), count })
      return () => h('div', { class: `page-${name}` }, `${name} ${count.value}`)
    },
  })
}

const A = '/subUser/photos/search'
const B = '/subUser/photos/search-rel'
const C = '/subUser/user/setting'
const TAB = '/pages/user-index/user-index'

let runtime: MountedRuntime

beforeEach(() => {
  // Emptied in place, since the hooks of the logging pages push into this same array.
  log.length = 0
  pageOverrides.set(A, loggingPage('a'))
  pageOverrides.set(B, loggingPage('b'))
  pageOverrides.set(C, loggingPage('c'))
  pageOverrides.set(TAB, loggingPage('tab'))
  runtime = mountRuntime()
})

afterEach(() => {
  runtime.unmount()
  pageOverrides.clear()
})

describe('page stack', () => {
  it('runs load then show on open, hide when covered, show on return, unload on pop', async () => {
    await navigateTo(`${A}?x=1`)
    await navigateTo(B)
    await navigateBack()
    await settle()
    // The popped page logs unload without a hide before it, and it unloads before the page below
    // shows, because popTo calls unloadFromTop first and show last.
    expect(log).toEqual(['a:load:{"x":"1"}', 'a:show', 'a:hide', 'b:load:{}', 'b:show', 'b:unload', 'a:show'])
  })

  it('unloads on redirect and on relaunch, leaving one page', async () => {
    await navigateTo(A)
    await navigateTo(B)
    log.length = 0
    await redirectTo(C)
    // Page a logs nothing here: a replace takes b off and puts c on without ever showing the page
    // below.
    expect(log).toEqual(['b:unload', 'c:load:{}', 'c:show'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([A, C])
    log.length = 0
    await reLaunch(B)
    // Pages unload from the top down, so c goes before a, and a gets no show in between.
    expect(log).toEqual(['c:unload', 'a:unload', 'b:load:{}', 'b:show'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('keeps pages below mounted with their state, and reaches their exposed methods', async () => {
    await navigateTo(A)
    await navigateTo(B)
    // Records run bottom to top, so the first one is page A, which B covers at this point.
    const [below] = getCurrentPages()
    ;(below.exposed.bump as (n: number) => void)(5)
    await navigateBack()
    await settle()
    // The count goes from 0 to 5 while A is covered. A page mounted afresh on return would read 0.
    expect(runtime.root.querySelector('.page-a')?.textContent).toBe('a 5')
  })

  it('goes back several pages and never closes the last one', async () => {
    await navigateTo(A)
    await navigateTo(B)
    await navigateTo(C)
    await navigateBack(2)
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
    // With one page left the count is min(5, 0) = 0, so navigateBack returns before it touches the
    // stack or the browser history.
    await navigateBack(5)
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
  })

  it('opens nothing for a path outside the table, and switchTab only for tab routes', async () => {
    await navigateTo(A)
    await navigateTo('/pages/nowhere/nowhere')
    // B is a known route but not a tab route, so switchTab warns and leaves A where it is.
    await switchTab(B)
    expect(getCurrentPages().map((p) => p.route)).toEqual([A])
    await switchTab(TAB)
    // The tab page opens as a relaunch, which is why A is gone too.
    expect(getCurrentPages().map((p) => p.route)).toEqual([TAB])
  })

  it('a double tap on a link opens its page once; a tap after the opening moment, another address or a way back opens again', async () => {
    // Only the timeout functions are faked. Promises still settle by themselves, so the
    // navigations can be awaited while the opening moment stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await navigateTo(A)
      // Both taps land while the page is still opening.
      await Promise.all([navigateTo(B), navigateTo(B), navigateTo(B)])
      expect(getCurrentPages().map((p) => p.route)).toEqual([A, B])
      // A push of the same address within the page's opening moment is the same double tap.
      await vi.advanceTimersByTimeAsync(OPENING_MS - 1)
      // At 299 ms openingPage still holds B's id and the address matches, so the push resolves
      // without opening anything.
      await navigateTo(B)
      expect(getCurrentPages().map((p) => p.route)).toEqual([A, B])
      await vi.advanceTimersByTimeAsync(1)
      await navigateTo(B)
      // The 300th millisecond cleared openingPage, so the same address now stacks a second B.
      expect(getCurrentPages().map((p) => p.route)).toEqual([A, B, B])
      // Other addresses are other taps.
      await navigateTo(`${B}?x=1`)
      // Addresses are compared with their query, so this counts as a new one even while the B
      // below it is in its opening moment.
      expect(getCurrentPages()).toHaveLength(4)
      // Back to the page that opened it, the link opens its page again at once.
      await navigateBack(3)
      // A is now the page in its opening moment, but its address differs from B's, so the push
      // goes through at once.
      await navigateTo(B)
      expect(getCurrentPages().map((p) => p.route)).toEqual([A, B])
    } finally {
      vi.useRealTimers()
    }
  })

  it('lays the shield over the pages for the opening moment of each page that comes on top, on the page clock', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Waits for the DOM to catch up with openingPage before looking for the shield.
    const shielded = async () => {
      await settle()
      return runtime.root.querySelector('[data-opening]') !== null
    }
    try {
      // The steps build on each other: [A], [A, B], [A, C], [A], [TAB]. Each one runs its moment
      // to the end, so the next starts without a shield.
      for (const step of [() => navigateTo(A), () => navigateTo(B), () => redirectTo(C), () => navigateBack(), () => reLaunch(TAB)]) {
        await step()
        expect(await shielded()).toBe(true)
        await vi.advanceTimersByTimeAsync(OPENING_MS - 1)
        expect(await shielded()).toBe(true)
        await vi.advanceTimersByTimeAsync(1)
        expect(await shielded()).toBe(false)
      }
      // A page opened during another's moment gets a whole moment of its own.
      await navigateTo(A)
      // A has 100 ms left when B opens. If A's timer still ended the moment, the shield would be
      // gone long before the 299 ms checked below.
      await vi.advanceTimersByTimeAsync(OPENING_MS - 100)
      await navigateTo(B)
      await vi.advanceTimersByTimeAsync(OPENING_MS - 1)
      expect(await shielded()).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })

  it('follows app hide and show on the page on top only', async () => {
    await navigateTo(A)
    await navigateTo(B)
    log.length = 0
    emitAppHide()
    emitAppShow()
    // Read without waiting, so the hooks have to run within the emit calls. A is covered and logs
    // nothing.
    expect(log).toEqual(['b:hide', 'b:show'])
  })

  it('decodes each query value once', async () => {
    // Each value breaks if it is escaped or decoded wrongly: a bare & or # would cut the query
    // short, and decoding "100%" a second time would throw.
    const values = { amp: 'a&b', hash: 'c#d', q: 'e?f', pct: '100%', json: { s: 'x&y#z?', n: [1, 2] } }
    await navigateTo(buildUrl(A, values))
    const { query } = getCurrentPages()[0]
    expect(query).toEqual({ amp: 'a&b', hash: 'c#d', q: 'e?f', pct: '100%', json: JSON.stringify(values.json) })
    expect(JSON.parse(query.json)).toEqual(values.json)
  })

  it('draws the route title, or the one the page sets', async () => {
    await navigateTo(A)
    expect(runtime.root.querySelector('.nav-bar__title')?.textContent).toBe('搜索')
    setNavigationBarTitle('新标题')
    await settle()
    expect(runtime.root.querySelector('.nav-bar__title')?.textContent).toBe('新标题')
  })
})

describe('routes handed in', () => {
  const OWN_HOME = '/own/home'
  const OWN_PAGE = '/own/page'
  const ownRoutes: RouteConfig = {
    routes: [
      { path: OWN_HOME, title: '首页', isTabBar: true },
      { path: OWN_PAGE, title: '自有页', barBackground: '#F5F5F5' },
    ],
    entryPath: OWN_HOME,
    // Picks the page by path, so the two routes log under different names.
    loadPage: async (path) => loggingPage(path === OWN_HOME ? 'home' : 'own'),
  }

  beforeEach(() => {
    // The outer beforeEach has already mounted the default table, so that runtime goes first. The
    // outer afterEach unmounts this one.
    runtime.unmount()
    runtime = mountRuntime(ownRoutes)
  })

  it('opens only the routes of the table it was given, and starts on its entry page', async () => {
    expect(startUrl('')).toBe(OWN_HOME)
    expect(startUrl('#/own/page?x=1')).toBe('/own/page?x=1')
    // A is not in this table, so the start falls back to the entry page.
    expect(startUrl(`#${A}`)).toBe(OWN_HOME)
    await reLaunch(startUrl(''))
    // Opens nothing although an override for A is set, because the route lookup comes before any
    // page is loaded.
    await navigateTo(A)
    await navigateTo(OWN_PAGE)
    expect(getCurrentPages().map((p) => p.route)).toEqual([OWN_HOME, OWN_PAGE])
    const frame = runtime.root.querySelector(`[data-route="${OWN_PAGE}"]`)
    expect(frame?.querySelector('.nav-bar__title')?.textContent).toBe('自有页')
    // The DOM may give the colour back as hex or as rgb; F5 is 245.
    expect(frame?.querySelector<HTMLElement>('.nav-bar')?.style.background).toMatch(/#F5F5F5|rgb\(245, 245, 245\)/i)
  })

  it('imports nothing from the pages or the route table', () => {
    // Reads the sources as text. Tests are left out because they may import the pages, as this one
    // does.
    const sources = import.meta.glob<string>(['./**/*.ts', './**/*.vue', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true })
    const reachingUp = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/from\s+['"](\.\.\/[^'"]+)['"]|import\(\s*['"](\.\.\/[^'"]+)['"]/g)]
        .map((m) => m[1] ?? m[2])
        .filter((target) => /^\.\.\/(pages|route-table|subUser|subCamer|components|store|App)\b/.test(target))
        .map((target) => `${file} -> ${target}`),
    )
    // Guards against a glob that matches nothing, which would let the next check pass on an empty
    // list.
    expect(Object.keys(sources).length).toBeGreaterThan(5)
    expect(reachingUp).toEqual([])
  })
})
