/*
 * Checks how the control routes answer in the two modes. The first group sends unusable bodies to
 * a server with the full test controls; the second builds a demonstration server and checks which
 * controls exist there and what they accept. The status tells the cases apart: 400 is a control
 * that refused its body, 404 a control that is not there, 415 a body of the wrong type.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { standInForTests } from './test-harness.ts'
import { buildServer, type StandInServer } from './app.ts'
import { DEMO_ACTIONS } from './test-controls.ts'

/**
 * Its hooks sit at file level, so the reset also runs before each demonstration test and rebuilds
 * the one state that server/state.ts holds. A demonstration test therefore cannot build on what an
 * earlier one changed.
 */
const stand = standInForTests()

/**
 * Takes the payload as raw text so that null and [] reach the server as written; the harness's
 * call accepts only records.
 */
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
      // Below 500 rather than exactly 400, since an action may be able to work with null. Only the
      // replies that are 400 must have the envelope's shape.
      expect(reply.statusCode, `${url} ${payload}`).toBeLessThan(500)
      if (reply.statusCode === 400) expect(reply.json(), url).toMatchObject({ code: 0, msg: expect.any(String) })
    }
    // The loop would also pass on a 200, so the refusal itself is pinned here.
    expect((await post('/__test__/fault', 'null')).statusCode).toBe(400)
    expect((await post('/__test__/action/update', '{"mode":"sideways"}')).json()).toMatchObject({ code: 0, msg: expect.stringContaining('update mode') })
    // A good body still works.
    expect((await post('/__test__/action/update', '{"mode":"old"}')).json()).toMatchObject({ ok: true })
  })
})

describe('a demonstration', () => {
  let demo: StandInServer
  beforeAll(async () => {
    demo = await buildServer({ demo: true, appDir: null })
  })
  afterAll(() => demo.close())

  const control = (url: string, body: unknown = {}) => demo.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) })

  it("offers the reviewer's actions and the SMS code, and no other control", async () => {
    // Both sides are sorted because the map keeps the order of registration, which need not be
    // that of DEMO_ACTIONS.
    expect([...demo.controls!.actions.keys()].sort()).toEqual([...DEMO_ACTIONS].sort())
    // A code has to be sent for this number and event before smsCode has one to read.
    await demo.inject({ method: 'POST', url: '/api/user.sms/send', payload: { mobile: '13800000001', event: 'mobilelogin' } })
    expect((await control('/__test__/action/smsCode', { mobile: '13800000001', event: 'mobilelogin' })).json().data.code).toMatch(/^\d{4}$/)
    expect((await control('/__test__/action/cameramanReview', { mobile: '13800000302', decision: 'approve' })).json()).toMatchObject({ ok: true, data: { status: 2 } })
    // The action is registered but finds no such record, so the answer is 400 and not the 404 of
    // an absent control.
    expect((await control('/__test__/action/approveProduction', { id: 999999 })).statusCode).toBe(400)
    expect((await control('/__test__/action/serviceReview', { server_id: 999999, decision: 'approve' })).statusCode).toBe(400)
    for (const url of ['/__test__/reset', '/__test__/fault', '/__test__/action/token', '/__test__/action/paidOrder', '/__test__/action/update', '/__test__/action/dropSockets', '/__test__/action/seedWorks']) {
      // One body serves all these routes. It holds a valid fault for the banner, so if that route
      // existed, the banner request below would get a reply without its data array.
      expect((await control(url, { mobile: '13800000001', path: '/api/index/banner', reply: { code: 1 } })).statusCode, url).toBe(404)
    }
    expect((await demo.inject({ method: 'GET', url: '/__test__/health' })).statusCode).toBe(404)
    // No fault took hold, and the review above still stands: nothing was reset.
    expect((await demo.inject({ method: 'POST', url: '/api/index/banner', payload: {} })).json()).toMatchObject({ code: 1, data: expect.any(Array) })
    expect((await control('/__test__/action/cameramanReview', { mobile: '13800000302', decision: 'approve' })).json().data.status).toBe(2)
  })

  it('takes its actions as JSON requests only', async () => {
    // The text is the approval accepted above; only the content type differs. A browser can send
    // text/plain to another origin without a preflight request.
    const cross = await demo.inject({ method: 'POST', url: '/__test__/action/cameramanReview', headers: { 'content-type': 'text/plain' }, payload: '{"mobile":"13800000302","decision":"approve"}' })
    expect(cross.statusCode).toBe(415)
  })
})
