/*
 * Pins down what leaves the app when a work or a user page is shared: the clipboard text, the
 * shorter preview, the WeChat page options and the log record. Expected strings are written out in
 * full, so a change in wording, parameter order or address scheme fails here.
 */
import { describe, expect, it } from 'vitest'
import { appConfig } from '../../config'
import { shareLog, userShareTexts, userWechatShare, workShareTexts, workWechatShare } from './share'

const HOST = 'share.test'
const HEAD = '😊复制本条信息，打开【Quillemoapp】😊，看看【'
const MIDDLE = '】的作品【一学就会！人机但出片】'

describe('share texts and previews', () => {
  // Each row holds a function, so the texts are built inside the test. The preview stops after the
  // shared id, while the copied text goes on with `page` (1 for a work, 3 for a user) and
  // `user_id`, which stays present but empty when signed out.
  it.each([
    ['a work, signed in', () => workShareTexts(HOST, { id: 4, userInfo: { nickname: '阿哲摄影' } }, '1'), `${HEAD}阿哲摄影${MIDDLE}https://share.test?id=4&page=1&user_id=1`, `${HEAD}阿哲摄影${MIDDLE}https://share.test?id=4`],
    ['a work, signed out', () => workShareTexts(HOST, { id: 4, userInfo: { nickname: '阿哲摄影' } }, ''), `${HEAD}阿哲摄影${MIDDLE}https://share.test?id=4&page=1&user_id=`, `${HEAD}阿哲摄影${MIDDLE}https://share.test?id=4`],
    ['a user page', () => userShareTexts(HOST, { id: 2, nickname: '小林' }, '1'), `${HEAD}小林${MIDDLE}https://share.test?id=2&page=3&user_id=1`, `${HEAD}小林${MIDDLE}https://share.test?id=2`],
  ])('%s', (_case, make, text, preview) => {
    expect(make()).toEqual({ text, preview })
  })
})

describe('WeChat pages and the share log', () => {
  it('shares a work over HTTPS with its title and picture, a user page over HTTP with the nickname and avatar', () => {
    // The picture is handed over as given; only the user page's avatar is put behind the image
    // host.
    expect(workWechatShare(HOST, { id: 4, title: '秋日' }, 'P/a.png')).toEqual({ provider: 'weixin', scene: 'WXSceneSession', type: 0, href: 'https://share.test/post/#/?id=4', title: 'Quillemo', summary: '秋日', imageUrl: 'P/a.png' })
    const before = appConfig.imgUrl
    appConfig.imgUrl = 'P'
    try {
      expect(userWechatShare(HOST, { id: 2, nickname: '小林', avatar: '/a.png' })).toMatchObject({ href: 'http://share.test/userCenter/#/?id=2', summary: '小林', imageUrl: 'P/a.png' })
    } finally {
      // `appConfig` is one object shared by the module's users, so the old host goes back even
      // when the expectation throws.
      appConfig.imgUrl = before
    }
  })

  it('leaves share_id out while signed out', () => {
    expect(shareLog('url', 1)).toEqual({ share_id: 1, share_source: 'production', share_type: 'url' })
    expect(shareLog('wechat', undefined)).toEqual({ share_source: 'production', share_type: 'wechat' })
  })
})
