/*
 * Drives the home screens, order lists, works lists and the own application through an in-process
 * server and checks the replies. Test actions and the reset request change the server's state, and
 * the following request shows the effect; rows pushed straight into `db()` reach the handlers too,
 * since both use one store. Paged replies nest twice: the envelope's `data` holds a page whose
 * rows are again under `data`. A missing sign-in shows as HTTP status 401, while a refused
 * operation shows as `code` 0 in the body.
 */
import { createPublicKey, verify } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { describe, expect, it, vi } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { issueToken } from '../auth.ts'
import { db } from '../state.ts'
import { seedUpdate } from '../seed/home.ts'

const stand = standInForTests()
const { call, action } = stand

/** The public key that builds against the stand-in trust (.env.standin). */
function buildPublicKey() {
  // The path is relative, so the tests must run from the directory that holds the env file.
  const line = readFileSync('.env.standin', 'utf8').split('\n').find((l) => l.startsWith('VITE_UPDATE_PUBLIC_KEY='))
  // Cutting off the prefix by length, not splitting at "=", keeps the padding signs that base64
  // may end with. A missing line makes `line!` throw here, before a signature is checked.
  const body = line!.slice('VITE_UPDATE_PUBLIC_KEY='.length).trim()
  return createPublicKey({ key: Buffer.from(body, 'base64'), format: 'der', type: 'spki' })
}

describe('update offer and package', () => {
  it('offers 1.3.6 with a package whose signature verifies under the build key', async () => {
    const version = await stand.server.inject({ method: 'GET', url: '/api/index/getVersion' })
    const { newversion, wgt_file } = version.json().data
    expect(newversion).toBe('1.3.6')
    const pkg = await stand.server.inject({ method: 'GET', url: wgt_file })
    const sig = await stand.server.inject({ method: 'GET', url: `${wgt_file}.sig` })
    expect(pkg.statusCode).toBe(200)
    // `ieee-p1363` means the signature is the two raw numbers side by side, not a DER structure;
    // with the other encoding a good signature would fail. `rawPayload` keeps the package as
    // bytes, while the signature travels as base64 text.
    expect(verify('sha256', pkg.rawPayload, { key: buildPublicKey(), dsaEncoding: 'ieee-p1363' }, Buffer.from(sig.body, 'base64'))).toBe(true)
  })

  // The last column is the expected result of the signature check, or null where one of the two
  // files is not served and there is nothing to check. In tampered mode both answer 200, so the
  // verification alone reveals the change.
  it.each([
    ['tampered', 200, 200, false],
    ['unsigned', 200, 404, null],
    ['failing', 500, 200, null],
  ] as const)('mode %s: package %i, signature %i', async (mode, pkgStatus, sigStatus, verifies) => {
    await action('update', { mode })
    const pkg = await stand.server.inject({ method: 'GET', url: '/uploads/update/quillemo-1.3.6.wgt' })
    const sig = await stand.server.inject({ method: 'GET', url: '/uploads/update/quillemo-1.3.6.wgt.sig' })
    expect([pkg.statusCode, sig.statusCode]).toEqual([pkgStatus, sigStatus])
    if (verifies !== null) {
      expect(verify('sha256', pkg.rawPayload, { key: buildPublicKey(), dsaEncoding: 'ieee-p1363' }, Buffer.from(sig.body, 'base64'))).toBe(verifies)
    }
  })

  it('mode old offers an older version; the reset brings back the seed', async () => {
    // Mode old changes the offered version only; the package address in the reply stays the same.
    await action('update', { mode: 'old' })
    expect((await stand.server.inject({ method: 'GET', url: '/api/index/getVersion' })).json().data.newversion).toBe('1.3.4')
    await stand.server.inject({ method: 'POST', url: '/__test__/reset', headers: { 'content-type': 'application/json' } })
    expect((await stand.server.inject({ method: 'GET', url: '/api/index/getVersion' })).json().data.newversion).toBe('1.3.6')
  })

  it('STAND_IN_UPDATE=off starts without an offer, on the seed and after every reset', async () => {
    // Only "off" starts without an offer; an unset variable counts as on.
    expect([seedUpdate(undefined), seedUpdate('on'), seedUpdate('off')].map((u) => u.mode)).toEqual(['good', 'good', 'old'])
    // The variable is set before the reset because the reset seeds the update state again, and
    // that is when the value has to be in place.
    vi.stubEnv('STAND_IN_UPDATE', 'off')
    try {
      await stand.server.inject({ method: 'POST', url: '/__test__/reset', headers: { 'content-type': 'application/json' } })
      expect((await stand.server.inject({ method: 'GET', url: '/api/index/getVersion' })).json().data.newversion).toBe('1.3.4')
    } finally {
      // In `finally`, so a failed expectation cannot leave the variable set for later tests. This
      // restores the environment, not the state seeded meanwhile.
      vi.unstubAllEnvs()
    }
  })

  it('the review switch answers what the test action set', async () => {
    expect((await call('/api/index/getUpVersion')).body.data).toEqual({ up_version: '1.3.4' })
    await action('reviewSwitch', { up_version: '1.3.5', up_switch: 1 })
    // The action changes stored state, so the value answered as 1.3.4 before is now 1.3.5.
    expect((await call('/api/index/getUpVersion')).body.data).toEqual({ up_version: '1.3.5' })
    expect((await call('/api/index/getUpSwitch')).body.data).toEqual({ up_switch: 1 })
  })
})

describe('banners and notices', () => {
  it('banners are a plain list of images; notices page by type, newest first', async () => {
    expect((await call('/api/index/banner')).body.data).toEqual([{ image: '/static/seed/banner-1.png' }, { image: '/static/seed/banner-2.png' }])
    const discover = (await call('/api/notice/getNoticeList', { type: 2 })).body.data.data
    expect(discover.map((n: { id: number }) => n.id)).toEqual([1, 2, 3])
    expect(discover[0]).toMatchObject({ title: '实名认证后即可预约摄影师', create_time_text: '2026-12-20 10:30' })
    // The type is sent as text here and as a number above; the route compares text, so both forms
    // must work.
    const platformNotices = (await call('/api/notice/getNoticeList', { type: '1' })).body.data.data
    // Order follows the creation time, not the id: these ids fall while the discover ids above
    // rise.
    expect(platformNotices.map((n: { id: number }) => n.id)).toEqual([600, 5, 4])
    // A page past the end is an empty list, not a failure.
    expect((await call('/api/notice/getNoticeList', { type: 2, page: 2 })).body.data.data).toEqual([])
  })
})

describe('photographer orders', () => {
  it('needs sign-in, and only a photographer gets the photographer list', async () => {
    expect((await call('/api/order/getOrderList', { type: 'cameraman', status: 'all', page: 1 })).status).toBe(401)
    const customer = issueToken(1)
    expect((await call('/api/order/getOrderList', { type: 'cameraman', status: 'all', page: 1 }, customer)).body.code).toBe(0)
  })

  it('pages the own orders, filtered by status', async () => {
    const token = issueToken(2)
    // A copy of an existing order under another photographer's id; it must stay out of both pages
    // below.
    db().orders.push({ ...db().orders[0], id: 99, cameraman_id: 7 })
    const page1 = (await call('/api/order/getOrderList', { type: 'cameraman', status: 'all', page: 1 }, token)).body.data.data
    const page2 = (await call('/api/order/getOrderList', { type: 'cameraman', status: 'all', page: 2 }, token)).body.data.data
    expect(page1).toHaveLength(10)
    // Ten rows fill a page, so 16 own orders split into 10 and 6.
    expect(page2).toHaveLength(6)
    expect([...page1, ...page2].some((o: { id: number }) => o.id === 99)).toBe(false)
    const waiting = (await call('/api/order/getOrderList', { type: 'cameraman', status: '6', page: 1 }, token)).body.data.data
    expect(waiting.map((o: { status: number }) => o.status)).toEqual([6, 6])
    expect(waiting[0]).toMatchObject({ server: { server_name: expect.any(String) } })
    // The customer's account id is taken out before an order is sent.
    expect(waiting[0].user_id).toBeUndefined()
  })
})

describe('works lists and the own application', () => {
  it('lists all own works (drafts and works under review too), and collected works, with full cover addresses', async () => {
    const token = issueToken(1)
    const mine = (await call('/api/production/getProductionList', { type: 'my', status: '', page: 1 }, token)).body.data.data
    expect(mine.map((w: { id: number }) => w.id)).toEqual([9, 3, 2, 1])
    // Index 2 is the work with id 2. The pattern leaves the host open and fixes only the scheme
    // and the path.
    expect(mine[2]).toMatchObject({ cover_image: expect.stringMatching(/^http:\/\/.+\/static\/seed\/work-2\.png$/), looks: 86, userInfo: { id: 1, nickname: '小林' } })
    const collected = (await call('/api/production/getProductionList', { type: 'collect', status: '', page: 1 }, token)).body.data.data
    expect(collected.map((w: { id: number }) => w.id)).toEqual([5])
    expect(collected[0]).toMatchObject({ is_like: 1, userInfo: { id: 2 } })
    expect((await call('/api/production/getProductionList', { type: 'my', status: '', page: 1 })).status).toBe(401)
  })

  it('gives the photographer their record and a customer empty data', async () => {
    const own = (await call('/api/user.auth/info', {}, issueToken(2))).body.data
    // The `id` is that of the photographer record, here 1, although the account signed in is 2.
    expect(own).toMatchObject({ id: 1, status: 2, order_status: 1, msg_nums: 2, style: { name: ['人像', '情侣'] }, device: { name: '佳能' } })
    // Having no record is a success with null data, not a refusal.
    expect((await call('/api/user.auth/info', {}, issueToken(1))).body).toMatchObject({ code: 1, data: null })
  })
})
