/**
 * SMS codes: `sendCode` makes a four-digit code per number and event. Nothing is really sent and
 * no reply carries the code: tests and a demonstration (`--demo`) read it through the action
 * "smsCode"; outside tests it also goes to the stand-in's own console, which plays the phone.
 */
import type { FastifyInstance } from 'fastify'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import type { RouteContext } from '../route-context.ts'
import { fieldsOf, MOBILE_PATTERN, text, type Fields } from '../contract/fields.ts'
import { takeCodeSend, TOO_SOON_MSG } from '../sign-in-limits.ts'
import { optionalUser } from '../auth.ts'
import { SMS_EVENTS, type SmsEvent, smsCodeKey, issueSmsCode } from '../records/sms-codes.ts'

function isEvent(value: string): value is SmsEvent {
  return (SMS_EVENTS as readonly string[]).includes(value)
}

/** The stand-in's SMS gateway: the message the phone would receive, shown where the demonstrator sees it. */
function deliverToConsole(mobile: string, code: string): void {
  console.log(`[短信] 发往 ${mobile}：您的验证码是 ${code}，10 分钟内有效。`)
}

export function smsRoutes(app: FastifyInstance, context: RouteContext): void {
  app.post('/api/user.sms/send', async (req) => {
    const fields = fieldsOf(req)
    const mobile = text(fields, 'mobile')
    const event = text(fields, 'event')
    if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确')
    if (!isEvent(event)) return fail('事件类型错误')
    const registered = db().users.some((u) => u.mobile === mobile)
    // "bind" also proves the caller's own bound number (the payment-password reset).
    const ownNumber = event === 'bind' && registered && optionalUser(req)?.mobile === mobile
    if ((event === 'register' || event === 'bind') && registered && !ownNumber) return fail('手机号已注册')
    if ((event === 'resetpwd' || event === 'changepwd') && !registered) return fail('手机号未注册')
    if (!takeCodeSend(mobile, event)) return fail(TOO_SOON_MSG)
    const code = issueSmsCode(mobile, event)
    if (!context.test) deliverToConsole(mobile, code)
    return ok(null, '发送成功')
  })

  // What the user would read on the phone: the live code for a number and an event.
  context.controls?.actions.set('smsCode', (body) => {
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Fields
    const entry = db().smsCodes.get(smsCodeKey(text(fields, 'mobile'), text(fields, 'event')))
    return entry && entry.expiresAt >= Date.now() ? { code: entry.code } : null
  })
}
