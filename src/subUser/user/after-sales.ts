/** The evaluation form's body, and the after-sales request's handed service, checks and body. */
import type { EvaluateForm, OrderServer, RefundForm, RefundType } from '../../api/order-types'
import type { Numeric } from '../../api/types'

export const EVALUATE_START_STAR = 2

/** The evaluation as the form holds it; nothing is checked. */
export function evaluateBody(orderId: Numeric, star: number, anonymous: boolean, files: readonly string[], content: string): EvaluateForm {
  return { order_id: Number(orderId), star, is_anonymity: anonymous ? 1 : 0, files: files.join(','), content }
}

const isText = (v: unknown): boolean => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/** The order's service as the after-sales page is handed it: the fields it shows must be texts or numbers. */
export function isOrderServer(value: unknown): value is OrderServer {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false
  const v = value as Record<string, unknown>
  return ['server_image', 'server_name', 'sku_price_name', 'total_price'].every((key) => v[key] === undefined || isText(v[key])) && isText(v.total_price)
}

/** The picker's choices: a choice sets the number. */
export const REFUND_TYPES: readonly { text: string; value: RefundType }[] = [
  { text: '部分退', value: 1 },
  { text: '全额退', value: 2 },
]

/** The request starts as the text "2" (a full refund); a choice in the picker sets 1 or 2. */
export type RefundDraftType = RefundType | '2'

const isPartial = (type: RefundDraftType): boolean => type === 1

export const refundTypeName = (type: RefundDraftType): string => (isPartial(type) ? '部分退' : '全额退')

export interface RefundDraft {
  refundType: RefundDraftType
  amount: string
  reason: string
  voucher: string
  content: string
}

export const emptyRefund = (): RefundDraft => ({ refundType: '2', amount: '', reason: '', voucher: '', content: '' })

/** A chosen type; a full refund forgets any typed amount. */
export function chooseRefundType(draft: RefundDraft, type: RefundType): RefundDraft {
  return { ...draft, refundType: type, amount: isPartial(type) ? draft.amount : '' }
}

/** The first failed check's toast, in the page's order, or null. */
export function checkRefund(draft: RefundDraft): string | null {
  if (isPartial(draft.refundType) && draft.amount.trim() === '') return '请输入退款金额'
  if (draft.content.trim() === '') return '请输入售后原因'
  if (draft.voucher === '') return '请上传售后图片'
  return null
}

export function refundBody(orderId: Numeric, draft: RefundDraft): RefundForm {
  return {
    order_id: Number(orderId),
    refund_type: draft.refundType,
    amount: isPartial(draft.refundType) ? draft.amount.trim() : '',
    reason: draft.reason,
    voucher: draft.voucher,
    content: draft.content,
  }
}
