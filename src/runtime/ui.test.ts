import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { loadToastKit, ui } from './ui'

/** Whether a box with this text is in the page (each case uses texts of its own). */
const inPage = (text: string) => [...document.querySelectorAll('.app-toast, .app-loading')].some((el) => el.textContent?.includes(text))

/** Until the toast code has come and what was waiting for it has been drawn. */
async function arrived(): Promise<void> {
  await loadToastKit()
  await nextTick()
}

afterEach(() => ui.closeAll())

// Vant's toast comes in a chunk of its own, so a box asked for before it arrives shows later:
// what was hidden or replaced in the meantime must not show then.
describe('toasts while the toast code is on its way', () => {
  it.each([
    ['hidden', () => (ui.showToast({ title: '甲一', icon: 'none' }), ui.hideToast()), [], ['甲一']],
    ['replaced', () => (ui.showToast({ title: '乙一', icon: 'none' }), ui.showToast({ title: '乙二', icon: 'none' })), ['乙二'], ['乙一']],
    ['closed with all others', () => (ui.showLoading({ title: '丙一' }), ui.showToast({ title: '丙二', icon: 'none' }), ui.closeAll()), [], ['丙一', '丙二']],
    ['hidden beside the loading box', () => (ui.showLoading({ title: '丁一' }), ui.showToast({ title: '丁二', icon: 'none' }), ui.hideToast()), ['丁一'], ['丁二']],
  ])('a toast %s before it arrives', async (_, act, shown: string[], gone: string[]) => {
    act()
    await arrived()
    expect(shown.filter(inPage)).toEqual(shown)
    expect(gone.filter(inPage)).toEqual([])
  })
})
