/** Sign-in operations: password, SMS code, registration, password reset and the WeChat login. */
import type { FastifyInstance } from 'fastify'
import { db } from '../state.ts'
import { issueToken, revokeTokens } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { makePasswordHash, passwordMatches, type UserRecord } from '../seed/users.ts'
import { checkSmsCode } from '../records/sms-codes.ts'
import { fieldsOf, MOBILE_PATTERN, text } from '../contract/fields.ts'
import { codeTriesExhausted, takePasswordTry, TOO_MANY_TRIES_MSG } from '../sign-in-limits.ts'
import { findByMobile, createUser, PASSWORD_RULE } from '../records/users.ts'

/** The signed-in user as sign-in returns it; the app stores it whole under "userinfo". */
export interface LoginUserReply {
  id: number
  user_id: number
  username: string
  nickname: string
  mobile: string
  avatar: string
  token: string
  /** Seconds since the epoch when this sign-in was made. */
  createtime: number
}

export function loginUser(user: UserRecord, token: string): LoginUserReply {
  return {
    id: user.id,
    user_id: user.id,
    username: user.mobile || `wx${user.id}`,
    nickname: user.nickname,
    mobile: user.mobile,
    avatar: user.avatar,
    token,
    createtime: Math.floor(Date.now() / 1000),
  }
}

function signIn(user: UserRecord): { userinfo: LoginUserReply } {
  return { userinfo: loginUser(user, issueToken(user.id)) }
}

export function authRoutes(app: FastifyInstance): void {
  app.post('/api/user.login/login', async (req) => {
    const fields = fieldsOf(req)
    const account = text(fields, 'account')
    const password = typeof fields.password === 'string' ? fields.password : ''
    if (!account || !password) return fail('请输入账号和密码')
    // Known or not, an account answers alike: the same cap, the same hashing time, the same text.
    // The try counts before the hash is awaited, so a burst meets the cap as tries one by one do.
    const attempt = takePasswordTry(account)
    if (!attempt) return fail(TOO_MANY_TRIES_MSG)
    const user = findByMobile(account)
    // The hash runs for every attempt (against a hash nobody matches when there is no such user).
    const matches = await passwordMatches(password, user?.password_hash)
    if (!user || !matches) return fail('账号或密码错误')
    attempt.forget()
    return ok(signIn(user), '登录成功')
  })

  app.post('/api/user.login/mobilelogin', async (req) => {
    const fields = fieldsOf(req)
    const mobile = text(fields, 'mobile')
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确')
    if (codeTriesExhausted(mobile)) return fail(TOO_MANY_TRIES_MSG)
    if (!checkSmsCode(mobile, 'mobilelogin', text(fields, 'code'))) return fail('验证码错误')
    // A number that has no account yet gets one, as SMS sign-in does on the real server.
    const user = findByMobile(mobile) ?? createUser({ mobile })
    return ok(signIn(user), '登录成功')
  })

  app.post('/api/user.login/register', async (req) => {
    const fields = fieldsOf(req)
    const mobile = text(fields, 'mobile')
    const password = typeof fields.password === 'string' ? fields.password : ''
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确')
    if (findByMobile(mobile)) return fail('手机号已注册')
    if (!PASSWORD_RULE.test(password)) return fail('密码长度必须为6-16位')
    if (codeTriesExhausted(mobile)) return fail(TOO_MANY_TRIES_MSG)
    if (!checkSmsCode(mobile, 'register', text(fields, 'code'))) return fail('验证码错误')
    createUser({ mobile, password_hash: await makePasswordHash(password) })
    return ok(null, '注册成功')
  })

  app.post('/api/user.login/resetpwd', async (req) => {
    const fields = fieldsOf(req)
    const mobile = text(fields, 'mobile')
    const code = text(fields, 'code')
    const password = typeof fields.password === 'string' ? fields.password : ''
    const confirm = typeof fields.confirm_password === 'string' ? fields.confirm_password : ''
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确')
    const user = findByMobile(mobile)
    if (!user) return fail('手机号未注册')
    if (!PASSWORD_RULE.test(password)) return fail('密码长度必须为6-16位')
    // The forgotten-password page has no confirmation field and sends it empty.
    if (confirm !== '' && confirm !== password) return fail('两次输入的密码不一致')
    // The code comes from the forgotten-password page, or from the phone check before a change.
    if (codeTriesExhausted(mobile)) return fail(TOO_MANY_TRIES_MSG)
    if (!checkSmsCode(mobile, ['resetpwd', 'changepwd'], code)) return fail('验证码错误')
    user.password_hash = await makePasswordHash(password)
    // The old password's sessions end with it.
    revokeTokens(user.id)
    return ok(null, '重置密码成功')
  })

  app.post('/api/user.login/third_bak', async (req) => {
    const code = text(fieldsOf(req), 'code')
    if (!code) return fail('微信授权失败')
    const user = db().users.find((u) => u.wechat_code === code) ?? createUser({ mobile: '', wechat_code: code })
    return ok({ ...signIn(user), is_binding: user.mobile ? 1 : 0 }, '登录成功')
  })
}
