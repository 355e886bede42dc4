/** The user record (own or another user's public one) and the phone binding or change. */
import type { FastifyInstance } from 'fastify'
import { db } from '../state.ts'
import { optionalUser, requireUser, revokeTokens } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import type { UserRecord } from '../seed/users.ts'
import { checkSmsCode, spendSmsCode } from '../records/sms-codes.ts'
import { fieldsOf, integer, MOBILE_PATTERN, text } from '../contract/fields.ts'
import { findByMobile } from '../records/users.ts'
import { codeTriesExhausted, TOO_MANY_TRIES_MSG } from '../sign-in-limits.ts'
import { unreadNoticeCount } from '../records/notices.ts'
import { userPageSources } from '../records/user-page.ts'

/** The signed-in user's own record: everything but the secrets. */
export function ownRecord(user: UserRecord) {
  const { password_hash: _hash, wechat_code: _wechat, pay_password, ...fields } = user
  // Only whether a payment password is set leaves the server.
  return { ...fields, pay_password: pay_password ? '1' : '', notice_nums: unreadNoticeCount(user.id) }
}

/** What anybody may see of a user. */
export function publicRecord(user: UserRecord) {
  return {
    id: user.id,
    avatar: user.avatar,
    nickname: user.nickname,
    gender: user.gender,
    years: user.years,
    constellation: user.constellation,
    bio: user.bio,
    is_cameraman: user.is_cameraman,
    cameraman_id: user.cameraman_id,
    my_follow_nums: user.my_follow_nums,
    follow_me_nums: user.follow_me_nums,
    like_nums: user.like_nums,
    production_nums: user.production_nums,
  }
}

export function userRoutes(app: FastifyInstance): void {
  app.get('/api/user.user/userInfo', async (req, reply) => {
    const fields = fieldsOf(req)
    if (fields.user_id === undefined || fields.user_id === '') {
      const user = requireUser(req, reply)
      if (!user) return reply
      return ok(ownRecord(user))
    }
    const userId = integer(fields, 'user_id')
    const shown = userId === null ? undefined : db().users.find((u) => u.id === userId)
    if (!shown) return fail('用户不存在')
    const page = integer(fields, 'page') || 1
    const viewer = optionalUser(req)
    return ok({
      ...publicRecord(shown),
      is_follow: userPageSources.isFollow(viewer?.id ?? null, shown.id) ? 1 : 0,
      production_list: { data: userPageSources.works(shown.id, page, req) },
    })
  })

  // Binds a number to a WeChat account without one, or changes the bound number: a user who has a
  // number proves it first with the "changepwd" code sent to it (`old_mobile`, `old_code`).
  app.post('/api/user/changemobile', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const mobile = text(fields, 'mobile')
    const code = text(fields, 'code')
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确')
    if (mobile === user.mobile) return fail('新手机号不能与原手机号相同')
    if (findByMobile(mobile)) return fail('手机号已注册')
    if (user.mobile) {
      const oldMobile = text(fields, 'old_mobile')
      if (oldMobile !== user.mobile || !checkSmsCode(oldMobile, 'changepwd', text(fields, 'old_code'), false)) return fail('原手机号验证失败')
    }
    if (codeTriesExhausted(mobile)) return fail(TOO_MANY_TRIES_MSG)
    if (!checkSmsCode(mobile, 'bind', code)) return fail('验证码错误')
    const changed = user.mobile !== ''
    if (changed) spendSmsCode(user.mobile, 'changepwd')
    user.mobile = mobile
    // A phone change signs the account out everywhere; a first binding keeps its session.
    if (changed) revokeTokens(user.id)
    return ok(null, '绑定成功')
  })
}
