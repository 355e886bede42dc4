import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { platform } from '../../platform'
import { reLaunch, setStorageSync } from '../../runtime'
import { ui } from '../../runtime/ui'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'
import { startStandIn, type StandIn } from '../../test/stand-in'
import { db } from '../../../server/state'

let standIn: StandIn
let runtime: MountedRuntime

beforeAll(async () => {
  standIn = await startStandIn()
})
afterAll(async () => {
  await new Promise((r) => setTimeout(r, 100))
  await standIn.close()
})
beforeEach(async () => {
  await standIn.reset()
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  const reply = await standIn.server.inject({ method: 'POST', url: '/__test__/action/token', payload: { mobile: '13800000001' } })
  setStorageSync('token', reply.json().data)
  runtime = mountRuntime()
})
afterEach(() => {
  runtime.unmount()
  vi.restoreAllMocks()
})

const click = (selector: string) => runtime.root.querySelector<HTMLElement>(selector)!.click()
const publishButton = () => [...runtime.root.querySelectorAll<HTMLElement>('.w-button')].find((b) => b.textContent?.includes('发布'))!

describe('the work editor', () => {
  it('in edit mode sends neither a publish nor a draft until the work has loaded', async () => {
    await standIn.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '//api/production/getProductionInfo', reply: { code: 0, msg: '服务繁忙' } } })
    const edit = vi.spyOn(api, 'editProduction')
    const draft = vi.spyOn(api, 'productionDraft')
    await reLaunch('/subUser/index/issue?id=9&type=1')
    await settle()
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' })))
    publishButton().click()
    click('.issue-page__draft')
    await settle()
    document.querySelector<HTMLElement>('.is-save')?.click()
    await settle()
    expect(edit).not.toHaveBeenCalled()
    expect(draft).not.toHaveBeenCalled()
  })

  it('opens no picker at nine pictures, and one more after a picture is removed', async () => {
    db().productions.find((w) => w.id === 9)!.images = Array.from({ length: 9 }, (_, i) => `/static/seed/work-${(i % 6) + 1}.png`)
    const pick = vi.spyOn(platform.media, 'chooseImage').mockRejectedValue({ errMsg: 'chooseMedia:fail cancel' })
    await reLaunch('/subUser/index/issue?id=9&type=1')
    await vi.waitFor(() => expect(runtime.root.querySelectorAll('[data-thumb]')).toHaveLength(9))
    click('.issue-page__add')
    await settle()
    expect(pick).not.toHaveBeenCalled()
    click('[data-thumb] .issue-page__remove')
    await settle()
    click('.issue-page__add')
    await settle()
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
  })
})
