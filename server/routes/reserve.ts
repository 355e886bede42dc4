/**
 * `getReserveDate`: each `type` has its own answer in `reserveDateTypes` (server/records/slots.ts),
 * where the schedule adds its own.
 */
import type { RouteModule } from '../route-context.ts'
import { fail } from '../envelope.ts'
import { fieldsOf, text } from '../contract/fields.ts'
import { ownEntry } from '../own-key.ts'
import { reserveDateTypes } from '../records/slots.ts'

export const reserveRoutes: RouteModule = (app) => {
  app.post('/api/Reserve/getReserveDate', async (req, reply) => {
    const fields = fieldsOf(req)
    const answer = ownEntry(reserveDateTypes, text(fields, 'type'))
    return answer ? answer(req, reply, fields) : fail('参数错误')
  })
}
