/*
 * Checks the selection helpers on plain ids: numbers go in, texts come out, and the order holds.
 */
import { describe, expect, it } from 'vitest'
import { allSelected, selectAll, selectAllLabel, toggleSelected } from './collect-selection'

describe('collect selection', () => {
  const rows = [{ id: 5 }, { id: 1 }, { id: 9 }]

  it('keeps the order of selection and toggles', () => {
    let selected = toggleSelected([], 9)
    selected = toggleSelected(selected, 5)
    expect(selected).toEqual(['9', '5'])
    // The text "9" removes what the number 9 added, because ids are compared as texts.
    expect(toggleSelected(selected, '9')).toEqual(['5'])
  })

  it('selects all in row order and never unselects', () => {
    const all = selectAll(rows)
    expect(all).toEqual(['5', '1', '9'])
    expect(selectAll(rows)).toEqual(all)
    expect(allSelected(all, rows)).toBe(true)
    expect(selectAllLabel(all)).toBe('全选（已选3）')
    // Only the lengths are compared, here 1 against 3.
    expect(allSelected(['5'], rows)).toBe(false)
  })
})
