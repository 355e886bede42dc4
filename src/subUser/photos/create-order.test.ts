/*
 * Checks the reservation page's data rules without mounting it: the step taken on booking, the
 * order body, the position sent with the photographer query, the hand-off read from the route, and
 * the values shown. One valid hand-off is the base, and most refusal rows spoil a single field of
 * it.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from '../../runtime'
import { cameramanView, createOrderBody, FALLBACK_LAT, FALLBACK_LNG, firstPath, photographerQuery, readOrderParams, reserveDays, reserveStep } from './create-order'

const handOff = { sku_ids: '3,4', cameraman_id: '1', sku_price_ids: '17,21', category_id: '5', total_price: '399.00', sku_name: '单人,2小时' }

describe('reservation checks', () => {
  // The loops build all 20 combinations of 5 auth values, 2 addresses and 2 slots. The expected
  // value follows the order of the checks: auth -1 wins over everything, then the address, then
  // the time. Auth 0 with neither address nor slot therefore gives '请选择地址', and 0 or 2 does not
  // block.
  const cases: [unknown, string | undefined, number | undefined, string][] = []
  for (const auth of [-1, '-1', 0, 2, 1]) {
    for (const address of ['8', undefined]) {
      for (const slot of [3, undefined]) {
        const blocked = auth === -1 || auth === '-1'
        cases.push([auth, address, slot, blocked ? 'dialog' : !address ? '请选择地址' : slot === undefined ? '请选择时间' : 'create'])
      }
    }
  }
  it.each(cases)('is_auth %j, address %j, slot %j: %s', (auth, address, slot, expected) => {
    const step = reserveStep(auth, address, slot)
    // A toast is compared by its text and the other steps by their kind, so one string column
    // covers all three.
    expect(step.kind === 'toast' ? step.text : step.kind).toBe(expected)
  })

  it('sends exactly the six fields, whatever else the hand-off holds', () => {
    // The cast lets an extra field past the type check. The address '8' becomes the number 8,
    // while the photographer id stays text.
    const body = createOrderBody({ ...handOff, extra: 'x' } as typeof handOff, 3, '8')
    expect(body).toEqual({ cameraman_id: '1', reserve_id: 3, address_id: 8, sku_ids: '3,4', sku_price_ids: '17,21', category_id: '5' })
  })

  // Each coordinate falls back by itself: with only '34.8' stored, the latitude is kept as text
  // and the longitude alone is replaced.
  it.each([
    ['nothing stored', '', FALLBACK_LAT, FALLBACK_LNG],
    ['zeros', { lat: 0, lng: '0' }, FALLBACK_LAT, FALLBACK_LNG],
    ['empty texts', { lat: '', lng: '' }, FALLBACK_LAT, FALLBACK_LNG],
    ['one set', { lat: '34.8', lng: '' }, '34.8', FALLBACK_LNG],
    ['both set', { lat: 34.8, lng: 113.7 }, 34.8, 113.7],
  ])('asks the photographer with %s', (_name, location, lat, lng) => {
    expect(photographerQuery(location, '1')).toEqual({ c_id: 1, lat, lng })
  })
})

describe('the hand-off in the route', () => {
  it('survives "&" and "#" in the names through the query encoder', () => {
    // Unencoded, '&' would end the parameter and '#' would start a fragment, cutting the JSON
    // short.
    const params = { ...handOff, sku_name: '单人&双人,#1号' }
    const { query } = parseUrl(buildUrl('/subUser/photos/create-order', { params }))
    expect(readOrderParams(query.params)).toEqual(params)
  })

  // An id list needs digits on both sides of each comma, which '17,,21' lacks. `JSON.stringify`
  // drops a key whose value is undefined, so the last row has no `sku_name` at all.
  it.each([
    ['bad JSON', '{"sku_ids":'],
    ['a list', '[1]'],
    ['a photographer id that is not digits', JSON.stringify({ ...handOff, cameraman_id: '1&c_id=2' })],
    ['a service id that is not digits', JSON.stringify({ ...handOff, category_id: '-5' })],
    ['sku ids that are not a list of digits', JSON.stringify({ ...handOff, sku_price_ids: '17,,21' })],
    ['no names', JSON.stringify({ ...handOff, sku_name: undefined })],
  ])('refuses %s', (_name, text) => {
    expect(readOrderParams(text)).toBeNull()
  })

  it('keeps a price not yet known as ""', () => {
    // An unknown price does not refuse the hand-off, and a numeric photographer id is accepted but
    // comes back as text.
    expect(readOrderParams(JSON.stringify({ ...handOff, total_price: '', cameraman_id: 1 }))).toMatchObject({ total_price: '', cameraman_id: '1' })
  })
})

describe('what the page shows', () => {
  it('shows the style tags first, then the device as brand and model', () => {
    // `device.name` is there to be ignored: the device tag is made of `device_name` and
    // `device_model`. With no record at all, that tag remains as '设备:-'.
    const view = cameramanView({ name: '阿哲', gender: 1, style: { name: ['人像', '街拍'] }, device_name: '索尼', device_model: 'A7M4', device: { name: 'other' }, user: { avatar: '/a.png' } })
    expect(view.tags).toEqual(['人像', '街拍', '设备:索尼-A7M4'])
    expect(view).toMatchObject({ male: true, avatar: '/a.png' })
    expect(cameramanView(null).tags).toEqual(['设备:-'])
  })

  it('takes the first picture of the service, and no list as no days', () => {
    expect(firstPath('/a.png,/b.png')).toBe('/a.png')
    expect(reserveDays({ data: [] })).toEqual([])
    expect(reserveDays([{ data: '01-02', list: 'none' }])).toEqual([{ data: '01-02', list: [] }])
  })
})
