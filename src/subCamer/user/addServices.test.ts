/*
 * Opens the service editor by its address and checks which requests it makes, in which order and
 * with what bodies. A spy notes each request and passes it on, so the replies still come from the
 * test server. The cases then compare the noted list whole, which also rules out requests nobody
 * expected.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../../platform'
import type { RequestOptions } from '../../platform/network'
import { reLaunch } from '../../runtime'
import { ui } from '../../runtime/ui'
import { settle } from '../../test/mount-runtime'
import { pageSuite } from '../../test/page-suite'

let asked: { path: string; body: unknown }[] = []
const suite = pageSuite(() => suite.signIn('13800000002'))

// Every request the page makes, with its path and body, in order.
beforeEach(() => {
  asked = []
  // Taken before the spy is set: the mock calls this one, where calling `platform.network.request`
  // again would lead back into itself.
  const request = platform.network.request
  vi.spyOn(platform.network, 'request').mockImplementation((options: RequestOptions) => {
    // Only the path is kept, so the host does not matter, and a JSON text body is parsed so that
    // cases can compare objects.
    asked.push({ path: new URL(options.url).pathname, body: typeof options.data === 'string' ? JSON.parse(options.data) : options.data })
    return request(options)
  })
})

async function open(url: string): Promise<void> {
  await reLaunch(url)
  // Replies lead to further requests and redraws, so one round may not be enough; the cases still
  // poll for the end state.
  for (let i = 0; i < 5; i++) await settle()
}

describe('service editor loading', () => {
  it('asks for the categories first, then the service and its skus by cate_id', async () => {
    await open('/subCamer/user/addServices?id=500')
    await vi.waitFor(() => expect(asked.map((a) => a.path)).toEqual(['/api/add/getServerCategory', '/api/add/getCategoryInfo', '/api/category/getSku']), { timeout: 5000 })
    await vi.waitFor(() => expect(suite.runtime.root.querySelector('[data-row="spec-list"]')?.textContent).toContain('查看'), { timeout: 5000 })
    // The id in the address, the text "500", goes out as the number 500 under `cate_id` in both
    // later requests.
    expect(asked.slice(1).map((a) => a.body)).toEqual([{ cate_id: 500 }, { cate_id: 500 }])
    expect(suite.runtime.root.querySelector('.editor-page__banner')?.textContent).toContain('服务审核未通过 原因：')
    expect(suite.runtime.root.querySelector('[data-row="category"]')?.textContent).toContain('人像写真')
  })

  it('without the categories the service is never asked for; a bad id asks nothing more', async () => {
    // Makes the test server answer the category request with code 0, a failure whose `msg` the
    // page shows as a toast.
    await suite.standIn.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '/api/add/getServerCategory', reply: { code: 0, msg: '服务繁忙' } } })
    await open('/subCamer/user/addServices?id=500')
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' })), { timeout: 5000 })
    expect(asked.map((a) => a.path)).toEqual(['/api/add/getServerCategory'])
    // Emptied so that the last check sees only the requests of the second opening.
    asked = []
    await open('/subCamer/user/addServices?id=5x')
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '参数错误' })), { timeout: 5000 })
    // The categories are asked for even with the id "5x"; it is the service and sku requests that
    // the bad id stops.
    expect(asked.map((a) => a.path)).toEqual(['/api/add/getServerCategory'])
  })
})
