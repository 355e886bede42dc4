/*
 * Drives the feedback page in a mounted runtime by tapping its elements, with the picker and the
 * network spied on. Requests are recorded and then passed on for a reply, while uploads are
 * answered here with numbered paths. One test follows the screenshots from picking to the
 * submitted body; the other looks at the form after a successful send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../../platform'
import type { RequestOptions } from '../../platform/network'
import { getCurrentPages, navigateBack, reLaunch } from '../../runtime'
import { ui } from '../../runtime/ui'
import { settle } from '../../test/mount-runtime'
import { pageSuite, waitFor } from '../../test/page-suite'

/**
 * The callback refers to `suite` itself, which works only because it runs after this assignment is
 * done.
 */
const suite = pageSuite(() => suite.signIn('13800000001'))
const root = () => suite.runtime.root
/**
 * Only the pathname is kept, so the origin that the image sources resolve against does not matter.
 */
const shots = () => [...root().querySelectorAll<HTMLImageElement>('.shots__item img')].map((img) => new URL(img.src).pathname)
/**
 * Looked up anew on each call, since the tile goes and comes back with the number of screenshots.
 */
const tile = () => root().querySelector<HTMLElement>('.shots__add')

let sent: { path: string; body: unknown }[] = []
/** Each test ends once its replies have landed: a late one must not act on the next test's sign-in. */
const underWay: Promise<unknown>[] = []
// `splice(0)` hands over the pending replies and empties the list in one step, and `allSettled`
// lets a failed reply pass without failing the clean-up.
afterEach(async () => {
  await Promise.allSettled(underWay.splice(0))
})
let uploads = 0
beforeEach(() => {
  sent = []
  uploads = 0
  // Taken before the spy goes in; otherwise the wrapper would call itself.
  const request = platform.network.request
  vi.spyOn(platform.network, 'request').mockImplementation((options: RequestOptions) => {
    // A text body is parsed, so the tests can compare objects whichever way the body was passed.
    sent.push({ path: new URL(options.url).pathname, body: typeof options.data === 'string' ? JSON.parse(options.data) : options.data })
    const reply = request(options)
    underWay.push(reply)
    return reply
  })
  vi.spyOn(platform.network, 'uploadFile').mockImplementation(async () => {
    // The counter is raised and read with no await in between, so uploads running side by side
    // still get different paths.
    uploads++
    return { statusCode: 200, data: JSON.stringify({ code: 1, msg: 'ok', data: { url: `/up/${uploads}.png`, fullurl: '' } }), errMsg: 'uploadFile:ok' }
  })
})

/** A picker that hands back `count` pictures, whatever it was asked for. */
const picks = (count: number) => ({ tempFilePaths: Array.from({ length: count }, (_, i) => `temp://${i}`), tempFiles: [] })

describe('the feedback form with six screenshots', () => {
  it('asks for what is left of six, hides the tile at six, brings it back on a removal, and sends the paths in order', async () => {
    const choose = vi.spyOn(platform.media, 'chooseImage').mockResolvedValueOnce(picks(4)).mockResolvedValueOnce(picks(3))
    await reLaunch('/subUser/user/feedback')
    await waitFor(() => expect(root().querySelectorAll('.chip').length).toBeGreaterThan(0))

    tile()!.click()
    await waitFor(() => expect(shots()).toHaveLength(4))
    tile()!.click()
    // Three came back for the two asked: only two are kept.
    await waitFor(() => expect(uploads).toBe(7))
    // All seven uploads have been called by now; this lets the page take in the last results
    // before they are counted.
    await settle()
    // Nothing is held at the first tap, so 6 are asked for; after four it is 6 - 4 = 2.
    expect(choose.mock.calls.map(([options]) => options.count)).toEqual([6, 2])
    expect(shots()).toEqual(['/up/1.png', '/up/2.png', '/up/3.png', '/up/4.png', '/up/5.png', '/up/6.png'])
    expect(tile()).toBeNull()

    // The mark removes its own screenshot only, and the tile is back.
    root().querySelectorAll<HTMLElement>('.shots__remove')[1].click()
    await settle()
    // Index 1 was the second screenshot, so /up/2.png is gone and the others keep their order.
    expect(shots()).toEqual(['/up/1.png', '/up/3.png', '/up/4.png', '/up/5.png', '/up/6.png'])
    expect(tile()).not.toBeNull()

    root().querySelector<HTMLElement>('.chip')!.click()
    await settle()
    // The kind is sent as the chip's own text, so the expected value is read from the page.
    const kind = root().querySelector('.chip')!.textContent
    root().querySelector<HTMLElement>('.account-page__bottom .w-button')!.click()
    await waitFor(() => expect(sent.map((s) => s.path)).toContain('/api/common.feedback/add_feedback'))
    // An empty description goes through: a chosen kind is enough to send.
    expect(sent.find((s) => s.path === '/api/common.feedback/add_feedback')!.body).toEqual({ content: '', type: kind, images: '/up/1.png,/up/3.png,/up/4.png,/up/5.png,/up/6.png' })
  })
})

describe('a sent feedback', () => {
  it('leaves the form empty, so "提交" after a visit to the log sends it no second time', async () => {
    vi.spyOn(platform.media, 'chooseImage').mockResolvedValueOnce(picks(1))
    // A path the stand-in takes for its own upload.
    vi.mocked(platform.network.uploadFile).mockResolvedValueOnce({ statusCode: 200, data: JSON.stringify({ code: 1, msg: 'ok', data: { url: '/uploads/shot-1.png', fullurl: '' } }), errMsg: 'uploadFile:ok' })
    await reLaunch('/subUser/user/feedback')
    await waitFor(() => expect(root().querySelectorAll('.chip').length).toBeGreaterThan(0))
    root().querySelector<HTMLElement>('.chip')!.click()
    const text = root().querySelector<HTMLTextAreaElement>('textarea')!
    text.value = '闪退了'
    text.dispatchEvent(new Event('input'))
    tile()!.click()
    await waitFor(() => expect(shots()).toHaveLength(1))
    const submit = () => root().querySelector<HTMLElement>('.account-page__bottom .w-button')!.click()
    const feedbacks = () => sent.filter((s) => s.path === '/api/common.feedback/add_feedback')

    submit()
    await waitFor(() => expect(feedbacks()).toHaveLength(1))
    await waitFor(() => expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '提交成功' })))
    // The log opens within the step back, so the step is skipped and the form stays open.
    root().querySelector<HTMLElement>('.feedback-page__log')!.click()
    await waitFor(() => expect(getCurrentPages().at(-1)?.route).toBe('/subUser/user/feedback-log'))
    await navigateBack()
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe('/subUser/user/feedback')
    // `text` is the element found before the send, so its empty value shows that the open form was
    // reset, not built anew.
    expect([text.value, root().querySelector('.chip.is-on'), shots()]).toEqual(['', null, []])

    // Once the guard lets go, "提交" finds no kind: it asks for one and sends nothing.
    await waitFor(() => {
      // Tapped again on each retry, because a tap made while the guard is still busy brings up no
      // toast.
      submit()
      expect(vi.mocked(ui.showToast)).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择反馈类型' }))
    })
    // Still the one from before: the repeated taps added no request.
    expect(feedbacks()).toHaveLength(1)
  })
})
