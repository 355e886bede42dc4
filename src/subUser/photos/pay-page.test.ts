/*
 * Replaces the entry page with a bare stub, mounts the runtime and drives the pay page by
 * navigation alone, reading its countdown off the DOM. The page is opened twice: first on real
 * timers, then on fake ones, where ticks and leftover timers can be measured.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageOverrides } from '../../pages'
import { ENTRY_PATH } from '../../route-table'
import { buildUrl, navigateBack, navigateTo, reLaunch } from '../../runtime'
import { OPENING_MS } from '../../runtime/stack'
import { ui } from '../../runtime/ui'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'

describe('the pay page countdown', () => {
  let runtime: MountedRuntime

  beforeEach(() => {
    pageOverrides.set(ENTRY_PATH, defineComponent(() => () => h('div', 'home')))
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    runtime = mountRuntime()
  })
  afterEach(() => {
    runtime.unmount()
    pageOverrides.delete(ENTRY_PATH)
    vi.useRealTimers()
  })

  const time = () => runtime.root.querySelector('.pay__time')?.textContent

  it('ticks each second from 00:15:00, starts afresh on each open and stops when the page leaves', async () => {
    await reLaunch(ENTRY_PATH)
    const url = buildUrl('/subUser/photos/pay', { data: { amount: '299.00', order_id: 13 } })
    await navigateTo(url)
    await vi.waitFor(() => expect(time()).toBe('00:15:00'))
    // Faked after the first open has rendered, so the timer started by the second open is one this
    // test can advance and count.
    vi.useFakeTimers()
    await navigateBack()
    await navigateTo(url)
    await settle()
    await vi.waitFor(() => expect(time()).toBe('00:15:00'))
    // Two ticks take 900 seconds to 898, which is 14 × 60 + 58.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(time()).toBe('00:14:58')
    await navigateBack()
    await settle()
    // The runtime's own timer, the opening moment of the page uncovered, runs out; none is left.
    await vi.advanceTimersByTimeAsync(OPENING_MS)
    expect(vi.getTimerCount()).toBe(0)
  })
})
