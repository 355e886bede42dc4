import { beforeEach, describe, expect, it } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { issueToken } from '../auth.ts'
import { db } from '../state.ts'
import { UNVERIFIED_CUSTOMER_ID } from '../seed/booking.ts'

const stand = standInForTests()
let customer = ''
let newcomer = ''

beforeEach(() => {
  customer = issueToken(1)
  newcomer = issueToken(UNVERIFIED_CUSTOMER_ID)
})

const call = async (url: string, token: string, body: Record<string, unknown>) => (await stand.call(url, body, token)).body

/** The seeded unpaid order of the demo customer. */
const UNPAID = 13

describe('payment', () => {
  it('hands out a record\'s JSON text for the caller\'s unpaid order; a reported success marks it paid once', async () => {
    const { code, data } = await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })
    expect(code).toBe(1)
    // The data field is itself JSON text, so it needs a second parse after the reply's own.
    const info = JSON.parse(data as string) as { prepayid: string }
    expect(info.prepayid).toMatch(/^wx/)
    // Another user's report is refused and must leave the payment open, since the owner's
    // identical report succeeds next.
    expect((await call('/__simulation__/wechatPay', newcomer, { prepayid: info.prepayid, outcome: 'success' })).code).toBe(0)
    expect((await call('/__simulation__/wechatPay', customer, { prepayid: info.prepayid, outcome: 'success' })).code).toBe(1)
    expect(db().orders.find((o) => o.id === UNPAID)).toMatchObject({ status: 6, pay_type: 'wechat' })
    // The same payment cannot be reported twice, and the paid order gets no new payment either.
    expect((await call('/__simulation__/wechatPay', customer, { prepayid: info.prepayid, outcome: 'success' })).code).toBe(0)
    expect((await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })).code).toBe(0)
  })

  it('a cancelled payment leaves the order unpaid, to be paid again', async () => {
    const first = JSON.parse((await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })).data as string)
    await call('/__simulation__/wechatPay', customer, { prepayid: first.prepayid, outcome: 'cancel' })
    expect(db().orders.find((o) => o.id === UNPAID)?.status).toBe(0)
    // Cancelling ends only that payment attempt; the order is still at status 0 and accepts a new
    // one.
    expect((await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })).code).toBe(1)
  })

  // In turn: another user's order, an order other than the unpaid one, and a payment type that is
  // not accepted.
  it.each([
    [{ pay_type: 'wechat', order_id: UNPAID }, 'newcomer'],
    [{ pay_type: 'wechat', order_id: 1 }, 'customer'],
    [{ pay_type: 'balance', order_id: UNPAID }, 'customer'],
  ])('refuses %j from the %s', async (body, who) => {
    expect((await call('/api/pay.pay/pay', who === 'customer' ? customer : newcomer, body)).code).toBe(0)
  })
})

describe('order creation', () => {
  // Service 1 of the demo photographer: groups 1 (values 1, 2) and 2 (values 3, 4, 5); slot 2 is free, slot 1 taken.
  const body = { cameraman_id: '1', reserve_id: 2, address_id: 1, sku_ids: '1,2', sku_price_ids: '2,4', category_id: '1' }

  it('prices the order itself, keeps the address and slot, takes the slot, and answers {order_id, amount}', async () => {
    // A price sent by the caller gets the whole request refused. It must not take the slot on the
    // way, because the next request books the same one.
    expect((await call('/api/order/createOrder', customer, { ...body, total_price: '0.01' })).code).toBe(0)
    const reply = await call('/api/order/createOrder', customer, body)
    expect(reply).toMatchObject({ code: 1, data: { amount: '479.00' } })
    const { order_id } = reply.data as { order_id: number }
    // toMatchObject ignores extra keys, so the exact set of keys is compared separately.
    expect(Object.keys(reply.data as object).sort()).toEqual(['amount', 'order_id'])
    const order = db().orders.find((o) => o.id === order_id)!
    expect(order).toMatchObject({ user_id: 1, cameraman_id: 1, status: 0, reserve_name: '林女士', address: '河南省郑州市金水区紫荆山公园南门' })
    expect(order.server).toMatchObject({ server_name: '城市街拍写真', sku_price_name: '双人,2小时', total_price: '479.00', server_image: '/static/seed/work-1.png' })
    expect(order.reserve_time_text).toMatch(/^\d{4}-\d{2}-\d{2} 14:00-17:00$/)
    expect(db().slots.find((s) => s.id === 2)?.order_id).toBe(order_id)
    // Repeating the identical request fails only because the first one now holds the slot.
    expect((await call('/api/order/createOrder', customer, body)).msg).toBe('该时间已被预约，请重新选择')
  })

  // Each row replaces part of a body that is otherwise accepted. Values 1 and 2 both belong to
  // group 1, so "1,1" with "1,2" picks twice from one group, and "2,1" with "2,4" pairs each value
  // with the wrong group.
  it.each([
    ['a taken slot', { reserve_id: 1 }],
    ['another photographer\'s slot', { cameraman_id: '100', category_id: '10' }],
    ['another user\'s address', { address_id: 99 }],
    ['a sku of another service', { sku_ids: '1,3', sku_price_ids: '2,6' }],
    ['two values of one group', { sku_ids: '1,1', sku_price_ids: '1,2' }],
    ['groups that do not go with the values', { sku_ids: '2,1', sku_price_ids: '2,4' }],
    ['no sku', { sku_ids: '', sku_price_ids: '' }],
    ['a service under review', { category_id: 5 }],
    ['ids that are not digits', { reserve_id: '2 OR 1' }],
  ])('refuses %s', async (_name, change) => {
    const before = db().orders.length
    expect((await call('/api/order/createOrder', customer, { ...body, ...change })).code).toBe(0)
    expect(db().orders.length).toBe(before)
    // Slot 2 must still be free: a refusal may not leave it reserved without an order.
    expect(db().slots.find((s) => s.id === 2)?.order_id).toBe(0)
  })

  it('refuses a customer who has not passed the real-name check', async () => {
    // The newcomer gets a copy of an address under a new id, so the refusal cannot come from the
    // address check.
    db().addresses.push({ ...db().addresses[0], id: 50, user_id: UNVERIFIED_CUSTOMER_ID })
    expect(await call('/api/order/createOrder', newcomer, { ...body, address_id: 50 })).toMatchObject({ code: 0, msg: '请先完成实名认证' })
    // With only this flag changed, the same request goes through, which shows it was the one
    // obstacle.
    db().users.find((u) => u.id === UNVERIFIED_CUSTOMER_ID)!.is_auth = 1
    expect((await call('/api/order/createOrder', newcomer, { ...body, address_id: 50 })).code).toBe(1)
  })
})

describe('a booking that ends before the service', () => {
  it.each([
    ['cancelled by the customer', '/api/order/cancelOrder', 'customer'],
    ['refused by the photographer', '/api/order/refuseOrder', 'photographer'],
  ])('frees its slot when %s', async (_name, url, who) => {
    const body = { cameraman_id: '1', reserve_id: 2, address_id: 1, sku_ids: '1', sku_price_ids: '1', category_id: '1' }
    const { order_id } = (await call('/api/order/createOrder', customer, body)).data as { order_id: number }
    // The order is paid first, so both endings are tried on a paid booking that still holds its
    // slot.
    const info = JSON.parse((await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id })).data as string)
    await call('/__simulation__/wechatPay', customer, { prepayid: info.prepayid, outcome: 'success' })
    expect(db().slots.find((s) => s.id === 2)?.order_id).toBe(order_id)
    // The photographer signs in as user 2, although the booking names cameraman_id 1: the two ids
    // are separate numbers.
    const token = who === 'customer' ? customer : issueToken(2)
    expect((await call(url, token, who === 'customer' ? { order_id, reason: '行程有变' } : { order_id })).code).toBe(1)
    expect(db().slots.find((s) => s.id === 2)?.order_id).toBe(0)
  })
})
