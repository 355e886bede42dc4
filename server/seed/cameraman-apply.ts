/** Photographer applications: the record an approved photographer's workbench reads as their own. */
import { DEMO_PIECE } from './media.ts'

export interface CameramanApplyRecord {
  id: number
  user_id: number
  /** 1 student, 2 social person. */
  type: number
  name: string
  mobile: string
  gender: number
  city: string
  address: string
  /** A number or numeric text, as the records come. */
  lat: number | string
  lng: number | string
  avatar: string
  style_ids: string
  style_names: string[]
  device_id: number
  device_name: string
  device_model: string
  device_image: string
  student_card_image: string
  piece: string[][]
  /** 0 returned with a remark, 1 under review, 2 approved. */
  status: number
  remark: string
  order_status: number
  score: number
  orders: number
  evaluate_nums: number
  msg_nums: number
  notice_nums: number
}

export function seedCameramanApplies(): CameramanApplyRecord[] {
  return [
    {
      id: 1,
      user_id: 2,
      type: 2,
      name: '阿哲',
      mobile: '13800000002',
      gender: 1,
      city: '郑州市',
      address: '河南省郑州市金水区花园路',
      lat: '34.7716',
      lng: '113.6836',
      avatar: '/static/seed/avatar-2.png',
      style_ids: '1,3',
      style_names: ['人像', '情侣'],
      device_id: 1,
      device_name: '佳能',
      device_model: 'EOS R5',
      device_image: '/static/seed/work-2.png',
      student_card_image: '',
      piece: DEMO_PIECE.map((set) => [...set]),
      status: 2,
      remark: '',
      order_status: 1,
      score: 4.9,
      orders: 36,
      evaluate_nums: 20,
      msg_nums: 2,
      notice_nums: 1,
    },
  ]
}
