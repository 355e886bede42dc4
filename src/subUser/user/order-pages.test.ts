import { describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { navigateBack, navigateTo, reLaunch } from '../../runtime'
import { stack } from '../../runtime/stack'
import { ui } from '../../runtime/ui'
import { store } from '../../store'
import { settle } from '../../test/mount-runtime'
import { pageSuite } from '../../test/page-suite'
import { db } from '../../../server/state'
import { ENTRY_PATH } from '../../route-table'

// Replies still under way belong to each test: a late 401 after the next reset would sign the next one out.
const suite = pageSuite(() => store.commit('user/setStore', 0), { awaitReplies: true })
const signIn = (mobile: string) => suite.signIn(mobile)

/**
 * One fault spoils one reply: the tests count on the next request to the same path succeeding, so
 * it must be set just before the request it is meant for.
 */
const fault = (path: string, body: Record<string, unknown>) => suite.standIn.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path, ...body } })
const $ = <T extends Element = HTMLElement>(selector: string) => suite.runtime.root.querySelector<T>(selector)
const $$ = (selector: string) => [...suite.runtime.root.querySelectorAll<HTMLElement>(selector)]
/**
 * Gives undefined while the button is missing, which the waits rely on; the trimmed text must
 * match as a whole.
 */
const buttonIn = (scope: string, text: string) => $$(`${scope} .w-button`).find((b) => b.textContent?.trim() === text)
const toasts = () => vi.mocked(ui.showToast).mock.calls.map(([o]) => o.title)

describe('customer order detail', () => {
  it('marks the notice read once at load, reloads on every show, and stays blank until the photographer arrives', async () => {
    await signIn('13800000001')
    const read = vi.spyOn(api, 'readMsg')
    const detail = vi.spyOn(api, 'getOrderDetail')
    // The cast only satisfies the typing of `spyOn` for a list of names; each spy watches its own
    // method.
    const loads = ['camerInfo', 'indexRichtext', 'getReason', 'getBackInfo'].map((name) => vi.spyOn(api, name as 'getReason'))
    // Holding back the photographer's reply leaves time to see the page blank while the other
    // loads are done.
    await fault('/api/cameraman/info', { delayMs: 1500 })
    await reLaunch('/subUser/user/order-detail?id=7&msg_id=401')
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(1))
    // The five loads go out together once the order is there; the page waits for the photographer.
    await vi.waitFor(() => expect(loads.map((spy) => spy.mock.calls.length)).toEqual([1, 2, 1, 1]), { timeout: 3000 })
    await settle()
    expect($('.customer-detail')).toBeNull()
    await vi.waitFor(() => expect($('.detail-head__text')?.textContent).toBe('订单服务中'), { timeout: 5000 })

    // Going away and back shows the same page again: the order is asked for a second time, but the
    // notice is not marked again.
    await navigateTo('/subUser/user/contact-us')
    await navigateBack()
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(2))
    expect(read).toHaveBeenCalledTimes(1)
    expect(read).toHaveBeenCalledWith({ msg_id: 401 })
  })

  // Every reply here carries code 1, so only the shape of `data` can tell the page that the load
  // failed.
  it.each([
    ['null', { code: 1, msg: 'ok', data: null }],
    ['absent', { code: 1, msg: 'ok' }],
    ['a list', { code: 1, msg: 'ok', data: [] }],
    ['a text', { code: 1, msg: 'ok', data: '订单' }],
  ])('an order reply whose data is %s is a failed load: blank page, nothing follows, the next show loads', async (_name, reply) => {
    await signIn('13800000001')
    const detail = vi.spyOn(api, 'getOrderDetail')
    const photographer = vi.spyOn(api, 'camerInfo')
    await fault('/api/order/getOrderDetail', { reply })
    await reLaunch('/subUser/user/order-detail?id=7')
    await vi.waitFor(() => expect(detail).toHaveBeenCalledTimes(1))
    // Waits for the very reply the page received; otherwise the checks for absence could pass just
    // because it was still under way.
    await detail.mock.results[0].value
    await settle()
    expect(photographer).not.toHaveBeenCalled()
    expect($('.customer-detail')).toBeNull()
    // The fault is used up by now, so this second show gets the proper order.
    await navigateTo('/subUser/user/contact-us')
    await navigateBack()
    await vi.waitFor(() => expect($('.detail-head__text')?.textContent).toBe('订单服务中'), { timeout: 5000 })
  })

  it('shows the photos tab for "current" 1 even where the tab control is hidden', async () => {
    await signIn('13800000001')
    await reLaunch('/subUser/user/order-detail?id=4&current=1')
    await vi.waitFor(() => expect($('.photos-tab')).not.toBeNull(), { timeout: 3000 })
    // Without the tab control, only "current" can have chosen the photos tab.
    expect($('.w-subsection')).toBeNull()
  })
})

describe('customer order list', () => {
  it('takes one "确认完成" at a time and reloads 1000 ms after the success', async () => {
    await signIn('13800000001')
    const complete = vi.spyOn(api, 'completeOrder')
    const list = vi.spyOn(api, 'getOrderList')
    await reLaunch('/subUser/user/order-list')
    await vi.waitFor(() => expect($$('.order-card').length).toBeGreaterThan(0), { timeout: 5000 })
    suite.runtime.root.querySelector<HTMLElement>('.status-tabs__item[data-val="2"]')!.click()
    await vi.waitFor(() => expect(buttonIn('.order-card[data-order-id="6"]', '确认完成')).toBeDefined(), { timeout: 3000 })
    buttonIn('.order-card[data-order-id="6"]', '确认完成')!.click()
    buttonIn('.order-card[data-order-id="6"]', '确认完成')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('操作成功'))
    // The toast is out but the reload is still pending, so the guard stays busy and another
    // order's button does nothing either.
    buttonIn('.order-card[data-order-id="7"]', '确认完成')!.click()
    expect(complete).toHaveBeenCalledTimes(1)
    // One load came from opening the page and one from changing the tab; the third, awaited below,
    // is the reload.
    expect(list).toHaveBeenCalledTimes(2)
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(3), { timeout: 2000 })
  })

  it('sends no cancel when there are no reasons to choose', async () => {
    await signIn('13800000001')
    // Emptied before the page opens, so the popup has no reason to offer and the confirm tap is
    // made with none chosen.
    db().cancelReasons = []
    const cancel = vi.spyOn(api, 'cancelOrder')
    await reLaunch('/subUser/user/order-list')
    await vi.waitFor(() => expect($$('.order-card').length).toBeGreaterThan(0), { timeout: 5000 })
    suite.runtime.root.querySelector<HTMLElement>('.status-tabs__item[data-val="1"]')!.click()
    await vi.waitFor(() => expect(buttonIn('.order-card[data-order-id="4"]', '取消订单')).toBeDefined())
    buttonIn('.order-card[data-order-id="4"]', '取消订单')!.click()
    await settle()
    buttonIn('.cancel-popup', '确认')!.click()
    await settle()
    expect(cancel).not.toHaveBeenCalled()
  })
})

describe('photographer orders tab', () => {
  // Leaves the photographer on the orders tab under status 6, with order 1 ready to be accepted;
  // both tests start from there.
  async function openTab(): Promise<void> {
    await signIn('13800000002')
    // Replaces the 0 set by the suite's own set-up, and has to come before the entry page opens.
    store.commit('user/setStore', 2)
    // A dialog shown from here on is confirmed at once, so no step waits for an answer.
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    await reLaunch(ENTRY_PATH)
    $<HTMLElement>('.home-shell__item[data-tab-index="1"]')!.click()
    // The tab body is a lazy chunk: its first load may take a while on a busy machine.
    await vi.waitFor(() => expect($('.status-tabs__item[data-val="6"]')).not.toBeNull(), { timeout: 8000 })
    $<HTMLElement>('.status-tabs__item[data-val="6"]')!.click()
    await vi.waitFor(() => expect(buttonIn('.order-card[data-order-id="1"]', '立即接单')).toBeDefined())
  }

  it('asks the shell to reload 1000 ms after an acceptance', async () => {
    await openTab()
    // Spied after the tab has loaded, so the count starts at zero and the single call expected
    // below is the reload.
    const list = vi.spyOn(api, 'getOrderList')
    buttonIn('.order-card[data-order-id="1"]', '立即接单')!.click()
    await vi.waitFor(() => expect(toasts()).toContain('接单成功'))
    expect(list).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1), { timeout: 2000 })
    // Read from the server's own state, so the acceptance is proved beyond the toast.
    expect(db().orders.find((o) => o.id === 1)!.status).toBe(1)
  })

  it('sends nothing late once the tab has gone', async () => {
    await openTab()
    const list = vi.spyOn(api, 'getOrderList')
    // Faked before the acceptance, because a timeout set earlier would stay real and out of reach
    // of the advance below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      buttonIn('.order-card[data-order-id="1"]', '立即接单')!.click()
      await vi.waitFor(() => expect(toasts()).toContain('接单成功'))
      // Moving to another tab takes the orders tab away while its reload is still pending.
      $<HTMLElement>('.home-shell__item[data-tab-index="2"]')!.click()
      await settle()
      // Past the reload's due time.
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(list).not.toHaveBeenCalled()
    } finally {
      // Restored even when a check fails, so that the tests after this one run on real timers.
      vi.useRealTimers()
    }
  })
})

describe('order notices', () => {
  it('asks a failed page again instead of skipping it', async () => {
    await signIn('13800000002')
    const getMsg = vi.spyOn(api, 'getMsg')
    await reLaunch('/subUser/message/order-msg')
    await vi.waitFor(() => expect($$('.order-msg__row')).toHaveLength(10))
    // Read again on each use, this is the page on top of the stack; firing its event by hand
    // stands for scrolling to the end.
    const page = () => stack.pages[stack.pages.length - 1].context
    // Set once the first ten rows are in, so it hits page 2 and not page 1.
    await fault('/api/notice/getMsg', { reply: { code: 0, msg: '服务繁忙' } })
    page().fire('reachBottom')
    await vi.waitFor(() => expect(toasts()).toContain('服务繁忙'))
    // The retry asks for page 2 again and brings 10 + 3 = 13 rows. Had the failure moved the page
    // number on, page 3 would be asked for and those three rows would be missing.
    page().fire('reachBottom')
    await vi.waitFor(() => expect($$('.order-msg__row')).toHaveLength(13))
    expect(getMsg.mock.calls.map(([q]) => q)).toEqual([
      { page: 1, type: 'cameraman' },
      { page: 2, type: 'cameraman' },
      { page: 2, type: 'cameraman' },
    ])
  })
})

describe('after-sales request', () => {
  it('leaves the page empty with a toast and asks nothing for a bad "data"', async () => {
    await signIn('13800000001')
    const reasons = vi.spyOn(api, 'getReason')
    // The first text is cut-off JSON; the other two parse, but to a list and to an object without
    // total_price, both of which `isOrderServer` turns down.
    for (const data of ['{"server_name":', '[1]', '{"server_name":"x"}']) {
      await reLaunch(`/subUser/user/apply-after?id=6&data=${encodeURIComponent(data)}`)
      await settle()
      expect($('.apply-after')).toBeNull()
    }
    // One toast for each of the three bad values.
    expect(toasts().filter((t) => t === '参数错误')).toHaveLength(3)
    expect(reasons).not.toHaveBeenCalled()
  })
})
