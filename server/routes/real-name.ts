/**
 * The real-name check: the identity-card reader, the face verification and the authentication.
 * A certification id belongs to the user it was issued to, is settled once by the face service
 * and is spent by one `userAuth`. The simulated face service reports its outcome under
 * /__simulation__/faceVerify, outside the server's contract.
 */
import { randomBytes } from 'node:crypto'
import { existsSync } from 'node:fs'
import { relative, resolve, isAbsolute } from 'node:path'
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, text } from '../contract/fields.ts'
import { UPLOAD_DIR } from '../records/uploads.ts'
import type { CertificationRecord } from '../seed/booking.ts'
import type { UserRecord } from '../seed/users.ts'
import { publicOrigin } from '../origin.ts'

/** The uploaded file a card picture's address names on this server, or null for any other address. */
export function ownUploadPath(address: string, req: FastifyRequest): string | null {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return null
  }
  if (!/^https?:$/.test(url.protocol) || url.origin !== publicOrigin(req) || !url.pathname.startsWith('/uploads/')) return null
  let name: string
  try {
    name = decodeURIComponent(url.pathname.slice('/uploads/'.length))
  } catch {
    return null
  }
  const file = resolve(UPLOAD_DIR, name)
  const inside = relative(resolve(UPLOAD_DIR), file)
  if (!inside || inside.startsWith('..') || isAbsolute(inside)) return null
  return existsSync(file) ? file : null
}

/** The name printed on the user's card, as the reader finds it. */
function cardName(user: UserRecord): string {
  return db().cardNames.get(user.id) ?? user.nickname
}

/** The metaInfo as the app sends it: a record, or (from iOS) its JSON text. */
function isMetaInfo(value: unknown): boolean {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
    } catch {
      return false
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function ownCertification(user: UserRecord, certifyId: string): CertificationRecord | undefined {
  return certifyId ? db().certifications.find((c) => c.certifyId === certifyId && c.user_id === user.id) : undefined
}

const DESCRIBE_REFUSALS: Record<Exclude<CertificationRecord['status'], 'passed'>, string> = {
  pending: '人脸认证未完成',
  cancelled: '您已取消人脸认证',
  failed: '人脸认证未通过',
}

export const realNameRoutes: RouteModule = (app) => {
  app.post('/api/user.face_verify/getIDCardInfo', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    if (text(fields, 'side') !== 'face') return fail('参数错误')
    if (!ownUploadPath(text(fields, 'IDCardImg'), req)) return fail('身份证图片无法识别')
    return ok({ data: { frontResult: { name: cardName(user) } } })
  })

  app.post('/api/user.face_verify/getInitFaceVerify', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    if (!isMetaInfo(fields.metaInfo)) return fail('设备信息有误')
    const image = text(fields, 'IDCardImg')
    if (!ownUploadPath(image, req)) return fail('身份证图片无法识别')
    const certifyId = randomBytes(16).toString('hex')
    db().certifications.push({ certifyId, user_id: user.id, card_image: image, status: 'pending', used: false })
    return ok({ certifyId })
  })

  app.post('/api/user.face_verify/getDescribeFaceVerify', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const found = ownCertification(user, text(fieldsOf(req), 'certifyId'))
    if (!found) return fail('认证信息不存在')
    if (found.status !== 'passed') return fail(DESCRIBE_REFUSALS[found.status])
    return ok(null, '认证通过')
  })

  app.post('/api/user.auth/userAuth', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const form = { name: text(fields, 'name'), mobile: text(fields, 'mobile'), front: text(fields, 'front_id_card'), back: text(fields, 'back_id_card') }
    if (!form.name || !form.mobile || !form.front || !form.back) return fail('请完善认证信息')
    // The latest passed verification not yet spent stands for this authentication.
    const passed = db()
      .certifications.filter((c) => c.user_id === user.id && c.status === 'passed' && !c.used)
      .at(-1)
    if (!passed) return fail('请先完成人脸认证')
    if (fields.name !== cardName(user)) return fail('姓名与身份证不一致')
    passed.used = true
    user.is_auth = 1
    return ok(null, '认证成功')
  })

  // The simulated face service tells the outcome of a check it ran for the signed-in user.
  app.post('/__simulation__/faceVerify', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const found = ownCertification(user, text(fields, 'certifyId'))
    if (!found) return fail('认证信息不存在')
    if (found.status !== 'pending') return fail('认证已结束')
    const outcome = text(fields, 'outcome')
    found.status = outcome === 'success' ? 'passed' : outcome === 'cancel' ? 'cancelled' : 'failed'
    return ok(null)
  })
}
