/**
 * The account centre on the stand-in: profile, invitation card, password change, deletion
 * requests, common questions, feedback and the contact settings. Each acts on the caller's own
 * records.
 */
import type { FastifyInstance } from 'fastify'
import { db } from '../state.ts'
import { requireUser, revokeTokens } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { makePasswordHash, passwordMatches } from '../seed/users.ts'
import { fieldsOf, integer, text } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import { PASSWORD_RULE } from '../records/users.ts'
import { isOwnFilePath } from '../file-fields.ts'
import { takePasswordTry, TOO_MANY_TRIES_MSG } from '../sign-in-limits.ts'

const NICKNAME_MAX = 20
const BIO_MAX = 200
const CONTENT_MAX = 200
const SCREENSHOTS_MAX = 6
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/

/** Characters as the user counts them (a CJK character or an emoji is one). */
function length(value: string): number {
  // Spreading walks code points: an emoji held as two UTF-16 units has a .length of 2 but counts
  // as 1 here.
  return [...value].length
}

/**
 * Handlers that act for a caller start with requireUser and, when it yields no user, return the
 * reply as it left it. The questions, feedback types and contact settings are served without a
 * sign-in.
 */
export function accountRoutes(app: FastifyInstance): void {
  app.post('/api/user.user/profile', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const nickname = text(fields, 'nickname')
    // A bio that is missing or not a string becomes empty and is stored that way, so a form that
    // omits it clears the old one.
    const bio = typeof fields.bio === 'string' ? fields.bio : ''
    const birthday = text(fields, 'birthday')
    const gender = integer(fields, 'gender') ?? 0
    if (!nickname) return fail('请输入昵称')
    if (length(nickname) > NICKNAME_MAX) return fail('昵称最多20个字')
    if (length(bio) > BIO_MAX) return fail('简介最多200个字')
    if (gender > 2) return fail('性别不正确')
    if (birthday && !BIRTHDAY.test(birthday)) return fail('生日格式不正确')
    const avatar = text(fields, 'avatar')
    if (avatar && !isOwnFilePath(avatar)) return fail('头像地址不正确')
    // Writing starts only after the last check, so a refused form leaves the record untouched. An
    // empty avatar keeps the current picture, while an empty birthday overwrites the stored one.
    if (avatar) user.avatar = avatar
    user.nickname = nickname
    user.bio = bio
    user.gender = gender
    user.birthday = birthday
    return ok(null, '修改成功')
  })

  app.post('/api/User/qrindex', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // The id is padded to six digits: 42 gives Q000042, and an id longer than six digits is kept
    // whole.
    return ok({ invite_code: `Q${String(user.id).padStart(6, '0')}`, qrcode: '/static/seed/avatar-default.png' })
  })

  app.post('/api/user.login/changePassword', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const old = typeof fields.oldPassword === 'string' ? fields.oldPassword : ''
    // A new password that is missing or not a string turns into an empty one, which PASSWORD_RULE
    // refuses below.
    const next = typeof fields.newPassword === 'string' ? fields.newPassword : ''
    const confirm = typeof fields.confirmnewPassword === 'string' ? fields.confirmnewPassword : ''
    // An account without a password is answered like a wrong old password, before a try is taken.
    if (!user.password_hash) return fail('旧密码错误')
    // The old password is the sign-in password: its tries count under the sign-in's cap.
    const attempt = takePasswordTry(user.mobile)
    if (!attempt) return fail(TOO_MANY_TRIES_MSG)
    if (!(await passwordMatches(old, user.password_hash))) return fail('旧密码错误')
    // Reached only once the old password has matched, and before the new one is checked, so a
    // mistyped confirmation does not skip it.
    attempt.forget()
    if (!PASSWORD_RULE.test(next)) return fail('密码长度必须为6-16位')
    if (confirm !== next) return fail('两次输入的密码不一致')
    user.password_hash = await makePasswordHash(next)
    // Runs after the new hash is stored and covers the caller's own token too, so every device
    // must sign in again with the new password.
    revokeTokens(user.id)
    return ok(null, '修改成功')
  })

  app.post('/api/user.logoff/logoff_reason', async (req, reply) => {
    if (!requireUser(req, reply)) return reply
    return ok(db().account.logoffReasons.map(({ id, title }) => ({ id, title })))
  })

  app.post('/api/user.logoff/apply_logoff', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const reason = text(fields, 'reason')
    const content = typeof fields.content === 'string' ? fields.content : ''
    if (!reason) return fail('请选择注销原因')
    if (length(content) > CONTENT_MAX) return fail('注销原因最多200个字')
    const applies = db().account.logoffApplies
    // Ids follow the list's length, which keeps them unique only while rows are never removed. The
    // request is just recorded: the account and its tokens stay as they are.
    applies.push({ id: applies.length + 1, user_id: user.id, reason, content, createtime: Math.floor(Date.now() / 1000) })
    return ok(null, '提交成功')
  })

  app.post('/api/common.faq/index', async () => ok(db().account.faqs.map(({ title, content }) => ({ title, content }))))

  // The id is the title's place in the list plus one. Feedback is sent and stored by title, not by
  // this id.
  app.post('/api/common.feedback/type_list', async () => ok(db().account.feedbackTypes.map((title, i) => ({ id: i + 1, title }))))

  app.post('/api/common.feedback/add_feedback', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    const content = typeof fields.content === 'string' ? fields.content : ''
    const images = text(fields, 'images')
    // Splitting an empty string would give one empty path, so no screenshots has to become an
    // empty list here.
    const paths = images ? images.split(',') : []
    if (!db().account.feedbackTypes.includes(type)) return fail('请选择反馈类型')
    if (length(content) > CONTENT_MAX) return fail('反馈内容最多200个字')
    if (paths.length > SCREENSHOTS_MAX || !paths.every(isOwnFilePath)) return fail('截图不正确')
    const feedbacks = db().account.feedbacks
    // One above the highest id in use: 3 and 8 give 9, and an empty table gives 1.
    const id = feedbacks.reduce((max, f) => Math.max(max, f.id), 0) + 1
    feedbacks.push({ id, user_id: user.id, type, content, images, remark: '', createtime: Math.floor(Date.now() / 1000) })
    return ok(null, '提交成功')
  })

  app.post('/api/common.feedback/feedback_list', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    // The filter returns a new array, so sorting it does not reorder the stored table. Rows from
    // the same second fall back to the higher id first, and the owner's id is dropped from each
    // row.
    const rows = db()
      .account.feedbacks.filter((f) => f.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ user_id: _owner, ...row }) => ({ ...row, avatar: user.avatar }))
    // Paging comes after the filter, so pages are cut from the caller's rows alone.
    return ok(pageOf(rows, fieldsOf(req)))
  })

  app.post('/api/index/getServerConfig', async () => ok({ ...db().account.contact }))
}
