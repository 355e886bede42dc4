/*
 * Drives the mounted work editor through its buttons, against a server whose state and replies the
 * cases prepare beforehand. One case makes loading the work fail and expects nothing to be sent;
 * the other fills the work with nine pictures and follows what the add button asks of the picker.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { platform } from '../../platform'
import { reLaunch } from '../../runtime'
import { ui } from '../../runtime/ui'
import { settle } from '../../test/mount-runtime'
import { pageSuite } from '../../test/page-suite'
import { db } from '../../../server/state'

/**
 * The callback names suite itself, so it has to run after this assignment is complete.
 */
const suite = pageSuite(() => suite.signIn('13800000001'))

const click = (selector: string) => suite.runtime.root.querySelector<HTMLElement>(selector)!.click()
const publishButton = () => [...suite.runtime.root.querySelectorAll<HTMLElement>('.w-button')].find((b) => b.textContent?.includes('发布'))!

describe('the work editor', () => {
  it('in edit mode sends neither a publish nor a draft until the work has loaded', async () => {
    // Planted before the page opens, so the editor's own request for the work gets the failing
    // reply.
    await suite.standIn.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path: '//api/production/getProductionInfo', reply: { code: 0, msg: '服务繁忙' } } })
    const edit = vi.spyOn(api, 'editProduction')
    const draft = vi.spyOn(api, 'productionDraft')
    await reLaunch('/subUser/index/issue?id=9&type=1')
    await settle()
    // The toast shows that the load has failed; tapping earlier would not test that state.
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' })))
    publishButton().click()
    click('.issue-page__draft')
    await settle()
    // Searched in the whole document and tapped only if present, since the draft tap may open no
    // dialog at all.
    document.querySelector<HTMLElement>('.is-save')?.click()
    await settle()
    expect(edit).not.toHaveBeenCalled()
    expect(draft).not.toHaveBeenCalled()
  })

  it('opens no picker at nine pictures, and one more after a picture is removed', async () => {
    // Work 9 is the one the route opens. The remainder reuses six image names for nine entries: i
    // = 6 gives work-1 again.
    db().productions.find((w) => w.id === 9)!.images = Array.from({ length: 9 }, (_, i) => `/static/seed/work-${(i % 6) + 1}.png`)
    // The picker answers as if cancelled, so no picture is added and just the requested count
    // matters.
    const pick = vi.spyOn(platform.media, 'chooseImage').mockRejectedValue({ errMsg: 'chooseMedia:fail cancel' })
    await reLaunch('/subUser/index/issue?id=9&type=1')
    await vi.waitFor(() => expect(suite.runtime.root.querySelectorAll('[data-thumb]')).toHaveLength(9))
    click('.issue-page__add')
    await settle()
    expect(pick).not.toHaveBeenCalled()
    // Removes the first picture, leaving 8 of 9, which is why the picker is then asked for a count
    // of 1.
    click('[data-thumb] .issue-page__remove')
    await settle()
    click('.issue-page__add')
    await settle()
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
  })
})
