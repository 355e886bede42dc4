/**
 * The catalogue customers browse: photographer lists and profiles, the lists their filters offer,
 * the address lookup, services with sku groups and prices, service evaluations, the photographer
 * collect toggle, the share log, and a photographer deleting an own service.
 *
 * Other features reuse the helpers exported here (finding a service, pricing a sku choice,
 * replacing a service's sku groups) instead of reading the tables their own way.
 */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../route-context.ts'
import { optionalUser, requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, text, type Fields } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import { collectKinds } from '../records/collect-kinds.ts'
import { ownEntry } from '../own-key.ts'
import type { CameramanApplyRecord } from '../seed/cameraman-apply.ts'
import type { EvaluationRecord, PlaceRecord, ServiceRecord } from '../seed/catalogue.ts'
import type { UserRecord } from '../seed/users.ts'
import { isPublished, findService, skuGroupsOf, priceSkuChoice } from '../records/services.ts'
import { evaluationReply } from '../records/evaluations.ts'
import { type Position, readPosition, distanceKm } from '../records/positions.ts'

/**
 * The application status that makes a record a public photographer. Records with any other status
 * are absent from the lists and count as not found by id.
 */
const APPROVED = 2

// ---------------------------------------------------------------- positions

function photographerPosition(record: CameramanApplyRecord): Position {
  return { lat: Number(record.lat), lng: Number(record.lng) }
}

/** Kilometres from the asked position to the photographer, two decimals; 0 without a position. */
function distanceTo(record: CameramanApplyRecord, from: Position | null): number {
  // A distance of 0 can therefore mean "not measured" as well as "here".
  if (!from) return 0
  // The rounded figure is also what the distance rule and the sort use. For example, 5.004 km
  // becomes 5 and still passes a limit of 5 km.
  return Math.round(distanceKm(from, photographerPosition(record)) * 100) / 100
}

/** Beyond this the lookup knows no place: it answers without an address. */
const LOOKUP_RANGE_KM = 200

/**
 * Scans every known place and keeps the closest one, or gives null when even that is out of range.
 */
function nearestPlace(position: Position): PlaceRecord | null {
  let best: PlaceRecord | null = null
  let bestKm = Infinity
  for (const place of db().catalogue.places) {
    const km = distanceKm(position, place)
    // The strict comparison keeps the earlier place when two are equally near.
    if (km < bestKm) {
      best = place
      bestKm = km
    }
  }
  // With no places at all `bestKm` is still Infinity, so the range check also covers an empty
  // table.
  return bestKm <= LOOKUP_RANGE_KM ? best : null
}

// ---------------------------------------------------------------- photographers

/** An approved photographer record by id. */
export function findCameraman(id: number | null): CameramanApplyRecord | undefined {
  // Callers pass the parsed request field straight in, so an id that could not be read ends up as
  // "not found".
  if (id === null) return undefined
  return db().cameramanApplies.find((c) => c.id === id && c.status === APPROVED)
}

/**
 * Resolves the record's comma-separated style ids through the catalogue's styles, dropping ids it
 * doesn't know. Only when none resolves does it fall back to the names stored on the record,
 * copied so that a reply never shares the stored array.
 */
function styleNames(record: CameramanApplyRecord): string[] {
  const ids = String(record.style_ids ?? '')
    .split(',')
    .filter(Boolean)
    .map(Number)
  const names = ids.map((id) => db().catalogue.styles.find((s) => s.id === id)?.name).filter((n): n is string => !!n)
  return names.length ? names : [...(record.style_names ?? [])]
}

/**
 * The catalogue's name for the device wins; the name stored on the record serves when the id
 * matches no device.
 */
function deviceName(record: CameramanApplyRecord): string {
  return db().catalogue.devices.find((d) => d.id === Number(record.device_id))?.name ?? record.device_name ?? ''
}

function avatarOf(record: CameramanApplyRecord): string {
  // `||` rather than `??`, so an account whose avatar is an empty string also falls back to the
  // record's own picture.
  return db().users.find((u) => u.id === record.user_id)?.avatar || record.avatar
}

/**
 * Decides by the file ending alone, in either case. Whatever does not end in .mp4 counts as a
 * picture.
 */
const isVideo = (path: string): boolean => /\.mp4$/i.test(path)

/** What every photographer list shows of one photographer. */
function cardFields(record: CameramanApplyRecord, from: Position | null) {
  return {
    id: record.id,
    name: record.name,
    gender: record.gender,
    city: record.city,
    distance: distanceTo(record, from),
    score: record.score,
    orders: record.orders,
    evaluate_nums: record.evaluate_nums,
    device: { name: deviceName(record) },
    device_model: record.device_model,
    style: { name: styleNames(record) },
    user: { avatar: avatarOf(record) },
  }
}

/** A list row: the sample pictures (no videos), at most three. */
export function cameramanCard(record: CameramanApplyRecord, from: Position | null) {
  // The sets are flattened in order before filtering. Sets [a.jpg, b.mp4] and [c.jpg] give a.jpg
  // and c.jpg.
  const pictures = record.piece.flat().filter((p) => p && !isVideo(p))
  return { ...cardFields(record, from), piece: pictures.slice(0, 3) }
}

function isCollected(userId: number | null, cameramanId: number): boolean {
  return userId !== null && db().catalogue.cameramanCollects.some((c) => c.user_id === userId && c.cameraman_id === cameramanId)
}

/** The public record of one photographer, as the profile, the booking and the order pages read it. */
export function cameramanInfo(record: CameramanApplyRecord, from: Position | null, viewerId: number | null) {
  // Adds to the card what only a single profile shows. The sets are copied one by one, so changing
  // the reply can't alter the stored record.
  return {
    ...cardFields(record, from),
    piece: record.piece.map((set) => [...set]),
    is_collect: isCollected(viewerId, record.id) ? 1 : 0,
    device_name: deviceName(record),
    mobile: record.mobile,
  }
}

/**
 * Comparators for the list, keyed by the `sort` a client may send. Each one settles ties by id,
 * which keeps the order fixed between requests, so paging neither repeats nor skips a photographer
 * while the data is unchanged.
 */
const SORTS: Record<string, (a: { record: CameramanApplyRecord; km: number }, b: { record: CameramanApplyRecord; km: number }) => number> = {
  default: (a, b) => a.record.id - b.record.id,
  // Without a position every `km` is 0, so this sort becomes plain id order.
  distance: (a, b) => a.km - b.km || a.record.id - b.record.id,
  score: (a, b) => b.record.score - a.record.score || a.record.id - b.record.id,
  evaluate: (a, b) => b.record.evaluate_nums - a.record.evaluate_nums || a.record.id - b.record.id,
}

/**
 * Lenient parsing for filters: entries that aren't digits are dropped, so "7, x,6" gives 7 and 6.
 * An empty result means the filter isn't applied.
 */
function idList(value: string): number[] {
  return value
    .split(',')
    .map((p) => p.trim())
    .filter((p) => /^\d+$/.test(p))
    .map(Number)
}

/**
 * The distance rule of a list query: `within_distance` 1 (or "1") with a `distance` n keeps
 * photographers within n km, 2 those farther than n km; an empty value, an empty distance or a
 * missing position applies no rule.
 */
export function distanceRule(fields: Fields, from: Position | null): ((km: number) => boolean) | null {
  const within = text(fields, 'within_distance')
  const limit = Number(text(fields, 'distance'))
  // The empty text needs its own check because `Number('')` is 0, which would otherwise be taken
  // as a limit of 0 km.
  if (!from || text(fields, 'distance') === '' || !Number.isFinite(limit)) return null
  if (within === '1') return (km) => km <= limit
  if (within === '2') return (km) => km > limit
  return null
}

// ---------------------------------------------------------------- services and skus

function serviceReply(service: ServiceRecord) {
  // Takes the owner and the creation time out of the reply; every other stored field goes out as
  // it is.
  const { cameraman_id: _owner, create_time: _created, ...fields } = service
  return { ...fields }
}

// ---------------------------------------------------------------- evaluations

export type EvaluateScreen = 'all' | 'bad' | 'mid' | 'good' | 'pic' | 'video'

/**
 * The three star bands leave no gap: 2.5 is mid and 4 is good. An evaluation with both a picture
 * and a video passes both file screens.
 */
const SCREENS: Record<EvaluateScreen, (e: EvaluationRecord) => boolean> = {
  all: () => true,
  bad: (e) => e.star <= 2,
  mid: (e) => e.star > 2 && e.star < 4,
  good: (e) => e.star >= 4,
  pic: (e) => e.files.some((f) => !isVideo(f)),
  video: (e) => e.files.some(isVideo),
}

// ---------------------------------------------------------------- routes

const SHARE_TYPES = new Set(['url', 'poster', 'wechat'])

/**
 * Adds each listed photographer to the caller's collects, or removes the ones already there. The
 * whole list is checked before the table is touched, so a refused request changes nothing.
 */
function toggleCollects(user: UserRecord, fields: Fields) {
  const raw = text(fields, 'collect_id')
  // Blank entries are skipped, so "1,,2" is read as 1 and 2, but a list of nothing except commas
  // is refused below.
  const parts = raw.split(',').filter((p) => p.trim() !== '')
  if (!parts.length || parts.some((p) => !/^\d+$/.test(p.trim()))) return fail('参数错误')
  const ids = parts.map((p) => Number(p.trim()))
  if (ids.some((id) => !findCameraman(id))) return fail('摄影师不存在')
  const table = db().catalogue.cameramanCollects
  for (const id of ids) {
    // The table is searched again for every id, so an id sent twice is added and then removed,
    // ending where it began.
    const at = table.findIndex((c) => c.user_id === user.id && c.cameraman_id === id)
    if (at >= 0) table.splice(at, 1)
    else table.push({ user_id: user.id, cameraman_id: id })
  }
  return ok(null, '操作成功')
}

/**
 * Builds the complete filtered and sorted list; the route cuts the page from it afterwards. An
 * empty filter field lets everyone through, and the filters that are set must all hold.
 */
function listQuery(req: FastifyRequest, fields: Fields, viewer: UserRecord | null) {
  const from = readPosition(fields)
  const keyword = text(fields, 'keyword')
  const city = text(fields, 'city')
  const styles = idList(text(fields, 'style_id'))
  const devices = idList(text(fields, 'device_id'))
  const onlyCollected = text(fields, 'is_collect') === '1'
  const rule = distanceRule(fields, from)
  // An empty or unknown `sort` falls back to id order instead of failing.
  const sort = ownEntry(SORTS, text(fields, 'sort')) ?? SORTS.default
  // The distance is worked out after the cheaper filters and carried beside the record, so the
  // rule and the sort compare the same rounded figure.
  return db()
    .cameramanApplies.filter((c) => c.status === APPROVED)
    .filter((c) => !keyword || c.name.includes(keyword))
    .filter((c) => !city || c.city === city)
    .filter((c) => !styles.length || idList(String(c.style_ids ?? '')).some((id) => styles.includes(id)))
    .filter((c) => !devices.length || devices.includes(Number(c.device_id)))
    .filter((c) => !onlyCollected || isCollected(viewer?.id ?? null, c.id))
    .map((record) => ({ record, km: distanceTo(record, from) }))
    .filter(({ km }) => !rule || rule(km))
    .sort(sort)
    .map(({ record }) => cameramanCard(record, from))
}

export const catalogueRoutes: RouteModule = (app, context) => {
  // The rows are copied, so nothing done to the reply reaches the stored tables. The two lists
  // below do the same.
  app.post('/api/cameraman/getStyle', async () => ok(db().catalogue.styles.map((s) => ({ ...s }))))
  app.post('/api/cameraman/getDevice', async () => ok(db().catalogue.devices.map((d) => ({ ...d }))))
  app.post('/api/cameraman/getHotCity', async () => ok(db().catalogue.hotCities.map((c) => ({ ...c }))))

  // The map service's reverse lookup, as the server passes it on: regeocode.addressComponent.
  app.post('/api/address/getCityByAMap', async (req) => {
    const position = readPosition(fieldsOf(req))
    if (!position) return fail('参数错误')
    const place = nearestPlace(position)
    // Finding no place still counts as a successful lookup. Clients must look for
    // `addressComponent`, which is left out here, and not rely on the status.
    if (!place) return ok({ status: '1', info: 'OK', regeocode: { formatted_address: [] } })
    const { province, city, district, township } = place
    return ok({
      status: '1',
      info: 'OK',
      regeocode: { formatted_address: `${province}${city}${district}${township}`, addressComponent: { province, city, district, township } },
    })
  })

  app.post('/api/Cameraman/list', async (req, reply) => {
    const fields = fieldsOf(req)
    let viewer: UserRecord | null = optionalUser(req)
    // Signing in is optional for browsing and required only for the collected list. `requireUser`
    // answers the refusal itself, so the handler just returns the reply.
    if (text(fields, 'is_collect') === '1') {
      viewer = requireUser(req, reply)
      if (!viewer) return reply
    }
    return ok(pageOf(listQuery(req, fields, viewer), fields))
  })

  app.post('/api/cameraman/info', async (req) => {
    const fields = fieldsOf(req)
    const record = findCameraman(integer(fields, 'c_id'))
    if (!record) return fail('摄影师不存在')
    // A signed-out visitor has a null viewer id, which makes `is_collect` 0.
    return ok(cameramanInfo(record, readPosition(fields), optionalUser(req)?.id ?? null))
  })

  // The photographer's published services grouped by type, in the types' order.
  app.post('/api/add/getCategory', async (req) => {
    const record = findCameraman(integer(fieldsOf(req), 'c_id'))
    if (!record) return fail('摄影师不存在')
    const services = db().catalogue.services.filter((s) => s.cameraman_id === record.id && isPublished(s))
    // Starting from the types gives the groups their order. A type without services is dropped,
    // and a service whose type isn't in the table does not appear.
    const groups = db()
      .catalogue.serviceCategories.map((category) => ({
        name: category.name,
        children: services.filter((s) => s.category_id === category.id).map((s) => ({ id: s.id, name: s.name, image: s.image.split(',')[0] ?? '', price: s.price })),
      }))
      .filter((g) => g.children.length)
    return ok(groups)
  })

  app.post('/api/add/getCategoryInfo', async (req) => {
    const service = findService(integer(fieldsOf(req), 'cate_id'))
    if (!service) return fail('服务不存在')
    return ok(serviceReply(service))
  })

  app.post('/api/category/getSku', async (req) => {
    const service = findService(integer(fieldsOf(req), 'cate_id'))
    if (!service) return fail('服务不存在')
    return ok(skuGroupsOf(service.id).map((g) => ({ id: g.id, name: g.name, sales: g.sales, children: g.children.map((v) => ({ ...v })) })))
  })

  app.post('/api/category/getSkuPrice', async (req) => {
    // No service id is passed, so this is only a quote. `createOrder` prices the choice again
    // against the booked service and ignores any amount from the client.
    const priced = priceSkuChoice(text(fieldsOf(req), 'sku_price_id'))
    if (!priced.ok) return fail(priced.msg)
    return ok({ total_price: priced.total_price })
  })

  app.post('/api/category/getServerEvaluate', async (req, reply) => {
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    // A missing screen means all, while an unknown one is refused rather than quietly showing
    // everything.
    const keep = ownEntry<(e: EvaluationRecord) => boolean>(SCREENS, text(fields, 'screen') || 'all')
    if (!keep) return fail('参数错误')
    let rows: EvaluationRecord[]
    // A service's evaluations are open to everyone. The photographer view takes the id from the
    // signed-in account, never from the request, so it shows only the caller's own.
    if (type === 'server') {
      const service = findService(integer(fields, 'cate_id'))
      if (!service) return fail('服务不存在')
      rows = db().catalogue.evaluations.filter((e) => e.server_id === service.id)
    } else if (type === 'cameraman') {
      const user = requireUser(req, reply)
      if (!user) return reply
      if (Number(user.is_cameraman) !== 1 || !user.cameraman_id) return fail('您还不是摄影师')
      rows = db().catalogue.evaluations.filter((e) => e.cameraman_id === user.cameraman_id)
    } else {
      return fail('参数错误')
    }
    // Newest first, with the higher id first at equal times. `filter` has already made a new
    // array, so sorting it leaves the stored table in its order.
    const shown = rows.filter(keep).sort((a, b) => b.create_time - a.create_time || b.id - a.id)
    return ok(pageOf(shown.map(evaluationReply), fields))
  })

  // A photographer deletes an own service, with its sku groups.
  app.post('/api/add/deleteServer', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const service = findService(integer(fieldsOf(req), 'server_id'))
    if (!service) return fail('服务不存在')
    // The caller must be a photographer and the service's owner. An unknown service was answered
    // above with its own message.
    if (Number(user.is_cameraman) !== 1 || service.cameraman_id !== Number(user.cameraman_id)) return fail('无权删除该服务')
    const catalogue = db().catalogue
    // Only the service and its sku groups go. Its evaluations stay stored: the service view can no
    // longer reach them, but the photographer's own view, which selects by photographer, still
    // does.
    catalogue.services = catalogue.services.filter((s) => s.id !== service.id)
    catalogue.skuGroups = catalogue.skuGroups.filter((g) => g.server_id !== service.id)
    return ok(null, '删除成功')
  })

  // Anyone may log a share; a signed-out sharer's log has no `share_id`.
  app.post('/api/share/addShareLog', async (req) => {
    const fields = fieldsOf(req)
    const shareType = text(fields, 'share_type')
    if (!SHARE_TYPES.has(shareType)) return fail('参数错误')
    // `user_id` comes from the session, or is null when signed out, while `share_id` is whatever
    // the client sent.
    db().catalogue.shareLogs.push({
      user_id: optionalUser(req)?.id ?? null,
      share_id: integer(fields, 'share_id'),
      share_source: text(fields, 'share_source'),
      share_type: shareType,
    })
    return ok(null)
  })

  // Registers the toggle under the collect type 'user'. This must stay above the return below, or
  // collecting would work only when controls are present.
  collectKinds.set('user', (user, fields) => toggleCollects(user, fields))

  // The test controls are optional; without them the logs are still recorded, but this action for
  // reading them doesn't exist.
  if (!context.controls) return
  // The share logs received so far, oldest first.
  context.controls.actions.set('shareLogs', () => db().catalogue.shareLogs.map((l) => ({ ...l })))
}
