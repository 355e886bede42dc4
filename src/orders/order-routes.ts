/** Addresses the order screens open, every query value through the one encoder. */
import type { Numeric } from '../api/types'
import type { OrderRecord } from '../api/order-types'
import { buildUrl } from '../runtime'

export const CONTACT_US = '/subUser/user/contact-us'

export const customerDetailUrl = (id: Numeric, current?: 1): string => buildUrl('/subUser/user/order-detail', { id, current })

/** The pay page is handed the order's `PayInfo`. */
export const payUrl = (order: Pick<OrderRecord, 'id' | 'server'>): string =>
  buildUrl('/subUser/photos/pay', { data: { amount: order.server?.total_price, order_id: order.id } })

export const applyAfterUrl = (order: Pick<OrderRecord, 'id' | 'server'>): string => buildUrl('/subUser/user/apply-after', { id: order.id, data: order.server })
export const evaluateUrl = (id: Numeric): string => buildUrl('/subUser/user/order-evaluate', { id })
export const myEvaluateUrl = (id: Numeric): string => buildUrl('/subUser/user/my-evaluate', { id })
export const selectImageUrl = (type: number, orderId: Numeric, num: Numeric | undefined): string =>
  buildUrl('/subUser/user/select-image', { type, order_id: orderId, num: num ?? '' })

export const photographerDetailUrl = (id: Numeric): string => buildUrl('/subCamer/order/order-detail', { id })
export const artworkUrl = (type: number, id: Numeric): string => buildUrl('/subCamer/order/artwork-list', { type, id })

/** The delivery page: retouched photos ("jing"), raw shots as pictures or a link ("di"), or an edited link. */
export function upLinkUrl(query: { order_id: Numeric; type?: 'pic' | 'url'; imgs_type?: 'jing' | 'di'; editUrl?: string }): string {
  return buildUrl('/subCamer/order/up-link', { type: query.type, order_id: query.order_id, imgs_type: query.imgs_type, editUrl: query.editUrl })
}

/** A notice opens the order detail of the page's role, marking the notice read there. */
export function noticeDetailUrl(role: 'user' | 'cameraman', orderId: Numeric, msgId: Numeric): string {
  return buildUrl(role === 'cameraman' ? '/subCamer/order/order-detail' : '/subUser/user/order-detail', { id: orderId, msg_id: msgId })
}
