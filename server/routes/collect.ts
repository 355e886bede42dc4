/**
 * The one collect toggle, `collectOrUnCollect` {collect_id, type}: each kind of thing that can be
 * collected registers its own handler under its `type` ("user" for photographers, by the
 * catalogue; "production" for works). The caller must be signed in; an unknown type is refused.
 */
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { fail } from '../envelope.ts'
import { fieldsOf, text } from '../contract/fields.ts'
import { collectKinds } from '../records/collect-kinds.ts'

export const collectRoutes: RouteModule = (app) => {
  app.post('/api/collect/collectOrUnCollect', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const handler = collectKinds.get(text(fields, 'type'))
    if (!handler) return fail('参数错误')
    return handler(user, fields, req, reply)
  })
}
