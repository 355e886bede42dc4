/*
 * Checks that a record passes unchanged through profileOf and checkProfile, which toast a failed
 * save gives, and how the gender and identity texts fall back.
 */
import { describe, expect, it } from 'vitest'
import { checkProfile, emptyProfile, genderText, identityText, profileOf } from './profile'

const RECORD = { name: '阿哲', mobile: '13800000002', gender: 1, avatar: '/a.png', address: '花园路', lat: '34.77', lng: '113.68', style_ids: '1,3', device_id: 1, type: 2, device_model: 'R5', showreel: 'x' }

describe('photographer profile', () => {
  it('a save with nothing changed sends the record’s own nine fields back', () => {
    // An extra key would fail toEqual, so the record's type, device_model and showreel must stay
    // out of the body.
    expect(checkProfile(profileOf(RECORD))).toEqual({
      body: { name: '阿哲', mobile: '13800000002', gender: 1, avatar: '/a.png', address: '花园路', lat: '34.77', lng: '113.68', style_ids: '1,3', device_id: 1 },
    })
  })

  // The empty form fails all three checks, so its toast proves the avatar is tested first.
  it.each([
    ['an empty form names the avatar first', emptyProfile(), '请选择头像'],
    ['then the styles', { ...profileOf(RECORD), style_ids: '' }, '请选择擅长风格'],
    ['then the brand', { ...profileOf(RECORD), device_id: 0 }, '请选择摄影设备品牌'],
  ])('%s', (_case, form, toast) => {
    expect(checkProfile(form)).toEqual({ toast })
  })

  it('reads gender and identity as the certification data shows them', () => {
    expect([1, '1', 2, 0, undefined].map(genderText)).toEqual(['男', '男', '女', '女', '女'])
    expect([1, 2, undefined].map(identityText)).toEqual(['学生', '社会人', '社会人'])
  })
})
