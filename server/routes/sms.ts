/**
 * SMS codes: `sendCode` makes a four-digit code per number and event. Nothing is really sent and
 * no reply carries the code: tests read it through the test action "smsCode"; a demonstration
 * started with `npm start` delivers it to the stand-in's own console, which plays the phone.
 */
import { randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import type { RouteContext } from '../route-context.ts'
import { fieldsOf, MOBILE_PATTERN, text } from '../contract/fields.ts'
import { codeTriesExhausted, noteWrongCode, takeCodeSend, TOO_SOON_MSG } from '../sign-in-limits.ts'
import { optionalUser } from '../auth.ts'

export const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd', 'bind', 'changepwd'] as const
export type SmsEvent = (typeof SMS_EVENTS)[number]

const CODE_LIFETIME_MS = 10 * 60 * 1000
/** Wrong tries before a code is void and a new one must be asked for. */
const MAX_ATTEMPTS = 5

function key(mobile: string, event: string): string {
  return `${event}:${mobile}`
}

function isEvent(value: string): value is SmsEvent {
  return (SMS_EVENTS as readonly string[]).includes(value)
}

export function issueSmsCode(mobile: string, event: SmsEvent): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  db().smsCodes.set(key(mobile, event), { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 })
  return code
}

/**
 * Whether `code` is the live code sent to `mobile` for `event` (or for any of `events`). A wrong
 * try counts against the code and, once per call, against the number: a number with too many
 * wrong codes takes none, not even the right one, until its tries age out. `consume` spends a
 * right one (leave it false to check two codes before spending either).
 */
export function checkSmsCode(mobile: string, events: SmsEvent | readonly SmsEvent[], code: string, consume = true): boolean {
  if (codeTriesExhausted(mobile)) return false
  const now = Date.now()
  let wrong = false
  for (const event of typeof events === 'string' ? [events] : events) {
    const k = key(mobile, event)
    const entry = db().smsCodes.get(k)
    if (!entry || entry.expiresAt < now) {
      db().smsCodes.delete(k)
      continue
    }
    if (code && entry.code === code) {
      if (consume) db().smsCodes.delete(k)
      return true
    }
    entry.attempts += 1
    if (entry.attempts >= MAX_ATTEMPTS) db().smsCodes.delete(k)
    wrong = true
  }
  if (wrong) noteWrongCode(mobile)
  return false
}

export function spendSmsCode(mobile: string, event: SmsEvent): void {
  db().smsCodes.delete(key(mobile, event))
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

  if (context.test) {
    // What the user would read on the phone: the live code for a number and an event.
    app.post('/__test__/action/smsCode', async (req) => {
      const fields = fieldsOf(req)
      const entry = db().smsCodes.get(key(text(fields, 'mobile'), text(fields, 'event')))
      return { ok: true, data: entry && entry.expiresAt >= Date.now() ? { code: entry.code } : null }
    })
  }
}
