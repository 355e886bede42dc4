/**
 * The one diagnostic logger. Every argument goes through `redact` first, so the token, passwords,
 * payment passwords, SMS and WeChat codes and the stored user record never reach the console.
 */

const MASK = '***'

/**
 * Keys whose values are secrets wherever they appear (request bodies, headers, replies): tokens,
 * passwords of every kind, and SMS codes under any name that ends in "code" after an underscore
 * (`code`, `old_code`, `sms_code`, `smscode`), but not picture fields such as `server_qrcode`.
 */
const SECRET_KEY = /token|password|pwd|captcha|(^|_)(sms)?code$|^userinfo$/i

/** `key=value` pairs inside texts (query strings, form bodies), with the same names as above. */
const SECRET_PAIR = /(?<!\w)(\w*(?:token|password|pwd|captcha)|(?:\w*_)?(?:sms)?code)=([^&\s#]*)/gi

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return value.replace(SECRET_PAIR, (_m, key: string) => `${key}=${MASK}`)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((item) => redact(item, seen))
  if (value instanceof Error) return `${value.name}: ${redact(value.message)}`
  const out: Record<string, unknown> = {}
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) && item !== '' && item !== undefined && item !== null ? MASK : redact(item, seen)
  }
  return out
}

type Level = 'debug' | 'warn' | 'error'

function quietByDefault(): boolean {
  try {
    return import.meta.env.MODE === 'test'
  } catch {
    return false
  }
}

export const log = {
  /** Off under the unit tests so their output stays readable; tests that check the logger turn it on. */
  enabled: !quietByDefault(),
  write(level: Level, args: unknown[]): void {
    if (!this.enabled) return
    const safe = args.map((arg) => redact(arg))
    console[level === 'debug' ? 'log' : level](...safe)
  },
  debug(...args: unknown[]): void {
    this.write('debug', args)
  },
  warn(...args: unknown[]): void {
    this.write('warn', args)
  },
  error(...args: unknown[]): void {
    this.write('error', args)
  },
}
