import { describe, expect, it } from 'vitest'
import { readConfig } from './config'

function env(values: Partial<ImportMetaEnv>): ImportMetaEnv {
  return values as ImportMetaEnv
}

describe('settings', () => {
  it('derives every address from the server origin when none is set', () => {
    const config = readConfig(env({ VITE_BASE_URL: 'https://api.example.com/' }))
    expect(config).toMatchObject({
      baseUrl: 'https://api.example.com',
      imgUrl: 'https://api.example.com',
      WEBSOCKET: 'wss://api.example.com/ws',
      shareHost: 'api.example.com',
      chatAvatarPrefix: 'https://api.example.com',
    })
  })

  it.each([
    ['VITE_BASE_URL', 'http://api.example.com'],
    ['VITE_WEBSOCKET', 'ws://chat.example.com/ws'],
  ])('refuses %s over plain %s: the token would travel in clear', (key, value) => {
    expect(() => readConfig(env({ VITE_BASE_URL: 'https://api.example.com', [key]: value }))).toThrow(key)
  })

  it.each(['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080'])('takes plain %s on loopback, where the stand-in answers', (origin) => {
    const config = readConfig(env({ VITE_BASE_URL: origin }))
    expect(config.baseUrl).toBe(origin)
    expect(config.WEBSOCKET).toBe(`${origin.replace('http', 'ws')}/ws`)
  })
})
