/**
 * Records of booking: bookable slots, the customer's addresses, order creation and payment, and
 * the real-name check that booking needs. Their operations are typed at the end.
 */
import type { Numeric } from './types'

// ---------------------------------------------------------------- slots

/** One bookable slot: `id` is the reserve id an order takes. */
export interface ReserveSlot {
  id: Numeric
  /** "HH:mm" */
  start_time: string
  /** "HH:mm" */
  end_time: string
}

/** One bookable day: `data` is its "MM-DD" label. */
export interface ReserveDay {
  data: string
  list: ReserveSlot[]
}

/** "reserve": a photographer's days for a customer; "user": the signed-in photographer's own. */
export type ReserveQueryType = 'reserve' | 'user'

export type ReserveDateQuery = { type: 'reserve'; cameraman_id: Numeric } | { type: 'user'; date: string }

// ---------------------------------------------------------------- addresses

/** One booking address of the signed-in customer. */
export interface Address {
  /** Absent in an add request. */
  id?: Numeric
  consignee: string
  mobile: string
  /** The place's name, which the customer may extend by typing. */
  address: string
  /** Sent as true or false; replies may carry 1/0 or texts of them. */
  is_default: boolean | Numeric
  lat: number
  lng: number
  province_name: string
  city_name: string
  district_name: string
}

/** The editor's form: the address without its id, the flag a plain boolean. */
export type AddressForm = Omit<Address, 'id' | 'is_default'> & { is_default: boolean }

// ---------------------------------------------------------------- orders and payment

/** The body of `createOrder`: these six fields and nothing else; the server prices the order. */
export interface CreateOrderBody {
  /** The photographer and the service as the booking hand-off holds them: digits. */
  cameraman_id: string
  reserve_id: number
  address_id: number
  sku_ids: string
  sku_price_ids: string
  category_id: string
}

/** What the pay page reads of its query "data". */
export interface PayInfo {
  amount: Numeric
  order_id: Numeric
}

export interface PayOrderBody {
  pay_type: 'wechat'
  order_id: number
}

// ---------------------------------------------------------------- real name

/** The real-name form and the body of `userAuth`. */
export interface UserAuthForm {
  name: string
  mobile: string
  /** Upload path of the card's portrait side. */
  front_id_card: string
  /** Upload path of the card's emblem side. */
  back_id_card: string
}

/** The `data` of `getIDCardInfo`: only `data.frontResult.name` is read. */
export interface IdCardInfo {
  data?: { frontResult?: { name?: unknown } }
}

/** The `data` of `getInitFaceVerify`. */
export interface FaceVerifyInit {
  certifyId: string
}

declare module './types' {
  interface OperationTypes {
    getReserveDate: { arg: ReserveDateQuery; data: ReserveDay[] }
    addressIndex: { arg: undefined; data: Address[] }
    address_detail: { arg: { id: number }; data: Address }
    addressIndex_add: { arg: AddressForm; data: unknown }
    addressIndex_edit: { arg: AddressForm & { id: number }; data: unknown }
    address_delete: { arg: number; data: unknown }
    address_setDefault: { arg: number; data: unknown }
    createOrder: { arg: CreateOrderBody; data: PayInfo }
    /** `data` is the JSON text of the payment service's order record. */
    payOrder: { arg: PayOrderBody; data: string }
    getIDCardInfo: { arg: { side: 'face'; IDCardImg: string }; data: IdCardInfo }
    getInitFaceVerify: { arg: { metaInfo: unknown; IDCardImg: string }; data: FaceVerifyInit }
    getDescribeFaceVerify: { arg: { certifyId: string }; data: unknown }
    userAuth: { arg: UserAuthForm; data: unknown }
  }
}
