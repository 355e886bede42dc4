/**
 * The wallet's figures as the pages read and show them: the leading number of a typed text, the
 * cap of an amount, the fee in exact decimals, colours and status texts.
 */
import { shownText } from '../../http/reply-data'

/** The alert colour of negative amounts, "驳回" and every wallet amount. */
export const ALERT_COLOUR = '#f66063'
export const NORMAL_COLOUR = '#333333'

export const WITHDRAW_STATUS_TEXT: Record<string, string> = { 0: '申请中', 1: '已到账', 2: '驳回' }

/** A decimal as its digits and scale: "-1.25" is { sign -1, digits 125n, scale 2 }. */
interface Decimal {
  negative: boolean
  digits: bigint
  scale: number
}

const LEADING_NUMBER = /^\s*([+-]?)(?:(\d+)(?:\.(\d*))?|\.(\d+))/

/**
 * The number a text starts with, as an exact decimal; null when it starts with none. A number is
 * read as its decimal, never by its printed form: 1e-7 is 0.0000001, not 1.
 */
function leadingDecimal(value: unknown): Decimal | null {
  const text = typeof value === 'string' ? value : shownText(value)
  const match = LEADING_NUMBER.exec(text)
  if (!match) return null
  const whole = match[2] ?? '0'
  const fraction = match[3] ?? match[4] ?? ''
  return { negative: match[1] === '-', digits: BigInt(whole + fraction), scale: fraction.length }
}

/** The number a text starts with ("12.5元" gives 12.5), or null: how the amount input reads both texts. */
export function leadingNumber(value: unknown): number | null {
  const decimal = leadingDecimal(value)
  if (!decimal) return null
  const n = Number(decimal.digits) / 10 ** decimal.scale
  return decimal.negative ? -n : n
}

const DECIMAL_AMOUNT = /^\d*(?:\.\d*)?$/

/**
 * What the withdraw amount field keeps of a change: a decimal amount (digits with at most one
 * point, or nothing) as typed; anything else ("1e3", "-1", "1,5") leaves the amount it had.
 */
export function typedAmount(previous: string, typed: string): string {
  return DECIMAL_AMOUNT.test(typed) ? typed : previous
}

/**
 * An amount typed into the withdraw page: when both it and the balance start with a number and the
 * amount is greater, the balance takes its place.
 */
export function capAmount(amount: string, money: unknown): { amount: string; capped: boolean } {
  const typed = leadingNumber(amount)
  const most = leadingNumber(money)
  if (typed === null || most === null || !(typed > most)) return { amount, capped: false }
  return { amount: shownText(money), capped: true }
}

function decimalText(d: Decimal): string {
  if (d.digits === 0n) return '0'
  let digits = d.digits.toString().padStart(d.scale + 1, '0')
  let scale = d.scale
  while (scale > 0 && digits.endsWith('0')) {
    digits = digits.slice(0, -1)
    scale -= 1
  }
  const text = scale === 0 ? digits : `${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale)}`
  return d.negative ? `-${text}` : text
}

/**
 * amount × (percent ÷ 100), exact and unrounded ("3" at 0.6 gives "0.018"; "100" at 1 gives "1").
 * Either value without a leading number gives "0": the server decides the real fee.
 */
export function feeText(amount: unknown, percent: unknown): string {
  const a = leadingDecimal(amount)
  const p = leadingDecimal(percent)
  if (!a || !p) return '0'
  return decimalText({ negative: a.negative !== p.negative, digits: a.digits * p.digits, scale: a.scale + p.scale + 2 })
}

/** Income above 0 in the normal colour; 0 and below in the alert colour. */
export function amountColour(amount: unknown): string {
  const n = leadingNumber(amount)
  return n !== null && n > 0 ? NORMAL_COLOUR : ALERT_COLOUR
}

export function withdrawStatusText(status: unknown): string {
  const key = shownText(status)
  return Object.hasOwn(WITHDRAW_STATUS_TEXT, key) ? WITHDRAW_STATUS_TEXT[key] : ''
}

/** A wallet figure the record may lack: 0 when absent (or not a text or number). */
export function figureOr0(value: unknown): string {
  return shownText(value) || '0'
}
