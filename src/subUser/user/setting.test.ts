import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { api } from '../../api'
import { platform } from '../../platform'
import { reLaunch } from '../../runtime'
import { ui } from '../../runtime/ui'
import { settle } from '../../test/mount-runtime'
import { pageSuite, waitFor } from '../../test/page-suite'

const suite = pageSuite()
const updateMode = (mode: string) => suite.standIn.server.inject({ method: 'POST', url: '/__test__/action/update', payload: { mode } })
const checkRow = () => suite.runtime.root.querySelector<HTMLElement>('.setting-page__version')!

/** A dialog the test answers when it likes. */
function heldDialog() {
  // Set anew by each `showModal` call, so the returned wrapper looks it up late and settles the
  // newest dialog; it must not be called before a dialog has opened.
  let answer!: (confirm: boolean) => void
  vi.mocked(ui.showModal).mockImplementation(() => new Promise((resolve) => (answer = (confirm) => resolve({ confirm, cancel: !confirm }))))
  return { answer: (confirm: boolean) => answer(confirm) }
}

let asked: MockInstance<(typeof api)['getVersion']>
beforeEach(() => {
  asked = vi.spyOn(api, 'getVersion')
})

describe('the settings page update check', () => {
  it('offers a newer version on open, and runs one check at a time: taps while its dialog is open ask nothing', async () => {
    await updateMode('good')
    const dialog = heldDialog()
    await reLaunch('/subUser/user/setting')
    await waitFor(() => expect(ui.showModal).toHaveBeenCalledTimes(1))
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '发现有新版本可以升级', cancelText: '取消更新', confirmText: '立即更新' })
    expect(checkRow().textContent).toContain(platform.appRuntime.getVersion())

    checkRow().click()
    checkRow().click()
    // A check that wrongly started gets time to show here, since an absent call cannot be waited
    // for.
    await settle()
    expect(asked).toHaveBeenCalledTimes(1)

    // Declined, the check is over: the next tap checks again and offers again.
    dialog.answer(false)
    await settle()
    checkRow().click()
    await waitFor(() => expect(ui.showModal).toHaveBeenCalledTimes(2))
    expect(asked).toHaveBeenCalledTimes(2)
    dialog.answer(false)
  })

  it('shows nothing when the installed version is current', async () => {
    await updateMode('old')
    await reLaunch('/subUser/user/setting')
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1))
    // The spy's results hold the promises the page received; once they have settled, a missing
    // dialog means no offer, not a late reply.
    await Promise.allSettled(asked.mock.results.map((r) => r.value))
    checkRow().click()
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(2))
    await Promise.allSettled(asked.mock.results.map((r) => r.value))
    await settle()
    expect(ui.showModal).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})
