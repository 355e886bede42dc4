/*
 * Checks the cap arithmetic and the list helpers on fixed inputs, then runs whole picks with a
 * fake picker that succeeds, rejects or must not be called.
 */
import { describe, expect, it, vi } from 'vitest'
import { appendUpTo, pickMore, roomLeft, withoutAt } from './picture-picks'

describe('pictures up to a cap', () => {
  it('counts the room, appends up to the cap, skips empty paths and removes by index', () => {
    // With 8 held and a cap of 6 the difference is -2, which is raised to 0.
    expect([0, 5, 6, 8].map((n) => roomLeft(n, 6))).toEqual([6, 1, 0, 0])
    // Two held under a cap of 3 leave one place: "c" takes it, so "d" and "e" are left out.
    expect(appendUpTo(['a', 'b'], ['c', '', 'd', 'e'], 3)).toEqual(['a', 'b', 'c'])
    expect(appendUpTo(['a'], ['', 'b'], 6)).toEqual(['a', 'b'])
    expect(withoutAt(['a', 'b', 'c'], 1)).toEqual(['a', 'c'])
  })

  it.each([
    { name: 'a pick within the room', held: ['a'], pick: () => Promise.resolve([{ url: 'b' }, { url: 'c' }]), asked: 2, result: ['a', 'b', 'c'] },
    { name: 'a cancelled pick', held: ['a'], pick: () => Promise.reject({ errMsg: 'chooseImage:fail cancel' }), asked: 2, result: ['a'] },
    { name: 'a full list', held: ['a', 'b', 'c'], pick: () => Promise.resolve([{ url: 'd' }]), asked: null, result: ['a', 'b', 'c'] },
  ])('$name', async ({ held, pick, asked, result }) => {
    const picker = vi.fn(pick)
    await expect(pickMore(() => held, 3, picker)).resolves.toEqual(result)
    // An asked of null means no call at all; otherwise exactly one call with the room, 3 - 1 = 2.
    expect(picker.mock.calls).toEqual(asked === null ? [] : [[asked]])
  })

  it('appends to the list as it stands once the uploads are done', async () => {
    let held = ['a', 'b']
    const picked = pickMore(() => held, 3, async () => {
      // The pick began with "a" and "b" held; the result is built from a second read of the list,
      // so "a" does not come back.
      held = ['b'] // "a" removed while the upload ran
      return [{ url: 'c' }]
    })
    await expect(picked).resolves.toEqual(['b', 'c'])
  })
})
