/**
 * Records of the order pages of both roles: the order and its service snapshot, photo deliveries,
 * evaluations, after-sales requests and order notices. Numbers may arrive as numeric text.
 */
import type { ApiPage, Numeric, RoleType } from './types'

/** The booked service as it was ordered. */
export interface OrderServer {
  server_image: string
  server_name: string
  sku_price_name: string
  total_price: Numeric
  free_nums: Numeric
}

/** One booking, as a row of `getOrderList` and as the `data` of `getOrderDetail`. */
export interface OrderRecord {
  id: Numeric
  order_sn: string
  status: Numeric
  user_start_status: Numeric
  cameraman_start_status: Numeric
  evaluate_status: Numeric
  server_status: Numeric
  reserve_time_text: string
  create_time_text: string
  pay_time_text: string
  pay_type: string
  reserve_name: string
  reserve_mobile: string
  address: string
  cameraman_id: Numeric
  server: OrderServer
  /** After-sales facts of the stand-in (status 5 and 8); absent on orders without a request. */
  refund_reason?: string
  refund_amount?: Numeric
  refund_time_text?: string
}

export interface OrderDetailQuery {
  type: RoleType
  order_id: number
}

/** The counts of returned photos. */
export interface BackInfo {
  complete: Numeric
  need: Numeric
  all: Numeric
}

export interface Reason {
  reason: string
}

/** The `type` of `getPicOrUrl`: 2 retouched, 1 chosen for retouching, "all" raw shots. */
export type PicSetType = 2 | 1 | 'all'

/** One picture of a delivered set. */
export interface PicItem {
  key: string
  url: string
}

/** A delivered set read from `getPicOrUrl`: pictures, or a net-disk link. */
export type PicSet = { kind: 'pics'; pics: PicItem[] } | { kind: 'link'; url: string; id: string }

export interface BackPicBody {
  order_id: number
  type: 'pic' | 'url'
  pic?: string
  url?: string
}

export interface BackPicTruingBody {
  order_id: number
  pic: string
}

export interface PicTruingApplyBody {
  order_id: number
  pic_id: string
}

/** One evaluation. */
export interface Evaluation {
  id?: Numeric
  userInfo?: { avatar?: string; nickname?: string } | null
  star: Numeric
  create_time: Numeric | string
  content: string
  files: string[] | string
}

export type EvaluateScreen = 'all' | 'bad' | 'mid' | 'good' | 'pic' | 'video'

export interface EvaluateForm {
  order_id: number
  star: number
  is_anonymity: 0 | 1
  files: string
  content: string
}

/** 1 partial refund, 2 full refund. */
export type RefundType = 1 | 2

export interface RefundForm {
  order_id: number
  refund_type: RefundType | '2'
  amount: string
  reason: string
  voucher: string
  content: string
}

/** One order notice. */
export interface OrderMsg {
  id: Numeric
  order_id: number
  title: string
  create_time: Numeric | string
  server_image: string
  content: string
}

export interface OrderMsgQuery {
  page: number
  type: RoleType
}

// The order operations' arguments and replies, merged into the catalogue's table.
declare module './types' {
  interface OperationTypes {
    getOrderDetail: { arg: OrderDetailQuery; data: OrderRecord }
    getReason: { arg: { type: 'refund' } | undefined; data: Reason[] }
    cancelOrder: { arg: { order_id: number; reason: string }; data: unknown }
    startServer: { arg: { order_id: number; type: RoleType }; data: unknown }
    getBackInfo: { arg: number; data: BackInfo }
    refuseOrder: { arg: number; data: unknown }
    receivingOrder: { arg: number; data: unknown }
    readMsg: { arg: { msg_id: number }; data: unknown }
    getPicOrUrl: { arg: { order_id: number; type: PicSetType }; data: unknown }
    backPic: { arg: BackPicBody; data: unknown }
    backPicTruing: { arg: BackPicTruingBody; data: unknown }
    picTruingApply: { arg: PicTruingApplyBody; data: unknown }
    evaluateOrder: { arg: EvaluateForm; data: unknown }
    getOrderEvaluate: { arg: { order_id: number }; data: Evaluation | unknown[] | null }
    refundOrder: { arg: RefundForm; data: unknown }
    getMsg: { arg: OrderMsgQuery; data: ApiPage<OrderMsg> }
  }
}

/** The fields of the photographer's public record that the customer's order detail shows. */
export interface DetailCameraman {
  name?: string
  gender?: Numeric
  city?: string
  distance?: Numeric
  score?: Numeric
  orders?: Numeric
  evaluate_nums?: Numeric
  style?: { name?: string[] } | null
  device_name?: string
  device_model?: string
  user?: { avatar?: string } | null
  mobile?: string
}
