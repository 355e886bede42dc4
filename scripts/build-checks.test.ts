/*
 * Exercises the build helpers directly, without producing a build. The rpx cases pass each
 * expected output on to the leftover scan, so converter and scan must agree on what counts as a
 * remaining length. The key cases share one public key read from the seed folder, and the settings
 * cases call the plugin's hook with a hand-made config. Seed and env files are found from the
 * working directory, so the tests must run at the project root.
 */
import { generateKeyPairSync } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { loadEnv, type ResolvedConfig } from 'vite'
import { describe, expect, it, vi } from 'vitest'
import { convertRpx } from './postcss-rpx'
import { carriesKey, firstScreenAssets, leftoverRpx, pemBody } from './check-build'
import { settingsCheck } from './settings-check'

describe('rpx conversion', () => {
  it.each([
    ['20rpx', 'calc(20 * var(--rpx))'],
    ['0 -12.5rpx 3px', '0 calc(-12.5 * var(--rpx)) 3px'],
    ['calc(100% - 88rpx)', 'calc(100% - calc(88 * var(--rpx)))'],
    ['.5rpx solid #eee', 'calc(.5 * var(--rpx)) solid #eee'],
  ])('%s -> %s', (input, output) => {
    expect(convertRpx(input)).toBe(output)
    // The scan wants a digit or dot right before the unit, so `var(--rpx)` in converted text does
    // not count as a leftover.
    expect(leftoverRpx(output)).toEqual([])
  })
})

describe('first screen assets', () => {
  it('counts the entry script, its preloaded chunks and stylesheets', () => {
    const html = `<script type="module" crossorigin src="/assets/index-a.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/vendor-b.js">
      <link rel="stylesheet" crossorigin href="/assets/index-c.css">
      <link rel="icon" href="/static/x.png">`
    // Scripts are collected before links, and the icon is dropped because its address ends in
    // neither .js nor .css.
    expect(firstScreenAssets(html)).toEqual(['/assets/index-a.js', '/assets/vendor-b.js', '/assets/index-c.css'])
  })
})

describe('the development update key', () => {
  const developmentKey = readFileSync('server/seed/test-fixture-update-key.public.pem', 'utf8')

  it('reaches builds made for the stand-in only, never a plain build', () => {
    // loadEnv lets a variable of the process override the env files, so a key set in the shell
    // would otherwise decide both results.
    vi.stubEnv('VITE_UPDATE_PUBLIC_KEY', undefined)
    expect(loadEnv('production', process.cwd(), 'VITE_').VITE_UPDATE_PUBLIC_KEY).toBeUndefined()
    expect(loadEnv('standin', process.cwd(), 'VITE_').VITE_UPDATE_PUBLIC_KEY).toBe(pemBody(developmentKey))
    vi.unstubAllEnvs()
  })

  it('is found in a built script in each form a setting can give it', () => {
    const other = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString()
    expect(carriesKey(`const k="${pemBody(developmentKey)}";`, developmentKey)).toBe(true)
    // JSON.stringify writes each line break as a backslash and an n, which splits the body; the
    // match then comes from finding every PEM line by itself.
    expect(carriesKey(`const k=${JSON.stringify(developmentKey)};`, developmentKey)).toBe(true)
    expect(carriesKey(`const k=${JSON.stringify(other)};`, developmentKey)).toBe(false)
    expect(carriesKey('const k="";', developmentKey)).toBe(false)
  })
})

describe('settings checked at build time', () => {
  function build(env: Record<string, string>) {
    const warn = vi.fn()
    const hook = settingsCheck().configResolved as (config: ResolvedConfig) => void
    // Returned uncalled, so that toThrow can make the call and catch the error.
    const run = () => hook({ env, logger: { warn } } as unknown as ResolvedConfig)
    return { run, warn }
  }

  it('fails naming the setting and the rule', () => {
    expect(build({ VITE_BASE_URL: 'http://api.example.com' }).run).toThrow(/VITE_BASE_URL must use https/)
    expect(build({ VITE_WEBSOCKET: 'chat.example.com/ws' }).run).toThrow(/VITE_WEBSOCKET must be an absolute address starting with wss:\/\//)
  })

  it('passes good settings, and warns when no update key is set', () => {
    const withKey = build({ VITE_BASE_URL: 'https://api.example.com', VITE_UPDATE_PUBLIC_KEY: 'MFkw' })
    withKey.run()
    expect(withKey.warn).not.toHaveBeenCalled()
    const withoutKey = build({ VITE_BASE_URL: 'https://api.example.com' })
    withoutKey.run()
    expect(withoutKey.warn).toHaveBeenCalledWith(expect.stringContaining('VITE_UPDATE_PUBLIC_KEY'))
  })
})
