/*
 * Takes orders through the state machine as customer, photographer and outsider, and checks
 * replies, stored status, deliveries and notices. Steps go in as requests, while `order(id)` looks
 * at the stored record, so a test sees what a handler wrote and not just what it answered. A long
 * test follows one paid order to its evaluation; the table after it tries single steps on seeded
 * orders, with the refusals beside the successes. The remaining tests cover access by the wrong
 * party, the shapes of delivered sets and the unread counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { issueToken } from '../auth.ts'
import { db } from '../state.ts'
import { SEED_LINK } from '../seed/orders.ts'

const stand = standInForTests()
let customer = ''
let photographer = ''
let stranger = ''

// Accounts 1 and 2 are the customer and the photographer of the seeded orders used here; 401 is a
// party to none of those it tries.
beforeEach(() => {
  customer = issueToken(1)
  photographer = issueToken(2)
  stranger = issueToken(401)
})

/**
 * Returns the body only. A test that needs the HTTP status has to send the request itself, as the
 * sign-in check below does.
 */
const call = async (path: string, body: Record<string, unknown>, token: string) => (await stand.call(path, body, token)).body
/**
 * The live record, not a copy; look it up again after a step or read it straight away.
 */
const order = (id: number) => db().orders.find((o) => o.id === id)!

describe('order lifecycle', () => {
  it('carries a paid order from acceptance through both deliveries to its evaluation state, with a notice per step', async () => {
    const added = await stand.server.inject({ method: 'POST', url: '/__test__/action/paidOrder', payload: {} })
    const id = added.json().data as number
    // Read after the order was added, so a notice about the payment is already in the count and
    // only the later steps are measured.
    const before = db().cameramanApplies.find((a) => a.user_id === 2)!.msg_nums

    expect(await call('/api/order/receivingOrder', { order_id: id }, photographer)).toMatchObject({ code: 1 })
    expect(order(id).status).toBe(1)
    await call('/api/order/startServer', { order_id: id, type: 'cameraman' }, photographer)
    // One confirmation sets a flag and leaves the status at 1; the order moves to 2 when the other
    // side confirms too.
    expect([order(id).status, order(id).cameraman_start_status]).toEqual([1, 1])
    // The same side cannot confirm twice.
    expect((await call('/api/order/startServer', { order_id: id, type: 'cameraman' }, photographer)).code).toBe(0)
    await call('/api/order/startServer', { order_id: id, type: 'user' }, customer)
    expect(order(id).status).toBe(2)

    // Retouched photos are refused while the customer has chosen nothing.
    expect((await call('/api/order/backPicTruing', { order_id: id, pic: '/uploads/a.png' }, photographer)).code).toBe(0)
    await call('/api/order/backPic', { order_id: id, type: 'pic', pic: '/uploads/a.png,/uploads/b.png' }, photographer)
    const raw = (await call('/api/order/getPicOrUrl', { order_id: id, type: 'all' }, customer)).data
    // The ids are whole numbers, so the keys come in rising order and `ids[1]` is the second
    // picture sent.
    const ids = Object.keys(raw)
    expect(Object.values(raw)).toEqual(['/uploads/a.png', '/uploads/b.png'])
    expect((await call('/api/order/picTruingApply', { order_id: id, pic_id: '999999' }, customer)).msg).toBe('图片不存在')
    await call('/api/order/picTruingApply', { order_id: id, pic_id: ids[1] }, customer)
    expect(order(id).server_status).toBe(2)
    await call('/api/order/backPicTruing', { order_id: id, pic: '/uploads/c.png' }, photographer)
    expect(order(id).server_status).toBe(3)
    // One retouched photo uploaded, one chosen, two raw pictures in all.
    expect((await call('/api/order/getBackInfo', { order_id: id }, photographer)).data).toEqual({ complete: 1, need: 1, all: 2 })

    await call('/api/order/completeOrder', { order_id: id }, customer)
    expect(order(id).status).toBe(3)
    // The choice is still on record, but a completed order takes no more photos.
    expect((await call('/api/order/backPicTruing', { order_id: id, pic: '/uploads/d.png' }, photographer)).code).toBe(0)

    expect((await call('/api/order/getOrderEvaluate', { order_id: id }, customer)).data).toEqual({})
    // Sent as anonymous, which is why the evaluation read back below has no `userInfo`. Text and
    // pictures may be empty.
    const form = { order_id: id, star: 2, is_anonymity: 1, files: '', content: '' }
    expect(await call('/api/order/evaluateOrder', form, customer)).toMatchObject({ code: 1 })
    // An order is evaluated once; the repeat is refused.
    expect((await call('/api/order/evaluateOrder', form, customer)).code).toBe(0)
    expect(order(id).evaluate_status).toBe(1)
    const evaluation = (await call('/api/order/getOrderEvaluate', { order_id: id }, customer)).data
    expect(evaluation).toMatchObject({ id: expect.any(Number), star: 2, content: '', files: [] })
    expect(evaluation.userInfo).toBeUndefined()
    const received = (await call('/api/category/getServerEvaluate', { type: 'cameraman', screen: 'all' }, photographer)).data.data
    // The new evaluation is the first row of the photographer's list.
    expect(received[0].id).toBe(evaluation.id)

    const toCustomer = db().orderMsgs.filter((m) => m.order_id === id && m.role === 'user').map((m) => m.title)
    // These are the customer's notices in the order they were stored, one for each step the
    // photographer took.
    expect(toCustomer.slice(0, 4)).toEqual(['订单已接单', '摄影师已确认开始', '摄影师已返图', '精修已完成'])
    // The customer's start, the retouch choice, the completion and the evaluation.
    expect(db().cameramanApplies.find((a) => a.user_id === 2)!.msg_nums).toBe(before + 4)
  })

  // Columns: name, seeded order id, operation, body, who calls, and the status afterwards. Null
  // means the step is refused and the status stays; for example, order 4 cannot be completed from
  // status 1.
  it.each([
    ['cancel in 0', 13, 'cancelOrder', { reason: 'x' }, 'customer', 4],
    ['cancel in 6', 1, 'cancelOrder', { reason: 'x' }, 'customer', 4],
    ['cancel in 1 before the customer starts', 4, 'cancelOrder', { reason: 'x' }, 'customer', 4],
    ['cancel in 1 after the customer starts', 5, 'cancelOrder', { reason: 'x' }, 'customer', null],
    ['cancel without a reason', 1, 'cancelOrder', { reason: '' }, 'customer', null],
    ['refuse 6', 2, 'refuseOrder', {}, 'photographer', 4],
    ['refuse 1', 4, 'refuseOrder', {}, 'photographer', null],
    ['complete 1', 4, 'completeOrder', {}, 'customer', null],
    ['after-sales in 3', 8, 'refundOrder', { refund_type: '2', content: 'x', voucher: '/uploads/20270101/a.png' }, 'customer', null],
    ['after-sales in 2', 6, 'refundOrder', { refund_type: '2', amount: '', content: 'x', voucher: '/uploads/20270101/a.png', reason: '' }, 'customer', 5],
    ['partial refund above the price', 6, 'refundOrder', { refund_type: 1, amount: '99999', content: 'x', voucher: '/uploads/20270101/a.png', reason: '' }, 'customer', null],
    ['raw shots in 1', 4, 'backPic', { type: 'url', url: 'https://pan.example.com/s/1' }, 'photographer', null],
  ] as const)('%s', async (_name, id, op, body, who, next) => {
    const before = order(id).status
    const reply = await call(`/api/order/${op}`, { order_id: id, ...body }, who === 'customer' ? customer : photographer)
    expect(reply.code).toBe(next === null ? 0 : 1)
    // With null expected, the status is compared with the one read before the call.
    expect(order(id).status).toBe(next ?? before)
  })

  it("answers 订单不存在 for another account's order and for the wrong role", async () => {
    // An order of someone else and an own order named in the wrong role get the same answer, so a
    // caller cannot learn that the order exists. The path is passed to `expect` to name the
    // failing case.
    for (const [path, body, token] of [
      ['/api/order/getOrderDetail', { type: 'user', order_id: 103 }, customer],
      ['/api/order/getOrderDetail', { type: 'cameraman', order_id: 1 }, customer],
      ['/api/order/receivingOrder', { order_id: 1 }, stranger],
      ['/api/order/cancelOrder', { order_id: 1, reason: 'x' }, photographer],
      ['/api/order/getPicOrUrl', { order_id: 104, type: 'all' }, photographer],
      ['/api/order/startServer', { order_id: 4, type: 'cameraman' }, customer],
    ] as const) {
      expect(await call(path, body, token), path).toMatchObject({ code: 0, msg: '订单不存在' })
    }
    // Sent without a token and outside `call`, because the HTTP status is what matters here.
    const unsigned = await stand.server.inject({ method: 'POST', url: '/api/order/getOrderDetail', payload: { type: 'user', order_id: 1 } })
    expect(unsigned.statusCode).toBe(401)
  })

  it('hands delivered sets as a map of ids or as a link record', async () => {
    // Ids need not be numbers, as "x" shows; the comparison does not depend on key order.
    expect((await call('/api/order/getPicOrUrl', { order_id: 6, type: 'all' }, customer)).data).toEqual({
      '2': '/static/seed/work-2.png',
      '10': '/static/seed/work-1.png',
      x: '/static/seed/work-3.png',
    })
    expect((await call('/api/order/getPicOrUrl', { order_id: 11, type: 'all' }, photographer)).data).toEqual({ id: 11, url: SEED_LINK })
    // Nothing has been retouched for this order, and an empty set is an empty list, not an empty
    // map.
    expect((await call('/api/order/getPicOrUrl', { order_id: 11, type: 2 }, photographer)).data).toEqual([])
    // Type 1 gives the chosen pictures only, still under their raw ids.
    expect(Object.keys((await call('/api/order/getPicOrUrl', { order_id: 7, type: 1 }, customer)).data)).toEqual(['22', '24'])
  })
})

describe('order notices', () => {
  it("pages each role's notices and lowers the unread count once per read", async () => {
    const first = await call('/api/notice/getMsg', { type: 'cameraman', page: 1 }, photographer)
    const second = await call('/api/notice/getMsg', { type: 'cameraman', page: 2 }, photographer)
    // Thirteen notices in pages of ten.
    expect([first.data.data.length, second.data.data.length]).toEqual([10, 3])
    expect(first.data.data[0]).toMatchObject({ order_id: expect.any(Number), title: expect.any(String), server_image: expect.stringMatching(/^\/static/) })
    // An account that is no photographer is refused the photographer's notices instead of getting
    // an empty list.
    expect((await call('/api/notice/getMsg', { type: 'cameraman', page: 1 }, customer)).code).toBe(0)

    const user = db().users.find((u) => u.id === 1)!
    // `user` is the live record, so the count has to be copied before the reads change it.
    const unread = user.msg_nums
    const [msg] = (await call('/api/notice/getMsg', { type: 'user', page: 1 }, customer)).data.data
    await call('/api/notice/readMsg', { msg_id: msg.id }, customer)
    await call('/api/notice/readMsg', { msg_id: msg.id }, customer)
    // Two reads of one notice lower the count by one.
    expect(user.msg_nums).toBe(unread - 1)
    // Another account cannot read the customer's notice.
    expect((await call('/api/notice/readMsg', { msg_id: msg.id }, photographer)).code).toBe(0)
  })
})
