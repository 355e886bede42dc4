/**
 * Seeded accounts and the account helpers: passwords are kept only as salted scrypt hashes.
 * The demo accounts' passwords are listed in the README.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'

export interface UserRecord {
  id: number
  /** The bound phone number; empty for a WeChat user who has not bound one yet. */
  mobile: string
  /** "scrypt$<salt hex>$<hash hex>", or empty for an account without a password (WeChat only). */
  password_hash: string
  nickname: string
  avatar: string
  /** 1 verified, -1 not verified, 0 submitted, 2 rejected. */
  is_auth: number
  /** 1 = an approved photographer. */
  is_cameraman: number
  cameraman_id: number
  gender: number
  years: number | string
  constellation: string
  bio: string
  birthday: string
  my_follow_nums: number
  follow_me_nums: number
  like_nums: number
  production_nums: number
  collect_nums: number
  draft_nums: number
  notice_nums: number
  msg_nums: number
  money: string
  no_entry_money: string
  withdraw_money: string
  pay_password: string
  /** The WeChat code the simulated login hands back for this user; empty for none. */
  wechat_code: string
}

/** One SMS code sent to a number for an event; single use, short-lived, few tries. */
export interface SmsCodeEntry {
  code: string
  expiresAt: number
  attempts: number
}

const HASH_BYTES = 32

/** scrypt off the main thread, so a burst of sign-ins does not hold up every other call. */
function scryptAsync(plain: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(plain, salt, length, (error, key) => (error ? reject(error) : resolve(key))))
}

function parseHash(stored: string): { salt: Buffer; expected: Buffer } | null {
  const [scheme, saltHex, hashHex] = stored.split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return null
  return { salt: Buffer.from(saltHex, 'hex'), expected: Buffer.from(hashHex, 'hex') }
}

function formatHash(salt: Buffer, hash: Buffer): string {
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`
}

/** The stored form of a password; the operations use this one. */
export async function makePasswordHash(plain: string): Promise<string> {
  const salt = randomBytes(16)
  return formatHash(salt, await scryptAsync(plain, salt, HASH_BYTES))
}

/** A hash nobody's password matches: checked in place of a missing one, so a wrong number costs the same time. */
const NO_ACCOUNT_HASH = formatHash(randomBytes(16), randomBytes(HASH_BYTES))

/**
 * Whether `plain` is the password of `stored`; an account without a password (or no account)
 * takes as long to refuse as a wrong password.
 */
export async function passwordMatches(plain: string, stored: string | undefined): Promise<boolean> {
  const known = stored ? parseHash(stored) : null
  const { salt, expected } = known ?? (parseHash(NO_ACCOUNT_HASH) as { salt: Buffer; expected: Buffer })
  const actual = await scryptAsync(plain, salt, expected.length)
  return known !== null && actual.length === expected.length && timingSafeEqual(actual, expected)
}

/** Synchronous forms, for building the seed (which is made in one step); operations use the async ones. */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  return formatHash(salt, scryptSync(plain, salt, HASH_BYTES))
}

export function checkPassword(plain: string, stored: string): boolean {
  const parsed = parseHash(stored)
  if (!parsed) return false
  const actual = scryptSync(plain, parsed.salt, parsed.expected.length)
  return actual.length === parsed.expected.length && timingSafeEqual(actual, parsed.expected)
}

// Hashing is slow on purpose; the seed is rebuilt on every test reset, so its hash is made once.
let demoHash: string | null = null
/** The hash of the demo password (README), made once for every seeded account that has it. */
export function demoPasswordHash(): string {
  demoHash ??= hashPassword(DEMO_PASSWORD)
  return demoHash
}

/** A new account with every counter at zero. */
export function newUser(fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'mobile' | 'nickname'>): UserRecord {
  return {
    password_hash: '',
    avatar: '/static/seed/avatar-1.png',
    is_auth: -1,
    is_cameraman: 0,
    cameraman_id: 0,
    gender: 0,
    years: 0,
    constellation: '',
    bio: '',
    birthday: '',
    my_follow_nums: 0,
    follow_me_nums: 0,
    like_nums: 0,
    production_nums: 0,
    collect_nums: 0,
    draft_nums: 0,
    notice_nums: 0,
    msg_nums: 0,
    money: '0.00',
    no_entry_money: '0.00',
    withdraw_money: '0.00',
    pay_password: '',
    wechat_code: '',
    ...fields,
  }
}

function user(fields: Partial<UserRecord> & Pick<UserRecord, 'id' | 'mobile' | 'nickname'>): UserRecord {
  return newUser({ password_hash: fields.mobile ? demoPasswordHash() : '', ...fields })
}

/** The demo customer, the demo photographer and a WeChat user without a bound phone. */
export const DEMO_CUSTOMER_MOBILE = '13800000001'
export const DEMO_PHOTOGRAPHER_MOBILE = '13800000002'
export const DEMO_PASSWORD = '123456'

export function seedUsers(): UserRecord[] {
  return [
    user({
      id: 1,
      mobile: DEMO_CUSTOMER_MOBILE,
      nickname: '小林',
      avatar: '/static/seed/avatar-1.png',
      is_auth: 1,
      gender: 2,
      years: 26,
      constellation: '双子座',
      bio: '喜欢旅行和拍照',
      birthday: '2000-06-01',
      my_follow_nums: 3,
      follow_me_nums: 5,
      like_nums: 12,
      production_nums: 2,
      collect_nums: 1,
      draft_nums: 1,
      notice_nums: 1,
      msg_nums: 2,
      wechat_code: 'wx-customer',
    }),
    user({
      id: 2,
      mobile: DEMO_PHOTOGRAPHER_MOBILE,
      nickname: '阿哲摄影',
      avatar: '/static/seed/avatar-2.png',
      is_auth: 1,
      is_cameraman: 1,
      cameraman_id: 1,
      gender: 1,
      // Ages come as numbers or numeric text: this account's as text.
      years: '31',
      constellation: '天秤座',
      bio: '十年人像摄影经验',
      birthday: '1995-10-10',
      my_follow_nums: 8,
      follow_me_nums: 120,
      like_nums: 356,
      production_nums: 3,
      collect_nums: 0,
      money: '3280.00',
      no_entry_money: '560.00',
      withdraw_money: '2720.00',
      wechat_code: 'wx-photographer',
    }),
    user({ id: 3, mobile: '', nickname: '微信用户', wechat_code: 'wx-unbound' }),
  ]
}
