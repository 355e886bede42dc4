/*
 * Checks the tab bar's indicator arithmetic, its icon files and the role test that picks the side.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CUSTOMER_TABS, PHOTOGRAPHER_TABS, indicatorLeft, isPhotographerSide } from './tabbar'

describe('tab bar', () => {
  // First row: 375 / 5 gives columns of 75, the centre of the third is 187.5, and 4 less is 183.5.
  it.each([
    [2, 375, 5, 183.5],
    [0, 375, 5, 33.5],
    [4, 375, 5, 333.5],
    [0, 390, 4, 44.75],
    [3, 390, 4, 337.25],
  ])('indicator of tab %i on a %i px window with %i items starts at %f px', (index, width, count, left) => {
    expect(indicatorLeft(index, width, count)).toBeCloseTo(left, 6)
  })

  it('every item shows a picture that is there, active or not; any role but 0 is the photographer side', () => {
    // The paths are resolved from the working directory, so the tests must run where "src" lies.
    const missing = [...CUSTOMER_TABS, ...PHOTOGRAPHER_TABS]
      .flatMap((t) => [t.icon, t.activeIcon])
      .filter((path) => !existsSync(join('src', path)))
    expect(missing).toEqual([])
    expect([0, '0', 2, 1].map(isPhotographerSide)).toEqual([false, false, true, true])
  })
})
