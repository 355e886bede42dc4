/*
 * Fixes the exact text a share puts together and checks that the home shell's reader turns it back
 * into a route. The link's parameters depend on the kind of page: the service rows carry a c_id,
 * the work and user rows do not. The rest covers the shortened preview, the id taken from storage
 * and the web addresses of the share pages.
 */
import { describe, expect, it } from 'vitest'
import { routeFromClipboard } from '../pages/user-index/share-link'
import { setStorageSync } from '../runtime/storage'
import { buildShareText, shareTextPreview, shareWebPage, storedUserId, type ShareTarget } from './share-text'

const HOST = 'share.quillemo.test'
const HEAD = '😊复制本条信息，打开【Quillemoapp】😊，看看【城市街拍】的作品【一学就会！人机但出片】'

describe('share text', () => {
  it.each<[string, ShareTarget, string]>([
    ['a service', { page: 2, id: 3, cameramanId: 1, userId: 7 }, `https://${HOST}?id=3&page=2&c_id=1&user_id=7`],
    ['a service, signed out', { page: 2, id: 3, cameramanId: 1, userId: '' }, `https://${HOST}?id=3&page=2&c_id=1&user_id=`],
    ['a work', { page: 1, id: 12, userId: 7 }, `https://${HOST}?id=12&page=1&user_id=7`],
    ['a user page', { page: 3, id: 5, userId: 7 }, `https://${HOST}?id=5&page=3&user_id=7`],
  ])('%s ends in its link', (_name, target, link) => {
    // Only the link differs between the rows; a signed-out sharer still leaves user_id= in it,
    // with nothing after it.
    expect(buildShareText(HOST, '城市街拍', target)).toBe(HEAD + link)
  })

  it('is read back by the home shell as the page it names, and ignored by the sharer', () => {
    const text = buildShareText(HOST, '城市 街拍', { page: 2, id: 3, cameramanId: 1, userId: 7 })
    // The last argument is the reader's own id: 8 is not the sharer 7, so a route comes back, with
    // c_id passed on as cameraman_id.
    expect(routeFromClipboard(text, HOST, 8)).toBe('/subUser/photos/goods-detail?id=3&cameraman_id=1')
    expect(routeFromClipboard(text, HOST, 7)).toBeNull()
    // With no sharer in the link, reader 7 is not taken for the sharer and gets the route.
    expect(routeFromClipboard(buildShareText(HOST, '城市街拍', { page: 2, id: 3, cameramanId: 1, userId: '' }), HOST, 7)).toBe(
      '/subUser/photos/goods-detail?id=3&cameraman_id=1',
    )
  })

  it('previews the link only as far as the shared id', () => {
    expect(shareTextPreview(HOST, '城市街拍', 3)).toBe(`${HEAD}https://${HOST}?id=3`)
  })

  it('takes the sharer from the stored user record', () => {
    expect(storedUserId()).toBe('')
    setStorageSync('userinfo', { id: 7, token: 't' })
    // The record holds the number 7, but the id comes back as text.
    expect(storedUserId()).toBe('7')
  })

  it('points WeChat at the share pages: works over https, services and users over http', () => {
    expect(shareWebPage(HOST, 'service', 3)).toBe(`http://${HOST}/photos/#/?id=3`)
    expect(shareWebPage(HOST, 'work', 12)).toBe(`https://${HOST}/post/#/?id=12`)
    expect(shareWebPage(HOST, 'user', 5)).toBe(`http://${HOST}/userCenter/#/?id=5`)
  })
})
