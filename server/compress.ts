/**
 * The app's own files (the page, scripts, styles, SVG pictures) go out gzip-compressed to a
 * browser that takes it, as the web server in front of a deployed app sends them; measured loads
 * on a slow link would otherwise count bytes no phone downloads. API replies go out as they are.
 */
import type { FastifyInstance } from 'fastify'
import { Readable, pipeline } from 'node:stream'
import { createGzip, gzipSync } from 'node:zlib'

const COMPRESSED_TYPES = /^(text\/(html|css|javascript)|application\/javascript|image\/svg\+xml)\b/

export function compressAppFiles(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (reply.statusCode !== 200 || req.method !== 'GET' || reply.getHeader('content-encoding')) return payload
    if (!COMPRESSED_TYPES.test(String(reply.getHeader('content-type') ?? ''))) return payload
    reply.header('vary', 'accept-encoding')
    if (!/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return payload
    reply.header('content-encoding', 'gzip')
    reply.removeHeader('content-length')
    // pipeline ends the gzip stream (and so the reply) when reading the file fails.
    if (payload instanceof Readable) return pipeline(payload, createGzip(), () => {})
    return typeof payload === 'string' || Buffer.isBuffer(payload) ? gzipSync(payload) : payload
  })
}
