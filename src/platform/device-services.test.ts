/*
 * Covers the browser and simulated versions of four device services: position, WeChat share, album
 * save and picture preview. Stored simulation settings choose the outcome where a service has one,
 * and browser functions are replaced where the real ones would leave the test. Failures are
 * compared as plain objects with an errMsg, the form in which callers receive them.
 */
import { describe, expect, it, vi } from 'vitest'
import { SIMULATION_KEY } from './simulation'
import { browserPosition } from './position'
import { simulatedWechat, type WechatShareOptions } from './wechat'
import { simulatedShares } from './wechat-share'
import { browserAlbum } from './album'
import { putTempFile } from './files'
import { previewStart } from './media-view'

/**
 * Writes the whole settings object, so settings from an earlier call are dropped rather than
 * merged.
 */
function simulate(settings: Record<string, unknown>): void {
  localStorage.setItem(SIMULATION_KEY, JSON.stringify(settings))
}

describe('position fix', () => {
  it('answers the simulated fix', async () => {
    // The latitude is given as text and the longitude as a number; both come back as numbers.
    simulate({ position: { latitude: '34.75', longitude: 113.66 } })
    await expect(browserPosition.getLocation({ type: 'wgs84' })).resolves.toEqual({ latitude: 34.75, longitude: 113.66 })
  })

  // Both outcomes give the same message here, unlike the share below, whose cancel has a message
  // of its own.
  it.each(['fail', 'cancel'])('reports the simulated %s as a rejection', async (outcome) => {
    simulate({ position: outcome })
    await expect(browserPosition.getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail' })
  })

  it('asks the browser without a simulated fix, and passes on its refusal', async () => {
    // The fake calls the refusal callback at once, and its message "denied" ends up behind
    // "getLocation:fail" in the rejection.
    const getCurrentPosition = vi.fn((_ok: PositionCallback, refuse: PositionErrorCallback) => refuse({ code: 1, message: 'denied' } as GeolocationPositionError))
    vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue({ getCurrentPosition } as unknown as Geolocation)
    simulate({ position: { latitude: '', longitude: '' } })
    await expect(browserPosition.getLocation({ type: 'wgs84' })).rejects.toEqual({ errMsg: 'getLocation:fail denied' })
    expect(getCurrentPosition).toHaveBeenCalledOnce()
  })
})

describe('simulated WeChat share', () => {
  const options: WechatShareOptions = {
    provider: 'weixin',
    scene: 'WXSceneTimeline',
    type: 0,
    href: 'http://share.test/photos/#/?id=3',
    title: 'Quillemo',
    summary: '城市街拍',
    imageUrl: 'http://files.test/a.png',
  }

  it('keeps what it sent', async () => {
    await simulatedWechat.share(options)
    expect(simulatedShares()).toEqual([options])
  })

  it.each([
    ['cancel', 'share:fail cancel'],
    ['fail', 'share:fail'],
  ])('reports %s as a rejection and keeps nothing', async (outcome, errMsg) => {
    // The list must stay empty as well: a share that was refused or cancelled may not count as
    // sent.
    simulate({ wechatShare: outcome })
    await expect(simulatedWechat.share(options)).rejects.toEqual({ errMsg })
    expect(simulatedShares()).toEqual([])
  })
})

describe('album save', () => {
  it('hands a picture file to the browser as a download', async () => {
    const clicks: string[] = []
    // Records the download name instead of starting a download. It has to be a regular function,
    // since an arrow function would not receive the clicked link as "this".
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    // The name already ends in an extension, so it is used unchanged; a bare "poster-1" of this
    // type would become "poster-1.jpg".
    const file = putTempFile(new Blob(['x'], { type: 'image/jpeg' }), 'poster-1.jpg')
    await browserAlbum.saveImageToPhotosAlbum({ filePath: file.path })
    expect(clicks).toEqual(['poster-1.jpg'])
  })

  it('fails for an unknown path and for the simulated failure', async () => {
    await expect(browserAlbum.saveImageToPhotosAlbum({ filePath: 'tmp://none' })).rejects.toHaveProperty('errMsg')
    simulate({ albumSave: 'fail' })
    // The file is a valid held picture, so the failure comes from the setting, which is checked
    // before the file is looked up.
    const file = putTempFile(new Blob(['x'], { type: 'image/jpeg' }), 'p.jpg')
    await expect(browserAlbum.saveImageToPhotosAlbum({ filePath: file.path })).rejects.toEqual({ errMsg: 'saveImageToPhotosAlbum:fail' })
  })
})

describe('preview start', () => {
  // With three addresses the valid indexes are 0 to 2, so 5 and -1 fall back to 0. "b" is found at
  // 1, while "z" is not found and also gives 0.
  it.each<[number | string | undefined, number]>([
    [undefined, 0],
    [2, 2],
    [5, 0],
    [-1, 0],
    ['b', 1],
    ['z', 0],
  ])('current %s starts at %i', (current, expected) => {
    expect(previewStart(['a', 'b', 'c'], current)).toBe(expected)
  })
})
