/*
 * Covers the global helpers in three groups: file addresses, the small helpers with page
 * navigation, and the picking and uploading of files. The upload tests send requests to a local
 * server that is started once and reset before each test, while spies replace the pickers and
 * record toasts. Configuration, page overrides and the mounted runtime are shared by the whole
 * module, so tests that change them put them back in `afterEach` or `finally`.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, reactive } from 'vue'
import { chooseImage, chooseVideo, deepClone, installGlobals, oss, toast, upload, uploadFields, type GlobalHelpers } from '.'
import { appConfig } from '../config'
import { platform } from '../platform'
import { getTempFile, putTempFile } from '../platform/files'
import { ui } from '../runtime/ui'
import { getStorageSync, setStorageSync } from '../runtime'
import { getCurrentPages, navigateBack, navigateTo } from '../runtime/stack'
import { pageOverrides } from '../pages'
import { mountRuntime, settle } from '../test/mount-runtime'
import { startStandIn, type StandIn } from '../test/stand-in'

const PAGE_A = '/subUser/photos/search'
const PAGE_B = '/subUser/user/setting'

/** A page or root that draws nothing. */
const Blank = defineComponent({ render: () => h('div') })

describe('$oss', () => {
  // `oss` reads `appConfig.imgUrl` at each call, so setting it on the shared object is enough; the
  // former value is kept here for `afterEach`.
  const before = appConfig.imgUrl
  beforeEach(() => {
    appConfig.imgUrl = 'https://img.test'
  })
  afterEach(() => {
    appConfig.imgUrl = before
  })

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['/uploads/20270101/a.png', 'https://img.test/uploads/20270101/a.png'],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['http://', 'https://img.testhttp://'],
    ['data:image', 'https://img.testdata:image'],
  ])('%j gives %j', (path, address) => {
    expect(oss(path)).toBe(address)
  })
})

describe('small helpers', () => {
  it('deepClone copies nested records and lists, reactive ones included, so edits stay apart', () => {
    // The clone is taken from a reactive wrapper holding a list of records, a date and a null, so
    // one source passes through each branch of the copy except refs and repeated objects.
    const source = reactive({ list: [{ url: 'a' }, { url: 'b' }], when: new Date(0), note: null as string | null })
    const copy = deepClone(source)
    copy.list[0].url = 'changed'
    copy.list.push({ url: 'c' })
    expect(source.list).toEqual([{ url: 'a' }, { url: 'b' }])
    expect(copy.when).not.toBe(source.when)
    expect(copy.when.getTime()).toBe(0)
    expect(copy.note).toBeNull()
  })

  it('toast shows a text without icon', async () => {
    toast('已复制')
    // The toast is looked up by polling, because its element need not be in the document when the
    // call returns.
    await vi.waitFor(() => expect(document.querySelector('.app-toast')?.textContent).toContain('已复制'))
    const shown = document.querySelector('.app-toast')
    expect(shown?.querySelector('img, .van-icon, .van-toast__icon, .van-loading')).toBeNull()
    // Takes the toast down again so that it does not stay in the document shared with later tests.
    ui.hideToast()
  })

  it('installs the eight helpers on every view, each doing its own job', async () => {
    pageOverrides.set(PAGE_A, Blank)
    pageOverrides.set(PAGE_B, Blank)
    const runtime = mountRuntime()
    try {
      // This app is never mounted. It only receives the helpers, while navigation acts on the page
      // stack of the runtime mounted above, which the helpers reach through their module imports.
      const view = createApp(Blank)
      installGlobals(view)
      const helpers = view.config.globalProperties as unknown as GlobalHelpers
      const shown = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
      await helpers.$skip(PAGE_A)
      await helpers.$skip(PAGE_B)
      // Both pages are drawn by the blank override, so the test depends on the stack alone. After
      // A and B are opened, one step back must leave just A.
      expect(getCurrentPages().map((p) => p.route)).toEqual([PAGE_A, PAGE_B])
      await helpers.$back()
      expect(getCurrentPages().map((p) => p.route)).toEqual([PAGE_A])
      helpers.$toast('好')
      expect(shown).toHaveBeenCalledWith({ title: '好', icon: 'none' })
      expect(helpers.$oss('/a.png')).toBe(`${appConfig.imgUrl}/a.png`)
      const source = { list: [1] }
      // The two checks belong together: `not.toBe` rules out handing back the source itself, and
      // `toEqual` shows that the content survived.
      expect(helpers.$deepClone(source)).not.toBe(source)
      expect(helpers.$deepClone(source)).toEqual(source)
      // The pickers and the upload are the ones whose behaviour the upload tests below cover.
      expect([helpers.$chooseImage, helpers.$chooseVideo, helpers.$upload]).toEqual([chooseImage, chooseVideo, upload])
    } finally {
      runtime.unmount()
      pageOverrides.clear()
    }
  })

  it('upload fields: a given token wins, else the stored one, else the empty text', () => {
    // Has to run before the token is stored, since `uploadFields` reads the storage on each call
    // that brings no token of its own.
    expect(uploadFields({ type: 'image' })).toEqual({ type: 'image', token: '' })
    setStorageSync('token', 'stored')
    expect(uploadFields({ type: 'image', token: '' })).toEqual({ type: 'image', token: 'stored' })
    expect(uploadFields({ type: 'video', token: 'given' })).toEqual({ type: 'video', token: 'given' })
  })
})

describe('uploads against the stand-in', () => {
  let standIn: StandIn
  let token: string
  let toastSpy: ReturnType<typeof vi.spyOn>
  // Captured while the tests are being collected, before a spy takes its place. The wrapper in
  // `watchUploads` calls this reference; going through `platform.network` there would call the
  // wrapper itself again.
  const realUpload = platform.network.uploadFile

  beforeAll(async () => {
    standIn = await startStandIn()
  })
  afterAll(async () => {
    await standIn.close()
  })

  beforeEach(async () => {
    await standIn.reset()
    // Signing in comes after the reset, so that the token belongs to the state the test is about
    // to use.
    const login = await standIn.server.inject({ method: 'POST', url: '/api/user.login/login', payload: { account: '13800000001', password: '123456' } })
    token = login.json().data.userinfo.token
    toastSpy = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  })

  // The content is plain text; the blob type and file name are what mark it as an image. Different
  // `bytes` let a test tell the uploaded files apart.
  function png(name: string, bytes = 'png-bytes'): string {
    return putTempFile(new Blob([bytes], { type: 'image/png' }), name).path
  }

  function pick(paths: string[]) {
    // `tempFiles` can stay empty because `chooseImage` reads only `tempFilePaths`.
    return vi.spyOn(platform.media, 'chooseImage').mockResolvedValue({ tempFilePaths: paths, tempFiles: [] })
  }

  /** Watches the uploads: when each starts and ends, and lets a test act before the n-th one. */
  function watchUploads(before?: (n: number) => void) {
    const events: string[] = []
    let n = 0
    const spy = vi.spyOn(platform.network, 'uploadFile').mockImplementation(async (options) => {
      const index = ++n
      // Runs before the request leaves, so a fault set for upload n already applies to upload n.
      // The end event sits in `finally`, which records refused transports too.
      before?.(index)
      events.push(`start ${index}`)
      try {
        return await realUpload(options)
      } finally {
        events.push(`end ${index}`)
      }
    })
    return { events, spy }
  }

  it('uploads three picked images one after another and keeps them on the file host', async () => {
    pick([png('a.png', 'first'), png('b.png', 'second'), png('c.png', 'third')])
    const { events, spy } = watchUploads()
    const results = await chooseImage(3, ['album'], token)
    // Uploads sent in parallel would put a second start ahead of the first end.
    expect(events).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3'])
    expect(spy.mock.calls.map(([o]) => o.formData)).toEqual([0, 1, 2].map(() => ({ type: 'image', token })))
    expect(results).toHaveLength(3)
    for (const result of results) {
      expect(result.url).toMatch(/^\/uploads\/\d{8}\/[0-9a-f]{32}\.png$/)
      expect(result.fullurl).toBe(standIn.url + result.url)
    }
    // Fetching the second address and finding the second file's bytes shows that results keep the
    // pick order.
    const served = await standIn.server.inject({ method: 'GET', url: results[1].url })
    expect(served.body).toBe('second')
  })

  it.each([
    ['its msg', { code: 0, msg: '图片违规' }, '图片违规'],
    ['"请稍后重试" when it has none', { code: 0 }, '请稍后重试'],
  ])('a refused second upload shows %s, sends no third and rejects the pick', async (_case, refusal, text) => {
    pick([png('a.png'), png('b.png'), png('c.png')])
    const { spy } = watchUploads((n) => {
      // The fault is set just before the second request, so the first one still succeeds. The spy
      // then counts two calls, not three, because the rejection ends the loop in `uploadInTurn`.
      if (n === 2) standIn.server.controls?.faults.set('/api/common/upload', { reply: refusal })
    })
    await expect(chooseImage(3, ['album'], token)).rejects.toMatchObject({ data: refusal })
    expect(spy).toHaveBeenCalledTimes(2)
    // The toast comes from `upload` alone; the loop and the picker pass the rejection on without
    // another one.
    expect(toastSpy).toHaveBeenCalledTimes(1)
    expect(toastSpy).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 2000 })
  })

  it.each([
    ['all uploaded', null],
    ['the second refused', { code: 0, msg: '图片违规' }],
  ])('picked files are let go of once their uploads end: %s', async (_case, refusal) => {
    const picked = ['a.png', 'b.png', 'c.png'].map((name) => putTempFile(new Blob([name], { type: 'image/png' }), name))
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    vi.spyOn(platform.media, 'chooseImage').mockResolvedValue({ tempFilePaths: picked.map((f) => f.path), tempFiles: picked })
    watchUploads((n) => {
      if (n === 2 && refusal) standIn.server.controls?.faults.set('/api/common/upload', { reply: refusal })
    })
    // The rejection is swallowed because both cases must reach the release checks below.
    await chooseImage(3, ['album'], token).catch(() => undefined)
    // Each file is looked up by path and by display address, so a file still registered under
    // either one would fail the check.
    expect(picked.map((f) => getTempFile(f.path) ?? getTempFile(f.displayUrl))).toEqual([undefined, undefined, undefined])
    for (const file of picked.filter((f) => f.displayUrl.startsWith('blob:'))) expect(revoke).toHaveBeenCalledWith(file.displayUrl)
  })

  it('a refused upload keeps its file for another try until its page leaves', async () => {
    pageOverrides.set(PAGE_A, Blank)
    pageOverrides.set(PAGE_B, Blank)
    const runtime = mountRuntime()
    try {
      await navigateTo(PAGE_A)
      // A second page is needed so that there is one to go back to; the files are created while it
      // is on top, and its leaving is what lets go of the refused one.
      await navigateTo(PAGE_B)
      const path = putTempFile(new Blob(['text'], { type: 'text/plain' }), 'notes.txt').path
      const uploaded = png('b.png')
      await expect(upload(path, { type: 'image', token })).rejects.toBeDefined()
      await upload(uploaded, { type: 'image', token })
      // Checked before going back: the refused text file is still held for a retry, while the
      // successful upload has already released its own.
      expect([getTempFile(path)?.name, getTempFile(uploaded)]).toEqual(['notes.txt', undefined])
      await navigateBack()
      expect(getTempFile(path)).toBeUndefined()
    } finally {
      runtime.unmount()
      pageOverrides.clear()
    }
  })

  it('sends the token given in the form fields, not the stored one', async () => {
    setStorageSync('token', 'stale-token')
    // The stored token would be answered with 401, as the sign-in test below shows, so success
    // here proves that the given one was sent.
    await expect(upload(png('a.png'), { type: 'image', token })).resolves.toMatchObject({ url: expect.stringMatching(/\.png$/) })
  })

  it('refuses a file of another kind than asked, with the server msg', async () => {
    const path = putTempFile(new Blob(['text'], { type: 'text/plain' }), 'notes.txt').path
    await expect(upload(path, { type: 'image', token })).rejects.toMatchObject({ data: { code: 0 } })
    expect(toastSpy).toHaveBeenCalledWith({ title: '不支持的文件类型', icon: 'none', duration: 2000 })
  })

  it('uploads a picked video with type "video"', async () => {
    const path = putTempFile(new Blob(['mp4'], { type: 'video/mp4' }), 'clip.mp4').path
    // `chooseVideo` uses only `tempFilePath`; the `file` record merely completes the result's
    // shape.
    vi.spyOn(platform.media, 'chooseVideo').mockResolvedValue({ tempFilePath: path, file: { path, blob: new Blob(), name: 'clip.mp4', displayUrl: path } })
    const [result] = await chooseVideo(1, ['camera'], token)
    expect(result.url).toMatch(/\.mp4$/)
  })

  it('opens the login page on HTTP status 401 and keeps the stored token', async () => {
    pageOverrides.set('/pages/login/login', Blank)
    const runtime = mountRuntime()
    try {
      setStorageSync('token', 'stale-token')
      // No token is passed, so the stale stored one is sent and draws the 401.
      await expect(upload(png('a.png'), { type: 'image' })).rejects.toMatchObject({ statusCode: 401 })
      // `upload` starts the navigation without awaiting it, so its rejection can arrive before the
      // login page is on the stack. The short wait and `settle` let the page open first.
      await new Promise((resolve) => setTimeout(resolve, 20))
      await settle()
      expect(getCurrentPages().at(-1)?.route).toBe('/pages/login/login')
      expect(getStorageSync('token')).toBe('stale-token')
    } finally {
      runtime.unmount()
      pageOverrides.clear()
    }
  })

  it('rejects a reply that is not JSON, and a failed transport, without a toast; the loading box is hidden', async () => {
    const hide = vi.spyOn(ui, 'hideLoading')
    vi.spyOn(platform.network, 'uploadFile').mockResolvedValueOnce({ statusCode: 200, data: '<html>oops</html>', errMsg: 'uploadFile:ok' })
    // Only this call asks for the loading box, yet two hides are expected below, because `upload`
    // hides it in `finally` whether or not it was shown.
    await expect(upload(png('a.png'), { type: 'image', token }, true)).rejects.toMatchObject({ statusCode: 200 })
    vi.spyOn(platform.network, 'uploadFile').mockRejectedValueOnce({ errMsg: 'uploadFile:fail timeout' })
    await expect(upload(png('a.png'), { type: 'image', token })).rejects.toEqual({ errMsg: 'uploadFile:fail timeout' })
    // The toast belongs to replies that were parsed and refused; both failures here leave `upload`
    // before that step.
    expect(toastSpy).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalledTimes(2)
  })

  it('rejects the pick when the picker is cancelled, uploading nothing', async () => {
    vi.spyOn(platform.media, 'chooseImage').mockRejectedValue({ errMsg: 'chooseMedia:fail cancel' })
    const { spy } = watchUploads()
    // The picker is awaited before `uploadInTurn` is entered, so its rejection passes through
    // unchanged and there is nothing to release.
    await expect(chooseImage(9)).rejects.toEqual({ errMsg: 'chooseMedia:fail cancel' })
    expect(spy).not.toHaveBeenCalled()
  })
})
