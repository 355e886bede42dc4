/*
 * Checks that card texts built from a record with missing or null fields leave blanks instead of
 * printing those values.
 */
import { describe, expect, it } from 'vitest'
import { countParts, homeTags } from './camer/card'

describe('the workbench my tab as data', () => {
  it('shows missing card fields as nothing', () => {
    const record = { gender: 2, device_model: null } as never
    expect(countParts(record)).toEqual({ score: '', orders: '接单次', evaluations: '评价条' })
    expect(homeTags(record)).toEqual(['', '设备:,'])
  })
})
