/**
 * The SMS codes the stand-in has issued: one per number and event, checked and spent by the routes
 * that take them.
 */
import { randomInt } from 'node:crypto'
import { db } from '../state.ts'
import { codeTriesExhausted, noteWrongCode } from '../sign-in-limits.ts'

export const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd', 'bind', 'changepwd'] as const

export type SmsEvent = (typeof SMS_EVENTS)[number]

const CODE_LIFETIME_MS = 10 * 60 * 1000

/** Wrong tries before a code is void and a new one must be asked for. */
const MAX_ATTEMPTS = 5

export function smsCodeKey(mobile: string, event: string): string {
  return `${event}:${mobile}`
}

export function issueSmsCode(mobile: string, event: SmsEvent): string {
  const code = String(randomInt(0, 10000)).padStart(4, '0')
  db().smsCodes.set(smsCodeKey(mobile, event), { code, expiresAt: Date.now() + CODE_LIFETIME_MS, attempts: 0 })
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
    const k = smsCodeKey(mobile, event)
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
  db().smsCodes.delete(smsCodeKey(mobile, event))
}
