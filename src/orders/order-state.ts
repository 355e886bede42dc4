/**
 * The order state table of both roles: status texts, payment types, the buttons each screen offers
 * in each status (in the screen's own order), the hints under a card, the detail headers and the
 * rule for the photo tabs. The four order screens render this table; none of them decides a
 * status itself. Numbers may arrive as numeric text and are compared loosely.
 */
import type { Numeric, OrderListStatus } from '../api/types'

/** The fields of an order the table reads. */
export interface OrderFlags {
  status: Numeric
  user_start_status?: Numeric
  cameraman_start_status?: Numeric
  evaluate_status?: Numeric
  server_status?: Numeric
}

export type OrderSurface = 'customerList' | 'customerDetail' | 'photographerCard' | 'photographerDetail'

export type OrderAction =
  | 'pay'
  | 'start'
  | 'cancel'
  | 'detail'
  | 'refund'
  | 'photos'
  | 'viewEvaluation'
  | 'complete'
  | 'evaluate'
  | 'evaluated'
  | 'withdrawRefund'
  | 'refuse'
  | 'accept'
  | 'uploadRetouched'
  | 'uploadRaw'

/** "filled" the theme button, "grey" an outlined grey one, "outlined" an outlined theme one, "label" a grey label. */
export type ButtonLook = 'filled' | 'grey' | 'outlined' | 'label'

export interface OrderButton {
  action: OrderAction
  text: string
  look: ButtonLook
}

const num = (value: Numeric | undefined): number => Number(value ?? 0)

/** The flags as plain numbers. */
function read(order: OrderFlags) {
  return {
    s: num(order.status),
    userStarted: num(order.user_start_status) === 1,
    cameramanStarted: num(order.cameraman_start_status) === 1,
    evaluated: num(order.evaluate_status) === 1,
    retouching: num(order.server_status) === 2,
  }
}

type Flags = ReturnType<typeof read>

interface Row {
  action: OrderAction
  text: string
  look: ButtonLook
  when: (f: Flags) => boolean
}

const delivering = (f: Flags): boolean => f.s === 2 || f.s === 5 || f.s === 8

const TABLE: Record<OrderSurface, Row[]> = {
  customerList: [
    { action: 'pay', text: '立即支付', look: 'filled', when: (f) => f.s === 0 },
    { action: 'start', text: '开始服务', look: 'filled', when: (f) => f.s === 1 && !f.userStarted },
    { action: 'cancel', text: '取消订单', look: 'grey', when: (f) => f.s === 1 && !f.userStarted },
    { action: 'detail', text: '查看详情', look: 'filled', when: (f) => f.s === 1 || (f.userStarted && !f.cameramanStarted) },
    { action: 'refund', text: '申请售后', look: 'grey', when: (f) => f.s === 2 },
    { action: 'photos', text: '查看返图', look: 'outlined', when: (f) => f.s === 3 },
    { action: 'viewEvaluation', text: '查看评价', look: 'outlined', when: (f) => f.evaluated },
    { action: 'complete', text: '确认完成', look: 'filled', when: (f) => f.s === 2 },
  ],
  customerDetail: [
    { action: 'pay', text: '立即支付', look: 'filled', when: (f) => f.s === 0 },
    { action: 'cancel', text: '取消订单', look: 'grey', when: (f) => f.s === 0 || f.s === 6 },
    { action: 'refund', text: '申请售后', look: 'grey', when: (f) => f.s === 2 },
    { action: 'start', text: '确认开始', look: 'filled', when: (f) => f.s === 1 && !f.userStarted },
    { action: 'complete', text: '确认完成', look: 'filled', when: (f) => f.s === 2 },
    { action: 'withdrawRefund', text: '撤销售后', look: 'filled', when: (f) => f.s === 5 },
    { action: 'evaluate', text: '去评价', look: 'filled', when: (f) => f.s === 3 && !f.evaluated },
    { action: 'evaluated', text: '已评价', look: 'label', when: (f) => f.evaluated },
  ],
  photographerCard: [
    { action: 'refuse', text: '拒绝接单', look: 'outlined', when: (f) => f.s === 6 },
    { action: 'accept', text: '立即接单', look: 'filled', when: (f) => f.s === 6 },
    { action: 'start', text: '确认开始', look: 'filled', when: (f) => f.s === 1 && !f.cameramanStarted },
    { action: 'detail', text: '查看详情', look: 'filled', when: (f) => f.s === 1 || f.s === 4 || (f.cameramanStarted && !f.userStarted) },
    { action: 'uploadRetouched', text: '上传精修', look: 'outlined', when: (f) => f.s !== 3 && f.retouching },
    { action: 'uploadRaw', text: '上传图片', look: 'filled', when: delivering },
  ],
  photographerDetail: [
    { action: 'refuse', text: '拒绝接单', look: 'outlined', when: (f) => f.s === 6 },
    { action: 'accept', text: '立即接单', look: 'filled', when: (f) => f.s === 6 },
    { action: 'start', text: '确认开始', look: 'filled', when: (f) => f.s === 1 && !f.cameramanStarted },
    { action: 'uploadRetouched', text: '上传精修', look: 'outlined', when: delivering },
    { action: 'uploadRaw', text: '上传底片', look: 'filled', when: delivering },
  ],
}

/** The buttons a screen offers for an order, in the screen's order. */
export function orderButtons(surface: OrderSurface, order: OrderFlags): OrderButton[] {
  const flags = read(order)
  return TABLE[surface].filter((row) => row.when(flags)).map(({ action, text, look }) => ({ action, text, look }))
}

// ----- status texts

const CUSTOMER_LIST_TEXT: Record<number, string> = { 0: '待支付', 6: '待接单', 1: '待服务', 2: '服务中', 3: '已完成', 4: '已取消', 5: '售后中', 8: '售后完成' }
const PHOTOGRAPHER_CARD_TEXT: Record<number, string> = { 6: '待接单', 7: '今日服务', 1: '待服务', 2: '服务中', 3: '已完成', 4: '已取消', 5: '售后中', 8: '售后完成' }
const CUSTOMER_HEADER: Record<number, string> = { 0: '待支付', 6: '订单待接单', 1: '订单待服务', 2: '订单服务中', 3: '订单已完成', 4: '订单已取消', 5: '订单售后中', 8: '订单售后完成' }
const PHOTOGRAPHER_HEADER: Record<number, string> = { 6: '订单待接单', 7: '今日服务', 1: '订单待服务', 2: '订单服务中', 3: '订单已完成', 4: '订单已取消', 5: '订单售后中', 8: '订单售后完成' }

export type OrderRole = 'customer' | 'photographer'

/** The status text of a list row or card ("" where the role has none). */
export function cardStatusText(role: OrderRole, status: Numeric): string {
  return (role === 'customer' ? CUSTOMER_LIST_TEXT : PHOTOGRAPHER_CARD_TEXT)[num(status)] ?? ''
}

/** The card's status colour: black for the two finished states, grey for cancelled, red otherwise. */
export function cardStatusColor(status: Numeric): string {
  const s = num(status)
  if (s === 3 || s === 8) return '#0E0E17'
  if (s === 4) return '#999999'
  return '#F66063'
}

/** The detail header: the status text, and in status 1 who still has to confirm the start. */
export function detailHeader(role: OrderRole, order: OrderFlags): string {
  const f = read(order)
  const base = (role === 'customer' ? CUSTOMER_HEADER : PHOTOGRAPHER_HEADER)[f.s] ?? ''
  if (f.s !== 1) return base
  if (role === 'customer') return f.cameramanStarted ? base : `${base}(待摄影师确认开始)`
  return f.userStarted ? base : `${base}(等待客户确认开始)`
}

/** The hint under a card: who the other side is waiting for. */
export function cardHint(role: OrderRole, order: OrderFlags): string {
  const f = read(order)
  if (role === 'customer') return f.userStarted && !f.cameramanStarted ? '待摄影师确认开始' : ''
  return f.cameramanStarted && !f.userStarted ? '待客户确认开始' : ''
}

/** The two detail tabs show once the service is under way, never for awaiting, cancelled or unpaid orders. */
export function showsDetailTabs(status: Numeric): boolean {
  const s = num(status)
  return s > 1 && s !== 6 && s !== 4
}

/** Which of the header pictures a status shows. */
export type StatusPicture = 'unpaid' | 'done' | 'cancelled' | 'refund' | 'other'

export function statusPicture(role: OrderRole, status: Numeric): StatusPicture {
  const s = num(status)
  if (s === 0 && role === 'customer') return 'unpaid'
  if (s === 3 || s === 8) return 'done'
  if (s === 4) return 'cancelled'
  if (s === 5) return 'refund'
  return 'other'
}

/** The reservation line of the detail header stands in every status but unpaid. */
export function showsReserveLine(status: Numeric): boolean {
  return num(status) !== 0
}

/** The after-sales box stands in status 5. */
export function showsRefundBox(status: Numeric): boolean {
  return num(status) === 5
}

// ----- payment types

const PAY_TYPES: Record<string, string> = { balance: '余额支付', wechat: '微信支付', alipay: '支付宝支付' }

export function payTypeText(payType: unknown): string {
  return typeof payType === 'string' && Object.hasOwn(PAY_TYPES, payType) ? PAY_TYPES[payType] : '未支付'
}

// ----- the status tabs of the two lists

export interface StatusTab {
  name: string
  val: OrderListStatus
}

export const CUSTOMER_STATUS_TABS: readonly StatusTab[] = [
  { name: '全部', val: 'all' },
  { name: '待支付', val: '0' },
  { name: '待服务', val: '1' },
  { name: '服务中', val: '2' },
  { name: '已完成', val: '3' },
  { name: '已取消', val: '4' },
  { name: '售后中', val: '5' },
  { name: '售后完成', val: '8' },
]

export const PHOTOGRAPHER_STATUS_TABS: readonly StatusTab[] = [
  { name: '全部', val: 'all' },
  { name: '待接单', val: '6' },
  { name: '今日服务', val: '7' },
  { name: '待服务', val: '1' },
  { name: '服务中', val: '2' },
  { name: '已完成', val: '3' },
  { name: '售后中', val: '5' },
  { name: '售后完成', val: '8' },
]

/** The photo rows of both details: title and the set type each opens. */
export const PHOTO_ROWS = [
  { title: '精修完成照片', type: 1, count: 'complete' },
  { title: '需精修照片', type: 2, count: 'need' },
  { title: '拍摄底片', type: 3, count: 'all' },
] as const
