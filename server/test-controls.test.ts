import { describe, expect, it } from 'vitest'
import { standInForTests } from './test-harness.ts'

const stand = standInForTests()

const post = (url: string, payload: string) => stand.server.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload })

describe('test controls given a body they cannot use', () => {
  it('answer 400 in the envelope, never 500', async () => {
    const actions = ['token', 'update', 'reviewSwitch', 'smsCode', 'approveProduction', 'seedWorks', 'cameramanReview', 'paidOrder', 'dropSockets']
    const cases: [string, string][] = [
      ['/__test__/fault', 'null'],
      ['/__test__/fault', '[]'],
      ['/__test__/fault', '{"delayMs":5}'],
      ['/__test__/action/update', '{"mode":"sideways"}'],
      ['/__test__/action/token', '{"mobile":"19900000000"}'],
      ...actions.map((name): [string, string] => [`/__test__/action/${name}`, 'null']),
    ]
    for (const [url, payload] of cases) {
      const reply = await post(url, payload)
      expect(reply.statusCode, `${url} ${payload}`).toBeLessThan(500)
      if (reply.statusCode === 400) expect(reply.json(), url).toMatchObject({ code: 0, msg: expect.any(String) })
    }
    expect((await post('/__test__/fault', 'null')).statusCode).toBe(400)
    expect((await post('/__test__/action/update', '{"mode":"sideways"}')).json()).toMatchObject({ code: 0, msg: expect.stringContaining('update mode') })
    // A good body still works.
    expect((await post('/__test__/action/update', '{"mode":"old"}')).json()).toMatchObject({ ok: true })
  })
})
