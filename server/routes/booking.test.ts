import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type StandInServer } from '../app.ts'
import { issueToken } from '../auth.ts'
import { db } from '../state.ts'
import { UNVERIFIED_CUSTOMER_ID } from '../seed/booking.ts'

let server: StandInServer
let customer = ''
let newcomer = ''

beforeAll(async () => {
  server = await buildServer({ test: true, appDir: null })
})
afterAll(async () => {
  await server.close()
})
beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test__/reset' })
  customer = issueToken(1)
  newcomer = issueToken(UNVERIFIED_CUSTOMER_ID)
})

async function call(url: string, token: string, body: Record<string, unknown>) {
  const reply = await server.inject({ method: 'POST', url, payload: body, headers: { token } })
  return reply.json() as { code: number; msg: string; data: unknown }
}

/** The seeded unpaid order of the demo customer. */
const UNPAID = 13

describe('payment', () => {
  it('hands out a record\'s JSON text for the caller\'s unpaid order; a reported success marks it paid once', async () => {
    const { code, data } = await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })
    expect(code).toBe(1)
    const info = JSON.parse(data as string) as { prepayid: string }
    expect(info.prepayid).toMatch(/^wx/)
    expect((await call('/__simulation__/wechatPay', newcomer, { prepayid: info.prepayid, outcome: 'success' })).code).toBe(0)
    expect((await call('/__simulation__/wechatPay', customer, { prepayid: info.prepayid, outcome: 'success' })).code).toBe(1)
    expect(db().orders.find((o) => o.id === UNPAID)).toMatchObject({ status: 6, pay_type: 'wechat' })
    expect((await call('/__simulation__/wechatPay', customer, { prepayid: info.prepayid, outcome: 'success' })).code).toBe(0)
    expect((await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })).code).toBe(0)
  })

  it('a cancelled payment leaves the order unpaid, to be paid again', async () => {
    const first = JSON.parse((await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })).data as string)
    await call('/__simulation__/wechatPay', customer, { prepayid: first.prepayid, outcome: 'cancel' })
    expect(db().orders.find((o) => o.id === UNPAID)?.status).toBe(0)
    expect((await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id: UNPAID })).code).toBe(1)
  })

  it.each([
    [{ pay_type: 'wechat', order_id: UNPAID }, 'newcomer'],
    [{ pay_type: 'wechat', order_id: 1 }, 'customer'],
    [{ pay_type: 'balance', order_id: UNPAID }, 'customer'],
  ])('refuses %j from the %s', async (body, who) => {
    expect((await call('/api/pay.pay/pay', who === 'customer' ? customer : newcomer, body)).code).toBe(0)
  })
})
