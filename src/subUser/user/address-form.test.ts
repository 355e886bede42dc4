/*
 * Tests the address editor's data functions, from reading a stored address to the request a save
 * sends. Region names are taken from sample geocoding replies.
 */
import { describe, expect, it } from 'vitest'
import { checkAddressForm, emptyAddressForm, formFromAddress, isSetFlag, regionOf, regionText, savePlan } from './address-form'

describe('address editor', () => {
  // The text "0" is truthy in JavaScript, so the flag has to be compared by value.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('reads the flag %j as %s', (value, set) => {
    expect(isSetFlag(value)).toBe(set)
  })

  // Each row fills one more field and so moves the first failure along; the mobile is checked for
  // presence, not format.
  it.each([
    [{}, '请输入收货人姓名'],
    [{ consignee: '林' }, '请输入收货人联系电话'],
    [{ consignee: '林', mobile: '138' }, '请输入收货地址'],
    [{ consignee: '林', mobile: 'not a number', address: '紫荆山' }, null],
  ])('checks %j: %s', (fields, toast) => {
    expect(checkAddressForm({ ...emptyAddressForm(), ...fields })).toBe(toast)
  })

  it('an add carries no id key and starts as the default; an edit carries the id; the flag goes as a boolean', () => {
    const add = savePlan(emptyAddressForm(), '')
    expect(add.op).toBe('addressIndex_add')
    // Tests the key itself, because toEqual would let an id of undefined pass.
    expect('id' in add.arg).toBe(false)
    expect(add.arg.is_default).toBe(true)
    // The form leaves the record's id out, so the edit's id 7 comes from the text "7" given to
    // savePlan; the missing lng becomes 0.
    const stored = formFromAddress({ id: 7, consignee: '林', is_default: '0', lat: 34.7, province_name: '河南省' })
    const edit = savePlan(stored, '7')
    expect(edit).toEqual({ op: 'addressIndex_edit', arg: expect.objectContaining({ id: 7, is_default: false, lat: 34.7, lng: 0, province_name: '河南省' }) })
    expect('id' in stored).toBe(false)
  })

  it('shows the region once a province is known, and takes it only from a reply with addressComponent', () => {
    expect(regionText(emptyAddressForm())).toBe('请选择省市区县、乡镇')
    expect(regionText({ province_name: '河南省', city_name: '郑州市', district_name: '金水区' })).toBe('河南省郑州市金水区')
    // The empty list given as city is neither text nor number, so it reads as an empty name.
    expect(regionOf({ regeocode: { addressComponent: { province: '北京市', city: [], district: '东城区' } } })).toEqual({
      province_name: '北京市',
      city_name: '',
      district_name: '东城区',
    })
    expect(regionOf({ regeocode: {} })).toBeNull()
    expect(regionOf(null)).toBeNull()
    expect(regionOf('text')).toBeNull()
  })
})
