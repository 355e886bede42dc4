/*
 * Exercises the review check from its parts up to a screen's own state, with the two API calls and
 * the user agent replaced by spies. The user agent picks the platform, the version reply decides
 * whether the switch is asked for at all, and the switch reply becomes 1 or 0. The cases expect
 * 1.3.5 as the installed version. The last test follows one screen through a success, a failure
 * and two overlapping checks.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '../api'
import { checkReviewSwitch, getSwitch, getVers, isReviewMode, useReviewSwitch } from './review-switch'

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)'
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8)'

function onPlatform(userAgent: string): void {
  // userAgent is read through a getter, so the spy replaces the getter instead of assigning a
  // value.
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent)
}

function reply<T>(data: T) {
  return Promise.resolve({ code: 1, msg: '', data })
}

describe('review switch', () => {
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('up_switch %j turns the mode on: %s', (value, on) => {
    expect(isReviewMode(value)).toBe(on)
  })

  it.each([
    ['1.3.5', true],
    ['1.3.4', false],
    ['1.3.5.0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('getVers: up_version %j is the installed 1.3.5: %s', async (up_version, under) => {
    // The server may leave the field out or send nothing in it.
    vi.spyOn(api, 'getUpVersion').mockImplementation(() => reply({ up_version } as { up_version: string }))
    expect(await getVers()).toBe(under)
  })

  it('getSwitch reads up_switch; both steps reject when their call fails', async () => {
    vi.spyOn(api, 'getUpSwitch').mockImplementation(() => reply({ up_switch: '1' }))
    expect(await getSwitch()).toBe(1)
    vi.spyOn(api, 'getUpSwitch').mockImplementation(() => reply({} as { up_switch: number }))
    // A reply without the field reads as undefined, which counts as off and not as a failure.
    expect(await getSwitch()).toBe(0)
    vi.spyOn(api, 'getUpVersion').mockImplementation(() => Promise.reject(new Error('网络连接异常')))
    // The rejection passes through at this level; checkReviewSwitch is what turns it into
    // undefined.
    await expect(getVers()).rejects.toThrow()
  })

  it('never asks on Android', async () => {
    onPlatform(ANDROID)
    const version = vi.spyOn(api, 'getUpVersion')
    expect(await checkReviewSwitch()).toBeUndefined()
    expect(version).not.toHaveBeenCalled()
  })

  it('on iOS asks the switch only when the version under review is the installed one', async () => {
    onPlatform(IPHONE)
    vi.spyOn(api, 'getUpVersion').mockImplementation(() => reply({ up_version: '1.3.4' }))
    const upSwitch = vi.spyOn(api, 'getUpSwitch').mockImplementation(() => reply({ up_switch: 1 }))
    // undefined means there is no answer, unlike the 0 at the end of this test, which is an answer
    // that switches the mode off.
    expect(await checkReviewSwitch()).toBeUndefined()
    expect(upSwitch).not.toHaveBeenCalled()

    vi.spyOn(api, 'getUpVersion').mockImplementation(() => reply({ up_version: '1.3.5' }))
    expect(await checkReviewSwitch()).toBe(1)
    vi.spyOn(api, 'getUpSwitch').mockImplementation(() => reply({ up_switch: '0' }))
    expect(await checkReviewSwitch()).toBe(0)
  })

  it('a failed call keeps the mode it had, and the latest answer wins', async () => {
    onPlatform(IPHONE)
    vi.spyOn(api, 'getUpVersion').mockImplementation(() => reply({ up_version: '1.3.5' }))
    const upSwitch = vi.spyOn(api, 'getUpSwitch').mockImplementation(() => reply({ up_switch: 1 }))
    const screen = useReviewSwitch()
    expect(screen.is_switch.value).toBe(0)
    await screen.check()
    expect(screen.is_switch.value).toBe(1)

    upSwitch.mockImplementation(() => Promise.reject(new Error('网络连接异常')))
    await screen.check()
    expect(screen.is_switch.value).toBe(1)

    // A slow first answer (on) arriving after a quick second one (off) is dropped.
    let releaseSlow: () => void = () => {}
    // Each once-reply serves one call, in order: the check started first gets this held-back one,
    // the second gets the 0 below.
    upSwitch.mockImplementationOnce(() => new Promise((resolve) => (releaseSlow = () => resolve({ code: 1, msg: '', data: { up_switch: 1 } }))))
    upSwitch.mockImplementationOnce(() => reply({ up_switch: 0 }))
    const slow = screen.check()
    const quick = screen.check()
    await quick
    // By now releaseSlow holds the real resolver: the slow check reached getUpSwitch before the
    // quick one, which has already finished. Released any earlier, it could still be the empty
    // function and the slow check would never end.
    releaseSlow()
    await slow
    // This screen's checks are numbered 1 to 4; the slow answer belongs to 3 while 4 is the
    // latest, so its 1 is not applied.
    expect(screen.is_switch.value).toBe(0)
  })
})
