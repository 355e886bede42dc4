/*
 * Exercises one running server from outside: upload limits, the origin of file addresses, failure
 * replies, page headers and the guard on the test controls. The server, its port and a customer's
 * token are set up once and shared by all the tests. Most requests go through Fastify's inject,
 * which hands over a complete body. The early upload refusals need a real socket instead, because
 * they must be answered while the body is still being sent.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { InjectOptions } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { buildServer, type StandInServer } from './app.ts'
import { DEMO_CUSTOMER_MOBILE, DEMO_PASSWORD } from './seed/users.ts'
import { MAX_IMAGE_BYTES } from './routes/upload.ts'

let app: StandInServer
let port = 0
let token = ''

beforeAll(async () => {
  // A throwaway app folder with a minimal page gives the header test below something to fetch at
  // "/".
  const appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'))
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>')
  app = await buildServer({ test: true, appDir })
  // An operation that fails in a way nobody planned for.
  app.get('/api/test/crash', async () => {
    throw new Error('boom')
  })
  // Port 0 lets the system pick a free one, read back on the next line for the raw requests. The
  // crash route has to be added before this, as Fastify takes no new routes once it has started.
  await app.listen({ host: '127.0.0.1', port: 0 })
  port = (app.server.address() as { port: number }).port
  // Uploads carry this token as a form field, not as a header.
  const login = await app.inject({ method: 'POST', url: '/api/user.login/login', payload: { account: DEMO_CUSTOMER_MOBILE, password: DEMO_PASSWORD } })
  token = login.json().data.userinfo.token
})
afterAll(async () => {
  await app.close()
})

const BOUNDARY = '----stand-in-test'

function fieldPart(name: string, value: string): string {
  return `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
}

/**
 * Leaves the part open: the caller appends the file's bytes and, if the upload is meant to end,
 * the closing boundary.
 */
function filePartHead(name = 'photo.jpg', type = 'image/jpeg'): string {
  return `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`
}

/**
 * The fields go ahead of the file because the server judges them before it reads the file.
 */
function multipart(fields: Record<string, string>, file: Buffer): Buffer {
  const head = Object.entries(fields).map(([k, v]) => fieldPart(k, v)).join('') + filePartHead()
  return Buffer.concat([Buffer.from(head), file, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)])
}

/**
 * Starts an upload whose file never ends (chunked, or with a large declared length) and resolves
 * with the reply the server gives while it is still being sent, and how much had been sent.
 */
function endlessUpload(fields: Record<string, string>, declaredLength?: number): Promise<{ status: number; body: { code: number; msg: string }; sent: number }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string | number> = { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` }
    // Without a declared length Node sends the body chunked, so the server cannot know its size in
    // advance.
    if (declaredLength) headers['content-length'] = declaredLength
    const req = httpRequest({ host: '127.0.0.1', port, method: 'POST', path: '/api/common/upload', headers })
    let sent = 0
    let done = false
    const chunk = Buffer.alloc(64 * 1024, 7)
    // Writes 64 KiB at a time and waits for "drain" whenever the socket's buffer is full. It stops
    // at the first sign of a reply or after 8 MiB (128 chunks). The request is never ended, so a
    // server that waited for the whole body would leave the promise pending and the test would
    // time out.
    const pump = () => {
      while (!done && sent < 8 * 1024 * 1024) {
        sent += chunk.length
        if (!req.write(chunk)) return void req.once('drain', pump)
      }
    }
    req.on('response', (res) => {
      done = true
      let text = ''
      res.on('data', (d) => (text += d))
      res.on('end', () => {
        // The request is still unfinished here, so it is torn down by hand; otherwise its socket
        // would stay open.
        req.destroy()
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(text), sent })
      })
    })
    // Once a reply has begun, a broken connection is an expected result of the server turning the
    // upload away; before that it is a real failure.
    req.on('error', (error) => (done ? undefined : reject(error)))
    // Sent before the file's bytes and not counted in `sent`, which measures file content only.
    req.write(Object.entries(fields).map(([k, v]) => fieldPart(k, v)).join('') + filePartHead())
    pump()
  })
}

describe('uploads', () => {
  it('without a valid sign-in, the reply comes before the file is read', async () => {
    for (const fields of [{ type: 'image', token: '' }, { type: 'image', token: 'not-a-token' }]) {
      const reply = await endlessUpload(fields)
      expect(reply.status).toBe(401)
      expect(reply.body.code).toBe(401)
      // A pump that ran to its cap would report exactly 8 MiB, so the strict comparison shows that
      // the reply cut the sending short.
      expect(reply.sent).toBeLessThan(8 * 1024 * 1024)
    }
  })

  it('a declared size beyond any file the app sends is refused before it is read', async () => {
    // The token is valid, so the sign-in is not what refuses this. At most 8 MiB of the 95 MiB
    // declared is ever written, so the reply cannot depend on the full body arriving.
    const reply = await endlessUpload({ type: 'video', token }, 95 * 1024 * 1024)
    expect(reply).toMatchObject({ status: 413, body: { code: 0, msg: '文件过大' } })
  })

  it('takes a picture within its limit, and refuses a larger one with a clear reply', async () => {
    const small = await app.inject({
      method: 'POST',
      url: '/api/common/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart({ type: 'image', token }, Buffer.alloc(1024, 1)),
    })
    // The stored name is 32 hex digits in a folder of eight digits; the client's "photo" does not
    // survive in it.
    expect(small.json()).toMatchObject({ code: 1, data: { url: expect.stringMatching(/^\/uploads\/\d{8}\/[0-9a-f]{32}\.jpg$/) } })
    // One byte over the limit, to hold the boundary itself.
    const large = await app.inject({
      method: 'POST',
      url: '/api/common/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart({ type: 'image', token }, Buffer.alloc(MAX_IMAGE_BYTES + 1, 1)),
    })
    expect(large.statusCode).toBe(413)
    expect(large.json()).toMatchObject({ code: 0, msg: '文件过大' })
  })

  it('refuses form fields of another kind before the file is read', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/common/upload',
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart({ type: 'document', token }, Buffer.alloc(1024, 1)),
    })
    // The text is put together by `contractMessage` from the operation, the field and the problem,
    // so a change of wording there shows up here.
    expect(reply.json()).toMatchObject({ code: 0, msg: '请求参数错误：upload 的 type 应为 "image" / "video" 之一' })
  })
})

describe('full file addresses in replies', () => {
  // The server is shared, so a configured origin left in place would leak into the tests that
  // follow.
  afterEach(() => vi.unstubAllEnvs())

  it("are on the server's configured origin, never on the request's Host header", async () => {
    const upload = (host: string) =>
      app.inject({
        method: 'POST',
        url: '/api/common/upload',
        headers: { host, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
        payload: multipart({ type: 'image', token }, Buffer.alloc(64, 1)),
      })
    // The outer `data` belongs to the envelope, the inner one holds the page's rows.
    const works = async (host: string) => (await app.inject({ method: 'POST', url: '/api/production/getProductionList', headers: { host }, payload: { type: 'all', status: '1', page: 1 } })).json().data.data
    const uploaded = (await upload('evil.example')).json().data
    expect(new URL(uploaded.fullurl).host).toBe('127.0.0.1')
    expect(new URL(uploaded.fullurl).pathname).toBe(uploaded.url)
    expect((await works('evil.example')).map((w: { cover_image: string }) => new URL(w.cover_image).host)).not.toContain('evil.example')

    // Set after the server was built, so the origin has to be read for each request. The trailing
    // slash is deliberate: the patterns below allow just one slash between host and path.
    vi.stubEnv('PUBLIC_ORIGIN', 'https://files.quillemo.test/')
    expect((await upload('evil.example')).json().data.fullurl).toMatch(/^https:\/\/files\.quillemo\.test\/uploads\//)
    expect((await works('evil.example'))[0].cover_image).toMatch(/^https:\/\/files\.quillemo\.test\//)
  })
})

describe("the stand-in's own failures answer in the envelope", () => {
  // The oversized body holds 2 MiB of text against a JSON limit of 1 MiB, and the unparsable one
  // is cut off in the middle of an object.
  it.each([
    ['a body that is not JSON', { method: 'POST', url: '/api/user.login/login', headers: { 'content-type': 'application/json' }, payload: '{"account":' }, 400],
    ['a body too large', { method: 'POST', url: '/api/user.login/login', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ account: 'x'.repeat(2 * 1024 * 1024) }) }, 413],
    ['a body of a type it does not take', { method: 'POST', url: '/api/user.login/login', headers: { 'content-type': 'application/xml' }, payload: '<a/>' }, 415],
    ['an unknown path', { method: 'GET', url: '/api/no/such/operation' }, 404],
    ['a fault in an operation', { method: 'GET', url: '/api/test/crash' }, 500],
  ] as const)('%s', async (_name, request, status) => {
    const reply = await app.inject(request as InjectOptions)
    expect(reply.statusCode).toBe(status)
    const body = reply.json()
    expect(body.code).toBe(0)
    expect(typeof body.msg).toBe('string')
    expect(body.msg.length).toBeGreaterThan(0)
    // Matters for the crash case: the thrown error's own message belongs in the server log, never
    // in the reply.
    expect(JSON.stringify(body)).not.toContain('boom')
  })
})

describe('headers and test controls', () => {
  it("serves the app's page under a strict policy, and nothing is sniffed", async () => {
    const page = await app.inject({ method: 'GET', url: '/' })
    const policy = String(page.headers['content-security-policy'])
    expect(policy).toContain("script-src 'self'")
    // The match stops at the next ";", because style-src does allow 'unsafe-inline' and must not
    // trip this check.
    expect(policy).not.toMatch(/script-src[^;]*unsafe/)
    expect(policy).toContain("frame-ancestors 'none'")
    expect(page.headers['x-content-type-options']).toBe('nosniff')
    const api = await app.inject({ method: 'GET', url: '/api/index/banner' })
    // The header goes on API replies as well, while the content policy is added to HTML only.
    expect(api.headers['x-content-type-options']).toBe('nosniff')
  })

  it('the test controls take JSON requests only, with a body or none, on any spelling of their path', async () => {
    const json = { 'content-type': 'application/json' }
    // "%5F" decodes to "_" and "%70" to "p", so these spellings reach the same routes. The first
    // no longer starts with the prefix as sent, and is caught only through the path its route was
    // declared with. "application/jsonp" shows that the type is compared whole, not by its
    // beginning.
    const refused: [string, InjectOptions['headers'], string?][] = [
      // What a page elsewhere sends across sites without asking: a text, a form, or nothing at all.
      ['/__test__/reset', { 'content-type': 'text/plain' }, 'x'],
      ['/__test__/action/smsCode', { 'content-type': 'application/x-www-form-urlencoded' }, 'mobile=1'],
      ['/__test__/reset', {}],
      ['/__test__/action/paidOrder', {}],
      ['/%5F_test__/reset', {}],
      ['/__test__/action/%70aidOrder', {}],
      ['/__test__/reset', { 'content-type': 'application/jsonp' }, '{}'],
    ]
    for (const [url, headers, payload] of refused) {
      const reply = await app.inject({ method: 'POST', url, headers, payload })
      expect(reply.statusCode, url).toBe(415)
      expect(reply.json(), url).toMatchObject({ code: 0 })
    }
    // Inject sets the JSON content type itself for an object payload and names localhost as the
    // host, so both conditions hold.
    expect((await app.inject({ method: 'POST', url: '/__test__/reset', payload: {} })).statusCode).toBe(200)
    expect((await app.inject({ method: 'POST', url: '/__test__/reset', headers: json })).statusCode).toBe(200)
    // The type is compared in lower case and without its parameters, so capitals and a charset
    // make no difference.
    expect((await app.inject({ method: 'POST', url: '/__test__/action/paidOrder', headers: { 'content-type': 'Application/JSON; charset=utf-8' } })).json()).toMatchObject({ ok: true })
    // A name of another site pointed at this machine is not this machine's own page.
    const rebound = await app.inject({ method: 'POST', url: '/__test__/reset', headers: { ...json, host: 'evil.example:8080' }, payload: '{}' })
    // The content type is right here, so the 403 comes from the Host check, which runs after the
    // type check.
    expect(rebound.statusCode).toBe(403)
  })
})
