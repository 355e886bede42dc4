/*
 * Pins the tags, count texts and gender icon for a full record, an empty one and genders given as
 * text, number or nothing.
 */
import { describe, expect, it } from 'vitest'
import { cardGenderIcon, countParts, homeTags, servicesTags } from './card'

describe('photographer cards', () => {
  // The brand is held twice because homeTags reads device_name while servicesTags reads
  // device.name.
  const record = { device_name: '佳能', device: { name: '佳能' }, device_model: 'EOS R5', style: { name: ['人像', '情侣'] }, score: 4.9, orders: 36, evaluate_nums: 20 }

  it('the home card joins the styles and puts "," before the model; the services card "-" and one tag per style', () => {
    expect(homeTags(record)).toEqual(['人像,情侣', '设备:佳能,EOS R5'])
    expect(servicesTags(record)).toEqual(['设备:佳能-EOS R5', '人像', '情侣'])
  })

  it('missing fields show empty, never "undefined"', () => {
    expect(homeTags({})).toEqual(['', '设备:,'])
    // Without style names the spread adds nothing, so one tag is left, while homeTags keeps its
    // fixed pair.
    expect(servicesTags({})).toEqual(['设备:-'])
    expect(countParts({})).toEqual({ score: '', orders: '接单次', evaluations: '评价条' })
    expect(countParts(record)).toEqual({ score: '4.9', orders: '接单36次', evaluations: '评价20条' })
  })

  it('one gender icon for 1, another for any other value', () => {
    expect(cardGenderIcon('1')).not.toBe(cardGenderIcon(2))
    expect(cardGenderIcon(2)).toBe(cardGenderIcon(undefined))
  })
})
