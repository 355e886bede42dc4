/*
 * Drives the real-name routes through injected HTTP requests, from reading the card through the
 * face check to the final authentication. Each test acts with tokens issued anew for an unverified
 * customer and for user 1. A check has to be started, then settled through the simulation route,
 * before it can be confirmed or spent, and the certify helper runs those first two steps. Results
 * are read from the reply code, and once from the user's stored record.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { issueToken } from '../auth.ts'
import { db } from '../state.ts'
import { UNVERIFIED_CUSTOMER_ID } from '../seed/booking.ts'
import { UPLOAD_DIR } from '../records/uploads.ts'

const stand = standInForTests()
let newcomer = ''
let other = ''
const HOST = '127.0.0.1:8080'
const CARD = `http://${HOST}/uploads/test-cards/face.png`

beforeAll(() => {
  // The card reader takes addresses on the server's own origin only.
  vi.stubEnv('PUBLIC_ORIGIN', `http://${HOST}`)
  mkdirSync(join(UPLOAD_DIR, 'test-cards'), { recursive: true })
  // Three bytes of text are enough, because the routes only test that the file exists and never
  // decode the picture.
  writeFileSync(join(UPLOAD_DIR, 'test-cards', 'face.png'), 'png')
})
beforeEach(() => {
  newcomer = issueToken(UNVERIFIED_CUSTOMER_ID)
  other = issueToken(1)
})

/**
 * The host header matches the origin in CARD and in the stubbed PUBLIC_ORIGIN.
 */
async function call(url: string, token: string, body: Record<string, unknown>) {
  const reply = await stand.server.inject({ method: 'POST', url, payload: body, headers: { token, host: HOST } })
  return reply.json() as { code: number; msg: string; data: Record<string, unknown> & { certifyId: string } }
}

/**
 * Starts a check and settles it at once, returning its id. The metaInfo goes as JSON text here,
 * while the unfinished-check test sends a record, so both accepted forms are exercised.
 */
async function certify(token: string, outcome: string): Promise<string> {
  const { data } = await call('/api/user.face_verify/getInitFaceVerify', token, { metaInfo: '{"deviceType":"h5"}', IDCardImg: CARD })
  await call('/__simulation__/faceVerify', token, { certifyId: data.certifyId, outcome })
  return data.certifyId
}

const form = { name: '周明', mobile: '13700000000', front_id_card: '/uploads/test-cards/face.png', back_id_card: '/uploads/test-cards/face.png' }

describe('real-name check', () => {
  it('the card reader gives the account\'s name, and reads only its own files', async () => {
    expect((await call('/api/user.face_verify/getIDCardInfo', newcomer, { side: 'face', IDCardImg: CARD })).data).toEqual({ data: { frontResult: { name: '周明' } } })
    // Each address fails at a different step: the first names a file that does not exist; the
    // second keeps %2F through URL parsing and decodes to ../../package.json, outside the upload
    // folder; the third has another origin; the fourth is not http or https.
    for (const IDCardImg of [
      `http://${HOST}/uploads/test-cards/missing.png`,
      `http://${HOST}/uploads/..%2F..%2Fpackage.json`,
      `http://elsewhere.example/uploads/test-cards/face.png`,
      'file:///etc/passwd',
    ]) {
      expect(await call('/api/user.face_verify/getIDCardInfo', newcomer, { side: 'face', IDCardImg })).toMatchObject({ code: 0 })
    }
  })

  it.each([
    ['success', 1],
    ['cancel', 0],
    ['fail', 0],
  ])('a check reported %s is confirmed: code %i', async (outcome, code) => {
    const certifyId = await certify(newcomer, outcome)
    expect((await call('/api/user.face_verify/getDescribeFaceVerify', newcomer, { certifyId })).code).toBe(code)
  })

  it('an unfinished check, or another user\'s id, is not confirmed', async () => {
    const { data } = await call('/api/user.face_verify/getInitFaceVerify', newcomer, { metaInfo: { deviceType: 'h5' }, IDCardImg: CARD })
    expect(await call('/api/user.face_verify/getDescribeFaceVerify', newcomer, { certifyId: data.certifyId })).toMatchObject({ code: 0, msg: '人脸认证未完成' })
    const mine = await certify(newcomer, 'success')
    // The id is real and passed, but the lookup also compares the owner, so user 1 gets the same
    // refusal as for an unknown id.
    expect((await call('/api/user.face_verify/getDescribeFaceVerify', other, { certifyId: mine })).code).toBe(0)
  })

  // The order of calls matters, as each step builds on the certifications left by the ones before.
  it('userAuth needs a passed, unused check of the caller, then sets is_auth 1 once', async () => {
    expect(await call('/api/user.auth/userAuth', newcomer, form)).toMatchObject({ code: 0, msg: '请先完成人脸认证' })
    await certify(newcomer, 'fail')
    expect((await call('/api/user.auth/userAuth', newcomer, form)).code).toBe(0)
    await certify(newcomer, 'success')
    // The trailing space makes the name differ from the card. That refusal comes before the check
    // is marked used, so the next call can still spend it.
    expect(await call('/api/user.auth/userAuth', newcomer, { ...form, name: '周明 ' })).toMatchObject({ code: 0 })
    expect(await call('/api/user.auth/userAuth', newcomer, form)).toMatchObject({ code: 1 })
    expect(db().users.find((u) => u.id === UNVERIFIED_CUSTOMER_ID)?.is_auth).toBe(1)
    // The passed check is now spent and the failed one never counts, so a repeat finds nothing to
    // use.
    expect((await call('/api/user.auth/userAuth', newcomer, form)).code).toBe(0)
  })
})
