/*
 * Mounts the chat input bar alone and drives it by typing and clicking, reading what it emits:
 * "inputs" for a message and "heights" after a panel has opened or closed. The picker and the
 * upload are mocked on the platform object, so a picture goes from choice to upload to message
 * body without a device or a server. Toasts and loading marks are silenced, and the toast spy also
 * tells when a picture was refused. The last table checks the keyboard arithmetic without a mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { platform } from '../platform'
import { setStorageSync } from '../runtime'
import { ui } from '../runtime/ui'
import Submit from './submit.vue'
import { EMOJI_TABLE, HEIGHT_REPORT_DELAY, keyboardInset } from './submit-bar'

let wrapper: VueWrapper

beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  wrapper = mount(Submit, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  // One test switches to fake timers; left on, they would stall the waits of the tests after it.
  vi.useRealTimers()
})

/**
 * The payloads of the "inputs" events so far, in order: emitted() holds one argument list per
 * event, and the message is its first argument. No event yet reads as an empty list.
 */
const inputs = () => (wrapper.emitted('inputs') ?? []).map(([m]) => m)

describe('the input bar', () => {
  it('offers "发送" only for a text that is not blank, and sends it untrimmed', async () => {
    const input = wrapper.get('textarea')
    // Blanks alone do not count as a text: there is no send button, and both panel buttons stay.
    await input.setValue('   ')
    expect(wrapper.find('.submit__send').exists()).toBe(false)
    expect(wrapper.findAll('[data-panel]')).toHaveLength(2)
    await input.setValue('  好的  ')
    await wrapper.get('.submit__send').trigger('click')
    expect(inputs()).toEqual([{ message: '  好的  ', type: 0 }])
    expect((input.element as HTMLTextAreaElement).value).toBe('')
    // Sending opens or closes no panel, so no height is reported.
    expect(wrapper.emitted('heights')).toBeUndefined()
  })

  it('opens one panel at a time, reports the height 10 ms later, and appends an emoji', async () => {
    // Faked before the first click, so that the delayed report is already under the test's clock.
    vi.useFakeTimers()
    await wrapper.get('[data-panel="emoji"]').trigger('click')
    expect(wrapper.find('.submit__emoji').exists()).toBe(true)
    expect(wrapper.emitted('heights')).toBeUndefined()
    vi.advanceTimersByTime(HEIGHT_REPORT_DELAY)
    expect(wrapper.emitted('heights')).toHaveLength(1)

    await wrapper.get('[data-panel="more"]').trigger('click')
    expect(wrapper.find('.submit__emoji').exists()).toBe(false)
    expect(wrapper.findAll('.submit__more-item').map((b) => b.text())).toEqual(['图片', '拍照'])
    await wrapper.get('[data-panel="more"]').trigger('click')
    expect(wrapper.find('.submit__more').exists()).toBe(false)
    vi.advanceTimersByTime(HEIGHT_REPORT_DELAY)
    // Each toggle reports for itself: one from the emoji panel, then two from opening and closing
    // the other within the same 10 ms, which makes 3.
    expect(wrapper.emitted('heights')).toHaveLength(3)

    await wrapper.get('[data-panel="emoji"]').trigger('click')
    await wrapper.findAll('.submit__emoji-item')[1].trigger('click')
    // The text was empty, so appending the second emoji leaves just that one.
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe(EMOJI_TABLE[1])
  })

  it.each([
    ['图片', 'album'],
    ['拍照', 'camera'],
  ])('"%s" picks one picture from %s with the stored token and sends its body, emptying the text', async (label, source) => {
    // The token is stored after the bar was mounted, so the upload has to read it when it runs and
    // not at setup.
    setStorageSync('token', 'tok-1')
    const choose = vi.spyOn(platform.media, 'chooseImage').mockResolvedValue({ tempFilePaths: ['temp://1'], tempFiles: [] })
    // The reply body is a JSON text, as an upload returns it. Its two addresses differ, which
    // shows below that the message is built from fullurl and not from url.
    const upload = vi.spyOn(platform.network, 'uploadFile').mockResolvedValue({
      statusCode: 200,
      data: JSON.stringify({ code: 1, msg: 'ok', data: { url: '/up/a.png', fullurl: 'https://f.example/up/a.png' } }),
      errMsg: 'uploadFile:ok',
    })
    // The panel stays open while a text is typed (its button gives way to "发送").
    await wrapper.get('[data-panel="more"]').trigger('click')
    await wrapper.get('textarea').setValue('typed')
    await wrapper.findAll('.submit__more-item').find((b) => b.text() === label)!.trigger('click')
    await vi.waitFor(() => expect(inputs()).toHaveLength(1))
    expect(choose).toHaveBeenCalledWith(expect.objectContaining({ count: 1, sourceType: [source] }))
    expect(upload.mock.calls[0][0].formData).toMatchObject({ token: 'tok-1', type: 'image' })
    expect(inputs()[0]).toEqual({ message: '<img src="https://f.example/up/a.png" alt="" />', type: 1 })
    // The typed text is dropped and not sent: the picture is the only message emitted.
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.find('.submit__more').exists()).toBe(true)
  })

  it('sends nothing for a cancelled pick or an address it will not build a body from', async () => {
    // Rejects once, as a cancelled picker does; the next pick gets the reply queued further down.
    const choose = vi.spyOn(platform.media, 'chooseImage').mockRejectedValueOnce({ errMsg: 'chooseMedia:fail cancel' })
    await wrapper.get('[data-panel="more"]').trigger('click')
    await wrapper.findAll('.submit__more-item')[0].trigger('click')
    await vi.waitFor(() => expect(choose).toHaveBeenCalledTimes(1))
    choose.mockResolvedValueOnce({ tempFilePaths: ['temp://1'], tempFiles: [] })
    // This upload succeeds, but its address holds a double quote, which would end the src
    // attribute of the picture body early. The bar answers with a toast instead of a message.
    vi.spyOn(platform.network, 'uploadFile').mockResolvedValue({
      statusCode: 200,
      data: JSON.stringify({ code: 1, data: { url: 'x', fullurl: 'https://f.example/a.png" onerror="alert(1)' } }),
      errMsg: 'uploadFile:ok',
    })
    await wrapper.findAll('.submit__more-item')[0].trigger('click')
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片地址无效' })))
    // Checked after the toast, when the second pick has been dealt with, so the empty list covers
    // both attempts.
    expect(inputs()).toEqual([])
  })
})

// The lift is what the visual viewport leaves uncovered at the bottom: 844 - 500 - 100 = 244 when
// it is also shifted down by 100. Without a visual viewport it is 0.
it.each([
  [844, null, 0],
  [844, { height: 844, offsetTop: 0 }, 0],
  [844, { height: 500, offsetTop: 0 }, 344],
  [844, { height: 500, offsetTop: 100 }, 244],
])('the keyboard lifts the bar: layout %i, visual viewport %j -> %i', (layout, viewport, lift) => {
  expect(keyboardInset(layout, viewport)).toBe(lift)
})
