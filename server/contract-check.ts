/**
 * Holds every request to the declared body of its operation: a field of another type, a missing
 * field, a text over its limit or a field the operation does not take is refused in the envelope
 * (`code` 0, a `msg` naming the operation and the field) and logged, before any route sees it.
 * The operation is the one of the route the router chose, so no spelling of a path (escaped
 * letters, a "#", a doubled slash) reaches a route unchecked.
 * The log names the operation and the field only, never a value (it may be a password).
 */
import type { FastifyInstance, FastifyReply } from 'fastify'
import { operations, type OperationName } from '../src/api/catalogue.ts'
import { bodies, uploadForm } from '../src/api/bodies.ts'
import { checkBody, type BodyRule } from '../src/api/body-rules.ts'
import { fail } from './envelope.ts'

/** "POST /api/..." → operation name, by the declared paths; a doubled slash also under its single-slash path. */
const byRoute = new Map<string, OperationName>()
for (const [name, def] of Object.entries(operations) as [OperationName, { method: string; path: string }][]) {
  byRoute.set(`${def.method} ${def.path}`, name)
  byRoute.set(`${def.method} ${def.path.replace(/^\/+/, '/')}`, name)
}

/**
 * The operation a route answers, by the path it was declared with (the router's choice, never the
 * request's spelling of it); a HEAD runs its GET's handler.
 */
export function operationFor(method: string, routePath: string | undefined): OperationName | undefined {
  if (routePath === undefined) return undefined
  return byRoute.get(`${method === 'HEAD' ? 'GET' : method} ${routePath}`)
}

/** The request's path up to its query, percent-decoded; null when it does not decode. */
function decodedPath(url: string): string | null {
  try {
    return decodeURIComponent(url.split('?')[0])
  } catch {
    return null
  }
}

export function contractMessage(operation: string, field: string, problem: string): string {
  return `请求参数错误：${operation} 的 ${field} ${problem}`
}

/** The refusal of the upload's form fields (read before its file), or null when they are as declared. */
export function uploadFormRefusal(fields: Record<string, string>): string | null {
  const problem = checkBody(uploadForm, fields)
  if (!problem) return null
  console.warn(`[contract] upload: ${problem.field} ${problem.problem}`)
  return contractMessage('upload', problem.field, problem.problem)
}

/** Refuses `input` when it breaks `rule`; answers true when the reply has been sent. */
export function refuseUnlessDeclared(reply: FastifyReply, operation: string, rule: BodyRule, input: unknown, fromQuery = false): boolean {
  const problem = checkBody(rule, input, fromQuery)
  if (!problem) return false
  const msg = contractMessage(operation, problem.field, problem.problem)
  console.warn(`[contract] ${operation}: ${problem.field} ${problem.problem}`)
  void reply.send(fail(msg))
  return true
}

export function registerContractCheck(app: FastifyInstance): void {
  // The router reads past what it does not take ("#..." for one): a path that is not the declared
  // one once decoded is an unknown path, whatever route it would have reached.
  app.addHook('onRequest', async (req, reply) => {
    const route = req.routeOptions.url
    if (operationFor(req.method, route) && decodedPath(req.url) !== route) return reply.callNotFound()
  })
  app.addHook('preHandler', async (req, reply) => {
    const operation = operationFor(req.method, req.routeOptions.url)
    if (!operation) return
    const input = req.method === 'GET' || req.method === 'HEAD' ? req.query : req.body
    if (refuseUnlessDeclared(reply, operation, bodies[operation], input, req.method !== 'POST')) return reply
  })
}
