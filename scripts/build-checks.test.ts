import { describe, expect, it } from 'vitest'
import { convertRpx } from './postcss-rpx'
import { firstScreenAssets, leftoverRpx } from './check-build'

describe('rpx conversion', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -12.5rpx 3px', '0 calc(-12.5 * var(--rpx)) 3px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['.5rpx solid #eee', 'calc(.5 * var(--rpx)) solid #eee'],
  ])('%s -> %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
    expect(leftoverRpx(output)).toEqual([])
  })
})

describe('first screen assets', () => {
  it('counts the entry script, its preloaded chunks and stylesheets', () => {
    const html = `<script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
      <link rel="icon" href="/static/x.png">`
    expect(firstScreenAssets(html)).toEqual(['/assets/index-a.js', '/assets/vendor-b.js', '/assets/index-c.css'])
  })
})
