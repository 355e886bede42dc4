/**
 * Order creation and payment. `createOrder` checks everything the customer sends against the
 * server's own records, prices the order itself, keeps a copy of the address and the slot, and
 * takes the slot. `payOrder` hands out WeChat Pay parameters for the caller's unpaid order; the
 * simulated payment service reports the outcome under /__simulation__/wechatPay, outside the
 * server's contract, and a paid order waits for the photographer (status 6). Services, skus and
 * prices are the catalogue's own.
 */
import { randomBytes } from 'node:crypto'
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer, text, type Fields } from '../contract/fields.ts'
import { ownAddress } from '../records/addresses.ts'
import { findSlot, slotText, takeSlot } from '../records/slots.ts'
import { notifyPaid } from '../records/order-notices.ts'
import type { OrderRecord } from '../seed/orders.ts'
import { findService, isPublished, priceSkuChoice } from '../records/services.ts'
import { dateTimeText } from '../clock.ts'

/** "YYYY-MM-DD HH:mm:ss" in China time, as the server writes times. */
export function timeStamp(ms: number = Date.now()): string {
  return dateTimeText(ms)
}

/** A "," list of ids; null when any entry is not digits. */
function idList(fields: Fields, key: string): number[] | null {
  const value = text(fields, key)
  if (!value) return null
  const parts = value.split(',')
  return parts.every((p) => /^\d{1,15}$/.test(p)) ? parts.map(Number) : null
}

function orderNumber(id: number, ms: number): string {
  return `${timeStamp(ms).replace(/\D/g, '').slice(0, 14)}${String(id).padStart(6, '0')}`
}

export const bookingRoutes: RouteModule = (app) => {
  app.post('/api/order/createOrder', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    if (Number(user.is_auth) === -1) return fail('请先完成实名认证')
    const fields = fieldsOf(req)
    const cameramanId = integer(fields, 'cameraman_id')
    const reserveId = integer(fields, 'reserve_id')
    const addressId = integer(fields, 'address_id')
    const serviceId = integer(fields, 'category_id')
    const groupIds = idList(fields, 'sku_ids')
    const skuIds = idList(fields, 'sku_price_ids')
    if (cameramanId === null || reserveId === null || addressId === null || serviceId === null || !groupIds || !skuIds) return fail('参数错误')

    const address = ownAddress(user.id, addressId)
    if (!address) return fail('地址不存在')
    const service = findService(serviceId)
    if (!service || !isPublished(service) || service.cameraman_id !== cameramanId) return fail('服务不存在')
    const slot = findSlot(reserveId)
    if (!slot || slot.cameraman_id !== cameramanId) return fail('预约时间不存在')
    if (slot.order_id !== 0) return fail('该时间已被预约，请重新选择')

    // The skus must be the service's, one per group at most, each named with its own group.
    const priced = priceSkuChoice(skuIds.join(','), service.id)
    if (!priced.ok) return fail(priced.msg)
    if (priced.values.length === 0 || groupIds.length !== priced.values.length || priced.values.some(({ group }, i) => group.id !== groupIds[i])) return fail('规格有误')
    const amount = priced.total_price

    const orders = db().orders
    const now = Date.now()
    const id = orders.reduce((max, o) => Math.max(max, o.id), 0) + 1
    if (!takeSlot(slot, id)) return fail('该时间已被预约，请重新选择')
    const order: OrderRecord = {
      id,
      order_sn: orderNumber(id, now),
      user_id: user.id,
      cameraman_id: cameramanId,
      status: 0,
      user_start_status: 0,
      cameraman_start_status: 0,
      evaluate_status: 0,
      server_status: 0,
      reserve_time_text: slotText(slot),
      create_time_text: timeStamp(now),
      pay_time_text: '',
      pay_type: '',
      reserve_name: address.consignee,
      reserve_mobile: address.mobile,
      address: `${address.province_name}${address.city_name}${address.district_name}${address.address}`,
      server: {
        server_image: service.image.split(',')[0] ?? '',
        server_name: service.name,
        sku_price_name: priced.values.map(({ value }) => value.name).join(','),
        total_price: amount,
        free_nums: service.free_nums,
      },
    }
    orders.push(order)
    return ok({ order_id: id, amount }, '下单成功')
  })

  app.post('/api/pay.pay/pay', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    if (text(fields, 'pay_type') !== 'wechat') return fail('暂不支持该支付方式')
    const orderId = integer(fields, 'order_id')
    const order = db().orders.find((o) => o.id === orderId && o.user_id === user.id)
    if (!order) return fail('订单不存在')
    if (order.status !== 0) return fail('订单已支付或已关闭')
    const prepayid = `wx${randomBytes(12).toString('hex')}`
    db().payments.push({ prepay_id: prepayid, order_id: order.id, user_id: user.id, status: 'pending' })
    const orderInfo = {
      appid: 'wx-simulated-app',
      partnerid: '1900000001',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: randomBytes(8).toString('hex'),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: randomBytes(16).toString('hex'),
    }
    return ok(JSON.stringify(orderInfo))
  })

  // The simulated WeChat Pay reports a payment the caller made, once.
  app.post('/__simulation__/wechatPay', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const payment = db().payments.find((p) => p.prepay_id === text(fields, 'prepayid') && p.user_id === user.id)
    if (!payment || payment.status !== 'pending') return fail('支付单不存在')
    const outcome = text(fields, 'outcome')
    if (outcome !== 'success') {
      payment.status = outcome === 'cancel' ? 'cancelled' : 'failed'
      return ok(null)
    }
    const order = db().orders.find((o) => o.id === payment.order_id)
    if (!order || order.status !== 0) {
      payment.status = 'failed'
      return fail('订单已支付或已关闭')
    }
    payment.status = 'paid'
    order.status = 6
    order.pay_type = 'wechat'
    order.pay_time_text = timeStamp()
    notifyPaid(order)
    return ok(null)
  })
}
