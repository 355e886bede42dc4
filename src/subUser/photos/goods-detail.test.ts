import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { platform } from '../../platform'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, setStorageSync } from '../../runtime'
import { ui } from '../../runtime/ui'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'
import { useStandIn } from '../../test/page-suite'

const standIn = useStandIn()
let runtime: MountedRuntime

beforeEach(async () => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue()
  runtime = mountRuntime()
})
afterEach(() => runtime.unmount())

const $ = <T extends Element = HTMLElement>(selector: string) => document.querySelector<T>(selector)
/**
 * The trailing `!` only quiets the type checker. Before the sheet has drawn its values this still
 * returns null, which is why the tests wait for it to be truthy.
 */
const chip = (key: string) => $<HTMLElement>(`.sku-sheet__value[data-key="${key}"]`)!

/**
 * Starts from the settings page, so the service page has one beneath it, and returns only once the
 * service block is in the DOM.
 */
async function openService(query = 'id=1&cameraman_id=1'): Promise<void> {
  await reLaunch('/subUser/user/setting')
  await navigateTo(`/subUser/photos/goods-detail?${query}`)
  await vi.waitFor(() => expect($('.goods')).not.toBeNull())
}

/**
 * Gives a test the moment of the reply. The promise executor runs at once, so `resolve` is set
 * before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

describe('service detail', () => {
  it('shows only the price of the latest choice, whatever order the replies come in', async () => {
    await openService()
    $<HTMLElement>('.goods__bar .w-button')!.click()
    await vi.waitFor(() => expect(chip('1_1')).toBeTruthy())
    const late = deferred<Awaited<ReturnType<typeof api.getSkuPrice>>>()
    // The real call is kept before the spy replaces it; read afterwards, `api.getSkuPrice` would
    // be the mock itself.
    const real = api.getSkuPrice
    const price = vi.spyOn(api, 'getSkuPrice').mockImplementationOnce(() => late.promise)
    // The two one-time answers are used in order: the first choice waits on `late`, the second
    // goes to the server.
    price.mockImplementationOnce((arg) => real(arg))

    chip('1_1').click()
    chip('1_2').click()
    await vi.waitFor(() => expect($('[data-test="sku-price"]')!.textContent).toBe('￥299.00'))
    // The first choice's price, 199.00, comes in after the second's 299.00 is on screen and must
    // not replace it.
    late.resolve({ code: 1, msg: '', data: { total_price: '199.00' } })
    await settle()
    expect($('[data-test="sku-price"]')!.textContent).toBe('￥299.00')
    expect(price.mock.calls.map(([arg]) => arg)).toEqual([{ sku_price_id: '1' }, { sku_price_id: '2' }])
  })

  it('asks the price with "" when the last value is unchosen, and then asks for skus', async () => {
    setStorageSync('token', await standIn.token('13800000001'))
    await openService()
    $<HTMLElement>('.goods__bar .w-button')!.click()
    await vi.waitFor(() => expect(chip('2_3')).toBeTruthy())
    const price = vi.spyOn(api, 'getSkuPrice')
    chip('2_3').click()
    // The second click on the same chip takes the choice back, so the last price request carries
    // an empty id and the chosen line is bare.
    chip('2_3').click()
    await settle()
    expect(price).toHaveBeenLastCalledWith({ sku_price_id: '' })
    expect($('.sku-sheet__chosen')!.textContent).toBe('已选：')
    $<HTMLElement>('.sku-sheet__confirm')!.click()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请选择规格' }))
  })

  it('signed out: the login page follows 1000 ms after "请先登录", unless the page has left', async () => {
    await openService()
    $<HTMLElement>('.goods__bar .w-button')!.click()
    await vi.waitFor(() => expect(chip('1_1')).toBeTruthy())
    chip('1_1').click()
    // The fake clock has to be on before the confirm click, so that the 1000 ms delay is set on
    // it. Only the two timeout functions are faked.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      $<HTMLElement>('.sku-sheet__confirm')!.click()
      expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请先登录' }))
      // The service page is replaced while the delay is still pending.
      await reLaunch('/subUser/user/setting')
      // Past the step's due time: nothing opens over the page that took the service's place.
      await vi.advanceTimersByTimeAsync(1000)
      // Navigations run one after another: this one ends after any the step had started.
      await navigateBack()
      expect(getCurrentPages().map((p) => p.route)).toEqual(['/subUser/user/setting'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('opened without an id stays blank, yet empties the clipboard', async () => {
    const info = vi.spyOn(api, 'getCategoryInfo')
    await reLaunch('/subUser/photos/goods-detail?cameraman_id=1')
    await settle()
    expect($('.goods')).toBeNull()
    expect(info).not.toHaveBeenCalled()
    // The clipboard is emptied even though no service was requested, so that step does not depend
    // on the id.
    expect(platform.clipboard.setClipboardData).toHaveBeenCalledWith('')
  })

  it('asks for the skus and the evaluations only after the service has arrived', async () => {
    const info = vi.spyOn(api, 'getCategoryInfo')
    const sku = vi.spyOn(api, 'getSku')
    const evaluations = vi.spyOn(api, 'getServerEvaluate')
    await standIn.current.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/api/add/getCategoryInfo', reply: { code: 0, msg: '服务不存在' } } })
    await reLaunch('/subUser/photos/goods-detail?id=1&cameraman_id=1')
    // The refused service has come back: the other two would have been asked after it.
    await vi.waitFor(() => expect(info).toHaveBeenCalled())
    // Waits for the service call to finish whether it resolves or rejects. Without this, the
    // checks below could pass merely because the page had not yet got that far.
    await Promise.allSettled(info.mock.results.map((r) => r.value))
    await settle()
    expect($('.goods')).toBeNull()
    expect(sku).not.toHaveBeenCalled()
    expect(evaluations).not.toHaveBeenCalled()
  })
})
