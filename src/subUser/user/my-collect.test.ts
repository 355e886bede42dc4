import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { reLaunch, setStorageSync } from '../../runtime'
import { ui } from '../../runtime/ui'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'
import { useStandIn } from '../../test/page-suite'

const standIn = useStandIn()
let runtime: MountedRuntime

beforeEach(async () => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  setStorageSync('token', await standIn.token('13800000001'))
  runtime = mountRuntime()
})
afterEach(async () => {
  // Leaving unloads the page, which stops its timers before the next test.
  await reLaunch('/subUser/user/setting')
  runtime.unmount()
})

const $ = <T extends Element = HTMLElement>(selector: string) => runtime.root.querySelector<T>(selector)
const $$ = (selector: string) => [...runtime.root.querySelectorAll<HTMLElement>(selector)]

async function openEditing(): Promise<void> {
  await reLaunch('/subUser/user/my-collect')
  // The tests pick rows by index and expect a count of 3, so all cards must be there first.
  await vi.waitFor(() => expect($$('[data-test="photographer-card"]')).toHaveLength(3))
  $('.my-collect__mode')!.click()
  await settle()
}

const removeButton = () => $$('.my-collect__bar .w-button')[0]

describe('collected photographers', () => {
  it('sends the selection in the order it was made, once however often the button is tapped', async () => {
    await openEditing()
    const checks = $$('[data-test="row-check"]')
    // The third row is ticked before the first, so "102,1" is expected; row order would give
    // "1,102".
    checks[2].click()
    checks[0].click()
    await settle()
    const uncollect = vi.spyOn(api, 'collectOrUnCollect')
    // With no wait between the two taps, the second lands while the first request is under way.
    removeButton().click()
    removeButton().click()
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' })))
    // The button may be gone after the success, so a missing one is accepted.
    removeButton()?.click()
    expect(uncollect.mock.calls).toEqual([[{ collect_id: '102,1', type: 'user' }]])
  })

  it('keeps the edit mode and the selection after a failed uncollect', async () => {
    await openEditing()
    $('.my-collect__all')!.click()
    await settle()
    await standIn.current.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/api/collect/collectOrUnCollect', reply: { code: 0, msg: '操作失败' } } })
    removeButton().click()
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作失败' })))
    await settle()
    expect($('.my-collect__all')!.textContent).toBe('全选（已选3）')
    expect($('.my-collect__mode')!.textContent).toBe('完成')
  })

  it('does not reload after the page has left within the 1500 ms', async () => {
    await openEditing()
    $$('[data-test="row-check"]')[0].click()
    await settle()
    // In place before the tap, so that the reload's delay is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      removeButton().click()
      // With timers faked, `vi.waitFor` moves the clock on by its interval at each check.
      await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '操作成功' })))
      // Spied after the first load, so any call seen here would be the reload.
      const list = vi.spyOn(api, 'getCameramanList')
      await reLaunch('/subUser/user/setting')
      // Past the reload's due time.
      await vi.advanceTimersByTimeAsync(1500)
      await settle()
      expect(list).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })
})
