/**
 * Records of the photographer workbench: the photographer's own record in full, the order
 * statistics, slot forms, the service editor's forms and the application form.
 * Field names are the server's; numbers may arrive as numeric text.
 */
import type { Loose, Numeric } from './types'

/** 1 student, 2 social person. */
export type IdentityType = 1 | 2

/** 99 never applied (the page's own value), 0 returned, 1 and 2 locked. */
export type CameramanApplyStatus = 99 | 0 | 1 | 2

/** The photographer record as `camerApplyInfo` returns it; every field may be missing. */
export type CameramanRecord = Loose<{
  id?: Numeric
  type?: Numeric
  name?: string
  mobile?: string
  gender?: Numeric
  city?: string
  address?: string
  lat?: Numeric
  lng?: Numeric
  avatar?: string
  user?: { avatar?: string }
  style_ids?: string
  style?: { name?: string[] }
  device_id?: Numeric
  device_name?: string
  device?: { name?: string }
  device_model?: string
  device_image?: string
  student_card_image?: string
  piece?: string[][]
  status?: Numeric
  remark?: string
  order_status?: Numeric
  score?: Numeric
  orders?: Numeric
  evaluate_nums?: Numeric
  msg_nums?: Numeric
  notice_nums?: Numeric
}>

/** A style or an equipment brand as the lists give them. */
export interface NamedOption {
  id: Numeric
  name: string
}

/** The `data` of `getOrderData`, shown exactly as sent. */
export interface OrderStats {
  orders?: Numeric
  server_count?: Numeric
  orders_money?: Numeric
  server_money?: Numeric
}

export type StatsPeriod = 'today' | 'week' | 'month' | 'all'

/** One file of a sample group: 1 image, 2 video. */
export interface SampleItem {
  url: string
  type: 1 | 2
}

/** The body of `cameramanAuth` and `editCameramanAuth` from the application page. */
export interface CameramanAuthForm {
  type: IdentityType
  name: string
  mobile: string
  gender: Numeric
  address: string
  style_ids: string
  device_id: Numeric
  device_model: string
  device_image: string
  student_card_image: string
  showreel: string
  lat: Numeric
  lng: Numeric
}

/** The profile page's body of `editCameramanAuth`. */
export interface CameramanProfileForm {
  name: string
  mobile: string
  gender: Numeric
  avatar: string
  address: string
  lat: Numeric
  lng: Numeric
  style_ids: string
  device_id: Numeric
}

/** A bookable slot of a day, and one day of the photographer's own list. */
export interface ReserveSlot {
  id: Numeric
  start_time: string
  end_time: string
}

export interface ReserveDay {
  /** "MM-DD" */
  data: string
  list: ReserveSlot[]
}

export interface ReserveSlotForm {
  date: string
  reserve_time: string
  reserve_id: string
}

/** A service type of the editor's wheel. */
export interface ServerCategory {
  id: Numeric
  name: string
}

export interface SkuValueForm {
  name: string
  price: Numeric
}

export interface SkuGroupForm {
  skuName: string
  priceInfo: SkuValueForm[]
}

/** 99 new (the editor's own), 0 under review, 2 rejected; anything else editable. */
export type ServerReviewStatus = number

export interface ServerForm {
  name: string
  image: string
  images: string
  intro: string
  content: string
  flow: string
  lightspot: string
  tips: string
  free_nums: string
  category_id: number
  skuArr: string
  server_id: string
  price: string
}

/** A service row of `getServerList`. */
export type ServerRow = Loose<{ id: Numeric; image?: string; status?: Numeric; name?: string }>

/** A category of `getCategory` with the photographer's published services. */
export interface CategoryGroup {
  id: Numeric
  name: string
  children?: { id: Numeric; name: string; image: string; price: Numeric }[]
}
