/** Orders in every status, booked by the demo customer with the demo photographer. */
import { newUser, type UserRecord } from './users.ts'

export interface OrderServerRecord {
  server_image: string
  server_name: string
  sku_price_name: string
  total_price: string
  free_nums: number
}

export interface OrderRecord {
  id: number
  order_sn: string
  /** The customer who booked it (user id space). */
  user_id: number
  /** The photographer (photographer id space). */
  cameraman_id: number
  status: number
  user_start_status: number
  cameraman_start_status: number
  evaluate_status: number
  server_status: number
  reserve_time_text: string
  create_time_text: string
  pay_time_text: string
  pay_type: string
  reserve_name: string
  reserve_mobile: string
  address: string
  server: OrderServerRecord
  /** The booked service's id, where it is known (for its evaluations). */
  server_id?: number
  /** The after-sales request, once one was made (status 5, and 8 after it). */
  refund_reason?: string
  refund_amount?: string
  refund_time_text?: string
}

const SERVICES: OrderServerRecord[] = [
  { server_image: '/static/seed/work-1.png', server_name: '城市街拍写真', sku_price_name: '单人,2小时', total_price: '299.00', free_nums: 9 },
  { server_image: '/static/seed/work-4.png', server_name: '情侣纪念日跟拍', sku_price_name: '双人,半天', total_price: '599.00', free_nums: 15 },
  { server_image: '/static/seed/work-5.png', server_name: '毕业季校园写真', sku_price_name: '单人,1小时', total_price: '199.00', free_nums: 6 },
]

/** [status, user started, photographer started, evaluated, retouch state] per seeded order. */
const ROWS: [number, number, number, number, number][] = [
  [6, 0, 0, 0, 0],
  [6, 0, 0, 0, 0],
  [7, 0, 0, 0, 0],
  [1, 0, 0, 0, 0],
  [1, 1, 0, 0, 0],
  [2, 1, 1, 0, 0],
  [2, 1, 1, 0, 2],
  [3, 1, 1, 0, 0],
  [3, 1, 1, 1, 0],
  [4, 0, 0, 0, 0],
  [5, 1, 1, 0, 0],
  [8, 1, 1, 0, 0],
  [0, 0, 0, 0, 0],
]

export function seedOrders(): OrderRecord[] {
  return [...demoOrders(), ...extraOrders()]
}

function demoOrders(): OrderRecord[] {
  return ROWS.map(([status, userStart, cameramanStart, evaluated, retouch], i) => {
    const id = i + 1
    const dayOfMonth = String(10 + i).padStart(2, '0')
    const paid = status !== 0 && status !== 4
    return {
      id,
      order_sn: `2026122${String(id).padStart(2, '0')}8${String(1000 + id)}`,
      user_id: 1,
      cameraman_id: 1,
      status,
      user_start_status: userStart,
      cameraman_start_status: cameramanStart,
      evaluate_status: evaluated,
      server_status: retouch,
      reserve_time_text: `2027-01-${dayOfMonth} 14:00-16:00`,
      create_time_text: `2026-12-${dayOfMonth} 09:30:00`,
      pay_time_text: paid ? `2026-12-${dayOfMonth} 09:31:12` : '',
      pay_type: paid ? 'wechat' : '',
      reserve_name: '林女士',
      reserve_mobile: '13800000001',
      address: '河南省郑州市金水区紫荆山公园南门',
      server: { ...SERVICES[i % SERVICES.length] },
      ...(status === 5 || status === 8 ? { refund_reason: '拍摄时间不足', refund_amount: '100.00', refund_time_text: `2027-01-${dayOfMonth} 18:20:00` } : {}),
    }
  })
}

/** A paid order for the seed and the test action: awaiting acceptance, nothing started. */
export function newPaidOrder(id: number, fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    id,
    order_sn: `20270101${String(id).padStart(6, '0')}`,
    user_id: 1,
    cameraman_id: 1,
    status: 6,
    user_start_status: 0,
    cameraman_start_status: 0,
    evaluate_status: 0,
    server_status: 0,
    reserve_time_text: '2027-01-20 10:00-12:00',
    create_time_text: '2027-01-01 08:00:00',
    pay_time_text: '2027-01-01 08:01:30',
    pay_type: 'wechat',
    reserve_name: '林女士',
    reserve_mobile: '13800000001',
    address: '河南省郑州市二七区德化街',
    server: { ...SERVICES[id % SERVICES.length] },
    ...fields,
  }
}

/** The other demo accounts of the order tables: a second customer and a second photographer. */
export const OTHER_CUSTOMER_ID = 400
export const OTHER_PHOTOGRAPHER_USER_ID = 401
export const OTHER_CAMERAMAN_ID = 400

/** Orders beyond the thirteen: start and retouch states the table must show, and strangers' orders. */
function extraOrders(): OrderRecord[] {
  return [
    // Awaiting service, started by the photographer only.
    newPaidOrder(100, { status: 1, cameraman_start_status: 1 }),
    // Today's service and a completed order, each with shots chosen for retouching.
    newPaidOrder(101, { status: 7, user_start_status: 1, cameraman_start_status: 1, server_status: 2 }),
    newPaidOrder(102, { status: 3, user_start_status: 1, cameraman_start_status: 1, server_status: 2 }),
    // Another customer's order with another photographer: neither demo account may see or touch it.
    newPaidOrder(103, { user_id: OTHER_CUSTOMER_ID, cameraman_id: OTHER_CAMERAMAN_ID, reserve_name: '王先生', reserve_mobile: '13800000400' }),
    newPaidOrder(104, { user_id: OTHER_CUSTOMER_ID, cameraman_id: OTHER_CAMERAMAN_ID, status: 2, user_start_status: 1, cameraman_start_status: 1 }),
  ]
}

// ----- photo deliveries

export interface DeliveredPic {
  /** Picture id; the server keeps it as text. */
  id: string
  path: string
}

/** What the photographer has returned for one order. */
export interface DeliveryRecord {
  order_id: number
  /** Raw shots as pictures, or as one net-disk link (never both). */
  raw: { kind: 'pic'; pics: DeliveredPic[] } | { kind: 'url'; url: string }
  /** Ids of the raw shots the customer chose for retouching. */
  chosen: string[]
  retouched: DeliveredPic[]
}

const pics = (ids: string[], offset = 0): DeliveredPic[] => ids.map((id, i) => ({ id, path: `/static/seed/work-${((i + offset) % 6) + 1}.png` }))

export const SEED_LINK = 'https://pan.example.com/s/1Ab?pwd=8x&from=app'

export function seedDeliveries(): DeliveryRecord[] {
  return [
    // Sent out of order, with a key that is no number: the app sorts whole-number ids first.
    { order_id: 6, raw: { kind: 'pic', pics: pics(['10', '2', 'x']) }, chosen: [], retouched: [] },
    { order_id: 7, raw: { kind: 'pic', pics: pics(['21', '22', '23', '24']) }, chosen: ['22', '24'], retouched: [] },
    { order_id: 8, raw: { kind: 'pic', pics: pics(['31', '32', '33']) }, chosen: ['31'], retouched: pics(['35'], 3) },
    { order_id: 9, raw: { kind: 'pic', pics: pics(['41', '42']) }, chosen: ['41', '42'], retouched: pics(['45', '46'], 2) },
    { order_id: 11, raw: { kind: 'url', url: SEED_LINK }, chosen: [], retouched: [] },
    { order_id: 12, raw: { kind: 'pic', pics: pics(['61', '62']) }, chosen: ['61'], retouched: pics(['65'], 4) },
    { order_id: 101, raw: { kind: 'pic', pics: pics(['71', '72']) }, chosen: ['71'], retouched: [] },
    { order_id: 102, raw: { kind: 'pic', pics: pics(['81', '82']) }, chosen: ['82'], retouched: [] },
  ]
}

/** The first picture id the stand-in hands out for new deliveries. */
export const FIRST_NEW_PIC_ID = 1000

// ----- reasons

export function seedCancelReasons(): string[] {
  return ['行程有变，暂时不需要了', '预约时间填写错误', '想换一位摄影师', '其他原因']
}

export function seedRefundReasons(): string[] {
  return ['摄影师迟到', '拍摄时间不足', '服务与描述不符', '其他原因']
}

// ----- order notices

export interface OrderMsgRecord {
  id: number
  /** The account the notice is for, and the role it reads it in. */
  user_id: number
  role: 'user' | 'cameraman'
  order_id: number
  title: string
  content: string
  /** Seconds. */
  create_time: number
  is_read: 0 | 1
}

const MSG_TEXTS: Record<'user' | 'cameraman', [string, string][]> = {
  user: [
    ['订单已接单', '摄影师已接单，请按预约时间到达拍摄地点'],
    ['摄影师已确认开始', '摄影师已确认开始服务，请确认开始'],
    ['摄影师已返图', '摄影师已上传底片，快去挑选精修吧'],
    ['精修已完成', '摄影师已上传精修照片，请查看'],
  ],
  cameraman: [
    ['您有新的订单', '客户已下单并支付，请尽快确认接单'],
    ['客户已确认开始', '客户已确认开始服务'],
    ['客户已选择精修', '客户已挑选需要精修的照片，请尽快上传精修'],
    ['订单已完成', '客户已确认完成订单'],
  ],
}

/** Thirteen notices per role: more than one page. */
export function seedOrderMsgs(): OrderMsgRecord[] {
  const out: OrderMsgRecord[] = []
  const orderIds = [1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 100, 101]
  const base = 1798761600 // 2027-01-01 00:00 +08:00, in seconds
  for (const role of ['user', 'cameraman'] as const) {
    orderIds.forEach((orderId, i) => {
      const [title, content] = MSG_TEXTS[role][i % 4]
      out.push({
        id: (role === 'user' ? 400 : 430) + i,
        user_id: role === 'user' ? 1 : 2,
        role,
        order_id: orderId,
        title,
        content,
        create_time: base - (13 - i) * 3600 * 7,
        is_read: 0,
      })
    })
  }
  return out
}

/** The second customer and the second photographer (signed in by tests through the token action). */
export function seedOrderUsers(): UserRecord[] {
  return [
    newUser({ id: OTHER_CUSTOMER_ID, mobile: '13800000400', nickname: '小王' }),
    newUser({ id: OTHER_PHOTOGRAPHER_USER_ID, mobile: '13800000401', nickname: '老周摄影', is_cameraman: 1, cameraman_id: OTHER_CAMERAMAN_ID }),
  ]
}

/** The demo customer's first evaluation is that of the evaluated seed order 9. */
export function withOrderEvaluations<T extends { evaluations: { id: number; user_id: number | null; order_id?: number }[] }>(catalogue: T): T {
  const first = catalogue.evaluations.find((e) => e.user_id === 1)
  if (first) first.order_id = 9
  return catalogue
}
