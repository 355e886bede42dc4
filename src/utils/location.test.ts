/*
 * Seeds the stored record, or leaves it absent, and checks what comes back for latitude and
 * longitude; a last case looks at the raw entry that a write leaves behind.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '../runtime/storage'
import { readLocation, storeLocation } from './location'

describe('stored position', () => {
  it.each<[string, unknown, { lat: unknown; lng: unknown }]>([
    ['nothing stored', undefined, { lat: '34.7016912', lng: '113.693702' }],
    ['a record without fields', {}, { lat: '34.7016912', lng: '113.693702' }],
    ['empty texts', { lat: '', lng: '' }, { lat: '34.7016912', lng: '113.693702' }],
    ['zeros count as missing', { lat: 0, lng: '0' }, { lat: '34.7016912', lng: '113.693702' }],
    ['each field alone', { lat: 31.2, lng: '' }, { lat: 31.2, lng: '113.693702' }],
    ['a fix', { lat: 39.9, lng: 116.4 }, { lat: 39.9, lng: 116.4 }],
    ['not a record', 'here', { lat: '34.7016912', lng: '113.693702' }],
  ])('%s', (_name, stored, expected) => {
    // The undefined row writes nothing, so the key is absent; it runs first, before another row
    // has stored a record.
    if (stored !== undefined) setStorageSync('location', stored)
    expect(readLocation()).toEqual(expected)
  })

  it('stores a fix as numbers', () => {
    storeLocation(34.75, 113.66)
    // Read past the storage helper, so this also fixes the entry as plain JSON under the bare key.
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 34.75, lng: 113.66 })
  })
})
