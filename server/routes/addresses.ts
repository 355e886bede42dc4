/** The signed-in customer's booking addresses; nobody reads or changes another user's. */
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, MOBILE_PATTERN, text, type Fields } from '../contract/fields.ts'
import type { AddressRecord } from '../seed/booking.ts'
import { ownAddress } from '../records/addresses.ts'

/**
 * Longest accepted text, counted as string length: 200 passes, 201 is refused.
 */
const MAX_TEXT = 200

/** A flag as forms send it: true, 1, "1" and "true" set it. */
export function flagOf(value: unknown): boolean {
  // Plain truthiness would not do: the strings "false" and "0" are truthy, yet must leave the flag
  // off. Anything unlisted, a missing field included, also counts as off.
  return value === true || value === 1 || value === '1' || value === 'true'
}

/** An address as the app receives it: the flag as 1 or 0, the owner left out. */
export function addressReply(a: AddressRecord) {
  // The rest pattern builds a new object, so setting the flag to 1 or 0 for the reply leaves the
  // stored boolean alone.
  const { user_id: _owner, ...rest } = a
  return { ...rest, is_default: a.is_default ? 1 : 0 }
}

/** A coordinate as the contract types it, a number; 0 until a place has been picked. */
function coordinate(fields: Fields, key: string, limit: number): number | null {
  // A numeric string such as "34.77" gives null, as do NaN and values beyond the limit; the limit
  // itself passes. Callers must compare with null, because 0 is a valid result.
  const n = fields[key]
  return typeof n === 'number' && Number.isFinite(n) && Math.abs(n) <= limit ? n : null
}

/**
 * Without id and user_id, a form copied over a stored record cannot change its identity or its
 * owner.
 */
type AddressFields = Omit<AddressRecord, 'id' | 'user_id'>

/** The form's fields, or the message that refuses it. */
function readForm(fields: Fields): AddressFields | string {
  // Only texts are gathered here, so the length check below can run over all of them before the
  // numbers and the flag join.
  const form = {
    consignee: text(fields, 'consignee'),
    mobile: text(fields, 'mobile'),
    address: text(fields, 'address'),
    province_name: text(fields, 'province_name'),
    city_name: text(fields, 'city_name'),
    district_name: text(fields, 'district_name'),
  }
  if (!form.consignee) return '请输入收货人姓名'
  if (!form.mobile) return '请输入收货人联系电话'
  if (!MOBILE_PATTERN.test(form.mobile)) return '手机号格式不正确'
  if (!form.address) return '请输入收货地址'
  // The region names meet only this check; unlike the address itself, they may be empty.
  if (Object.values(form).some((v) => v.length > MAX_TEXT)) return '内容过长'
  const lat = coordinate(fields, 'lat', 90)
  const lng = coordinate(fields, 'lng', 180)
  if (lat === null || lng === null) return '位置信息有误'
  return { ...form, lat, lng, is_default: flagOf(fields.is_default) }
}

/** Makes one address the user's only default. */
function makeDefault(userId: number, chosen: AddressRecord): void {
  // The comparison is by identity: chosen must be the stored record itself. A copy would match
  // nothing and leave the user without a default.
  for (const a of db().addresses) if (a.user_id === userId) a.is_default = a === chosen
}

export const addressRoutes: RouteModule = (app) => {
  app.get('/api/user.address/index', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // filter returns a new array, so the sort does not reorder the stored addresses.
    const rows = db().addresses.filter((a) => a.user_id === user.id)
    // The default first, the rest newest first.
    rows.sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id)
    return ok(rows.map(addressReply))
  })

  app.post('/api/user.address/detail', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const found = ownAddress(user.id, integer(fieldsOf(req), 'id'))
    return found ? ok(addressReply(found)) : fail('地址不存在')
  })

  app.post('/api/user.address/add', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const form = readForm(fieldsOf(req))
    if (typeof form === 'string') return fail(form)
    const addresses = db().addresses
    // One above the highest id of any user: ids 1, 2 and 7 give 8, and an empty list gives 1.
    const id = addresses.reduce((max, a) => Math.max(max, a.id), 0) + 1
    const created: AddressRecord = { id, user_id: user.id, ...form }
    // Looked up before the push; afterwards the new address would find itself and never count as
    // the first.
    const first = !addresses.some((a) => a.user_id === user.id)
    addresses.push(created)
    if (created.is_default || first) makeDefault(user.id, created)
    return ok({ id }, '添加成功')
  })

  app.post('/api/user.address/edit', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const found = ownAddress(user.id, integer(fields, 'id'))
    if (!found) return fail('地址不存在')
    const form = readForm(fields)
    if (typeof form === 'string') return fail(form)
    // Must be read before Object.assign overwrites the flag with the form's value.
    const wasDefault = found.is_default
    // Changes the stored record in place, which also keeps the identity makeDefault compares by.
    Object.assign(found, form)
    if (found.is_default) makeDefault(user.id, found)
    // Switching the default off leaves it on: some address stays the default.
    else if (wasDefault) found.is_default = true
    return ok(null, '编辑成功')
  })

  app.post('/api/user.address/setDefault', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const found = ownAddress(user.id, integer(fieldsOf(req), 'id'))
    if (!found) return fail('地址不存在')
    makeDefault(user.id, found)
    return ok(null, '设置成功')
  })

  app.post('/api/user.address/delete', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const found = ownAddress(user.id, integer(fieldsOf(req), 'id'))
    if (!found) return fail('地址不存在')
    const addresses = db().addresses
    addresses.splice(addresses.indexOf(found), 1)
    if (found.is_default) {
      // The remaining address with the highest id, the newest, inherits the flag. When the last
      // address goes there is no heir, and the next one added becomes the default as a first
      // address.
      const next = addresses.filter((a) => a.user_id === user.id).sort((a, b) => b.id - a.id)[0]
      if (next) next.is_default = true
    }
    return ok(null, '删除成功')
  })
}
