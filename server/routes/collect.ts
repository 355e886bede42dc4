/**
 * Collections: one operation for every kind of thing a user collects. Each kind registers how it
 * toggles; the operation checks the sign-in and the kind, then hands over.
 */
import type { RouteModule } from './index.ts'
import { requireUser } from '../auth.ts'
import { fail, type Envelope } from '../envelope.ts'
import { fieldsOf, text } from './fields.ts'
import type { UserRecord } from '../seed/users.ts'

export type CollectKind = (user: UserRecord, collectId: string) => Envelope

/** Kinds by their `type` value; feature modules add theirs. */
export const collectKinds = new Map<string, CollectKind>()

export const collectRoutes: RouteModule = (app) => {
  app.post('/api/collect/collectOrUnCollect', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const kind = collectKinds.get(text(fields, 'type'))
    if (!kind) return fail('参数错误')
    return kind(user, text(fields, 'collect_id'))
  })
}
