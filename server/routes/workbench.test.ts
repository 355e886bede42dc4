import { describe, expect, it } from 'vitest'
import { issueToken } from '../auth.ts'
import { dayText } from '../seed/slots.ts'
import { standInForTests } from '../test-harness.ts'

const { call } = standInForTests()

/**
 * User ids handed to issueToken, not application record ids. RETURNED and WAITING name the state
 * in which that user's application stands before the tests touch it.
 */
const PHOTOGRAPHER = 2
const CUSTOMER = 1
const RETURNED = 301
const WAITING = 302

/**
 * A form that passes every check as it stands. Type 2 is what lets student_card_image stay empty,
 * and showreel is JSON text, not an object, with a lone video under key 1. Tests spread it and
 * spoil one field, so a refusal can be put down to that field.
 */
const APPLICATION = {
  type: 2,
  name: '小林',
  mobile: '13800000001',
  gender: 2,
  address: '紫荆山公园',
  style_ids: '3,1',
  device_id: 2,
  device_model: 'Z6',
  device_image: '/uploads/20270101/d.png',
  student_card_image: '',
  showreel: JSON.stringify({ 0: ['/uploads/20270101/a.png'], 1: ['/uploads/20270101/b.mp4'], 2: ['/uploads/20270101/c.png'], 3: ['/uploads/20270101/d.png'], 4: ['/uploads/20270101/e.png'] }),
  lat: 34.7,
  lng: 113.6,
}

describe('application and profile', () => {
  it('takes one application per user and refuses a change while it waits', async () => {
    const token = issueToken(CUSTOMER)
    expect((await call('/api/user.auth/cameramanAuth', APPLICATION)).status).toBe(401)
    // Only group 0 is sent, so the check stops at key 1 and names it as sample 2, because messages
    // count from one.
    expect((await call('/api/user.auth/cameramanAuth', { ...APPLICATION, showreel: '{"0":["/uploads/20270101/a.png"]}' }, token)).body).toMatchObject({ code: 0, msg: '请上传样片2的数据' })
    expect((await call('/api/user.auth/cameramanAuth', APPLICATION, token)).body.code).toBe(1)
    // Style names come back in the order the ids were sent: '3,1' gives the name of 3 first.
    expect((await call('/api/user.auth/info', {}, token)).body.data).toMatchObject({ status: 1, style: { name: ['情侣', '人像'] }, device: { name: '尼康' }, piece: [['/uploads/20270101/a.png'], ['/uploads/20270101/b.mp4'], ['/uploads/20270101/c.png'], ['/uploads/20270101/d.png'], ['/uploads/20270101/e.png']] })
    expect((await call('/api/user.auth/cameramanAuth', APPLICATION, token)).body).toMatchObject({ code: 0, msg: '您已提交过申请' })
    expect((await call('/api/user.auth/editCameramanAuth', APPLICATION, token)).body.code).toBe(0)
    // The form is complete, so the refusal comes from the waiting state alone.
    expect((await call('/api/user.auth/editCameramanAuth', APPLICATION, issueToken(WAITING))).body.code).toBe(0)
  })

  it('a returned application goes again whole; an approved photographer changes the profile fields only', async () => {
    const returned = issueToken(RETURNED)
    // Type 1 makes the student card photo compulsory; the next call sends the same form as type 2
    // and passes.
    expect((await call('/api/user.auth/editCameramanAuth', { ...APPLICATION, type: 1 }, returned)).body).toMatchObject({ code: 0, msg: '请上传学生证照片' })
    expect((await call('/api/user.auth/editCameramanAuth', APPLICATION, returned)).body.code).toBe(1)

    const photographer = issueToken(PHOTOGRAPHER)
    const profile = { name: '阿哲', mobile: '13800000002', gender: 1, avatar: '/uploads/20270101/new.png', address: '如意湖', lat: 34.77, lng: 113.73, style_ids: '2', device_id: 3 }
    // Everything else in this form is valid, so only the changed name can cause the refusal.
    expect((await call('/api/user.auth/editCameramanAuth', { ...profile, name: '别人' }, photographer)).body.code).toBe(0)
    expect((await call('/api/user.auth/editCameramanAuth', profile, photographer)).body.code).toBe(1)
    // Status is still 2: a profile change does not send an approved photographer back to waiting.
    expect((await call('/api/user.auth/info', {}, photographer)).body.data).toMatchObject({ avatar: '/uploads/20270101/new.png', style: { name: ['婚纱'] }, device_name: '索尼', status: 2 })
  })

  it('order taking and statistics are the approved photographer’s own', async () => {
    const photographer = issueToken(PHOTOGRAPHER)
    expect((await call('/api/cameraman/setStatus', {}, issueToken(CUSTOMER))).body.code).toBe(0)
    expect((await call('/api/cameraman/setStatus', {}, photographer)).body.code).toBe(1)
    // setStatus takes no target value but flips the stored one, so reading 0 here means the
    // photographer was taking orders before the call.
    expect((await call('/api/user.auth/info', {}, photographer)).body.data).toMatchObject({ order_status: 0 })
    expect((await call('/api/cameraman/getOrderData', { date: 'all' }, photographer)).body.data).toMatchObject({ orders: 36 })
    // 'year' is not among the accepted periods, so it is refused and not answered with zeros.
    expect((await call('/api/cameraman/getOrderData', { date: 'year' }, photographer)).body.code).toBe(0)
  })
})

describe('own slots and services', () => {
  it('seven days from the date, empty days too; only own free slots change', async () => {
    const photographer = issueToken(PHOTOGRAPHER)
    const days = (await call('/api/Reserve/getReserveDate', { type: 'user', date: dayText(0) }, photographer)).body.data as { data: string; list: unknown[] }[]
    // slice(5) drops the first five characters of the day text, which is the form the response
    // uses. Comparing the whole list proves that days without slots are still present.
    expect(days.map((d) => d.data)).toEqual([0, 1, 2, 3, 4, 5, 6].map((i) => dayText(i).slice(5)))
    expect(days[0].list).toEqual([])
    expect((await call('/api/Reserve/getReserveDate', { type: 'user', date: dayText(0) }, issueToken(CUSTOMER))).body.code).toBe(0)
    // Slot 1 is held by an order; another photographer's slot is not ours to touch.
    expect((await call('/api/reserve/delReserveDate', { reserve_id: 1 }, photographer)).body.code).toBe(0)
    const other = issueToken(100)
    expect((await call('/api/reserve/delReserveDate', { reserve_id: 2 }, other)).body.code).toBe(0)
    // This call and the next differ only in the date, so yesterday's date is what gets refused.
    expect((await call('/api/reserve/addReserveDate', { date: dayText(-1), reserve_time: '09:00-12:00', reserve_id: '' }, photographer)).body.code).toBe(0)
    expect((await call('/api/reserve/addReserveDate', { date: dayText(4), reserve_time: '09:00-12:00', reserve_id: '' }, photographer)).body.code).toBe(1)
  })

  it('saves own services under review and refuses a change while under review', async () => {
    const photographer = issueToken(PHOTOGRAPHER)
    const form = { name: '新服务', image: '/uploads/20270101/c.png', images: '/uploads/20270101/a.png', intro: '简介', content: '内容', flow: '流程', lightspot: '亮点', tips: '小贴士', free_nums: '0', category_id: 1, skuArr: '[]', server_id: '', price: '99' }
    expect((await call('/api/add/editServer', { ...form, server_id: '502' }, photographer)).body).toMatchObject({ code: 0, msg: '服务审核中，暂不可修改' })
    expect((await call('/api/add/editServer', { ...form, server_id: '10' }, photographer)).body).toMatchObject({ code: 0, msg: '服务不存在' })
    expect((await call('/api/add/editServer', { ...form, server_id: '500' }, photographer)).body.code).toBe(1)
    expect((await call('/api/add/addServer', { ...form, skuArr: 'not json' }, photographer)).body.code).toBe(0)
    expect((await call('/api/add/addServer', form, photographer)).body.code).toBe(1)
    const rows = ((await call('/api/add/getServerList', {}, photographer)).body.data as { data: { id: number; status: number }[] }).data
    // The default sort compares as text, which for these ids gives the same order as by number.
    // Service 500 is listed because it was just edited; a row left behind by the refused add would
    // break the exact match.
    expect(rows.filter((r) => r.status === 0).map((r) => r.id).sort()).toEqual([5, 500, 502, 503])
  })
})
