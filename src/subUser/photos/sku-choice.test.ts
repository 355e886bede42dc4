/*
 * Plays taps on a small two-group reply and follows the choice through to the order parameters.
 * readSkuGroups builds the groups, tapSku folds each tap into the chosen keys, and summarize turns
 * those keys into ids and names. The sign-in check, malformed replies and joined paths are tested
 * on their own.
 */
import { describe, expect, it } from 'vitest'
import { handoffBlock, orderParams, readSkuGroups, splitPaths, summarize, tapSku } from './sku-choice'

// Group A (3) holds a1 (17), a2 (18); group B (4) holds b1 (21).
const groups = readSkuGroups([
  { id: 3, name: 'A', children: [{ id: 17, name: 'a1' }, { id: 18, name: 'a2' }] },
  { id: 4, name: 'B', children: [{ id: 21, name: 'b1' }] },
])

/**
 * Each tap receives the keys the previous one returned, starting from none.
 */
function tapAll(keys: [number, string][]): string[] {
  return keys.reduce<string[]>((chosen, [group, key]) => tapSku(chosen, group, key), [])
}

describe('sku choice', () => {
  it('keys each value by group and value id', () => {
    expect(groups.map((g) => g.values.map((v) => v.sku_id))).toEqual([['3_17', '3_18'], ['4_21']])
  })

  it.each<[string, [number, string][], string[]]>([
    ['a tap chooses', [[3, '3_17']], ['3_17']],
    ['a second tap unchooses', [[3, '3_17'], [3, '3_17']], []],
    ['another value of the group moves the choice', [[3, '3_17'], [3, '3_18']], ['3_18']],
    ['other groups stay chosen', [[4, '4_21'], [3, '3_17'], [3, '3_18']], ['4_21', '3_18']],
  ])('%s', (_name, taps, chosen) => {
    expect(tapAll(taps)).toEqual(chosen)
  })

  it('hands over b1 then a2 in display order', () => {
    // The chosen keys stand as 4_21, 3_18, but summarize walks the groups, so the ids come out as
    // 18,21 and the group ids as 3,4.
    const summary = summarize(groups, tapAll([[4, '4_21'], [3, '3_18']]))
    expect(orderParams(summary, '1', '9', '')).toEqual({
      sku_ids: '3,4',
      cameraman_id: '9',
      sku_price_ids: '18,21',
      category_id: '1',
      total_price: '',
      sku_name: 'a2,b1',
    })
  })

  it('leaves an empty label and id list when nothing is chosen', () => {
    expect(summarize(groups, tapAll([[3, '3_17'], [3, '3_17']]))).toEqual({ label: '', ids: [], groupIds: [] })
  })

  // The first row has a chosen value and still yields "login", which fixes the order of the
  // checks.
  it.each<[string, unknown, (number | string)[], string | null]>([
    ['signed out, even with values', '', [18], 'login'],
    ['no stored token at all', undefined, [], 'login'],
    ['signed in without values', 'tok', [], 'sku'],
    ['signed in with values', 'tok', [18], null],
  ])('checks the hand-off: %s', (_name, token, ids, block) => {
    expect(handoffBlock(token, ids)).toBe(block)
  })

  it('reads what a malformed reply holds before the fault', () => {
    expect(readSkuGroups({})).toEqual([])
    // Group 1 has no list of children and reading goes on. In group 2 the null ends the whole
    // reading, so value 6, the 7 and group 3 are not reached.
    const partial = readSkuGroups([{ id: 1, name: 'A', children: 'x' }, { id: 2, name: 'B', children: [{ id: 5, name: 'v' }, null, { id: 6 }] }, 7, { id: 3 }])
    expect(partial.map((g) => [g.id, g.values.map((v) => v.id)])).toEqual([
      [1, []],
      [2, [5]],
    ])
  })

  it('drops empty pieces of joined paths', () => {
    expect(splitPaths('a.png,,b.png,')).toEqual(['a.png', 'b.png'])
    expect(splitPaths('')).toEqual([])
    expect(splitPaths(undefined)).toEqual([])
  })
})
