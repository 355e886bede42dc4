/** The order lists of both roles: the customer's own orders and the photographer's. */
import type { RouteModule } from './index.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, text } from './fields.ts'
import { pageOf } from './paging.ts'
import type { OrderRecord } from '../seed/orders.ts'

const STATUS_CODES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8'])

/** An order as the app receives it; the customer's account id stays on the server. */
export function orderReply(order: OrderRecord) {
  const { user_id: _user, ...rest } = order
  return { ...rest, server: { ...order.server } }
}

export const orderRoutes: RouteModule = (app) => {
  app.post('/api/order/getOrderList', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    const status = text(fields, 'status') || 'all'
    if (status !== 'all' && !STATUS_CODES.has(status)) return fail('参数错误')
    let mine: (order: OrderRecord) => boolean
    if (type === 'cameraman') {
      if (Number(user.is_cameraman) !== 1 || !user.cameraman_id) return fail('您还不是摄影师')
      mine = (o) => o.cameraman_id === user.cameraman_id
    } else if (type === 'user') {
      mine = (o) => o.user_id === user.id
    } else {
      return fail('参数错误')
    }
    const rows = db()
      .orders.filter((o) => mine(o) && (status === 'all' || String(o.status) === status))
      .sort((a, b) => b.id - a.id)
      .map(orderReply)
    return ok(pageOf(rows, fields))
  })
}
