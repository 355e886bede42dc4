/**
 * Booking's own tables: the customers' addresses, the names the identity-card reader finds on each
 * account's card, the face verifications under way and the payments handed to WeChat Pay.
 * Also the seeded customer who has not passed the real-name check yet.
 */
import { demoPasswordHash, newUser, type UserRecord } from './users.ts'

export interface AddressRecord {
  id: number
  user_id: number
  consignee: string
  mobile: string
  address: string
  is_default: boolean
  lat: number
  lng: number
  province_name: string
  city_name: string
  district_name: string
}

/** One face verification: issued by `getInitFaceVerify`, settled by the face service, spent by `userAuth`. */
export interface CertificationRecord {
  certifyId: string
  user_id: number
  /** The card picture it was issued for. */
  card_image: string
  status: 'pending' | 'passed' | 'cancelled' | 'failed'
  used: boolean
}

/** One WeChat Pay order handed out by `payOrder`, settled by the payment service. */
export interface PaymentRecord {
  prepay_id: string
  order_id: number
  user_id: number
  status: 'pending' | 'paid' | 'cancelled' | 'failed'
}

export const UNVERIFIED_CUSTOMER_MOBILE = '13800000200'
export const UNVERIFIED_CUSTOMER_ID = 200

/** A customer who has not passed the real-name check, with no addresses. */
export function seedBookingUsers(): UserRecord[] {
  return [
    newUser({
      id: UNVERIFIED_CUSTOMER_ID,
      mobile: UNVERIFIED_CUSTOMER_MOBILE,
      nickname: '新客小周',
      avatar: '/static/seed/avatar-3.png',
      password_hash: demoPasswordHash(),
      is_auth: -1,
    }),
  ]
}

/** The name printed on each account's identity card, as the card reader reads it. */
export function seedCardNames(): Map<number, string> {
  return new Map([
    [1, '林小雨'],
    [2, '周哲'],
    [UNVERIFIED_CUSTOMER_ID, '周明'],
  ])
}

export function seedAddresses(): AddressRecord[] {
  return [
    {
      id: 1,
      user_id: 1,
      consignee: '林女士',
      mobile: '13800000001',
      address: '紫荆山公园南门',
      is_default: true,
      lat: 34.7595,
      lng: 113.6858,
      province_name: '河南省',
      city_name: '郑州市',
      district_name: '金水区',
    },
    {
      id: 2,
      user_id: 1,
      consignee: '林先生',
      mobile: '13900000001',
      address: '二七纪念塔东侧',
      is_default: false,
      lat: 34.7535,
      lng: 113.6654,
      province_name: '河南省',
      city_name: '郑州市',
      district_name: '二七区',
    },
  ]
}
