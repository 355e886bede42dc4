/*
 * Checks the picture or video choice by path and the guard for sample sets.
 */
import { describe, expect, it } from 'vitest'
import { isSampleSet, sampleKind } from './sample-kind'

describe('sample kind', () => {
  // In "v1.2/a.mp4" the text between the first two dots is "2/a", hence a picture.
  it.each([
    ['a.mp4', '2'],
    ['a.jpg', '1'],
    ['a.mp4.jpg', '2'],
    ['v1.2/a.mp4', '1'],
    ['/static/seed/sample-video.mp4', '2'],
    ['noextension', '1'],
  ])('%s is kind %s', (path, kind) => {
    expect(sampleKind(path)).toBe(kind)
  })

  it('takes only a list of texts as a set', () => {
    expect([['a', 'b'], [], ['a', 1], 'a', { 0: 'a' }].map(isSampleSet)).toEqual([true, true, false, false, false])
  })
})
