/** Tokens issued at sign-in, and the check that an operation's caller is signed in. */
import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import { db } from './state.ts'
import { unauthorized } from './envelope.ts'
import type { UserRecord } from './seed/users.ts'

export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex')
  db().tokens.set(token, userId)
  return token
}

/** Signs an account out everywhere: every token it holds stops working. */
export function revokeTokens(userId: number): void {
  const tokens = db().tokens
  for (const [token, owner] of tokens) if (owner === userId) tokens.delete(token)
}

export function userForToken(token: string | undefined | null): UserRecord | null {
  if (!token) return null
  const id = db().tokens.get(token)
  return id === undefined ? null : (db().users.find((u) => u.id === id) ?? null)
}

/** The token a request carries: the "token" header, or a `token` field where a form sends one. */
export function requestToken(req: FastifyRequest, formToken?: string): string {
  const header = req.headers.token
  const fromHeader = Array.isArray(header) ? header[0] : header
  return formToken || fromHeader || ''
}

/** The signed-in caller, or null after answering 401. */
export function requireUser(req: FastifyRequest, reply: FastifyReply): UserRecord | null {
  const user = userForToken(requestToken(req))
  if (!user) {
    void unauthorized(reply)
    return null
  }
  return user
}

/** The caller when signed in, else null, without answering. */
export function optionalUser(req: FastifyRequest): UserRecord | null {
  return userForToken(requestToken(req))
}
