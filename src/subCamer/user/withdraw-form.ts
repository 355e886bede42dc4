/** The withdraw page's checks and texts that are worth testing apart from the page. */
import type { BankCard } from '../../api/account-types'
import { formatDate } from '../../utils/date'

export const SHORT_OF_MONEY = '可提现金额不足'
export const ENTER_AMOUNT = '请输入提现金额'

/** The local time of a sent withdrawal: "yyyy-mm-dd hh:MM:ss". */
export function submitTime(now: Date = new Date()): string {
  return formatDate(now, 'yyyy-mm-dd hh:MM:ss')
}

/** Whether the record says a payment password is set; its value is never kept. */
export function hasPayPassword(value: unknown): boolean {
  return value !== null && value !== undefined && value !== ''
}

export const EMPTY_CARD: BankCard = { real_name: '', bank_name: '', bank_no: '', bank_account: '' }

/** The bound card in a reply, or null when none is bound (null, an empty list, an empty record). */
export function readCard(data: unknown): BankCard | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  const text = (key: keyof BankCard): string => (record[key] === undefined || record[key] === null ? '' : String(record[key]))
  const card: BankCard = { real_name: text('real_name'), bank_name: text('bank_name'), bank_no: text('bank_no'), bank_account: text('bank_account') }
  return Object.values(card).some((v) => v !== '') ? card : null
}

/** The card page's checks, in this order although the number is shown above the branch. */
export function cardCheck(card: BankCard): string | null {
  if (!card.real_name) return '请输入持卡人姓名'
  if (!card.bank_name) return '请输入银行名称'
  if (!card.bank_account) return '请输入开户行'
  if (!card.bank_no) return '请输入银行卡号'
  return null
}
