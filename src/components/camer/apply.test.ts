/*
 * Exercises the photographer application as plain data, without mounting a page. A state is either
 * filled in by hand or loaded from a server record, then checked and turned into the request body,
 * or into a toast for the first thing missing. The sample groups and photo lists live beside the
 * form in that state and are joined into the body at save time. Picks are passed in as functions,
 * so cancelling and failing can be played through without a device.
 */
import { describe, expect, it } from 'vitest'
import type { SampleItem } from '../../api/camer-types'
import { afterImagePick, afterVideoPick, checkSave, imageRoom, loadRecord, newApplyState, statusLook, withImages, withVideo, type ApplyState } from './apply'
import { groupsFromPiece, sampleItemOf } from './choices'

const STYLES = [
  { id: 1, name: '人像' },
  { id: 2, name: '婚礼' },
  { id: 3, name: '情侣' },
]
const DEVICES = [
  { id: 1, name: '佳能' },
  { id: 2, name: '索尼' },
]

/**
 * Builds the expected form of an image item; type 1 marks an image and type 2 a video.
 */
const img = (url: string): SampleItem => ({ url, type: 1 })

/** A student's application that passes every check. */
function complete(): ApplyState {
  // A new state for each call, because the cases below spoil it in place. It has six filled
  // groups, one more than the save sends.
  const state = newApplyState()
  state.form = { ...state.form, name: '阿青', mobile: '13800000301', style_ids: '3,1', device_id: 2, device_model: 'A7M4', lat: 34.7, lng: 113.6, address: '大学路' }
  state.devicePhotos = ['/d1.png']
  state.cardPhotos = ['/c1.png']
  state.groups = groupsFromPiece([['/a.png'], ['/b.mp4'], ['/c.png', '/d.png'], ['/e.png'], ['/f.png'], ['/g.png']])
  return state
}

describe('application save', () => {
  // The sixth group, "/g.png", is filled but does not appear in the showreel. The key order is
  // compared as well, so moving a field in the body breaks this case.
  it('sends the thirteen fields in order, groups 1 to 5 keyed "0" to "4"', () => {
    const result = checkSave(complete())
    if (!('body' in result)) throw new Error(result.toast)
    expect(Object.keys(result.body)).toEqual(['type', 'name', 'mobile', 'gender', 'address', 'style_ids', 'device_id', 'device_model', 'device_image', 'student_card_image', 'showreel', 'lat', 'lng'])
    expect(JSON.parse(result.body.showreel)).toEqual({ 0: ['/a.png'], 1: ['/b.mp4'], 2: ['/c.png', '/d.png'], 3: ['/e.png'], 4: ['/f.png'] })
    expect(result.body).toMatchObject({ device_image: '/d1.png', student_card_image: '/c1.png', style_ids: '3,1' })
  })

  // Two rows spoil two things at once to fix the order of the checks: the student card is reported
  // before the name, and with groups 3 and 5 empty the toast names 3, the index 2 plus one.
  it.each<[string, (s: ApplyState) => void, string]>([
    ['the student card before the name', (s) => ((s.cardPhotos = []), (s.form.name = '')), '请上传学生证照片'],
    ['the name', (s) => (s.form.name = ''), '请填写姓名'],
    ['the phone', (s) => (s.form.mobile = ''), '请填写电话'],
    ['the styles', (s) => (s.form.style_ids = ''), '请选择擅长风格'],
    ['the brand', (s) => (s.form.device_id = ''), '请选择摄影设备品牌'],
    ['the model', (s) => (s.form.device_model = ''), '请填写摄影设备型号'],
    ['the equipment photos', (s) => (s.devicePhotos = []), '请上传摄影设备照片'],
    ['a latitude of 0 counts as missing', (s) => (s.form.lat = 0), '请选择所在地以获取纬度'],
    ['the longitude', (s) => (s.form.lng = ''), '请选择所在地以获取经度'],
    ['the first empty group', (s) => ((s.groups[2] = []), (s.groups[4] = [])), '请上传样片3的数据'],
  ])('stops at %s', (_case, spoil, toast) => {
    const state = complete()
    spoil(state)
    expect(checkSave(state)).toMatchObject({ toast })
  })

  // A failed save hands back a form with the photo texts already joined in. Reusing it with a
  // changed photo list must send "/d2.png", so the text has to be built again from the list at
  // each save. The card photo stays in the state, yet type 2 sends it as empty text.
  it('a social person sends no student card; a photo removed after a failed save is not sent', () => {
    const state = complete()
    state.form.type = 2
    state.form.name = ''
    const failed = checkSave(state)
    expect(failed).toMatchObject({ toast: '请填写姓名', form: { device_image: '/d1.png', student_card_image: '' } })
    state.form = { ...failed.form, name: '阿青' }
    state.devicePhotos = ['/d2.png']
    const sent = checkSave(state)
    expect('body' in sent && sent.body).toMatchObject({ device_image: '/d2.png', student_card_image: '' })
  })
})

describe('application record loading', () => {
  // The ticked ids keep the record's order, 3 then 1, while the style names follow the list, 1
  // then 3. Ids and gender arriving as text still match their numbers. Of eleven sample sets ten
  // are kept, and the ending test is case-sensitive: "/clip.MP4" is taken as an image, "/clip.mp4"
  // as a video.
  it('reads styles in list order, photos, ten groups and the status', () => {
    const record = {
      type: 2,
      name: '小吴',
      gender: '2',
      style_ids: '3,1',
      device_id: '2',
      device_image: '/d1.png,/d2.png',
      student_card_image: '',
      status: 0,
      remark: '请补充样片',
      piece: Array.from({ length: 11 }, (_, k) => [`/p${k + 1}.png`]).map((set, k) => (k === 1 ? ['/clip.MP4', '/clip.mp4'] : set)),
    }
    const state = loadRecord(newApplyState(), record, STYLES, DEVICES)
    expect(state).toMatchObject({ ticked: ['3', '1'], styleText: '人像,情侣', deviceText: '索尼', status: 0, remark: '请补充样片', devicePhotos: ['/d1.png', '/d2.png'], cardPhotos: [] })
    expect(state.form).toMatchObject({ type: 2, gender: 2, style_ids: '3,1', device_image: '', showreel: '' })
    expect(state.groups).toHaveLength(10)
    expect(state.groups[1]).toEqual([img('/clip.MP4'), { url: '/clip.mp4', type: 2 }])
    expect(state.groups[9]).toEqual([img('/p10.png')])
    expect(statusLook(state.status, state.remark)).toMatchObject({ tip: '请补充样片', button: '重新提交', colour: '#f66063' })
  })

  // A brand id absent from the list gives an empty text rather than an error. With no record, or
  // one without fields, the status is 99 and type and gender fall back to 1.
  it('no brand match, empty style ids and an empty record', () => {
    const state = loadRecord(newApplyState(), { style_ids: '', device_id: 9, status: 2 }, STYLES, DEVICES)
    expect(state).toMatchObject({ ticked: [], styleText: '', deviceText: '', status: 2 })
    expect(statusLook(2, '')).toMatchObject({ button: null, editable: false, colour: '#3dc200' })
    for (const empty of [null, {}]) expect(loadRecord(newApplyState(), empty, STYLES, DEVICES)).toMatchObject({ status: 99, form: { type: 1, gender: 1 } })
  })
})

describe('sample groups and photos', () => {
  it('new images go in front in reverse, up to five; a video goes when images come', () => {
    expect(withImages([img('/old.png')], ['/1.png', '/2.png'])).toEqual([img('/2.png'), img('/1.png'), img('/old.png')])
    // Four images leave room for one, so "/x" is taken and "/y" is dropped; the images already
    // held are not pushed out.
    const four = ['/a', '/b', '/c', '/d'].map(img)
    expect(withImages(four, ['/x', '/y'])).toEqual([img('/x'), ...four])
    expect(withImages([sampleItemOf('/v.mp4')], ['/1.png'])).toEqual([img('/1.png')])
    expect(withVideo('/v.mp4')).toEqual([{ url: '/v.mp4', type: 2 }])
  })

  // A rejected pick must resolve to the group as it was, for videos as well as images, so the
  // caller can assign the result without a check of its own.
  it('a cancelled or failed pick keeps what the group held', async () => {
    const video = [sampleItemOf('/v.mp4')]
    const cancel = () => Promise.reject({ errMsg: 'chooseMedia:fail cancel' })
    expect(await afterImagePick(video, cancel)).toEqual(video)
    expect(await afterVideoPick([img('/a.png')], cancel)).toEqual([img('/a.png')])
    const asked: number[] = []
    // The picker is told how many images it may return: three are held, so it is asked for 5 - 3 =
    // 2.
    const picked = await afterImagePick(['/a', '/b', '/c'].map(img), async (count) => (asked.push(count), [{ url: '/n' }]))
    expect(asked).toEqual([2])
    expect(picked[0]).toEqual(img('/n'))
    expect(await afterVideoPick([img('/a.png')], async () => [{ url: '/v.mp4' }])).toEqual([{ url: '/v.mp4', type: 2 }])
  })

  it('counts the room a group and the photo lists leave', () => {
    expect(imageRoom(['/a', '/b', '/c'].map(img))).toBe(2)
    // A video takes up no image room, since picking images replaces it.
    expect(imageRoom([sampleItemOf('/v.mp4')])).toBe(5)
  })
})
