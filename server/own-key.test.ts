import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-harness.ts'

const stand = standInForTests()

// Names every object inherits: a table lookup by a request's value must not find them.
const INHERITED = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf']

describe('values that name inherited members', () => {
  it.each(INHERITED)("getReserveDate's type and getServerEvaluate's screen %s answer 参数错误 in the envelope", async (name) => {
    for (const [url, body] of [
      ['/api/Reserve/getReserveDate', { type: name, cameraman_id: 1 }],
      ['/api/category/getServerEvaluate', { type: 'server', cate_id: 1, screen: name }],
    ] as const) {
      const reply = await stand.server.inject({ method: 'POST', url, payload: body })
      expect(reply.statusCode, url).toBe(200)
      expect(reply.json(), url).toMatchObject({ code: 0, msg: '参数错误' })
    }
  })

  it.each(INHERITED)('the photographer list with sort %s keeps the default order', async (name) => {
    const plain = await stand.call('/api/Cameraman/list', { page: 1 })
    const odd = await stand.call('/api/Cameraman/list', { page: 1, sort: name })
    expect(odd.status).toBe(200)
    expect(odd.body.code).toBe(1)
    expect(odd.body.data.data.map((c: { id: number }) => c.id)).toEqual(plain.body.data.data.map((c: { id: number }) => c.id))
  })
})
