/**
 * The photographer workbench: the application and its resubmission, an approved photographer's
 * profile change, order taking on and off, and the order statistics. Every operation acts on the
 * caller's own record only.
 */
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, text, type Fields } from '../contract/fields.ts'
import type { CameramanApplyRecord } from '../seed/cameraman-apply.ts'
import { NO_STATS, type StatsPeriod } from '../seed/workbench.ts'
import type { UserRecord } from '../seed/users.ts'
import { isOwnFilePath, ownFilePaths } from '../file-fields.ts'

/**
 * The run-time counterpart of StatsPeriod: getOrderData casts the request text to that type and
 * relies on this list to refuse anything else.
 */
const PERIODS: readonly StatsPeriod[] = ['today', 'week', 'month', 'all']
const SHOWREEL_GROUPS = 5
const MAX_GROUP_IMAGES = 5
/**
 * Applied to the device photos and the student card photos separately, not to their sum.
 */
const MAX_PHOTOS = 6

/** Application states as the server keeps them. */
export const APPLY_RETURNED = 0
/**
 * While a record is in this state its owner can neither edit it nor take orders; only the review
 * action moves it on.
 */
export const APPLY_WAITING = 1
export const APPLY_APPROVED = 2

/**
 * Returns the stored record itself, so callers change state by writing to it. cameramanAuth
 * refuses a second application, which is why the first match is enough.
 */
function recordOf(userId: number): CameramanApplyRecord | undefined {
  return db().cameramanApplies.find((a) => a.user_id === userId)
}

interface NamedRow {
  id: number | string
  name: string
}

/** A lookup over the catalogue's style or brand list. */
function namesOf(table: 'styles' | 'devices'): Map<string, string> {
  const catalogue = (db() as unknown as { catalogue?: Record<string, unknown> }).catalogue
  const rows = catalogue?.[table]
  // Ids are turned into text because rows may hold numbers while the form's ids arrive as text; a
  // Map would not match 3 with '3'.
  return Array.isArray(rows) ? new Map((rows as NamedRow[]).map((r) => [String(r.id), r.name])) : new Map()
}

const styleNames = () => namesOf('styles')
const deviceNames = () => namesOf('devices')

/**
 * Splitting an empty text gives one empty part, so the filter is what makes "nothing chosen" an
 * empty list. '3,,1,' gives 3 and 1.
 */
function splitIds(value: string): string[] {
  return value.split(',').filter((part) => part !== '')
}

function isCoordinate(value: string): boolean {
  // Number('') is 0, so without the first test a missing coordinate would pass as zero.
  return value !== '' && Number.isFinite(Number(value))
}

/** The sample groups of `showreel`: an object keyed "0" to "4" of non-empty lists of the server's own file paths. */
function parseShowreel(value: string): string[][] | string {
  let parsed: unknown
  try {
    parsed = JSON.parse(value)
  } catch {
    return '样片数据格式错误'
  }
  // typeof is 'object' for null and for arrays too, so both are ruled out before the keys are
  // read.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return '样片数据格式错误'
  const groups: string[][] = []
  for (let k = 0; k < SHOWREEL_GROUPS; k++) {
    // Only keys "0" to "4" are read; further keys in the object are dropped.
    const group = (parsed as Record<string, unknown>)[String(k)]
    if (!Array.isArray(group) || group.length === 0) return `请上传样片${k + 1}的数据`
    // Must come before the path check, which is then handed nothing but non-empty texts.
    if (!group.every((p) => typeof p === 'string' && p !== '')) return '样片数据格式错误'
    if (!group.every(isOwnFilePath)) return '样片地址不正确'
    const videos = group.filter((p: string) => p.endsWith('.mp4')).length
    // A video has to stand alone in its group: one .mp4 passes, one .mp4 beside a picture is
    // refused. Groups that get past this line with several entries hold pictures only, up to five.
    if (videos > 1 || (videos === 1 && group.length > 1)) return `样片${k + 1}只能是一个视频或至多5张图片`
    if (group.length > MAX_GROUP_IMAGES) return `样片${k + 1}至多5张图片`
    groups.push([...(group as string[])])
  }
  return groups
}

/**
 * Coordinates stay as the text that was sent; they are checked as numbers but not converted.
 */
interface CheckedPlace {
  address: string
  lat: string
  lng: string
}

function checkPlace(fields: Fields): CheckedPlace | string {
  const place = { address: text(fields, 'address'), lat: text(fields, 'lat'), lng: text(fields, 'lng') }
  if (!isCoordinate(place.lat) || !isCoordinate(place.lng)) return '请选择所在地'
  return place
}

interface CheckedChoice {
  style_ids: string
  style_names: string[]
  device_id: number
  device_name: string
}

/**
 * Shared by the full application and the approved profile change. `current` is the stored record,
 * used to fill in names the catalogue cannot give; a first application has none.
 */
function checkStylesAndDevice(fields: Fields, current?: CameramanApplyRecord): CheckedChoice | string {
  const ids = splitIds(text(fields, 'style_ids'))
  if (ids.length === 0) return '请选择擅长风格'
  const styles = styleNames()
  // With an empty catalogue the membership test is skipped, as otherwise every id would be
  // refused.
  if (styles.size > 0 && ids.some((id) => !styles.has(id))) return '擅长风格不存在'
  const deviceId = integer(fields, 'device_id')
  if (!deviceId) return '请选择摄影设备品牌'
  const devices = deviceNames()
  if (devices.size > 0 && !devices.has(String(deviceId))) return '摄影设备品牌不存在'
  const keep = (id: string, i: number) => styles.get(id) ?? current?.style_names[i] ?? id
  // The stored device name is reused only when the device id is unchanged; a new id unknown to the
  // catalogue gets an empty name, not the old device's.
  return {
    style_ids: ids.join(','),
    style_names: ids.map(keep),
    device_id: deviceId,
    device_name: devices.get(String(deviceId)) ?? (current?.device_id === deviceId ? current.device_name : ''),
  }
}

/** The full application form, checked; a text is the refusal's message. */
function checkApplication(fields: Fields, current?: CameramanApplyRecord): Omit<CameramanApplyRecord, 'id' | 'user_id' | 'status' | 'remark' | 'order_status' | 'score' | 'orders' | 'evaluate_nums' | 'msg_nums' | 'notice_nums' | 'avatar' | 'city'> | string {
  // The checks run one by one and the first failure is returned, so their order decides which
  // message the applicant sees. Nothing is stored here; the caller writes the result.
  const type = integer(fields, 'type')
  if (type !== 1 && type !== 2) return '请选择身份'
  const name = text(fields, 'name')
  if (!name) return '请填写姓名'
  const mobile = text(fields, 'mobile')
  if (!mobile) return '请填写电话'
  const gender = integer(fields, 'gender')
  if (gender !== 1 && gender !== 2) return '请选择性别'
  const choice = checkStylesAndDevice(fields, current)
  if (typeof choice === 'string') return choice
  const device_model = text(fields, 'device_model')
  if (!device_model) return '请填写摄影设备型号'
  const devicePhotos = ownFilePaths(text(fields, 'device_image'))
  const cardPhotos = ownFilePaths(text(fields, 'student_card_image'))
  // A missing result means a path was refused, while an empty list means no photo was sent. The
  // two need different answers, so this test comes before the length checks.
  if (!devicePhotos || !cardPhotos) return '图片地址不正确'
  if (devicePhotos.length === 0) return '请上传摄影设备照片'
  if (type === 1 && cardPhotos.length === 0) return '请上传学生证照片'
  if (devicePhotos.length > MAX_PHOTOS || cardPhotos.length > MAX_PHOTOS) return '照片至多6张'
  const place = checkPlace(fields)
  if (typeof place === 'string') return place
  const piece = parseShowreel(text(fields, 'showreel'))
  if (typeof piece === 'string') return piece
  // Card photos sent with type 2 are checked but not kept. The fields left out of the return type,
  // such as score and status, stay in the callers' hands.
  return {
    type,
    name,
    mobile,
    gender,
    ...place,
    ...choice,
    device_model,
    device_image: devicePhotos.join(','),
    student_card_image: type === 1 ? cardPhotos.join(',') : '',
    piece,
  }
}

/**
 * Writes both sides of the link: the application becomes approved, and the user is marked as a
 * photographer pointing to this record's id.
 */
function approve(record: CameramanApplyRecord, user: UserRecord): void {
  record.status = APPLY_APPROVED
  record.remark = ''
  user.is_cameraman = 1
  user.cameraman_id = record.id
}

function nextRecordId(): number {
  const ids = db().cameramanApplies.map((a) => a.id)
  // The 399 makes the first id 400 on an empty list, where Math.max alone would give -Infinity.
  // With a highest id of 405 the next is 406.
  return Math.max(399, ...ids) + 1
}

export const workbenchRoutes: RouteModule = (app, context) => {
  // A first application: one per user.
  app.post('/api/user.auth/cameramanAuth', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // Refuses whatever state the existing record is in; a returned application goes through
    // editCameramanAuth instead.
    if (recordOf(user.id)) return fail('您已提交过申请')
    const checked = checkApplication(fieldsOf(req))
    if (typeof checked === 'string') return fail(checked)
    db().cameramanApplies.push({
      ...checked,
      id: nextRecordId(),
      user_id: user.id,
      city: '',
      avatar: user.avatar,
      status: APPLY_WAITING,
      remark: '',
      order_status: 0,
      score: 5,
      orders: 0,
      evaluate_nums: 0,
      msg_nums: 0,
      notice_nums: 0,
    })
    return ok(null, '提交成功')
  })

  // A returned application goes again whole; an approved photographer changes nine profile fields.
  app.post('/api/user.auth/editCameramanAuth', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const record = recordOf(user.id)
    if (!record) return fail('请先提交摄影师认证')
    const fields = fieldsOf(req)
    if (record.status === APPLY_RETURNED) {
      const checked = checkApplication(fields, record)
      if (typeof checked === 'string') return fail(checked)
      // Assigning in place keeps the id, owner, avatar, score and counters, and clears the
      // reviewer's remark as the record goes back to waiting.
      Object.assign(record, checked, { status: APPLY_WAITING, remark: '' })
      return ok(null, '提交成功')
    }
    // Returned records have left by now, so this stops the waiting ones and the rest below is for
    // approved photographers.
    if (record.status !== APPLY_APPROVED) return fail('资料审核中，请耐心等待')
    const avatar = text(fields, 'avatar')
    if (!avatar) return fail('请选择头像')
    if (!isOwnFilePath(avatar)) return fail('头像地址不正确')
    const choice = checkStylesAndDevice(fields, record)
    if (typeof choice === 'string') return fail(choice)
    const place = checkPlace(fields)
    if (typeof place === 'string') return fail(place)
    // Name, phone and gender are shown on the profile page but cannot be changed there.
    if (text(fields, 'name') !== record.name || text(fields, 'mobile') !== record.mobile) return fail('姓名和电话不可修改')
    // Written only after every check has passed, so a refused form leaves the record untouched.
    // Status is not assigned, and a gender in the request is neither compared nor stored.
    Object.assign(record, choice, place, { avatar })
    return ok(null, '提交成功')
  })

  app.post('/api/cameraman/setStatus', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const record = recordOf(user.id)
    if (!record || record.status !== APPLY_APPROVED) return fail('您还不是摄影师')
    // A toggle, so sending the request twice restores the earlier setting.
    record.order_status = record.order_status === 1 ? 0 : 1
    return ok(null, '设置成功')
  })

  app.post('/api/cameraman/getOrderData', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const record = recordOf(user.id)
    if (!record || record.status !== APPLY_APPROVED) return fail('您还不是摄影师')
    const date = text(fieldsOf(req), 'date') as StatsPeriod
    if (!PERIODS.includes(date)) return fail('参数错误')
    // Statistics are keyed by the application record's id, not the user's. The spread answers with
    // a copy, and a photographer or period without figures gets NO_STATS.
    return ok({ ...(db().orderStats[record.id]?.[date] ?? NO_STATS) })
  })

  // The routes above are registered either way; only the review action depends on controls being
  // present.
  if (!context.controls) return
  // {mobile, decision: "approve" | "return", remark}: the reviewer's verdict on an application.
  context.controls.actions.set('cameramanReview', (body) => {
    const fields = (body ?? {}) as { mobile?: unknown; decision?: unknown; remark?: unknown }
    // Matches the phone on the user's account, which may differ from the one typed into the
    // application form.
    const user = db().users.find((u) => u.mobile === String(fields.mobile ?? ''))
    const record = user ? recordOf(user.id) : undefined
    // Failures are thrown here, unlike in the routes, which answer with fail.
    if (!user || !record) throw new Error(`no application for ${String(fields.mobile)}`)
    if (fields.decision === 'approve') approve(record, user)
    else if (fields.decision === 'return') {
      record.status = APPLY_RETURNED
      // The default text applies only when remark is null or absent; an empty remark is stored as
      // empty.
      record.remark = String(fields.remark ?? '资料不完整，请补充后重新提交')
    } else throw new Error('decision must be approve or return')
    return { status: record.status }
  })
}
