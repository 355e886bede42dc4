import { mkdtempSync, writeFileSync } from 'node:fs'
import { get as httpGet } from 'node:http'
import { Readable } from 'node:stream'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gunzipSync } from 'node:zlib'
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { randomBytes } from 'node:crypto'
import { registerHttpSafety } from './http-safety.ts'
import { buildServer, type StandInServer } from './app.ts'
import { acceptsGzip, compressAppFiles } from './compress.ts'

const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}`
let app: StandInServer

beforeAll(async () => {
  const appDir = mkdtempSync(join(tmpdir(), 'stand-in-app-'))
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>')
  writeFileSync(join(appDir, 'app.js'), SCRIPT)
  app = await buildServer({ test: true, appDir })
})
afterAll(() => app.close())

it('sends the app\'s files gzip-compressed to a browser that takes it, and as they are otherwise', async () => {
  const zipped = await app.inject({ method: 'GET', url: '/app.js', headers: { 'accept-encoding': 'gzip, deflate, br' } })
  expect(zipped.headers['content-encoding']).toBe('gzip')
  expect(gunzipSync(zipped.rawPayload).toString()).toBe(SCRIPT)
  const plain = await app.inject({ method: 'GET', url: '/app.js' })
  expect(plain.headers['content-encoding']).toBeUndefined()
  expect(plain.body).toBe(SCRIPT)
  // "/" answers with index.html, whose text/html type is compressed under the same rule as the
  // script.
  const page = await app.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'gzip' } })
  expect(gunzipSync(page.rawPayload).toString()).toContain('<title>app</title>')
})

it('leaves API replies as they are', async () => {
  // A POST leaves the hook at its method check, before the content type or the Accept-Encoding is
  // looked at.
  const reply = await app.inject({ method: 'POST', url: '/api/production/getProductionList', headers: { 'accept-encoding': 'gzip' }, payload: { type: 'all', status: '1', page: 1 } })
  expect(reply.headers['content-encoding']).toBeUndefined()
  expect(reply.json().code).toBe(1)
})

describe('what the browser takes', () => {
  // A named gzip outranks "*" wherever it stands: "*, gzip;q=0" gives gzip 0 and any 1, and `gzip
  // ?? any` keeps the 0 because only a missing value falls through. An unreadable weight such as
  // "q=x" counts as 0.
  it.each([
    ['gzip, deflate, br', true],
    ['gzip;q=0', false],
    ['gzip; q=0.000, deflate', false],
    ['GZIP;Q=0.5', true],
    ['x-gzip', true],
    ['*', true],
    ['*;q=0', false],
    ['*, gzip;q=0', false],
    ['gzip;q=0, *', false],
    ['deflate, br', false],
    ['gzip;q=x', false],
    ['identity', false],
    ['', false],
    [undefined, false],
  ])('Accept-Encoding %j takes gzip: %s', (header, takes) => {
    expect(acceptsGzip(header)).toBe(takes)
  })

  it('a browser that refuses gzip by its q-value gets the file as it is', async () => {
    const reply = await app.inject({ method: 'GET', url: '/app.js', headers: { 'accept-encoding': 'gzip;q=0, identity' } })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.body).toBe(SCRIPT)
  })
})

describe('a file that does not arrive whole', () => {
  const DECLARED = 1024 * 1024
  // `fetchGzip` replaces this promise and its resolver for each request, and the handler waits on
  // whichever promise is current when the request comes in.
  let replyBegun: Promise<void> = Promise.resolve()
  let begin = () => {}
  let files: FastifyInstance
  let port = 0
  beforeAll(async () => {
    files = Fastify()
    registerHttpSafety(files)
    compressAppFiles(files)
    // What the file host hands on for a file that shrank after its size was read, or failed: part
    // of it first (hard to compress, so the reply begins), then, once the client has the reply's
    // head, the early end or the failure.
    const partial = (end: (stream: Readable) => void) => (_req: unknown, reply: FastifyReply) => {
      // The empty read() produces nothing on demand, so after its one chunk the stream stays open
      // until `end` is called.
      const stream = new Readable({ read() {} })
      stream.push(randomBytes(DECLARED / 4))
      void replyBegun.then(() => end(stream))
      void reply.type('application/javascript').header('content-length', DECLARED).send(stream)
    }
    // Ends cleanly after 262,144 of the 1,048,576 declared bytes, so only the count in
    // `exactLength` can tell that something is missing.
    files.get('/shrunk.js', partial((stream) => stream.push(null)))
    // Here the source itself errors, and the pipeline passes that on without needing the count.
    files.get('/failed.js', partial((stream) => stream.destroy(new Error('read failed'))))
    files.get('/shrunk-small.js', (_req, reply) => {
      // Sends 250 of 1000 bytes and ends at once, without waiting for the client to see a head.
      void reply.type('application/javascript').header('content-length', 1000).send(Readable.from([Buffer.alloc(250, 'a')]))
    })
    await files.listen({ host: '127.0.0.1', port: 0 })
    port = (files.server.address() as { port: number }).port
  })
  afterAll(() => files.close())

  /** Fetches `path` with gzip: the status, whether the reply ended whole, and its headers. */
  function fetchGzip(path: string): Promise<{ status: number; complete: boolean; encoding: string | undefined }> {
    // Must be set before the request leaves, since the handler reads `replyBegun` on arrival. The
    // executor runs immediately, so `begin` already belongs to the new promise.
    replyBegun = new Promise((resolve) => (begin = resolve))
    return new Promise((resolve, reject) => {
      const req = httpGet({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': 'gzip' } }, (res) => {
        begin()
        // Without a data listener the response would stay paused and never reach its close.
        res.on('data', () => {})
        // A reply cut short raises an error on the response, which would go unhandled; the outcome
        // is read from `complete` instead.
        res.on('error', () => {})
        // Close follows both a whole reply and a cut one, whereas a cut one never emits "end".
        res.on('close', () => resolve({ status: res.statusCode ?? 0, complete: res.complete, encoding: res.headers['content-encoding'] }))
      })
      req.on('error', reject)
    })
  }

  it.each(['/shrunk.js', '/failed.js'])('%s, once its reply has begun, ends it as a failure, never as a whole one', async (path) => {
    // The status stays 200 because the head has already gone out; only the broken ending can
    // report the failure.
    expect(await fetchGzip(path)).toMatchObject({ status: 200, complete: false, encoding: 'gzip' })
  })

  it('a file that shrank before anything went out is answered as a plain error', async () => {
    // The hook runs again for the error reply, finds it in its `compressed` set with a status
    // other than 200, and takes the gzip header off.
    expect(await fetchGzip('/shrunk-small.js')).toMatchObject({ status: 500, complete: true, encoding: undefined })
  })
})
