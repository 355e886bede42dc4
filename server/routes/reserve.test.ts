/*
 * Checks the bookable-day listing over HTTP and the slot records behind it directly. The HTTP
 * tests post to getReserveDate and compare days, slot ids and times, while the others change the
 * shared slot store through the record functions or a direct push. Dates are built relative to
 * today, so the expectations hold whenever the tests run.
 */
import { describe, expect, it } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { db } from '../state.ts'
import { dayLabel, dayText, TAKEN_SLOT_ID } from '../seed/slots.ts'
import { findSlot, releaseSlotsOf, takeSlot } from '../records/slots.ts'

const stand = standInForTests()

async function reserveDays(body: Record<string, unknown>) {
  const reply = await stand.server.inject({ method: 'POST', url: '/api/Reserve/getReserveDate', payload: body })
  return reply.json() as { code: number; msg: string; data: { data: string; list: { id: number; start_time: string; end_time: string }[] }[] }
}

describe('bookable slots', () => {
  it('lists the free slots from today on, by day, labelled MM-DD, the taken one left out', async () => {
    const { code, data } = await reserveDays({ type: 'reserve', cameraman_id: '1' })
    expect(code).toBe(1)
    // Only days with something to offer get an entry, so the labels jump from offset 3 to offset
    // 5.
    expect(data.map((d) => d.data)).toEqual([1, 2, 3, 5].map((n) => dayLabel(dayText(n))))
    const ids = data.flatMap((d) => d.list.map((s) => s.id))
    expect(ids).not.toContain(TAKEN_SLOT_ID)
    expect(data[1].list.map((s) => `${s.start_time}-${s.end_time}`)).toEqual(['09:00-12:00', '13:30-16:30', '18:00-21:00'])
  })

  it('leaves out past days and shows a freed slot again', async () => {
    // This slot has no order on it, so its date, yesterday, is what must keep it out of the list.
    db().slots.push({ id: 99, cameraman_id: 1, date: dayText(-1), start_time: '09:00', end_time: '12:00', order_id: 0 })
    releaseSlotsOf(1)
    const ids = (await reserveDays({ type: 'reserve', cameraman_id: 1 })).data.flatMap((d) => d.list.map((s) => s.id))
    expect(ids).toContain(TAKEN_SLOT_ID)
    expect(ids).not.toContain(99)
  })

  // In turn: no photographer id, an id that merely begins with a digit, and a valid id under a
  // type that has no answer.
  it.each([
    [{ type: 'reserve' }],
    [{ type: 'reserve', cameraman_id: '1 or 1=1' }],
    [{ type: 'other', cameraman_id: 1 }],
  ])('refuses %j', async (body) => {
    expect((await reserveDays(body)).code).toBe(0)
  })

  it('the other catalogue photographers can be booked too; one without slots has no days', async () => {
    expect((await reserveDays({ type: 'reserve', cameraman_id: 100 })).data).toHaveLength(3)
    // An unknown or slotless photographer yields an empty list, not missing data.
    expect((await reserveDays({ type: 'reserve', cameraman_id: 42 })).data).toEqual([])
  })

  it('a slot is taken once', () => {
    const slot = findSlot(2)!
    expect(takeSlot(slot, 50)).toBe(true)
    // The second order is turned away and must not overwrite the first, so order_id stays 50.
    expect(takeSlot(slot, 51)).toBe(false)
    expect(slot.order_id).toBe(50)
  })
})
