import { describe, expect, it } from 'vitest'
import { platformFromUserAgent } from './system'

const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15'

describe('platform name', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 0, 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)', 0, 'ios'],
    // An iPad asks for desktop pages by default and names itself a Mac; only its touch screen tells.
    [MAC_SAFARI, 5, 'ios'],
    [MAC_SAFARI, 0, 'web'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0', 0, 'web'],
  ])('%s with %i touch points -> %s', (ua, touchPoints, name) => {
    expect(platformFromUserAgent(ua, touchPoints)).toBe(name)
  })
})
