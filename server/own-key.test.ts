import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-harness.ts'
import { ownEntry } from './own-key.ts'

const stand = standInForTests()

// Names every object inherits: a table lookup by a request's value must not find them.
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']

describe('values that name inherited members', () => {
  it.each(INHERITED)('find nothing in a table by %s, where its own keys are found', (name) => {
    const table: Record<string, number> = { reserve: 1 }
    // Paired with the known key below, this also catches a helper that finds nothing at all.
    expect(ownEntry(table, name)).toBeUndefined()
    expect(ownEntry(table, 'reserve')).toBe(1)
  })

  it.each(INHERITED)("getReserveDate's type and getServerEvaluate's screen %s answer 参数错误 in the envelope", async (name) => {
    for (const [url, body] of [
      ['/api/Reserve/getReserveDate', { type: name, cameraman_id: 1 }],
      ['/api/category/getServerEvaluate', { type: 'server', cate_id: 1, screen: name }],
    ] as const) {
      const reply = await stand.server.inject({ method: 'POST', url, payload: body })
      expect(reply.statusCode, url).toBe(200)
      // Refused before any table is looked up: the declared body takes only its fixed values.
      expect(reply.json(), url).toMatchObject({ code: 0, msg: expect.stringContaining('参数错误') })
    }
  })

  it.each(INHERITED)('the photographer list with sort %s is refused in the envelope', async (name) => {
    const position = { lat: 34.75, lng: 113.66 }
    // The same request without a sort must succeed first, which leaves the sort value as the cause
    // of the refusal that follows.
    expect((await stand.call('/api/Cameraman/list', { page: 1, ...position })).body.code).toBe(1)
    const odd = await stand.call('/api/Cameraman/list', { page: 1, ...position, sort: name })
    expect(odd.status).toBe(200)
    expect(odd.body).toMatchObject({ code: 0, msg: expect.stringContaining('getCameramanList 的 sort') })
  })
})
