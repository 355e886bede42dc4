import { describe, expect, it } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { issueToken } from '../auth.ts'
import { HOME_LAT, HOME_LNG } from '../seed/catalogue.ts'
import { priceSkuChoice, replaceServiceSkus, skuGroupsOf } from '../records/services.ts'

const stand = standInForTests()
const { call } = stand

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

const HOME = { lat: HOME_LAT, lng: HOME_LNG }
/**
 * `within_distance` is '1' here, yet no distance rule applies because `distance` is empty. Tests
 * that want the rule must send a `distance` as well.
 */
const BASE = { keyword: '', sort: '', city: '', ...HOME, distance: '', style_id: '', device_id: '', is_collect: '', within_distance: '1', page: 1 }
/**
 * The query is spread last, so a test overrides just the fields it names.
 */
const list = async (query: Record<string, unknown>, token = '') => (await call('/api/Cameraman/list', { ...BASE, ...query }, token)).body
const names = (body: { data: { data: { name: string }[] } }) => body.data.data.map((c) => c.name)

describe('photographer list', () => {
  it('pages by 10 over more than 23 photographers, page 1 when no page is sent', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ page })))
    // Ten, ten and six make 26 approved photographers. A page past the end is an empty list, not a
    // failure.
    expect(pages.map((p) => p.data.data.length)).toEqual([10, 10, 6, 0])
    const { page: _page, ...unpaged } = BASE
    const first = (await call('/api/Cameraman/list', unpaged)).body
    expect(names(first)).toEqual(names(pages[0]))
    expect(pages[0].data.data[0]).toMatchObject({ id: 1, device: { name: '佳能' }, style: { name: ['人像', '情侣'] }, user: { avatar: expect.any(String) } })
  })

  it('filters by keyword, hot city, styles and devices', async () => {
    // The keyword matches anywhere in the name, which is why 小张影像 is found although 张 is its
    // second character.
    expect(names(await list({ keyword: '张' }))).toEqual(['张伟', '张敏', '小张影像', '张晓雨'])
    expect(names(await list({ city: '北京市' }))).toEqual(['何欣', '高远'])
    const styled = (await list({ style_id: '7,6' })).data.data
    // `every` is true for an empty list, so the length check has to come first for the next line
    // to prove anything.
    expect(styled.length).toBeGreaterThan(0)
    // One shared style is enough: a photographer needs either of the two asked styles, not both.
    expect(styled.every((c: { style: { name: string[] } }) => c.style.name.some((n) => n === '证件照' || n === '古风'))).toBe(true)
    const devices = (await list({ device_id: '5' })).data.data
    expect(devices.map((c: { device: { name: string } }) => c.device.name)).toEqual(['哈苏', '哈苏'])
  })

  // The numeric and text rows must behave alike, because the route reads both fields as text
  // before comparing them.
  it.each([
    ['within 5 km', { distance: 5, within_distance: 1 }, (km: number) => km <= 5],
    ['within 5 km as text', { distance: '5', within_distance: '1' }, (km: number) => km <= 5],
    ['beyond 20 km', { distance: 20, within_distance: 2 }, (km: number) => km > 20],
  ])('measures the distance from the asked position: %s', async (_name, query, holds) => {
    const rows = (await list({ ...query, page: 1 })).data.data as { distance: number }[]
    expect(rows.length).toBeGreaterThan(1)
    expect(rows.every((c) => holds(c.distance))).toBe(true)
  })

  it('applies no distance rule after a reset or without a position, and sorts', async () => {
    const all = (await list({ distance: '', within_distance: '', page: 3 })).data.data
    // Page 3 holds six rows, the same as in the unfiltered paging test, which shows that no
    // photographer was dropped.
    expect(all.length).toBe(6)
    // A limit of 5 is sent, but without a position it can't be measured, so the rows stay and each
    // distance reads 0.
    const noFix = (await list({ lat: '', lng: '', distance: 5 })).data.data
    expect(noFix.every((c: { distance: number }) => c.distance === 0)).toBe(true)
    const byScore = (await list({ sort: 'score' })).data.data.map((c: { score: number }) => c.score)
    // `sort` reorders an array in place, so a copy is sorted; otherwise the list would be compared
    // with itself and could not fail.
    expect(byScore).toEqual([...byScore].sort((a, b) => b - a))
    const byDistance = (await list({ sort: 'distance' })).data.data.map((c: { distance: number }) => c.distance)
    expect(byDistance).toEqual([...byDistance].sort((a, b) => a - b))
  })

  it("lists the caller's collected photographers only when signed in", async () => {
    // The collected filter has no meaning without a caller, so the route refuses with 401 instead
    // of answering an empty list.
    expect((await call('/api/Cameraman/list', { is_collect: 1, ...HOME })).status).toBe(401)
    const collected = await call('/api/Cameraman/list', { is_collect: 1, ...HOME }, issueToken(1))
    expect(collected.body.data.data.map((c: { id: number }) => c.id)).toEqual([1, 100, 102])
  })
})

describe('address lookup', () => {
  it.each([
    ['a place in a city', HOME, { city: '郑州市', township: '紫荆山南路街道' }],
    ['a municipality without a city', { lat: 39.91, lng: 116.4 }, { province: '北京市', city: '' }],
  ])('%s', async (_name, position, component) => {
    const reply = await call('/api/address/getCityByAMap', position)
    expect(reply.body.data.regeocode.addressComponent).toMatchObject(component)
  })

  it('answers far from every place without an address, and refuses no position', async () => {
    // This point is over 200 km from each known place. The reply still has code 1, and the absent
    // `addressComponent` is the sign that nothing was found.
    const sea = await call('/api/address/getCityByAMap', { lat: 10, lng: 160 })
    expect(sea.body.code).toBe(1)
    expect(sea.body.data.regeocode.addressComponent).toBeUndefined()
    expect((await call('/api/address/getCityByAMap', { lat: '', lng: '' })).body.code).toBe(0)
  })
})

describe('profile, categories and collects', () => {
  it("gives the demo photographer's sets, distance and the caller's collect", async () => {
    const signedOut = (await call('/api/cameraman/info', { c_id: 1, ...HOME })).body.data
    expect(signedOut).toMatchObject({ id: 1, is_collect: 0, device_name: '佳能', mobile: '13800000002' })
    // The profile keeps the pieces as sets, videos included, whereas a list row flattens them and
    // shows at most three pictures.
    expect(signedOut.piece).toHaveLength(3)
    expect(signedOut.piece[2][0]).toMatch(/\.mp4$/)
    expect(signedOut.distance).toBeGreaterThan(5)
    expect((await call('/api/cameraman/info', { c_id: 1, ...HOME }, issueToken(1))).body.data.is_collect).toBe(1)
    expect((await call('/api/cameraman/info', { c_id: 999, ...HOME })).body).toMatchObject({ code: 0 })
  })

  it('groups published services by type; a photographer without services has none', async () => {
    const groups = (await call('/api/add/getCategory', { c_id: 1 })).body.data
    expect(groups.map((g: { name: string; children: { id: number }[] }) => [g.name, g.children.map((c) => c.id)])).toEqual([
      ['人像写真', [1, 2]],
      ['婚纱摄影', [3, 4]],
      // The workbench seed's service in a review state of its own (3) is published too.
      ['活动跟拍', [501]],
    ])
    // Photographer 124 exists, so having no services gives an empty list. An unknown photographer
    // would give code 0 instead.
    expect((await call('/api/add/getCategory', { c_id: 124 })).body.data).toEqual([])
  })

  it('toggles each id of a list for the signed-in caller', async () => {
    const token = issueToken(1)
    expect((await call('/api/collect/collectOrUnCollect', { collect_id: '1', type: 'user' })).status).toBe(401)
    // User 1 starts with 1, 100 and 102. Toggling 100 removes it and toggling 103 adds it, leaving
    // 1, 102 and 103.
    expect((await call('/api/collect/collectOrUnCollect', { collect_id: '100,103', type: 'user' }, token)).body.code).toBe(1)
    const ids = (await call('/api/Cameraman/list', { is_collect: 1, ...HOME }, token)).body.data.data.map((c: { id: number }) => c.id)
    expect(ids).toEqual([1, 102, 103])
    // One malformed entry refuses the entire list before anything is toggled, so the valid id 1
    // stays collected.
    expect((await call('/api/collect/collectOrUnCollect', { collect_id: '1,x', type: 'user' }, token)).body.code).toBe(0)
    expect((await call('/api/collect/collectOrUnCollect', { collect_id: '1', type: 'other' }, token)).body.code).toBe(0)
  })
})

describe('services, skus and prices', () => {
  it('gives a service with its covers and sku groups', async () => {
    const info = (await call('/api/add/getCategoryInfo', { cate_id: 1 })).body.data
    expect(info).toMatchObject({ id: 1, name: '城市街拍写真', price: '199.00' })
    // The covers are stored as one comma-separated string, and the detail reply passes it on
    // unsplit.
    expect(info.image.split(',')).toHaveLength(3)
    const groups = (await call('/api/category/getSku', { cate_id: 1 })).body.data
    expect(groups.map((g: { name: string; children: unknown[] }) => [g.name, g.children.length])).toEqual([
      ['人数', 2],
      ['时长', 3],
    ])
  })

  // An empty choice is priced at 0.00 here, while an order with no sku is refused when it is
  // created.
  it.each([
    ['two values', '1,4', { code: 1, data: { total_price: '379.00' } }],
    ['none', '', { code: 1, data: { total_price: '0.00' } }],
    ['an unknown id', '1,9999', { code: 0, msg: '规格不存在' }],
    ['not an id', 'a', { code: 0 }],
  ])('prices %s', async (_name, ids, expected) => {
    expect((await call('/api/category/getSkuPrice', { sku_price_id: ids })).body).toMatchObject(expected)
  })

  it('prices a booking only from values of the booked service, one per group', () => {
    expect(priceSkuChoice('2,5', 1)).toMatchObject({ ok: true, total_price: '599.00' })
    // Values 1 and 2 belong to the same group, so they can't be chosen together.
    expect(priceSkuChoice('1,2', 1)).toMatchObject({ ok: false })
    // Value 6 is refused because it isn't one of service 1's values, which the second argument
    // demands.
    expect(priceSkuChoice('6', 1)).toMatchObject({ ok: false })
  })

  it('replaces the sku groups of a service with fresh ids', () => {
    // The old ids are collected before the replacement, since afterwards the service no longer
    // lists them.
    const before = skuGroupsOf(1).flatMap((g) => g.children.map((v) => v.id))
    const [group] = replaceServiceSkus(1, [{ skuName: '人数', priceInfo: [{ name: '三人', price: '399' }] }])
    expect(skuGroupsOf(1)).toHaveLength(1)
    // The price went in as '399' and is kept with two decimals.
    expect(group.children[0]).toMatchObject({ name: '三人', price: '399.00' })
    expect(before).not.toContain(group.children[0].id)
  })

  it('deletes only own services', async () => {
    expect((await call('/api/add/deleteServer', { server_id: 1 })).status).toBe(401)
    // User 2 is a photographer but doesn't own service 10. The same user deletes service 1 below,
    // so ownership is what decides.
    expect((await call('/api/add/deleteServer', { server_id: 10 }, issueToken(2))).body).toMatchObject({ code: 0, msg: '无权删除该服务' })
    expect((await call('/api/add/deleteServer', { server_id: 1 }, issueToken(1))).body.code).toBe(0)
    expect((await call('/api/add/deleteServer', { server_id: 1 }, issueToken(2))).body).toMatchObject({ code: 1, msg: '删除成功' })
    expect((await call('/api/add/getCategoryInfo', { cate_id: 1 })).body.code).toBe(0)
  })
})

describe('evaluations and share logs', () => {
  const screen = async (value: string) => (await call('/api/category/getServerEvaluate', { type: 'server', cate_id: 1, screen: value })).body.data.data as Loose[]

  it('screens the evaluations of a service', async () => {
    // The star bands don't overlap: 1 bad, 1 mid and 4 good add up to all 6. The picture and video
    // screens are independent of the stars.
    const counts = await Promise.all(['all', 'bad', 'mid', 'good', 'pic', 'video'].map(async (s) => (await screen(s)).length))
    expect(counts).toEqual([6, 1, 1, 4, 1, 1])
    const all = await screen('all')
    expect(all.filter((e) => !('userInfo' in e))).toHaveLength(1)
    expect((await call('/api/category/getServerEvaluate', { type: 'server', cate_id: 1, screen: 'odd' })).body.code).toBe(0)
  })

  it('keeps each share log, with the sharer when signed in', async () => {
    await call('/api/share/addShareLog', { share_id: 1, share_source: 'production', share_type: 'url' }, issueToken(1))
    await call('/api/share/addShareLog', { share_source: 'production', share_type: 'url' })
    // The refused share type must leave no trace, so the log read below holds two entries, not
    // three.
    expect((await call('/api/share/addShareLog', { share_type: 'mail' })).body.code).toBe(0)
    // No customer route returns the logs, so they are read through the test control that the
    // catalogue registers.
    const logs = (await stand.server.inject({ method: 'POST', url: '/__test__/action/shareLogs', payload: {} })).json().data
    expect(logs).toEqual([
      { user_id: 1, share_id: 1, share_source: 'production', share_type: 'url' },
      { user_id: null, share_id: null, share_source: 'production', share_type: 'url' },
    ])
  })
})
