/*
 * Checks how toasts, the loading box and dialogs behave when their modules fail to load. Both
 * modules are mocked with factories that throw while a shared flag is set. The tests then look in
 * the document for the plain boxes, or for the dialog's text and buttons. The last test clears the
 * flag and expects the kit's own toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// The kit's chunks fail to come while `offline` is set, as on a flaky link.
const link = vi.hoisted(() => ({ offline: true }))
// The flag is read when the module is asked for, not when the mock is declared, so a later fetch
// can succeed.
vi.mock('./toast-kit', async (original) => {
  if (link.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return original()
})
vi.mock('./modal', async (original) => {
  if (link.offline) throw new TypeError('Failed to fetch dynamically imported module')
  return original()
})

const { loadToastKit, ui } = await import('./ui')

const plain = () => [...document.querySelectorAll('.app-plain-box')]
const plainText = () => plain().map((el) => el.textContent)
/** Until the failed fetch has been answered with the plain box. */
const settled = () => loadToastKit().catch(() => nextTick())

afterEach(() => {
  ui.closeAll()
  document.querySelectorAll('.app-plain-box').forEach((el) => el.remove())
  // The first test leaves the fake timers on, so they are put back here.
  vi.useRealTimers()
})

describe('the kit cannot be fetched', () => {
  it('a toast shows in the plain form for the time asked, the loading box until hidden', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    ui.showToast({ title: '评论成功', duration: 2000 })
    ui.showLoading({ title: '加载中' })
    await settled()
    expect(plainText()).toEqual(['评论成功', '加载中'])
    vi.advanceTimersByTime(1999)
    expect(plainText()).toEqual(['评论成功', '加载中'])
    // 1999 + 1 reaches the 2000 ms asked for. The loading box has no duration and stays until
    // hideLoading.
    vi.advanceTimersByTime(1)
    expect(plainText()).toEqual(['加载中'])
    ui.hideLoading()
    expect(plain()).toEqual([])
  })

  it('a toast hidden or replaced before the fetch failed never shows', async () => {
    ui.showToast({ title: '甲', icon: 'none' })
    ui.showToast({ title: '乙', icon: 'none' })
    ui.showLoading({ title: '丙' })
    ui.hideLoading()
    await settled()
    // 甲 was replaced by 乙 and 丙 was hidden, all before the failure was known, so one box is left.
    expect(plainText()).toEqual(['乙'])
  })

  it.each([
    ['confirm', '确定', { confirm: true, cancel: false }],
    ['cancel', '取消', { confirm: false, cancel: true }],
  ])('the dialog still asks; its %s answers as such', async (_, button, answer) => {
    const asked = ui.showModal({ title: '提示', content: '是否退出登录' })
    // The text runs together in DOM order: title, content, cancel, confirm.
    await vi.waitFor(() => expect(document.querySelector('.app-modal')?.textContent).toBe('提示是否退出登录取消确定'))
    ;[...document.querySelectorAll<HTMLButtonElement>('.app-modal button')].find((b) => b.textContent === button)?.click()
    expect(await asked).toEqual(answer)
    expect(plain()).toEqual([])
  })

  it('a dialog without a cancel offers the confirm only', async () => {
    const asked = ui.showModal({ content: '已提交', showCancel: false, confirmText: '知道了' })
    await vi.waitFor(() => expect(document.querySelectorAll('.app-modal button')).toHaveLength(1))
    document.querySelector<HTMLButtonElement>('.app-modal button')?.click()
    expect(await asked).toEqual({ confirm: true, cancel: false })
  })

  it('once the link is back, the next toast is the kit\'s', async () => {
    ui.showToast({ title: '丁一', icon: 'none' })
    await settled()
    expect(plainText()).toEqual(['丁一'])
    // Nothing sets this back, so tests that need the failing fetch have to run before this one.
    link.offline = false
    ui.showToast({ title: '丁二', icon: 'none' })
    await loadToastKit()
    await nextTick()
    expect(plain()).toEqual([])
    expect(document.querySelector('.van-toast.app-toast')?.textContent).toContain('丁二')
  })
})
