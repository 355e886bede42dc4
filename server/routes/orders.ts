/**
 * The order lifecycle of both roles: the lists and the detail, the state machine (accept, refuse,
 * cancel, the two start confirmations, completion, after-sales), photo deliveries and the retouch
 * choice, and the order notices each step writes for the other side. Every operation acts only
 * on the caller's own orders in the role it names; anything else is "订单不存在".
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, text, type Fields } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import { FIRST_NEW_PIC_ID, newPaidOrder, type DeliveredPic, type DeliveryRecord, type OrderRecord } from '../seed/orders.ts'
import type { UserRecord } from '../seed/users.ts'
import { addEvaluation, evaluationReply } from '../records/evaluations.ts'
import { releaseSlotsOf } from '../records/slots.ts'
import { dateTimeText } from '../clock.ts'
import { isOwnFilePath } from '../file-fields.ts'
import { bumpUnread, isPhotographer, notify, notifyPaid, type Role } from '../records/order-notices.ts'

/**
 * The values a list may be filtered by. The moves made in this module are 0, 6 or 1 to 4 (cancel),
 * 6 to 1 (accept), 6 to 4 (refuse), 1 to 2 (both started), 2 to 3 (complete) and 2 to 5
 * (after-sales). No handler here takes an order out of 3, 4 or 5.
 */
const STATUS_CODES = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8'])
export const NO_ORDER = '订单不存在'
export const WRONG_STATUS = '当前订单状态不支持该操作'

/** An order as the app receives it; the customer's account id stays on the server. */
export function orderReply(order: OrderRecord) {
  const { user_id: _user, ...rest } = order
  // `server` is copied as well, so changing a reply does not reach the stored order through it.
  return { ...rest, server: { ...order.server } }
}

/** Whether the caller holds this order in the role. */
export function holds(user: UserRecord, role: Role, order: OrderRecord): boolean {
  // The customer is matched by account id, the photographer by the photographer id on the account.
  // These are separate numbers and must not be mixed.
  return role === 'user' ? order.user_id === user.id : isPhotographer(user) && order.cameraman_id === user.cameraman_id
}

/** The caller's own order in the role, or null. */
export function ownOrder(user: UserRecord, role: Role, orderId: number | null): OrderRecord | null {
  if (orderId === null) return null
  const order = db().orders.find((o) => o.id === orderId)
  // An unknown order and someone else's order both give null, which lets the handlers answer both
  // alike.
  return order && holds(user, role, order) ? order : null
}

/** The order when the caller is its customer or its photographer. */
function partyOrder(user: UserRecord, orderId: number | null): OrderRecord | null {
  // The customer role is tried first; the photographer role counts only if that fails.
  return ownOrder(user, 'user', orderId) ?? ownOrder(user, 'cameraman', orderId)
}

const roleOf = (fields: Fields): Role | null => {
  const type = text(fields, 'type')
  // Another or missing type gives null, and the callers refuse it.
  return type === 'user' || type === 'cameraman' ? type : null
}

// ----- notices

// ----- deliveries

function deliveryOf(orderId: number): DeliveryRecord | undefined {
  return db().deliveries.find((d) => d.order_id === orderId)
}

/**
 * Returns the stored record, creating an empty one at first use, so callers change it in place. An
 * empty record reads the same as none: zero counts and an empty set.
 */
function ensureDelivery(orderId: number): DeliveryRecord {
  let delivery = deliveryOf(orderId)
  if (!delivery) {
    delivery = { order_id: orderId, raw: { kind: 'pic', pics: [] }, chosen: [], retouched: [] }
    db().deliveries.push(delivery)
  }
  return delivery
}

/**
 * One more than the highest numeric id over the raw and retouched pictures of all deliveries, so a
 * new id clashes with none that is stored. It reserves nothing: store the pictures before asking
 * again, or the same id comes back.
 */
function nextPicId(): number {
  let max = FIRST_NEW_PIC_ID - 1
  for (const d of db().deliveries) {
    // Ids such as "x" are skipped, since turning one into a number gives NaN and `Math.max` would
    // then stay NaN.
    for (const p of [...(d.raw.kind === 'pic' ? d.raw.pics : []), ...d.retouched]) if (/^\d+$/.test(p.id)) max = Math.max(max, Number(p.id))
  }
  return max + 1
}

/** The picture paths of a delivery body: relative paths of uploads, one to nine, no empties. */
function picPaths(fields: Fields): string[] | string {
  // The result is either the list of paths or, as a plain string, the refusal message; callers
  // tell them apart with `typeof`.
  const paths = text(fields, 'pic')
    .split(',')
    .map((p) => p.trim())
  // An empty field splits into one empty entry, so it is caught here, as is a gap such as "a,,b".
  if (paths.length === 0 || paths.some((p) => p === '')) return '请上传图片'
  // The limit holds for one request. Uploads are added to the earlier ones, so a set can grow past
  // nine.
  if (paths.length > 9) return '最多上传9张图片'
  if (!paths.every(isOwnFilePath)) return '图片地址不正确'
  return paths
}

function withIds(paths: string[]): DeliveredPic[] {
  // Asked for once and counted up from there: if the next id is 41, two paths get "41" and "42".
  const first = nextPicId()
  return paths.map((path, i) => ({ id: String(first + i), path }))
}

/** A set as a map of picture id to path ([] for an empty one, as the server writes an empty list). */
function picMap(pics: DeliveredPic[]): Record<string, string> | [] {
  if (pics.length === 0) return []
  const out: Record<string, string> = {}
  // JavaScript lists whole-number keys first and in rising order, so a set stored as 10, x, 2
  // comes out as 2, 10, x. Readers cannot rely on upload order.
  for (const p of pics) out[p.id] = p.path
  return out
}

/**
 * A delivery made as a link has no pictures and counts as empty, like a missing one.
 */
const rawPics = (d: DeliveryRecord | undefined): DeliveredPic[] => (d && d.raw.kind === 'pic' ? d.raw.pics : [])
/**
 * The statuses in which raw shots may be uploaded; an order in after-sales (5) still takes them.
 */
const delivering = (order: OrderRecord): boolean => order.status === 2 || order.status === 5 || order.status === 8

// ----- the routes

type Handler = (user: UserRecord, fields: Fields) => unknown

/** A POST operation that needs a signed-in caller. */
function signedIn(handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const user = requireUser(req, reply)
    // `requireUser` has dealt with the reply by then; returning it tells Fastify that no other
    // body follows. Otherwise the handler's result becomes the body.
    if (!user) return reply
    return handler(user, fieldsOf(req))
  }
}

const now = (): string => dateTimeText()

export const orderRoutes: RouteModule = (app, context) => {
  app.post('/api/order/getOrderList', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    // A missing or empty status means all orders.
    const status = text(fields, 'status') || 'all'
    // An unknown status is refused, so a wrong filter does not look like an empty list.
    if (status !== 'all' && !STATUS_CODES.has(status)) return fail('参数错误')
    let mine: (order: OrderRecord) => boolean
    if (type === 'cameraman') {
      if (!isPhotographer(user)) return fail('您还不是摄影师')
      mine = (o) => o.cameraman_id === user.cameraman_id
    } else if (type === 'user') {
      mine = (o) => o.user_id === user.id
    } else {
      return fail('参数错误')
    }
    // Highest id first, on the new array that `filter` makes, so the stored order is untouched.
    // `orderReply` runs last, as the filter still needs the customer's id.
    const rows = db()
      .orders.filter((o) => mine(o) && (status === 'all' || String(o.status) === status))
      .sort((a, b) => b.id - a.id)
      .map(orderReply)
    return ok(pageOf(rows, fields))
  })

  app.post(
    '/api/order/getOrderDetail',
    signedIn((user, fields) => {
      const role = roleOf(fields)
      // Without a valid role the lookup is skipped, and the caller gets the same answer as for a
      // foreign order.
      const order = role && ownOrder(user, role, integer(fields, 'order_id'))
      return order ? ok(orderReply(order)) : fail(NO_ORDER)
    }),
  )

  app.post(
    '/api/order/getReason',
    signedIn((_user, fields) => {
      // Only "refund" selects the after-sales reasons; other types get the cancel reasons.
      const list = text(fields, 'type') === 'refund' ? db().refundReasons : db().cancelReasons
      return ok(list.map((reason) => ({ reason })))
    }),
  )

  // ----- the customer's steps

  app.post(
    '/api/order/cancelOrder',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'user', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      // An accepted order can be cancelled until the customer confirms the start. The
      // photographer's confirmation alone does not prevent it.
      const cancellable = order.status === 0 || order.status === 6 || (order.status === 1 && order.user_start_status !== 1)
      if (!cancellable) return fail(WRONG_STATUS)
      if (!text(fields, 'reason')) return fail('请选择取消原因')
      // Must be read before the status is overwritten. An unpaid order (0) is cancelled without a
      // notice to the photographer.
      const wasPaid = order.status !== 0
      order.status = 4
      // The photographer's slot is free to book again.
      releaseSlotsOf(order.id)
      if (wasPaid) notify(order, 'cameraman', '订单已取消', `客户已取消订单${order.order_sn}`)
      return ok(null, '取消成功')
    }),
  )

  app.post(
    '/api/order/startServer',
    signedIn((user, fields) => {
      const role = roleOf(fields)
      const order = role && ownOrder(user, role, integer(fields, 'order_id'))
      if (!role || !order) return fail(NO_ORDER)
      // Picks the caller's own flag, so both sides share the check and the update below.
      const flag = role === 'user' ? 'user_start_status' : 'cameraman_start_status'
      if (order.status !== 1 || order[flag] === 1) return fail(WRONG_STATUS)
      order[flag] = 1
      // Whichever side confirms second moves the order to 2; the first confirmation leaves it at
      // 1.
      if (order.user_start_status === 1 && order.cameraman_start_status === 1) order.status = 2
      if (role === 'user') notify(order, 'cameraman', '客户已确认开始', '客户已确认开始服务')
      else notify(order, 'user', '摄影师已确认开始', '摄影师已确认开始服务，请确认开始')
      return ok(null, '操作成功')
    }),
  )

  app.post(
    '/api/order/completeOrder',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'user', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      // Completion works from 2 only, so an order in after-sales cannot be completed here.
      if (order.status !== 2) return fail(WRONG_STATUS)
      order.status = 3
      notify(order, 'cameraman', '订单已完成', '客户已确认完成订单')
      return ok(null, '操作成功')
    }),
  )

  app.post(
    '/api/order/refundOrder',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'user', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      if (order.status !== 2) return fail(WRONG_STATUS)
      const refundType = text(fields, 'refund_type')
      if (refundType !== '1' && refundType !== '2') return fail('请选择售后类型')
      // Type 2 gives back the full price and ignores a typed amount; only type 1 replaces this
      // value.
      let amount = order.server.total_price
      if (refundType === '1') {
        const typed = text(fields, 'amount')
        // Plain digits with at most two decimals: "12.5" passes, "1e3", "-5" and ".5" do not.
        // "0.00" fits the pattern and is stopped by the second test.
        if (!/^\d+(\.\d{1,2})?$/.test(typed) || Number(typed) <= 0) return fail('请输入正确的退款金额')
        // Compared as numbers, because as text "99" would count as more than "100".
        if (Number(typed) > Number(order.server.total_price)) return fail('退款金额不能大于已付金额')
        // Stored with two decimals, so "12.5" becomes "12.50".
        amount = Number(typed).toFixed(2)
      }
      const content = text(fields, 'content')
      if (!content) return fail('请输入售后原因')
      if (content.length > 800) return fail('退款说明最多800字')
      const voucher = text(fields, 'voucher')
      if (!voucher) return fail('请上传售后图片')
      if (!isOwnFilePath(voucher)) return fail('图片地址不正确')
      // Writing starts only after the last check, so a refused request leaves the order as it was.
      // The reason may be empty.
      order.status = 5
      order.refund_reason = text(fields, 'reason')
      order.refund_amount = amount
      order.refund_time_text = now()
      notify(order, 'cameraman', '客户申请售后', `客户对订单${order.order_sn}申请了售后`)
      return ok(null, '提交成功')
    }),
  )

  app.post(
    '/api/order/picTruingApply',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'user', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      const delivery = deliveryOf(order.id)
      const raw = rawPics(delivery)
      // A set delivered as a link ends here too, since it has no picture ids to choose from.
      if (!delivery || raw.length === 0) return fail('摄影师还未返图')
      if (order.status === 3 || order.status === 4) return fail(WRONG_STATUS)
      // Repeated ids count once: "12,12,14" becomes 12 and 14, which keeps the number needed
      // right.
      const ids = [...new Set(text(fields, 'pic_id').split(',').map((id) => id.trim()))]
      if (ids.length === 0 || ids[0] === '') return fail('请选择图片')
      // One unknown id refuses the whole choice. This also catches an empty entry after the first.
      if (ids.some((id) => !raw.some((p) => p.id === id))) return fail('图片不存在')
      // A new choice replaces the earlier one, and the next line sets `server_status` to 2 even if
      // retouched photos had already raised it to 3.
      delivery.chosen = ids
      order.server_status = 2
      notify(order, 'cameraman', '客户已选择精修', '客户已挑选需要精修的照片，请尽快上传精修')
      return ok(null, '提交成功')
    }),
  )

  app.post(
    '/api/order/evaluateOrder',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'user', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      if (order.status !== 3 || order.evaluate_status === 1) return fail(WRONG_STATUS)
      const star = Number(text(fields, 'star'))
      // Half stars are allowed: 2.5 doubled is 5 and passes, 2.3 doubled is 4.6 and does not.
      if (!Number.isFinite(star) || star < 0 || star > 5 || (star * 2) % 1 !== 0) return fail('请选择评分')
      const content = text(fields, 'content')
      if (content.length > 200) return fail('评价内容最多200字')
      // Empty entries are dropped, so an evaluation without pictures is stored with an empty list.
      const files = text(fields, 'files').split(',').map((f) => f.trim()).filter((f) => f !== '')
      if (files.length > 9 || !files.every(isOwnFilePath)) return fail('图片地址不正确')
      // An anonymous evaluation is kept without its author, so no reply ever names one.
      const anonymous = text(fields, 'is_anonymity') === '1'
      addEvaluation({
        server_id: order.server_id ?? 0,
        cameraman_id: order.cameraman_id,
        user_id: anonymous ? null : user.id,
        star,
        content,
        files,
        create_time: Math.floor(Date.now() / 1000),
        order_id: order.id,
      })
      // This flag is what refuses a second evaluation of the order.
      order.evaluate_status = 1
      notify(order, 'cameraman', '收到新的评价', `客户评价了订单${order.order_sn}`)
      return ok(null, '评价成功')
    }),
  )

  // Without an evaluation the reply carries no id.
  app.post(
    '/api/order/getOrderEvaluate',
    signedIn((user, fields) => {
      const order = partyOrder(user, integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      // Found by order id, so the customer and the photographer read the same evaluation.
      const evaluation = db().catalogue.evaluations.find((e) => e.order_id === order.id)
      return ok(evaluation ? evaluationReply(evaluation) : {})
    }),
  )

  // ----- the photographer's steps

  app.post(
    '/api/order/receivingOrder',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'cameraman', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      // Accepting and refusing both start from 6 only, so an order can be decided once.
      if (order.status !== 6) return fail(WRONG_STATUS)
      order.status = 1
      notify(order, 'user', '订单已接单', '摄影师已接单，请按预约时间到达拍摄地点')
      return ok(null, '接单成功')
    }),
  )

  app.post(
    '/api/order/refuseOrder',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'cameraman', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      if (order.status !== 6) return fail(WRONG_STATUS)
      order.status = 4
      // As with a cancellation, the booked slots are given back.
      releaseSlotsOf(order.id)
      notify(order, 'user', '订单已被拒绝', '摄影师无法接单，订单已取消，款项将原路退回')
      return ok(null, '拒绝成功')
    }),
  )

  app.post(
    '/api/order/backPic',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'cameraman', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      if (!delivering(order)) return fail(WRONG_STATUS)
      const delivery = ensureDelivery(order.id)
      if (text(fields, 'type') === 'url') {
        const url = text(fields, 'url')
        if (!url) return fail('请输入网盘链接')
        if (url.length > 1000) return fail('网盘链接过长')
        // A link replaces pictures sent earlier. The choice is cleared with them, because its ids
        // would point at pictures that are gone.
        delivery.raw = { kind: 'url', url }
        delivery.chosen = []
      } else if (text(fields, 'type') === 'pic') {
        const paths = picPaths(fields)
        if (typeof paths === 'string') return fail(paths)
        // Pictures are added to those already there; after a link the old set counts as empty and
        // the link is dropped. The earlier pictures are still stored while the new ids are worked
        // out, so the numbering goes on after them.
        delivery.raw = { kind: 'pic', pics: [...rawPics(delivery), ...withIds(paths)] }
      } else {
        return fail('参数错误')
      }
      notify(order, 'user', '摄影师已返图', '摄影师已上传底片，快去挑选精修吧')
      return ok(null, '上传成功')
    }),
  )

  app.post(
    '/api/order/backPicTruing',
    signedIn((user, fields) => {
      const order = ownOrder(user, 'cameraman', integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      // Retouched photos follow the customer's choice, until the order is completed.
      if (order.server_status < 2 || [0, 3, 4, 6].includes(order.status)) return fail('客户还未选择精修照片')
      const paths = picPaths(fields)
      if (typeof paths === 'string') return fail(paths)
      const delivery = ensureDelivery(order.id)
      // Later uploads join the earlier ones and get new ids, not those of the raw pictures they
      // were made from.
      delivery.retouched = [...delivery.retouched, ...withIds(paths)]
      order.server_status = 3
      notify(order, 'user', '精修已完成', '摄影师已上传精修照片，请查看')
      return ok(null, '上传成功')
    }),
  )

  // ----- what both sides read

  app.post(
    '/api/order/getBackInfo',
    signedIn((user, fields) => {
      const order = partyOrder(user, integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      const delivery = deliveryOf(order.id)
      // `complete` counts uploaded photos without matching them to the chosen ids. With no
      // delivery all three are 0; with a link, `all` is 0.
      return ok({ complete: delivery?.retouched.length ?? 0, need: delivery?.chosen.length ?? 0, all: rawPics(delivery).length })
    }),
  )

  app.post(
    '/api/order/getPicOrUrl',
    signedIn((user, fields) => {
      const order = partyOrder(user, integer(fields, 'order_id'))
      if (!order) return fail(NO_ORDER)
      const delivery = deliveryOf(order.id)
      const type = text(fields, 'type')
      if (type === '2') return ok(picMap(delivery?.retouched ?? []))
      if (type === '1') {
        const raw = rawPics(delivery)
        // Looks up each chosen id among the raw pictures; an id with no picture there adds
        // nothing.
        return ok(picMap((delivery?.chosen ?? []).flatMap((id) => raw.filter((p) => p.id === id))))
      }
      if (type === 'all') {
        // A link is answered as a record with the order's id, so the reader must tell it from a
        // map of pictures.
        if (delivery?.raw.kind === 'url') return ok({ id: order.id, url: delivery.raw.url })
        return ok(picMap(rawPics(delivery)))
      }
      return fail('参数错误')
    }),
  )

  // ----- order notices

  app.post(
    '/api/notice/getMsg',
    signedIn((user, fields) => {
      const role = roleOf(fields)
      if (!role) return fail('参数错误')
      if (role === 'cameraman' && !isPhotographer(user)) return fail('您还不是摄影师')
      // Filtered by account and by role, since one account can be a customer in some orders and
      // the photographer in others.
      const rows = db()
        .orderMsgs.filter((m) => m.user_id === user.id && m.role === role)
        .sort((a, b) => b.create_time - a.create_time || b.id - a.id)
        .map((m) => {
          const order = db().orders.find((o) => o.id === m.order_id)
          // The picture comes from the order at reading time and is empty if the order is not
          // found.
          return { id: m.id, order_id: m.order_id, title: m.title, content: m.content, create_time: m.create_time, server_image: order?.server.server_image ?? '' }
        })
      return ok(pageOf(rows, fields))
    }),
  )

  app.post(
    '/api/notice/readMsg',
    signedIn((user, fields) => {
      const id = integer(fields, 'msg_id')
      // No role is asked for: the account must match, and the notice itself says which role it
      // belongs to.
      const msg = db().orderMsgs.find((m) => m.id === id && m.user_id === user.id)
      if (!msg) return fail('消息不存在')
      // The count is lowered only when the notice changes from unread to read, so repeated reads
      // succeed without counting again.
      if (msg.is_read === 0) {
        msg.is_read = 1
        bumpUnread(user.id, msg.role, -1)
      }
      return ok(null)
    }),
  )

  // ----- test actions

  if (context.test && context.controls) {
    // A paid order of the demo customer with the demo photographer, awaiting acceptance.
    context.controls.actions.set('paidOrder', () => {
      // One above the highest id, or 1 if there are no orders; the new order therefore comes first
      // in the lists.
      const id = db().orders.reduce((max, o) => Math.max(max, o.id), 0) + 1
      const order = newPaidOrder(id)
      db().orders.push(order)
      notifyPaid(order)
      // The test needs the id to follow this order through the operations.
      return id
    })
  }
}
