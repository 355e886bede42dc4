/** Orders in every status, booked by the demo customer with the demo photographer. */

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
    }
  })
}
