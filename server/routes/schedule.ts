/**
 * The photographer's own schedule: seven days of their slots from a date, and adding, changing
 * and deleting their own slots. A slot lies on one day, on half hours, ends after it starts and
 * lasts at least 3 hours; slots of one day do not overlap; a slot an order holds stays as it is.
 */
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, text, type Fields } from '../contract/fields.ts'
import { dayLabel, dayText, type SlotRecord } from '../seed/slots.ts'
import { reserveDateTypes } from '../records/slots.ts'
import { wallTime } from '../clock.ts'

const DAYS_SHOWN = 7
const MIN_MINUTES = 180
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/
/**
 * Two digits are required in each place, so "9:00-12:00" fails; that fixed width is what lets
 * stored times be sliced by position and sorted as text.
 */
const RANGE_PATTERN = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/

/** The caller's photographer id, or null after answering (401, or not a photographer). */
function ownCameramanId(req: FastifyRequest, reply: FastifyReply): number | null | 'refused' {
  const user = requireUser(req, reply)
  if (!user) return null
  // Only an application with status 2 counts. For 'refused' nothing has been answered yet, so each
  // handler must return its own failure.
  const record = db().cameramanApplies.find((a) => a.user_id === user.id && a.status === 2)
  return record ? record.id : 'refused'
}

/** The start of a China-time day named "YYYY-MM-DD", or null for no such day. */
function validDate(value: string): number | null {
  return DATE_PATTERN.test(value) ? wallTime(value) : null
}

/**
 * `start` and `end` are minutes since midnight, for comparing; the two texts are what a slot
 * stores.
 */
interface Range {
  start_time: string
  end_time: string
  start: number
  end: number
}

/** "HH:mm-HH:mm" checked, or the refusal's message. */
export function parseRange(value: string): Range | string {
  const m = RANGE_PATTERN.exec(value)
  if (!m) return '请选择预约时段'
  const [h1, m1, h2, m2] = m.slice(1).map(Number)
  // The pattern alone lets 25:00 or 10:75 through. 24:00 is refused as well, so no slot can end
  // later than 23:30.
  if (h1 > 23 || h2 > 23 || m1 > 59 || m2 > 59) return '请选择预约时段'
  if ((m1 !== 0 && m1 !== 30) || (m2 !== 0 && m2 !== 30)) return '时段以半小时为间隔'
  const start = h1 * 60 + m1
  const end = h2 * 60 + m2
  // A slot cannot cross midnight: 22:00-01:00 gives 1320 and 60 and stops here. 09:00-11:30
  // passes, then fails the next check with 690 - 540 = 150 minutes.
  if (end <= start) return '结束时间需晚于开始时间'
  if (end - start < MIN_MINUTES) return '每个时段最少3小时'
  return { start_time: `${m[1]}:${m[2]}`, end_time: `${m[3]}:${m[4]}`, start, end }
}

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))

/**
 * Text is a refusal's message. `keepId` is the slot being edited, left out of the overlap search;
 * null when adding.
 */
function checkForm(fields: Fields, cameramanId: number, keepId: number | null): { date: string; range: Range } | string {
  const date = text(fields, 'date')
  if (!validDate(date)) return '请选择日期'
  // Both sides are "YYYY-MM-DD", so text order is date order; today itself passes.
  if (date < dayText(0)) return '不能设置过去的日期'
  const range = parseRange(text(fields, 'reserve_time'))
  if (typeof range === 'string') return range
  // Touching slots do not clash, since both comparisons are strict. With 09:00-12:00 stored,
  // 11:30-14:30 is refused (540 < 870 and 690 < 720), while 12:00-15:00 is accepted.
  const clash = db().slots.some(
    (s) => s.cameraman_id === cameramanId && s.date === date && s.id !== keepId && minutes(s.start_time) < range.end && range.start < minutes(s.end_time),
  )
  if (clash) return '与已有时段重叠'
  return { date, range }
}

/**
 * Guards both edit and delete. Another photographer's slot gets the same answer as a missing one,
 * and an `order_id` of 0 marks a slot no order holds.
 */
function ownSlot(fields: Fields, cameramanId: number): SlotRecord | string {
  const id = integer(fields, 'reserve_id')
  const slot = id === null ? undefined : db().slots.find((s) => s.id === id)
  if (!slot || slot.cameraman_id !== cameramanId) return '时段不存在'
  if (slot.order_id !== 0) return '该时段已被预约，不可修改'
  return slot
}

/**
 * The leading 0 makes the first id 1 when there are no slots.
 */
function nextSlotId(): number {
  return Math.max(0, ...db().slots.map((s) => s.id)) + 1
}

export const scheduleRoutes: RouteModule = (app) => {
  // Seven days from `date`, each with its label and the photographer's slots; empty days too.
  reserveDateTypes.user = (req, reply, fields) => {
    const own = ownCameramanId(req, reply)
    if (own === null) return reply
    if (own === 'refused') return fail('您还不是摄影师')
    const from = validDate(text(fields, 'date'))
    if (from === null) return fail('参数错误')
    return ok(
      Array.from({ length: DAYS_SHOWN }, (_, i) => {
        const date = dayText(i, from)
        // filter makes a new array, so sorting does not reorder the stored slots.
        const list = db()
          .slots.filter((s) => s.cameraman_id === own && s.date === date)
          .sort((a, b) => a.start_time.localeCompare(b.start_time))
          .map(({ id, start_time, end_time }) => ({ id, start_time, end_time }))
        return { data: dayLabel(date), list }
      }),
    )
  }

  app.post('/api/reserve/addReserveDate', async (req, reply) => {
    const own = ownCameramanId(req, reply)
    if (own === null) return reply
    if (own === 'refused') return fail('您还不是摄影师')
    const checked = checkForm(fieldsOf(req), own, null)
    if (typeof checked === 'string') return fail(checked)
    db().slots.push({ id: nextSlotId(), cameraman_id: own, date: checked.date, start_time: checked.range.start_time, end_time: checked.range.end_time, order_id: 0 })
    return ok(null, '添加成功')
  })

  app.post('/api/reserve/editReserveDate', async (req, reply) => {
    const own = ownCameramanId(req, reply)
    if (own === null) return reply
    if (own === 'refused') return fail('您还不是摄影师')
    const fields = fieldsOf(req)
    const slot = ownSlot(fields, own)
    if (typeof slot === 'string') return fail(slot)
    // Passing the slot's own id lets 09:00-12:00 move to 09:30-12:30 without clashing with itself.
    const checked = checkForm(fields, own, slot.id)
    if (typeof checked === 'string') return fail(checked)
    // Written only after both checks pass; the id and `order_id` stay as they were.
    Object.assign(slot, { date: checked.date, start_time: checked.range.start_time, end_time: checked.range.end_time })
    return ok(null, '编辑成功')
  })

  app.post('/api/reserve/delReserveDate', async (req, reply) => {
    const own = ownCameramanId(req, reply)
    if (own === null) return reply
    if (own === 'refused') return fail('您还不是摄影师')
    const slot = ownSlot(fieldsOf(req), own)
    if (typeof slot === 'string') return fail(slot)
    // ownSlot returned the stored object itself, so comparing by identity removes exactly that
    // one.
    db().slots = db().slots.filter((s) => s !== slot)
    return ok(null, '删除成功')
  })
}
