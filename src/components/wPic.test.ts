/*
 * Covers how a picture source becomes an image, a video frame or a plain tile. The pure functions
 * are tested first with tables of inputs, then the mounted component is driven through the events
 * that change its choice: a failed load and coming into view. Person pictures fall back to the
 * default avatar, while work pictures fall back to a tile.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import WPic from './wPic.vue'
import { DEFAULT_AVATAR, isVideoPath, shownPicture } from './picture'

/**
 * The neutral input: a work picture with nothing failed. Each case spreads its own fields over it,
 * so a row lists only what differs.
 */
const base = { kind: 'work' as const, video: false, cover: '', failed: false, coverFailed: false }

describe('shownPicture', () => {
  it.each([
    ['a picture', { src: '/a.jpg' }, { as: 'img', src: `/a.jpg` }],
    ['an empty work picture', { src: '' }, { as: 'tile' }],
    ['a missing person picture', { src: undefined, kind: 'person' as const }, { as: 'img', src: DEFAULT_AVATAR }],
    ['a failed person picture', { src: '/gone.png', kind: 'person' as const, failed: true }, { as: 'img', src: DEFAULT_AVATAR }],
    ['a failed work picture', { src: '/gone.png', failed: true }, { as: 'tile' }],
    ['a video with a cover', { src: '/v.mp4', video: true, cover: '/c.jpg' }, { as: 'img', src: `/c.jpg` }],
    ['a video whose cover failed', { src: '/v.mp4', video: true, cover: '/c.jpg', coverFailed: true }, { as: 'frame', src: `/v.mp4` }],
    ['a video without a cover', { src: '/v.mp4', video: true }, { as: 'frame', src: `/v.mp4` }],
    ['a video that failed', { src: '/v.mp4', video: true, failed: true }, { as: 'tile' }],
  ])('%s', (_, input, expected) => {
    // For a video the fallbacks run in steps: the cover while it works, the video's frame when the
    // cover is missing or failed, and the tile once the video itself has failed.
    expect(shownPicture({ ...base, ...input })).toEqual(expected)
  })

  it.each([
    ['/a/b.mp4', true],
    ['/a/b.MP4?x=1', true],
    ['/a/b.jpg', false],
    ['/a/mp4.jpg', false],
    ['', false],
  ])('isVideoPath(%s) is %s', (path, expected) => {
    expect(isVideoPath(path)).toBe(expected)
  })
})

describe('wPic', () => {
  // Removes the fake IntersectionObserver even when an assertion throws, so other tests see the
  // environment's own.
  afterEach(() => vi.unstubAllGlobals())

  it('never draws an <img> with an empty src', () => {
    for (const kind of ['person', 'work'] as const) {
      const w = mount(WPic, { props: { src: '', kind } })
      // A work picture may draw no img at all, in which case this loop passes with nothing to
      // check.
      for (const img of w.findAll('img')) expect(img.attributes('src')).toBeTruthy()
    }
  })

  it('a person picture that fails turns into the default avatar, keeping the caller\'s class', async () => {
    const w = mount(WPic, { props: { src: '/missing.png', kind: 'person' }, attrs: { class: 'avatar' } })
    // The error event is dispatched by hand, so the outcome does not depend on a real request
    // failing.
    await w.get('img').trigger('error')
    expect(w.get('img').attributes('src')).toBe(DEFAULT_AVATAR)
    expect(w.get('img').classes()).toContain('avatar')
  })

  it('a work picture that fails turns into a tile that keeps the caller\'s box', async () => {
    const w = mount(WPic, { props: { src: '/missing.png' }, attrs: { class: 'cover', width: '60', height: '60' } })
    await w.get('img').trigger('error')
    expect(w.find('img').exists()).toBe(false)
    expect(w.get('.w-pic--tile').classes()).toContain('cover')
  })

  it("a video without a cover loads its first frame (metadata only, muted) once it comes into view", async () => {
    let seen: ((entries: { isIntersecting: boolean; target: Element }[]) => void) | null = null
    const observed: Element[] = []
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof seen) {
          // Keeps the component's callback so that the test decides when the element comes into
          // view.
          seen = cb
        }
        observe(el: Element): void {
          observed.push(el)
        }
        unobserve(): void {}
      },
    )
    const w = mount(WPic, { props: { src: '/v.mp4', video: true } })
    // Before any intersection there is only the play mark, so a list of videos does not start
    // loading at once.
    expect(w.find('video').exists()).toBe(false)
    expect(w.find('.w-pic__play').exists()).toBe(true)
    // Reports each element the component registered as visible, using the same element as target.
    seen!(observed.map((target) => ({ isIntersecting: true, target })))
    await nextTick()
    const video = w.get('video')
    expect(video.attributes('preload')).toBe('metadata')
    // Read as a property because the muted attribute only reflects the default, not the current
    // state.
    expect((video.element as HTMLVideoElement).muted).toBe(true)
  })
})
