/*
 * Checks that a request body is held to its operation's declared fields even when the path is
 * spelled in an unusual way. One server with the demo data listens on a loopback port; sign-ins
 * and resets are injected, while the requests under test are written by hand onto a TCP socket so
 * that their target arrives untouched. The data is reset before each test, so a test signs in for
 * itself, and the expected refusals are built with `contractMessage` from the operation and field
 * names.
 */
import { connect } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type StandInServer } from './app.ts'
import { contractMessage } from './contract-check.ts'
import { DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD, DEMO_PHOTOGRAPHER_MOBILE } from './seed/users.ts'
import { DEMO_PAY_PASSWORD } from './seed/wallet.ts'

let app: StandInServer
let port = 0

beforeAll(async () => {
  app = await buildServer({ test: true, appDir: null })
  await app.listen({ host: '127.0.0.1', port: 0 })
  port = (app.server.address() as { port: number }).port
})
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test__/reset', headers: { 'content-type': 'application/json' } })
})

async function signIn(mobile: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/api/user.login/login', payload: { account: mobile, password: DEMO_PASSWORD } })
  return reply.json().data.userinfo.token
}

/**
 * Sends `target` as it stands on the request line (an HTTP client would tidy a "#" or a "./"
 * away first) and hands back the status and the envelope.
 */
function rawPost(target: string, body: unknown, token = ''): Promise<{ status: number; body: { code: number; msg: string; data: unknown } }> {
  // The length header counts bytes, not characters: a title of 10,000 "长" takes 30,000 bytes in
  // UTF-8, and a character count would make the server stop reading too early.
  const payload = JSON.stringify(body)
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => {
      // "connection: close" has the server end the socket after its reply, and that end is what
      // settles the promise.
      socket.write(
        `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\ncontent-type: application/json\r\ntoken: ${token}\r\n` +
          `content-length: ${Buffer.byteLength(payload)}\r\nconnection: close\r\n\r\n${payload}`,
      )
    })
    let text = ''
    socket.on('data', (chunk) => (text += chunk))
    socket.on('error', reject)
    socket.on('end', () => {
      // The first blank line parts head from body; the 4 skips its two line breaks.
      const [head, rest] = [text.slice(0, text.indexOf('\r\n\r\n')), text.slice(text.indexOf('\r\n\r\n') + 4)]
      // Replies are small and sent whole: the body is its one chunk, or plain with a length.
      const json = /transfer-encoding: chunked/i.test(head) ? rest.slice(rest.indexOf('\r\n') + 2, rest.lastIndexOf('\r\n0\r\n')) : rest
      // The status is the second word of the status line, so "HTTP/1.1 404 Not Found" gives 404.
      resolve({ status: Number(head.split(' ')[1]), body: JSON.parse(json) })
    })
  })
}

describe('the body check holds whatever the spelling of the path', () => {
  // Each target hides letters behind percent escapes, for example %61 for "a", so it equals the
  // operation's path only once decoded. Each body is wrong in the one field named last in its row.
  it.each([
    ['a title of 10,000 characters', '/api/production/%61ddProduction', DEMO_CUSTOMER_MOBILE, { title: '长'.repeat(10000), content: 'x', files: '/static/seed/work-1.png', type: '1', lat: '34.7', lng: '113.6' }, 'addProduction', 'title'],
    ['an amount as a number', '/api/user.withdraw/%77ithdrawApply', DEMO_PHOTOGRAPHER_MOBILE, { amount: 1, pay_password: DEMO_PAY_PASSWORD }, 'withdrawApply', 'amount'],
    ['a refund type as text', '/api/order/%72efundOrder', DEMO_CUSTOMER_MOBILE, { order_id: 6, refund_type: '退款', amount: '', reason: '', content: 'x', voucher: '/static/seed/work-1.png' }, 'refundOrder', 'refund_type'],
    ['a field the operation does not take', '/api/order/%67etOrderDetail', DEMO_CUSTOMER_MOBILE, { type: 'user', order_id: 6, extra: 1 }, 'getOrderDetail', 'extra'],
    ['escaped letters in every segment', '/%61pi/%6Frder/%67etOrderDetail', DEMO_CUSTOMER_MOBILE, { type: 'user', order_id: 6, extra: 1 }, 'getOrderDetail', 'extra'],
  ])('%s, sent to %s, is refused as the operation declares it', async (_case, target, mobile, body, operation, field) => {
    // The sign-in is awaited before the request is sent, so the token is issued after this test's
    // reset.
    const reply = await rawPost(target, body, await signIn(mobile))
    expect(reply.body.code).toBe(0)
    // The empty last argument leaves just the opening of the message, and the pattern is anchored
    // only at the start, so the stated reason may vary.
    expect(reply.body.msg).toMatch(new RegExp(`^${contractMessage(operation, field, '')}`))
  })

  it('an escaped spelling of a right body still reaches its operation', async () => {
    // The counterpart to the refusals above: without it, a server that turned down every escaped
    // path could pass them.
    const reply = await rawPost('/api/order/%67etOrderDetail', { type: 'user', order_id: 6 }, await signIn(DEMO_CUSTOMER_MOBILE))
    expect(reply.body).toMatchObject({ code: 1, data: { id: 6 } })
  })

  // These spellings must not be tidied into a known path. The body carries a surplus `extra`, so a
  // target that did reach the operation would get a contract refusal rather than this 404.
  it.each([
    ['a "#" after the path', '/api/order/getOrderDetail#x'],
    ['a "#" and more path after it', '/api/order/getOrderDetail#/../x'],
    ['a doubled slash inside', '/api//order/getOrderDetail'],
    ['a doubled leading slash the catalogue does not name', '//api/order/getOrderDetail'],
    ['an absolute address', 'http://127.0.0.1/api/order/getOrderDetail'],
  ])('%s is an unknown path, whatever it carries', async (_case, target) => {
    const reply = await rawPost(target, { type: 'user', order_id: 6, extra: 1 }, await signIn(DEMO_CUSTOMER_MOBILE))
    expect(reply).toMatchObject({ status: 404, body: { code: 0, msg: '接口不存在', data: null } })
  })

  it('the path the catalogue names with a doubled slash answers, checked, on both spellings', async () => {
    // No token is passed, so both spellings must answer without a sign-in. Each gets a right body
    // and one with a surplus field, to show that it is both served and checked; the target given
    // to `expect` names the failing spelling.
    for (const target of ['//api/production/getProductionInfo', '/api/production/getProductionInfo']) {
      expect((await rawPost(target, { p_id: 1 })).body.code, target).toBe(1)
      expect((await rawPost(target, { p_id: 1, extra: 1 })).body.msg, target).toMatch(new RegExp(`^${contractMessage('getProductionInfo', 'extra', '')}`))
    }
  })
})
