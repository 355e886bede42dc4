import { beforeEach, describe, expect, it } from 'vitest'
import { standInForTests } from '../test-harness.ts'
import { issueToken } from '../auth.ts'
import { UNVERIFIED_CUSTOMER_ID } from '../seed/booking.ts'
import { contractMessage } from '../contract-check.ts'

const stand = standInForTests()
let customer = ''
let newcomer = ''

beforeEach(() => {
  customer = issueToken(1)
  newcomer = issueToken(UNVERIFIED_CUSTOMER_ID)
})

interface Row {
  id: number
  consignee: string
  is_default: number
}

async function call(url: string, token: string, body?: Record<string, unknown>) {
  // A body selects stand.call, which the POST routes need; without one the request is a GET with
  // an empty query. The reply's own fields are spread beside the HTTP status, so one object can be
  // matched for both.
  const reply = body ? await stand.call(url, body, token) : await stand.get(url, {}, token)
  return { status: reply.status, ...reply.body }
}
const list = async (token: string) => (await call('/api/user.address/index', token)).data as Row[]

const form = { consignee: '周先生', mobile: '13700000000', address: '如意湖', is_default: false, lat: 34.77, lng: 113.73, province_name: '河南省', city_name: '郑州市', district_name: '金水区' }

describe('addresses', () => {
  it('a newcomer starts with none; the first address becomes the default even unasked', async () => {
    expect(await list(newcomer)).toEqual([])
    const added = await call('/api/user.address/add', newcomer, form)
    expect(added).toMatchObject({ code: 1, msg: '添加成功' })
    expect(await list(newcomer)).toMatchObject([{ consignee: '周先生', is_default: 1 }])
  })

  it('one default at a time, whether set by the flag or by setDefault', async () => {
    await call('/api/user.address/add', customer, { ...form, is_default: true })
    let rows = await list(customer)
    expect(rows.filter((r) => r.is_default === 1).map((r) => r.consignee)).toEqual(['周先生'])
    // The address just added holds the flag here, so this call has to clear that one as well as
    // set address 2.
    await call('/api/user.address/setDefault', customer, { id: 2 })
    rows = await list(customer)
    expect(rows.filter((r) => r.is_default === 1).map((r) => r.id)).toEqual([2])
  })

  it('nobody touches another user\'s address', async () => {
    for (const [url, body] of [
      ['/api/user.address/detail', { id: 1 }],
      ['/api/user.address/edit', { ...form, id: 1 }],
      ['/api/user.address/setDefault', { id: 1 }],
      ['/api/user.address/delete', { id: 1 }],
    ] as const) {
      expect(await call(url, newcomer, body)).toMatchObject({ code: 0, msg: '地址不存在' })
    }
    // The refused edit and delete must have left both of the customer's addresses in place.
    expect(await list(customer)).toHaveLength(2)
    expect((await call('/api/user.address/index', '')).status).toBe(401)
  })

  // Each row spoils one field of a form that is otherwise accepted, so the message can only come
  // from that field. The last row expects the contract check's wording, not the route's own
  // message about the position.
  it.each([
    [{ consignee: '' }, '请输入收货人姓名'],
    [{ mobile: '' }, '请输入收货人联系电话'],
    [{ mobile: '12345' }, '手机号格式不正确'],
    [{ address: ' ' }, '请输入收货地址'],
    [{ lat: 'north' }, contractMessage('addressIndex_add', 'lat', '应为数字')],
  ])('refuses %j: %s', async (change, msg) => {
    expect(await call('/api/user.address/add', customer, { ...form, ...change })).toMatchObject({ code: 0, msg })
  })

  it('deleting the default hands the flag to another address', async () => {
    await call('/api/user.address/delete', customer, { id: 1 })
    expect(await list(customer)).toMatchObject([{ id: 2, is_default: 1 }])
  })
})
