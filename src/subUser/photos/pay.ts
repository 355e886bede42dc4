/**
 * The pay page and its result as data: the countdown text, the hand-off's two fields, the
 * payment record out of `payOrder`'s reply, the pay-way texts and the payment time.
 */
import type { PayInfo } from '../../api/booking-types'
import { isDigits, parseJsonText } from '../../runtime'
import { formatDate } from '../../utils/date'
import { isRecord } from '../../http/reply-data'

/** Seconds the pay page counts down from on every open. It only informs; nothing waits for it. */
export const PAY_COUNTDOWN_SECONDS = 900

const two = (n: number) => String(n).padStart(2, '0')

/** "hh:mm:ss" of the seconds left; anything below 0 reads 00:00:00. */
export function countdownText(seconds: number): string {
  const left = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`
}

function isAmount(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim())
}

/** The two fields the pay page reads of its "data"; null for a value that is not such a record. */
export function readPayInfo(text: string | undefined): PayInfo | null {
  const value = parseJsonText(text)
  if (!isRecord(value) || !isAmount(value.amount) || !isDigits(value.order_id)) return null
  return { amount: value.amount, order_id: value.order_id }
}

/** The payment service's order record out of `payOrder`'s `data`: the JSON text of a record, or null. */
export function readOrderInfo(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null
  try {
    const value: unknown = JSON.parse(data)
    return isRecord(value) ? value : null
  } catch {
    return null
  }
}

const PAY_WAYS: Record<string, string> = { balance: '余额支付', wechat: '微信支付', alipay: '支付宝支付' }

/** The result page's pay-way text; nothing for a way it does not know. */
export function payWayText(type: string | undefined): string {
  return type !== undefined && Object.hasOwn(PAY_WAYS, type) ? PAY_WAYS[type] : ''
}

/** "yyyy-mm-dd hh:MM:ss" in local time, 24-hour. */
export function payTimeText(at: Date): string {
  return formatDate(at, 'yyyy-mm-dd hh:MM:ss')
}
