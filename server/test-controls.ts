/**
 * Controls that tests use to drive the stand-in: reset to the seed, a one-shot failure or delay
 * for a named operation, and actions that other modules add (read an SMS code, drop sockets).
 * A demonstration (`--demo`) gets the reviewer's actions and the SMS code reader only: no reset,
 * no token, no fault, so nobody but the demonstrator changes what the demonstration shows.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { resetState } from './state.ts'
import { fail } from './envelope.ts'

export type ControlsMode = 'test' | 'demo'

/** What a demonstrator needs: the reviewer's verdicts, and the SMS code a sign-in by code needs. */
export const DEMO_ACTIONS: readonly string[] = ['cameramanReview', 'serviceReview', 'approveProduction', 'smsCode']

type Action = (body: unknown) => unknown

/** The demonstration's action table: an action it does not offer is never registered. */
class DemoActions extends Map<string, Action> {
  override set(name: string, action: Action): this {
    return DEMO_ACTIONS.includes(name) ? super.set(name, action) : this
  }
}

export interface InjectedFault {
  /** Answer with this envelope instead of the real one. */
  reply?: { code: unknown; msg?: string; data?: unknown }
  /** HTTP status of the injected answer (200 when absent). */
  status?: number
  /** Wait this long before answering (the real answer, unless `reply` is set). */
  delayMs?: number
  /** Close the connection without an answer. */
  drop?: boolean
}

export interface TestControls {
  faults: Map<string, InjectedFault>
  /** Extra actions other modules expose: POST /__test__/action/:name. */
  actions: Map<string, Action>
  resetHooks: (() => void)[]
}

export function registerTestControls(app: FastifyInstance, mode: ControlsMode = 'test'): TestControls {
  const controls: TestControls = { faults: new Map(), actions: mode === 'demo' ? new DemoActions() : new Map(), resetHooks: [] }

  void app.register(async (scope) => {
    // A control takes a JSON body or none: with the JSON type and no body, the action gets undefined.
    const parseJson = scope.getDefaultJsonParser('error', 'error')
    scope.removeContentTypeParser('application/json')
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8')
      if (text === '') done(null, undefined)
      else parseJson(req, text, done)
    })

    scope.post<{ Params: { name: string } }>('/__test__/action/:name', async (req, reply) => {
      const action = controls.actions.get(req.params.name)
      if (!action) return reply.code(404).send({ ok: false })
      try {
        return { ok: true, data: await action(req.body) }
      } catch (error) {
        // A body the action cannot use (none, null, an unknown mode) is the caller's mistake.
        return reply.code(400).send(fail(error instanceof Error ? error.message : String(error)))
      }
    })
    if (mode === 'demo') return

    scope.get('/__test__/health', async () => ({ ok: true }))
    scope.post('/__test__/reset', async () => {
      resetState()
      controls.faults.clear()
      for (const hook of controls.resetHooks) hook()
      return { ok: true }
    })
    scope.post('/__test__/fault', async (req, reply) => {
      const body: unknown = req.body
      if (typeof body !== 'object' || body === null || Array.isArray(body) || typeof (body as { path?: unknown }).path !== 'string') {
        return reply.code(400).send(fail('fault needs a body {path, reply?, status?, delayMs?, drop?}'))
      }
      const { path, ...fault } = body as { path: string } & InjectedFault
      controls.faults.set(path, fault)
      return { ok: true }
    })
  })
  if (mode === 'demo') return controls

  // A one-shot fault for the asked path, taken before the operation runs.
  app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = req.url.split('?')[0]
    const fault = controls.faults.get(path)
    if (!fault) return
    controls.faults.delete(path)
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs))
    if (fault.drop) {
      req.raw.socket.destroy()
      return reply
    }
    if (fault.reply) return reply.code(fault.status ?? 200).send(fault.reply)
  })
  return controls
}
