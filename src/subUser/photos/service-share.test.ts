/*
 * Runs the service page's sharing against one service in two forms, signed in and signed out. The
 * share log and the clipboard are mocked, so the tests can see what is sent, and whether anything
 * follows a failed copy. The WeChat options and the poster layout are compared as plain data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { appConfig } from '../../config'
import { platform } from '../../platform'
import { setStorageSync } from '../../runtime'
import { ui } from '../../runtime/ui'
import { copyShareText, posterLayout, wechatShareOptions, type SharedService } from './service-share'

const signedIn: SharedService = { id: '3', cameramanId: '1', name: '城市街拍', cover: 'http://files.test/a.png', user: { id: 7, avatar: '/a.png', nickname: '小林' } }
const signedOut: SharedService = { ...signedIn, user: null }

beforeEach(() => {
  // Every address built here starts from this host, so the expected links depend on it.
  appConfig.shareHost = 'share.test'
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(api, 'addShareLog').mockResolvedValue({ code: 1, msg: '', data: null })
})

describe('service sharing', () => {
  it('shares the same page to a chat and to Moments; only the scene differs', () => {
    const session = wechatShareOptions(signedIn, 'WXSceneSession')
    const timeline = wechatShareOptions(signedIn, 'WXSceneTimeline')
    expect(session).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 0,
      href: 'http://share.test/photos/#/?id=3',
      title: 'Quillemo',
      summary: '城市街拍',
      imageUrl: 'http://files.test/a.png',
    })
    // Evening out the scene leaves a comparison of all the other fields.
    expect({ ...timeline, scene: session.scene }).toEqual(session)
  })

  it.each([
    ['signed in', signedIn, { id: 7 }, { share_id: 7, share_source: 'production', share_type: 'url' }, '7'],
    ['signed out', signedOut, null, { share_source: 'production', share_type: 'url' }, ''],
  ])('copies the text, then logs the share %s', async (_name, service, stored, log, sharer) => {
    // The two ids have separate sources: the text's user_id comes from the stored "userinfo", the
    // log's share_id from the service's own user.
    if (stored) setStorageSync('userinfo', stored)
    const write = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue()
    await copyShareText(service)
    expect(write.mock.calls[0][0]).toMatch(new RegExp(`https://share\\.test\\?id=3&page=2&c_id=1&user_id=${sharer}$`))
    // The log request is not awaited by copyShareText, but it is issued before the returned
    // promise resolves, so it can be checked here.
    expect(api.addShareLog).toHaveBeenCalledWith(log)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已复制，快去分享给好友吧~' }))
  })

  it('logs nothing and says nothing when the copy fails', async () => {
    // The rejected write is caught and ends the function before the log and the toast.
    vi.spyOn(platform.clipboard, 'setClipboardData').mockRejectedValue(new Error('denied'))
    await copyShareText(signedIn)
    expect(api.addShareLog).not.toHaveBeenCalled()
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('draws the poster without avatar and name while signed out', () => {
    expect(posterLayout(signedOut)).toEqual({ avatar: '', nickname: '', line: '推荐一个好物给你，请查收', picture: 'http://files.test/a.png' })
    // The avatar passes through oss(), so just the end of its address is compared.
    expect(posterLayout(signedIn)).toMatchObject({ nickname: '小林', avatar: expect.stringMatching(/\/a\.png$/) })
  })
})
