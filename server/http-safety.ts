/**
 * How the stand-in answers what no operation answers, and the headers every reply carries:
 * - its own failures (a body that is not JSON, too large, of a type it does not take, an unknown
 *   path, a fault in an operation) in the reply envelope, `code` 0 with a `msg`, so the app shows
 *   a toast instead of failing silently;
 * - the app's page under a strict Content-Security-Policy (scripts from its own origin only, no
 *   framing), and `X-Content-Type-Options: nosniff` on everything.
 */
import type { FastifyError, FastifyInstance } from 'fastify'
import { fail } from './envelope.ts'

/** JSON bodies are small; files come through the upload's own limits. */
export const JSON_BODY_LIMIT = 1024 * 1024

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // The launch screen and Vue's style bindings set styles inline.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' blob: https:",
  "font-src 'self' data:",
  "connect-src 'self' ws: wss:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ')

/** What a failure of the stand-in's own tells the user, by HTTP status. */
function messageFor(status: number, code: string | undefined): string {
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE' || status === 415) return '请求类型错误'
  if (status === 413) return '请求内容过大'
  if (status === 404) return '接口不存在'
  if (status >= 400 && status < 500) return '请求格式错误'
  return '服务器错误，请稍后重试'
}

export function registerHttpSafety(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, req, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500
    if (status >= 500) req.log.error(error)
    return reply.code(status).send(fail(messageFor(status, error.code)))
  })
  app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail(messageFor(404, undefined))))

  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('X-Content-Type-Options', 'nosniff')
    const type = String(reply.getHeader('content-type') ?? '')
    if (type.startsWith('text/html')) {
      reply.header('Content-Security-Policy', CONTENT_SECURITY_POLICY)
      reply.header('X-Frame-Options', 'DENY')
    }
    return payload
  })
}

/** Host names that reach a server listening on loopback only. */
const LOOPBACK_HOST = /^(?:127\.0\.0\.1|localhost|\[::1\])(?::\d+)?$/i

/**
 * Every POST to the test controls carries the JSON content type, with a body or none: a page
 * elsewhere can send a form, a text or nothing across sites without asking, but a JSON request
 * only after a preflight this server never grants. And it names the loopback host, so a page whose
 * own name has been pointed at 127.0.0.1 (a rebound DNS name) is refused too. The prefix is matched
 * on the route the router chose, so an escaped spelling of the path is held alike.
 */
export function jsonOnlyUnder(app: FastifyInstance, prefix: string): void {
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'POST') return
    if (!(req.routeOptions.url ?? '').startsWith(prefix) && !req.url.startsWith(prefix)) return
    const type = String(req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase()
    if (type !== 'application/json') return reply.code(415).send(fail(messageFor(415, undefined)))
    if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return reply.code(403).send(fail('仅限本机访问'))
  })
}
