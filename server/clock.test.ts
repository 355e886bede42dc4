import { afterAll, describe, expect, it, vi } from 'vitest'
import { buildServer } from './app.ts'
import { issueToken } from './auth.ts'
import { dateTimeText, dayText, minuteText, wallTime } from './clock.ts'

// 2027-01-02 05:57:51 UTC is 13:57:51 in China: the two zones disagree on the hour and the day.
const INSTANT = Date.UTC(2027, 0, 2, 5, 57, 51)
const originalZone = process.env.TZ

afterAll(() => {
  // An unset zone stays unset (process.env would keep the text "undefined").
  if (originalZone === undefined) delete process.env.TZ
  else process.env.TZ = originalZone
  vi.useRealTimers()
})

/** The time texts a booking, a comment and the schedule carry, with the machine in `zone`. */
async function textsIn(zone: string) {
  process.env.TZ = zone
  vi.useFakeTimers({ toFake: ['Date'], now: INSTANT })
  const server = await buildServer({ test: true, appDir: null })
  const call = async (url: string, token: string, body: Record<string, unknown>) => (await server.inject({ method: 'POST', url, payload: body, headers: { token } })).json().data
  try {
    const customer = issueToken(1)
    const { order_id } = await call('/api/order/createOrder', customer, { cameraman_id: '1', reserve_id: 2, address_id: 1, sku_ids: '1', sku_price_ids: '1', category_id: '1' })
    const { prepayid } = JSON.parse(await call('/api/pay.pay/pay', customer, { pay_type: 'wechat', order_id }))
    await call('/__simulation__/wechatPay', customer, { prepayid, outcome: 'success' })
    const order = await call('/api/order/getOrderDetail', customer, { type: 'user', order_id })
    await call('/api/comment/addComment', customer, { p_id: 4, content: '几点拍的？', parent_id: 0 })
    const comments = await call('/api/comment/getComment', customer, { p_id: 4 })
    const mine = (comments.data as { content: string; create_time: string }[]).find((c) => c.content === '几点拍的？')
    const days = await call('/api/Reserve/getReserveDate', issueToken(2), { type: 'user', date: '2027-01-02' })
    return {
      localHour: new Date().getHours(),
      created: order.create_time_text,
      paid: order.pay_time_text,
      comment: mine?.create_time,
      firstDay: days[0].data,
    }
  } finally {
    await server.close()
    vi.useRealTimers()
  }
}

describe('the stand-in clock', () => {
  it('writes the same China-time texts on a machine in UTC and in Shanghai', async () => {
    const utc = await textsIn('UTC')
    const shanghai = await textsIn('Asia/Shanghai')
    // The zone did change the machine's own clock...
    expect([utc.localHour, shanghai.localHour]).toEqual([5, 13])
    // ...and not one text the stand-in sends.
    const { localHour: _u, ...utcTexts } = utc
    const { localHour: _s, ...shanghaiTexts } = shanghai
    expect(utcTexts).toEqual(shanghaiTexts)
    expect(shanghaiTexts).toEqual({ created: '2027-01-02 13:57:51', paid: '2027-01-02 13:57:51', comment: '2027-01-02 13:57', firstDay: '01-02' })
  })

  it('reads and writes China-time days', () => {
    expect(dateTimeText(INSTANT)).toBe('2027-01-02 13:57:51')
    expect(minuteText(INSTANT)).toBe('2027-01-02 13:57')
    // 23:30 UTC on the 1st is already the 2nd in China.
    expect(dayText(0, Date.UTC(2027, 0, 1, 23, 30))).toBe('2027-01-02')
    expect(dayText(-1, INSTANT)).toBe('2027-01-01')
    expect(wallTime('2027-01-02', 9, 30)).toBe(Date.UTC(2027, 0, 2, 1, 30))
    expect(wallTime('2027-02-30')).toBeNull()
    expect(wallTime('2027-1-2')).toBeNull()
  })
})
