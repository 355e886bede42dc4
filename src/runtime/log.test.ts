/*
 * Checks that `redact` masks secrets by key name in records and by `key=value` pairs in texts,
 * while ordinary fields stay readable. Most cases call `redact` directly; the last one goes
 * through `log.warn` to see what reaches the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { log, redact } from './log'

describe('redacting logger', () => {
  afterEach(() => {
    // `log` is one shared object, so a test that turns it on must not leave it on for the next.
    log.enabled = false
  })

  it('masks secrets in request bodies, headers and stored records, at any depth', () => {
    const body = {
      account: '13800000001',
      password: 'hunter22',
      header: { token: 'abc123', 'Content-Type': 'application/json' },
      form: { mobile: '13800000001', code: '4821', confirm_password: 'hunter22', pay_password: '123456', newPassword: 'x1', confirmnewPassword: 'x1' },
      userinfo: { id: 1, token: 'abc123', nickname: '小林' },
      list: [{ oldPassword: 'old' }],
    }
    const out = JSON.stringify(redact(body))
    // The quotes around "old" matter: the key `oldPassword` stays in the output, and a bare old
    // would match it.
    for (const secret of ['hunter22', 'abc123', '4821', '123456', '"x1"', '"old"', '小林']) expect(out).not.toContain(secret)
    expect(redact(body)).toMatchObject({ account: '13800000001', form: { mobile: '13800000001', code: '***' }, userinfo: '***' })
  })

  it('masks key=value pairs inside texts such as query strings', () => {
    expect(redact('/api/x?token=abc&page=2&code=9931')).toBe('/api/x?token=***&page=2&code=***')
    // `qrcode` has neither an underscore nor a word start right before "code", so it is kept,
    // while `old_code` is masked.
    expect(redact('old_code=5521&old_mobile=138&qrcode=/q.png&newPassword=n1')).toBe('old_code=***&old_mobile=138&qrcode=/q.png&newPassword=***')
  })

  it('masks every SMS code field, the current number\'s proof on a phone change included', () => {
    const body = { mobile: '13900000002', code: '1111', old_mobile: '13800000001', old_code: '2222', sms_code: '3333', smscode: '4444', server_qrcode: '/q.png' }
    expect(redact(body)).toEqual({ mobile: '13900000002', code: '***', old_mobile: '13800000001', old_code: '***', sms_code: '***', smscode: '***', server_qrcode: '/q.png' })
  })

  it('keeps what is not secret and survives cycles', () => {
    const cyclic: Record<string, unknown> = { msg: '登录成功', count: 2 }
    cyclic.self = cyclic
    expect(redact(cyclic)).toEqual({ msg: '登录成功', count: 2, self: '[circular]' })
    // An empty token stays empty, so a log still shows that none was set.
    expect(redact({ token: '' })).toEqual({ token: '' })
  })

  it('writes only redacted arguments to the console', () => {
    // Logging is off by default in test mode, so the spy would otherwise see no call.
    log.enabled = true
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {})
    log.warn('login failed', { account: 'a', password: 'p4ss' })
    expect(spy).toHaveBeenCalledWith('login failed', { account: 'a', password: '***' })
  })
})
