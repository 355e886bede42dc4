/** The reply envelope the server speaks: `code` 1 on success, 0 with a Chinese `msg` on failure. */
import type { FastifyReply } from 'fastify'

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  time?: number
}

export function ok<T>(data: T, msg = '请求成功'): Envelope<T> {
  return { code: 1, msg, data, time: Math.floor(Date.now() / 1000) }
}

export function fail(msg: string, data: unknown = null): Envelope {
  return { code: 0, msg, data, time: Math.floor(Date.now() / 1000) }
}

/** The sign-in is missing or no longer valid. */
export function unauthorized(reply: FastifyReply, msg = '请先登录'): FastifyReply {
  return reply.code(401).send({ code: 401, msg, data: null, time: Math.floor(Date.now() / 1000) })
}
