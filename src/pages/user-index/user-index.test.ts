import { describe, expect, it, vi } from 'vitest'
import type { ComponentInternalInstance } from 'vue'
import { api } from '../../api'
import { platform } from '../../platform'
import { appConfig } from '../../config'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '../../runtime'
import { stack } from '../../runtime/stack'
import { ui } from '../../runtime/ui'
import { store } from '../../store'
import { settle } from '../../test/mount-runtime'
import { pageSuite } from '../../test/page-suite'
import { db } from '../../../server/state'
import { ENTRY_PATH } from '../../route-table'

const CUSTOMER = '13800000001'
const PHOTOGRAPHER = '13800000002'

let clipboardText = ''

const suite = pageSuite(() => {
  // Role 0 is the customer's side. Some tests leave the store at 2, which must not decide the tabs
  // of the next one.
  store.commit('user/setStore', 0)
  clipboardText = ''
  // The variable is read when the clipboard is, so a test can set its text after this setup has
  // run.
  vi.spyOn(platform.clipboard, 'getClipboardData').mockImplementation(async () => clipboardText)
})

async function signIn(mobile: string, id: number): Promise<void> {
  const reply = await suite.standIn.server.inject({ method: 'POST', url: '/__test__/action/token', payload: { mobile } })
  setStorageSync('token', reply.json().data)
  setStorageSync('userinfo', { id, nickname: 'x', avatar: '' })
}

async function openShell(): Promise<void> {
  await reLaunch(ENTRY_PATH)
  await settle()
}

const $ = <T extends Element = HTMLElement>(selector: string) => suite.runtime.root.querySelector<T>(selector)
const tabItems = () => suite.runtime.root.querySelectorAll('.home-shell__item')
/**
 * The index counts from 0 in the bar now showing, so its meaning depends on the side: 1 is
 * discover for a customer and orders for a photographer.
 */
async function chooseTab(index: number): Promise<void> {
  $<HTMLButtonElement>(`.home-shell__item[data-tab-index="${index}"]`)!.click()
  await settle()
}

/** The photographer's orders tab: its cards, the record it is handed, and the component itself. */
function ordersBody() {
  // Vue's internal link from an element to the component that rendered it, present in development
  // builds. It is looked up anew on each call, because a tab change replaces the element.
  const el = $('.w-camer-order') as (HTMLElement & { __vueParentComponent?: ComponentInternalInstance }) | null
  return { el, cards: suite.runtime.root.querySelectorAll('.w-camer-order .order-card').length, instance: el?.__vueParentComponent ?? null }
}
async function chooseStatus(val: string): Promise<void> {
  $<HTMLButtonElement>(`.w-camer-order .status-tabs__item[data-val="${val}"]`)!.click()
  await settle()
}

/**
 * Gives access to the shell's page context, so that a test can fire a page event such as
 * reachBottom without real scrolling. It throws when the shell is not on the stack.
 */
function shellContext() {
  const entry = stack.pages.find((p) => p.route.path === ENTRY_PATH)
  if (!entry) throw new Error('no home shell')
  return entry.context
}

describe('home shell', () => {
  it('offers the update once per load and starts on customer tab 0', async () => {
    await openShell()
    await vi.waitFor(() => expect(ui.showModal).toHaveBeenCalledTimes(1))
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '发现有新版本可以升级' }))
    expect(tabItems()).toHaveLength(5)
    expect($('.w-user-index')).not.toBeNull()
    // Leaving for another page and coming back shows the shell again without loading it anew, so
    // the dialog count has to stay at 1.
    await navigateTo('/subUser/user/setting')
    await navigateBack()
    await settle()
    expect(ui.showModal).toHaveBeenCalledTimes(1)
  })

  it('keeps only the chosen body and refills the discover banners instead of doubling them', async () => {
    /** The discover body and what the shell handed it. */
    const discover = () => {
      const el = $('.w-user-discover') as (HTMLElement & { __vueParentComponent?: ComponentInternalInstance }) | null
      return { el, props: el?.__vueParentComponent?.props as { banner: string[]; list: unknown[] } | undefined }
    }
    await openShell()
    await chooseTab(1)
    await vi.waitFor(() => expect(discover().props?.banner.length).toBe(2))
    expect(discover().props?.banner).toEqual([`${appConfig.imgUrl}/static/seed/banner-1.png`, `${appConfig.imgUrl}/static/seed/banner-2.png`])
    expect(discover().props?.list).toHaveLength(3)
    await chooseTab(2)
    expect(discover().el).toBeNull()
    await chooseTab(1)
    await vi.waitFor(() => expect(discover().props?.banner.length).toBe(2))
    // The wait above may already be met by the two banners of the first visit. Only after settling
    // would a second reply that was appended show up, as 4.
    await settle()
    expect(discover().props?.banner.length).toBe(2)
  })

  it('skips banner rows that are not records, and a banner list that is none shows no banners', async () => {
    const discoverBanners = () => (($('.w-user-discover') as (HTMLElement & { __vueParentComponent?: ComponentInternalInstance }) | null)?.__vueParentComponent?.props as { banner: string[] } | undefined)?.banner
    const answer = (data: unknown) => suite.standIn.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/api/index/banner', reply: { code: 1, msg: 'ok', data } } })
    const banners = vi.spyOn(api, 'getBanner')
    await openShell()
    await answer([null, { image: '/static/seed/banner-1.png' }, 'x', [1], { image: { src: '/x.png' } }])
    await chooseTab(1)
    await vi.waitFor(() => expect(banners).toHaveBeenCalledTimes(1))
    // Awaiting the promise of the spied call itself makes sure the reply has arrived before the
    // props are read.
    await banners.mock.results[0].value
    await settle()
    // Of the five rows, null, the string and the array are dropped. The two records stay, and the
    // one whose image is an object gives an empty address.
    expect(discoverBanners()).toEqual([`${appConfig.imgUrl}/static/seed/banner-1.png`, ''])
    await answer({ image: '/static/seed/banner-1.png' })
    await chooseTab(2)
    await chooseTab(1)
    await vi.waitFor(() => expect(banners).toHaveBeenCalledTimes(2))
    // The call may reject on data that is not a list; the catch keeps that from failing the test,
    // which only asks that no banner is left from the first visit.
    await banners.mock.results[1].value.catch(() => {})
    await settle()
    expect(discoverBanners()).toEqual([])
  })

  it('switches a photographer to the photographer tabs, which load and page the own orders', async () => {
    await signIn(PHOTOGRAPHER, 2)
    const orderList = vi.spyOn(api, 'getOrderList')
    await openShell()
    await chooseTab(4)
    await vi.waitFor(() => expect($('.w-user-my__nickname')?.textContent).toBe('阿哲摄影'))
    // The my tab knows this user as a photographer by now, yet orders are not asked for until the
    // side is switched.
    expect(orderList).not.toHaveBeenCalled()

    $<HTMLButtonElement>('.w-user-my__switch')!.click()
    await vi.waitFor(() => expect(tabItems()).toHaveLength(4))
    expect(store.state.user.is_cameraman).toBe(2)
    // The switch swaps the tabs within the same shell; no page is pushed.
    expect(getCurrentPages().map((p) => p.route)).toEqual([ENTRY_PATH])
    // The first page of orders is requested on the switch itself, before the orders tab is chosen.
    await vi.waitFor(() => expect(orderList).toHaveBeenCalledWith({ type: 'cameraman', status: 'all', page: 1 }))
    await chooseTab(1)
    // The tab body is a lazy chunk: its first load may take a while on a busy machine.
    await vi.waitFor(() => expect(ordersBody().cards).toBe(10), { timeout: 8000 })
    // The record and the list arrive by separate calls; either may come first.
    await vi.waitFor(() => expect(ordersBody().instance?.props.camerInfo).toMatchObject({ id: 1, msg_nums: 2 }))

    // The first page holds 10 orders and the second brings 6 more, appended to make 16.
    shellContext().fire('reachBottom')
    await vi.waitFor(() => expect(ordersBody().cards).toBe(16))
    expect(orderList).toHaveBeenLastCalledWith({ type: 'cameraman', status: 'all', page: 2 })

    // A new status starts again at page 1 and replaces the 16 cards instead of adding to them.
    await chooseStatus('6')
    await vi.waitFor(() => expect(ordersBody().cards).toBe(2))
    expect(orderList).toHaveBeenLastCalledWith({ type: 'cameraman', status: '6', page: 1 })

    // The order is changed behind the client's back, so only a reload can show it. The body's
    // getListOrder event asks the shell for one, and the cards under status 6 go from 2 to 1.
    db().orders.find((o) => o.id === 1)!.status = 7
    ordersBody().instance!.emit('getListOrder')
    await vi.waitFor(() => expect(ordersBody().cards).toBe(1))
  })

  it('drops a slow order reply that a newer status choice overtook', async () => {
    await signIn(PHOTOGRAPHER, 2)
    store.commit('user/setStore', 2)
    await openShell()
    await chooseTab(1)
    // The tab body is a lazy chunk: its first load may take a while on a busy machine.
    await vi.waitFor(() => expect(ordersBody().cards).toBe(10), { timeout: 8000 })
    // The delay is set after the first load and before "all" is chosen, so that the request for
    // "all" is the one held back.
    await suite.standIn.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/api/order/getOrderList', delayMs: 300 } })
    const asked = vi.spyOn(api, 'getOrderList')
    await chooseStatus('all')
    // The slow request must be on its way before the next status is chosen, or there would be
    // nothing to overtake.
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
    await chooseStatus('5')
    await vi.waitFor(() => expect(ordersBody().cards).toBe(1))
    // Once the slow reply has landed as well, the newer choice still shows.
    await Promise.allSettled(asked.mock.results.map((r) => r.value))
    await settle()
    // Had the late reply for "all" been accepted, the count would be back at 10.
    expect(ordersBody().cards).toBe(1)
  })
})

describe('share links on the clipboard', () => {
  const link = (query: string) => `😊复制本条信息，看看【阿哲】的作品【一学就会！人机但出片】https://${appConfig.shareHost}?${query} 其他`

  /** Runs `steps` on fake timeouts, so that a step's due time is reached exactly. */
  async function onFakeTimers(steps: () => Promise<void>): Promise<void> {
    // Only these two are faked; promises and the other timers run as usual, so requests and
    // rendering can go on between the steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await steps()
    } finally {
      // Real timers come back even when a step fails, so a failure here does not stall the tests
      // that follow.
      vi.useRealTimers()
    }
  }
  // Hands back the spied method without calling it, so that checking the count adds no read of its
  // own.
  const read = () => platform.clipboard.getClipboardData

  it('opens the shared service 1000 ms after the shell shows', async () => {
    clipboardText = link('id=3&page=2&c_id=1&user_id=1')
    await onFakeTimers(async () => {
      await openShell()
      // Stopping at 999 ms and then adding 1 pins the delay from both sides.
      await vi.advanceTimersByTimeAsync(999)
      expect(read()).not.toHaveBeenCalled()
      await vi.advanceTimersByTimeAsync(1)
      expect(read()).toHaveBeenCalledTimes(1)
    })
    // The service page is a real page now: its chunk is compiled on first use, which takes a while under load.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([ENTRY_PATH, '/subUser/photos/goods-detail']), { timeout: 4000 })
    // Only id and c_id reach the page, the latter as cameraman_id; page and user_id serve to
    // choose the route and are left out of it.
    expect(getCurrentPages()[1].query).toEqual({ id: '3', cameraman_id: '1' })
  })

  it('is cancelled when the shell hides or unloads within the 1000 ms, and ignores the own link', async () => {
    clipboardText = link('id=3&page=3&user_id=9')
    await onFakeTimers(async () => {
      await openShell()
      // Pushing a page hides the shell but keeps it on the stack; the relaunch further down
      // removes it. Either must cancel the pending read.
      await navigateTo('/subUser/user/setting')
      await vi.advanceTimersByTimeAsync(1000)
      expect(read()).not.toHaveBeenCalled()

      await reLaunch(ENTRY_PATH)
      await reLaunch('/subUser/user/setting')
      await vi.advanceTimersByTimeAsync(1000)
      expect(read()).not.toHaveBeenCalled()

      // The stored id now equals the link's user_id. The shell stays in view this time, so the
      // clipboard is read, once in the whole test, but the link leads nowhere.
      setStorageSync('userinfo', { id: 9 })
      await reLaunch(ENTRY_PATH)
      await vi.advanceTimersByTimeAsync(1000)
      expect(read()).toHaveBeenCalledTimes(1)
    })
    // A page the own link would have pushed opens before this one, and would stand under it.
    await navigateTo('/subUser/user/setting')
    expect(getCurrentPages().map((p) => p.route)).toEqual([ENTRY_PATH, '/subUser/user/setting'])
  })
})

describe('customer my tab', () => {
  it('asks nothing while signed out and sends every entry that needs sign-in to the toast', async () => {
    await openShell()
    // Tab 0's feed asks for public works signed out too; the my tab asks nothing.
    const works = vi.spyOn(api, 'getProductionList')
    await chooseTab(4)
    expect($('.w-user-my__nickname')?.textContent).toBe('请先登录')
    // Three things that could start a request or open a page while signed out: the collected list,
    // paging by scroll, and a shortcut.
    suite.runtime.root.querySelectorAll<HTMLElement>('.w-subsection__item')[1].click()
    $<HTMLElement>('.w-user-my')!.dispatchEvent(new Event('scroll'))
    $<HTMLButtonElement>('.w-user-my__shortcut')!.click()
    await settle()
    expect(works).not.toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录' }))
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('lists own works, pages near the end, and opens collected works with is_my 2', async () => {
    await signIn(CUSTOMER, 1)
    const base = db().productions[0]
    // The copies keep the first work's owner and get ids 100 to 111. With 4 works already listed
    // for this user that makes 16, enough for a full page of 10 and a second of 6.
    for (let i = 0; i < 12; i++) db().productions.push({ ...base, id: 100 + i, title: `作品${i}` })
    await openShell()
    await chooseTab(4)
    const cards = () => suite.runtime.root.querySelectorAll<HTMLElement>('.w-user-my__work')
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    $<HTMLElement>('.w-user-my')!.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(cards()).toHaveLength(16))

    const asked = vi.spyOn(api, 'getProductionList')
    suite.runtime.root.querySelectorAll<HTMLElement>('.w-subsection__item')[1].click()
    await vi.waitFor(() => expect(cards()).toHaveLength(1))
    // The works list had reached page 2; the collected list counts its own pages from 1.
    expect(asked).toHaveBeenCalledWith({ type: 'collect', status: '', page: 1 })
    expect(suite.runtime.root.querySelectorAll('.w-subsection__item')[1].textContent?.trim()).toBe('收藏 1')
    cards()[0].click()
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([ENTRY_PATH, '/subUser/user/audit']))
    expect(getCurrentPages()[1].query).toEqual({ type: 'user', id: '5', is_my: '2' })
  })

  it('tells a customer they are no photographer yet', async () => {
    await signIn(CUSTOMER, 1)
    await openShell()
    await chooseTab(4)
    await vi.waitFor(() => expect($('.w-user-my__nickname')?.textContent).toBe('小林'))
    $<HTMLButtonElement>('.w-user-my__switch')!.click()
    await settle()
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂未成为摄影师~' }))
    // The refusal must leave the role alone, or the shell would change to the photographer's tabs.
    expect(store.state.user.is_cameraman).toBe(0)
  })
})

describe('store-review mode', () => {
  it('on iOS with the reviewed version installed: tab 0 shows the photographer list, the my tab hides its works', async () => {
    // The platform is read from the user agent, so the iPhone string has to be in place before the
    // shell opens.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    await suite.standIn.server.inject({ method: 'POST', url: '/__test__/action/reviewSwitch', payload: { up_version: '1.3.5', up_switch: 1 } })
    await signIn(PHOTOGRAPHER, 2)
    await openShell()
    await vi.waitFor(() => expect($('.w-ti-huan')).not.toBeNull())
    // Signing in as a photographer does not change the side: the role in the store is still 0, so
    // the five customer tabs remain.
    expect(tabItems()).toHaveLength(5)
    await chooseTab(4)
    await vi.waitFor(() => expect($('.w-user-my__nickname')?.textContent).toBe('阿哲摄影'))
    await vi.waitFor(() => expect($('.w-user-my__switch')).toBeNull())
    expect($('.w-subsection')).toBeNull()
    expect($('.w-user-my__drafts')).toBeNull()
    expect(suite.runtime.root.querySelectorAll('.w-user-my__shortcut')).toHaveLength(4)
  })

  it('a switch turned on by a later show swaps only tab 0; the body showing is not created anew', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)')
    await suite.standIn.server.inject({ method: 'POST', url: '/__test__/action/reviewSwitch', payload: { up_version: '1.3.5', up_switch: 0 } })
    const upSwitch = vi.spyOn(api, 'getUpSwitch')
    await signIn(CUSTOMER, 1)
    await openShell()
    await chooseTab(4)
    await vi.waitFor(() => expect($('.w-user-my__nickname')?.textContent).toBe('小林'))
    // Both early requests must have gone out before the switch is turned on; a later one could
    // pick up the new value without the shell being shown again.
    await vi.waitFor(() => expect(upSwitch).toHaveBeenCalledTimes(2))
    const myTab = $('.w-user-my')

    await suite.standIn.server.inject({ method: 'POST', url: '/__test__/action/reviewSwitch', payload: { up_switch: 1 } })
    await navigateTo('/subUser/user/setting')
    await navigateBack()
    await vi.waitFor(() => expect(upSwitch.mock.calls.length).toBeGreaterThanOrEqual(3))
    await settle()
    // Compares the element itself, not its content: a body created anew would be a different node
    // even if it looked the same.
    expect($('.w-user-my')).toBe(myTab)
    // The wait above accepts 3 or more; after settling, the exact count shows that one return to
    // the shell asks just once.
    expect(upSwitch).toHaveBeenCalledTimes(3)
    await chooseTab(0)
    await vi.waitFor(() => expect($('.w-ti-huan')).not.toBeNull())
  })

  it('on Android the switch is never asked', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 14)')
    // The spy is set before the shell opens, so that a request made during its start would be
    // counted too.
    const upVersion = vi.spyOn(api, 'getUpVersion')
    await openShell()
    await chooseTab(4)
    await settle()
    expect(upVersion).not.toHaveBeenCalled()
    await chooseTab(0)
    expect($('.w-user-index')).not.toBeNull()
  })
})
