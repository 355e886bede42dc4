/**
 * Limits that keep the stand-in's sign-in from being guessed: one SMS code per number and event per
 * countdown of that event's code button, and a cap on wrong codes per number, on wrong passwords
 * per account that new codes do not reset, and on wrong payment passwords per account. The state
 * lives in the seed, so a test reset clears it. The real server must
 * enforce the same (docs/sign-in-limits.md).
 */
import { db } from './state.ts'
import { type SignInLimits } from './seed/sign-in-limits.ts'

/**
 * No new code for a number and event before the event's code button counts down: the button
 * never meets a refusal once its countdown ends. "bind" counts 30 s on the phone binding and 5 s
 * on the phone change and the payment-password reset, so it waits the shorter.
 */
export const SMS_RESEND_MS: Readonly<Record<string, number>> = {
  mobilelogin: 5 * 1000,
  register: 60 * 1000,
  resetpwd: 5 * 1000,
  bind: 5 * 1000,
  changepwd: 5 * 1000,
}
const LONGEST_RESEND_MS = Math.max(...Object.values(SMS_RESEND_MS))
/** Wrong codes per number, over every code and event, within the window. */
export const MAX_WRONG_CODES = 10
/** Wrong passwords per account (the number typed, known or not), within the window. */
export const MAX_WRONG_PASSWORDS = 10
export const WRONG_TRY_WINDOW_MS = 60 * 60 * 1000
/** Wrong payment passwords per account within the window; setting it anew by phone code clears them. */
export const MAX_WRONG_PAY_PASSWORDS = 5

export const TOO_SOON_MSG = '验证码发送过于频繁，请稍后再试'
export const TOO_MANY_TRIES_MSG = '错误次数过多，请1小时后再试'

function limits(): SignInLimits {
  return db().signInLimits
}

/** The tries still inside the window (older ones are dropped as they are read). */
function recent(table: Map<string, number[]>, key: string, now: number): number[] {
  const kept = (table.get(key) ?? []).filter((at) => now - at < WRONG_TRY_WINDOW_MS)
  if (kept.length) table.set(key, kept)
  else table.delete(key)
  return kept
}

function note(table: Map<string, number[]>, key: string): void {
  const now = Date.now()
  table.set(key, [...recent(table, key, now), now])
}

/** Takes the sending of a code for a number and event; false while the last one's countdown runs. */
export function takeCodeSend(mobile: string, event: string): boolean {
  const key = `${event}:${mobile}`
  const now = Date.now()
  const last = limits().codeSentAt.get(key)
  if (last !== undefined && now - last < (SMS_RESEND_MS[event] ?? LONGEST_RESEND_MS)) return false
  limits().codeSentAt.set(key, now)
  return true
}

export function codeTriesExhausted(mobile: string): boolean {
  return recent(limits().wrongCodes, mobile, Date.now()).length >= MAX_WRONG_CODES
}

export function noteWrongCode(mobile: string): void {
  note(limits().wrongCodes, mobile)
}

/**
 * A try under a cap, counted the moment it is taken: every request of a burst sent at once meets
 * the count of those before it, though none of them has been judged yet. `forget` takes it back
 * once the try proved right, so only wrong tries stay counted.
 */
export interface CountedTry {
  forget(): void
}

/** Counts a try for `key` unless `max` tries already stand; null when they do. */
function takeTry(table: Map<string, number[]>, key: string, max: number): CountedTry | null {
  const now = Date.now()
  const tries = recent(table, key, now)
  if (tries.length >= max) return null
  table.set(key, [...tries, now])
  return {
    forget() {
      const kept = table.get(key) ?? []
      const at = kept.indexOf(now)
      if (at >= 0) kept.splice(at, 1)
      if (!kept.length) table.delete(key)
    },
  }
}

/** A password try for an account (the number typed, known or not); null past the cap. */
export function takePasswordTry(account: string): CountedTry | null {
  return takeTry(limits().wrongPasswords, account, MAX_WRONG_PASSWORDS)
}

/** A payment password try (withdrawals and changes together); null past the cap. */
export function takePayPasswordTry(userId: number): CountedTry | null {
  return takeTry(limits().wrongPayPasswords, String(userId), MAX_WRONG_PAY_PASSWORDS)
}

/** A payment password set anew (proved by the bound phone) starts with no wrong tries. */
export function clearWrongPayPasswords(userId: number): void {
  limits().wrongPayPasswords.delete(String(userId))
}
