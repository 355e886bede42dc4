/*
 * Checks the deployment settings from three sides: the values derived from given variables, the
 * rule errors for bad ones, and what a start does with them. The first two groups pass plain
 * records straight in, so the variables of the running build play no part. The last group goes
 * through the real entry module, which reads its settings while loading, so it depends on the
 * order of stubbing, module reset and import.
 */
import { describe, expect, it, vi } from 'vitest'
import { readConfig } from './config'
import { settingErrors, type SettingsEnv } from './config-rules'
import { SETTINGS_ERROR_TITLE, showSettingsError } from './settings-error'

function env(values: SettingsEnv): SettingsEnv {
  return values
}

describe('settings', () => {
  it('derives every address from the server origin when none is set', () => {
    // The trailing slash is trimmed first, and the other addresses build on the result. Only the
    // leading "http" becomes "ws", so the "s" of https survives and gives wss.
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
    // The computed key comes last, so in the first row it replaces the valid origin; in the second
    // the origin stays valid and the socket is the only broken rule.
    expect(() => readConfig(env({ VITE_BASE_URL: 'https://api.example.com', [key]: value }))).toThrow(key)
  })

  it.each(['http://127.0.0.1:8080', 'http://localhost:8080', 'http://[::1]:8080'])('takes plain %s on loopback, where the stand-in answers', (origin) => {
    const config = readConfig(env({ VITE_BASE_URL: origin }))
    expect(config.baseUrl).toBe(origin)
    expect(config.WEBSOCKET).toBe(`${origin.replace('http', 'ws')}/ws`)
  })
})

describe('setting rules', () => {
  it.each([
    [{ VITE_BASE_URL: 'https://api.example.com', VITE_WEBSOCKET: 'wss://chat.example.com/ws' }, []],
    [{ VITE_BASE_URL: 'http://api.example.com' }, ['VITE_BASE_URL must use https']],
    [{ VITE_BASE_URL: 'api.example.com' }, ['VITE_BASE_URL must be an absolute address starting with https://']],
    [{ VITE_BASE_URL: 'ftp://api.example.com' }, ['VITE_BASE_URL must start with https://']],
    [{ VITE_WEBSOCKET: 'https://chat.example.com/ws' }, ['VITE_WEBSOCKET must start with wss://']],
    [{ VITE_BASE_URL: 'http://10.0.0.1', VITE_WEBSOCKET: 'ws://10.0.0.1/ws' }, ['VITE_BASE_URL must use https', 'VITE_WEBSOCKET must use wss']],
  ] as [SettingsEnv, string[]][])('%j', (values, expected) => {
    const errors = settingErrors(values)
    expect(errors).toHaveLength(expected.length)
    // Only the start of each message is fixed. The length check above is needed because this loop
    // would not notice surplus errors.
    expected.forEach((start, i) => expect(errors[i].startsWith(start)).toBe(true))
  })

  it('a start with wrong settings shows a screen naming them, as text', () => {
    const root = document.createElement('div')
    root.innerHTML = '<div>Quillemo</div>'
    // The host carries markup: written as HTML it would create an img element, which the check
    // below would find.
    showSettingsError(root, settingErrors({ VITE_BASE_URL: 'http://<img src=x onerror=alert(1)>.example.com' }).concat('VITE_WEBSOCKET must use wss'))
    expect(root.querySelector('h1')?.textContent).toBe(SETTINGS_ERROR_TITLE)
    expect([...root.querySelectorAll('li')].map((li) => li.textContent?.split(' ')[0])).toEqual(['VITE_BASE_URL', 'VITE_WEBSOCKET'])
    expect(root.querySelector('img')).toBeNull()
    expect(root.textContent).not.toContain('Quillemo')
  })
})

describe('a start with wrong settings', () => {
  it('shows the error screen in place of the launch screen and starts no app', async () => {
    // The variable is read when the config module loads, so the stub and the reset must both come
    // before the import.
    vi.stubEnv('VITE_WEBSOCKET', 'ws://chat.example.com/ws')
    vi.resetModules()
    const root = document.createElement('div')
    root.id = 'app'
    root.innerHTML = '<div class="launch">Quillemo</div>'
    document.body.append(root)
    try {
      await import('./main')
      expect(root.querySelector('.settings-error li')?.textContent).toMatch(/^VITE_WEBSOCKET must use wss/)
      expect(root.querySelector('.launch, .page-host')).toBeNull()
      const { appConfig } = await import('./config')
      // With an error found, the record is built from an empty set, so the refused address never
      // reaches it.
      expect(appConfig.WEBSOCKET).not.toContain('chat.example.com')
    } finally {
      // Runs after a failed check too, so neither the root, the stub nor modules loaded under it
      // reach later tests.
      root.remove()
      vi.unstubAllEnvs()
      vi.resetModules()
    }
    // It loads the whole app afresh.
  }, 60000)
})
