/*
 * Opens the notice page by its route and compares what it renders with the api calls it makes. The
 * spies have no replacement behaviour, so calls still go through and the unread counters can
 * really change. Two accounts are signed in by turns to show that reading a notice touches one
 * reader's counter and leaves the other's alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { reLaunch } from '../../runtime'
import { ui } from '../../runtime/ui'
import { settle } from '../../test/mount-runtime'
import { pageSuite, waitFor } from '../../test/page-suite'

const suite = pageSuite()
const signIn = (mobile: string) => suite.signIn(mobile)

/**
 * Asked afresh on every call and answered for whoever is signed in at that moment, so the order of
 * the signIn calls decides whose counter is read.
 */
const unread = async () => Number((await api.userInfo()).data.notice_nums)
const camerUnread = async () => Number((await api.camerApplyInfo()).data?.notice_nums)

describe('the notice detail', () => {
  it('shows the title over the content, then marks the notice read for this user only', async () => {
    await signIn('13800000002')
    // The baseline for the last check of this case, taken before the other account reads the
    // notice.
    expect(await camerUnread()).toBe(1)
    await signIn('13800000001')
    expect(await unread()).toBe(1)
    const detail = vi.spyOn(api, 'getNoticeDetail')
    const read = vi.spyOn(api, 'readNotice')
    await reLaunch('/subUser/index/discoverDetail?id=600')
    // The id is text in the address but a number in the request; "600" would not match here.
    await waitFor(() => expect(read).toHaveBeenCalledWith({ notice_id: 600 }))
    expect(detail).toHaveBeenCalledWith(600)
    // invocationCallOrder counts across all mocks, so the smaller number proves the detail was
    // asked for before the notice was marked.
    expect(detail.mock.invocationCallOrder[0]).toBeLessThan(read.mock.invocationCallOrder[0])
    expect(suite.runtime.root.querySelector('.discover-detail__title')!.textContent).toBe('关于规范约拍服务的公告')
    expect(suite.runtime.root.querySelector('.discover-detail .rich-text')).not.toBeNull()
    await waitFor(async () => expect(await unread()).toBe(0))
    await signIn('13800000002')
    expect(await camerUnread()).toBe(1)
  })

  // The last column says whether a toast is due, as in queryId: an absent id gives "" silently,
  // while "1 or 1" (the decoded text) is refused with a toast.
  it.each([
    ['without an id', '/subUser/index/discoverDetail', false],
    ['with an id that is not digits', '/subUser/index/discoverDetail?id=1%20or%201', true],
  ])('%s asks nothing and stays empty', async (_name, url, toast) => {
    const detail = vi.spyOn(api, 'getNoticeDetail')
    await reLaunch(url)
    await settle()
    expect(detail).not.toHaveBeenCalled()
    expect(suite.runtime.root.querySelector('.discover-detail')!.children).toHaveLength(0)
    expect(vi.mocked(ui.showToast).mock.calls.length > 0).toBe(toast)
  })

  it('a signed-out reader sees the article and marks nothing', async () => {
    const read = vi.spyOn(api, 'readNotice')
    await reLaunch('/subUser/index/discoverDetail?id=1')
    // Waiting for the title first means the article has loaded by the time the missing read call
    // is checked.
    await waitFor(() => expect(suite.runtime.root.querySelector('.discover-detail__title')?.textContent).toBe('实名认证后即可预约摄影师'))
    expect(read).not.toHaveBeenCalled()
  })
})
