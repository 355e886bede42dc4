/*
 * Mounts the runtime with the results page stubbed and drives the search page through DOM events
 * and navigation. Outcomes are read from the page stack, from the stored history and from the
 * rendered entries. Each test relaunches the search page first, so it sits at the bottom of the
 * stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '../../runtime'
import { ui } from '../../runtime/ui'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'
import { pageOverrides } from '../../pages'
import { defineComponent, h } from 'vue'

let runtime: MountedRuntime

beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  // The results page itself is not under test here.
  pageOverrides.set('/subUser/photos/search-rel', defineComponent({ render: () => h('div', 'results') }))
  runtime = mountRuntime()
})
afterEach(() => {
  runtime.unmount()
  pageOverrides.delete('/subUser/photos/search-rel')
})

/**
 * Scoped to the search page's own frame, which must still be found while the results page covers
 * it.
 */
const input = () => runtime.root.querySelector<HTMLInputElement>('.page-frame[data-route="/subUser/photos/search"] .search-page__input')!

describe('photographer search', () => {
  it('runs on leaving the input only while the page is on top, empty keyword included', async () => {
    await reLaunch('/subUser/photos/search')
    await settle()
    input().dispatchEvent(new Event('blur'))
    // Navigation follows the blur asynchronously, so the stack is polled until the results page is
    // on it.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['/subUser/photos/search', '/subUser/photos/search-rel']))
    expect(getCurrentPages()[1].query).toEqual({ name: '' })
    expect(JSON.parse(localStorage.getItem('searchList')!)).toEqual([''])

    // Covered by the results, the input losing its focus searches nothing.
    input().dispatchEvent(new Event('blur'))
    // Gives an unwanted search time to show up before the stack and the history are compared.
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
    expect(JSON.parse(localStorage.getItem('searchList')!)).toEqual([''])
  })

  it('reads the history again on every show', async () => {
    await reLaunch('/subUser/photos/search')
    // Covered by a page of the test's own: the settings page would ask a server for its version.
    await navigateTo('/subUser/photos/search-rel')
    // Written behind the page's back, so two entries can appear only if the page reads storage
    // again when it is uncovered.
    localStorage.setItem('searchList', JSON.stringify(['张', '李']))
    await navigateBack()
    await vi.waitFor(() => expect(runtime.root.querySelectorAll('[data-test="history-entry"]')).toHaveLength(2))
  })
})
