/**
 * The app's own files (the page, scripts, styles, SVG pictures) go out gzip-compressed to a
 * browser that takes it, as the web server in front of a deployed app sends them; measured loads
 * on a slow link would otherwise count bytes no phone downloads. API replies go out as they are.
 */
import type { FastifyInstance } from 'fastify'
import { Readable, Transform, pipeline } from 'node:stream'
import { createGzip, gzipSync } from 'node:zlib'

const COMPRESSED_TYPES = /^(text\/(html|css|javascript)|application\/javascript|image\/svg\+xml)\b/

/**
 * Whether an `Accept-Encoding` takes gzip: gzip (or x-gzip) named with a q-value above 0, or, when
 * it is not named, "*" so. No header gets the file as it is, and so does an unreadable q-value.
 */
export function acceptsGzip(header: string | undefined): boolean {
  let gzip: number | undefined
  let any: number | undefined
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.split(';').map((p) => p.trim().toLowerCase())
    const q = params.find((p) => p.startsWith('q='))
    const weight = q === undefined ? 1 : /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(q.slice(2)) ? Number(q.slice(2)) : 0
    if (coding === 'gzip' || coding === 'x-gzip') gzip = Math.max(gzip ?? 0, weight)
    else if (coding === '*') any = weight
  }
  return (gzip ?? any ?? 0) > 0
}

/**
 * Passes a file's bytes on and fails, ending the reply as a failure, unless exactly `expected`
 * came: a file that shrank while it was read would otherwise go out as a whole compressed reply
 * with part of the file in it (a plain reply keeps its length, so the client sees it cut short).
 */
function exactLength(expected: number): Transform {
  let seen = 0
  return new Transform({
    transform(chunk: Buffer, _encoding, done) {
      seen += chunk.length
      done(null, chunk)
    },
    flush(done) {
      done(seen === expected ? null : new Error(`the file changed while it was sent: ${seen} of ${expected} bytes`))
    },
  })
}

export function compressAppFiles(app: FastifyInstance): void {
  const compressed = new WeakSet<object>()
  app.addHook('onSend', async (req, reply, payload) => {
    // A file that failed before anything went out is answered as an error, which is not compressed.
    if (compressed.has(reply) && reply.statusCode !== 200) reply.removeHeader('content-encoding')
    if (reply.statusCode !== 200 || req.method !== 'GET' || reply.getHeader('content-encoding')) return payload
    if (!COMPRESSED_TYPES.test(String(reply.getHeader('content-type') ?? ''))) return payload
    reply.header('vary', 'accept-encoding')
    if (!acceptsGzip(req.headers['accept-encoding'])) return payload
    const length = Number(reply.getHeader('content-length'))
    reply.header('content-encoding', 'gzip')
    compressed.add(reply)
    reply.removeHeader('content-length')
    // pipeline destroys the gzip stream (and so cuts the reply) when reading the file fails or
    // brings fewer bytes than its length.
    if (payload instanceof Readable) {
      const stages = Number.isSafeInteger(length) && length >= 0 ? [exactLength(length), createGzip()] : [createGzip()]
      return pipeline([payload, ...stages], () => {})
    }
    return typeof payload === 'string' || Buffer.isBuffer(payload) ? gzipSync(payload) : payload
  })
}
