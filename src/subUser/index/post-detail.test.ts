/*
 * Opens the work page by its route and checks the follow control, the share menu and the refusal
 * of a malformed id. Platform calls are spied on, so the cases can tell what the page asked of the
 * clipboard and of the share without leaving the test.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { platform } from '../../platform'
import { reLaunch, setStorageSync } from '../../runtime'
import { settle } from '../../test/mount-runtime'
import { pageSuite } from '../../test/page-suite'

const suite = pageSuite()
/**
 * Searches inside the page's root; the share popup is looked up through document instead.
 */
const $ = (s: string) => suite.runtime.root.querySelector<HTMLElement>(s)

/**
 * Returns once the title is on screen, so it suits works that load. The malformed id shows no
 * work, and that case calls reLaunch itself.
 */
async function open(query: string): Promise<void> {
  await reLaunch(`/subUser/index/post-detail?${query}`)
  await vi.waitFor(() => expect($('.work-text__title')).not.toBeNull())
  await settle()
}

describe('the work detail', () => {
  it('hides the follow control once the own record is the author\'s, and empties the clipboard', async () => {
    const clipboard = vi.spyOn(platform.clipboard, 'setClipboardData')
    await suite.signIn('13800000002')
    await open('type=user&id=4')
    // Polled, because the title may appear before the signed-in user's own record has arrived.
    await vi.waitFor(() => expect($('.post-detail__follow')).toBeNull())
    expect(clipboard).toHaveBeenCalledWith('')
  })

  it('signed out: offers follow, and a WeChat share logs without share_id while the menu stays open', async () => {
    const logs = vi.spyOn(api, 'addShareLog')
    // Resolves at once, so the page follows its success path with no real share taking place.
    const share = vi.spyOn(platform.wechat, 'share').mockResolvedValue()
    await open('type=user&id=7')
    expect($('.post-detail__follow')?.textContent).toContain('关注')
    $('[data-count="share"]')!.click()
    await settle()
    document.querySelector<HTMLElement>('[data-popup="share"] .share-menu__entry')!.click()
    // The whole argument is compared, so a share_id with a value would fail the match.
    await vi.waitFor(() => expect(logs).toHaveBeenCalledWith({ share_source: 'production', share_type: 'wechat' }))
    // A video work shares its still.
    expect(share.mock.calls[0][0]).toMatchObject({ provider: 'weixin', scene: 'WXSceneSession', type: 0, imageUrl: expect.stringContaining('?x-oss-process=video/snapshot') })
    expect(document.querySelector('[data-popup="share"]')).not.toBeNull()
  })

  it('asks nothing for an id that is not digits, and keeps its back arrow', async () => {
    const info = vi.spyOn(api, 'getProductionInfo')
    setStorageSync('token', '')
    // The encoded part decodes to "&x=1" within the id, giving "4&x=1": it starts with a digit but
    // is not all digits.
    await reLaunch('/subUser/index/post-detail?type=user&id=4%26x%3D1')
    await settle()
    expect(info).not.toHaveBeenCalled()
    expect($('.post-detail__back')).not.toBeNull()
  })
})
