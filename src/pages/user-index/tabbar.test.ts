import { describe, expect, it } from 'vitest'
import { CUSTOMER_TABS, PHOTOGRAPHER_TABS, indicatorLeft, isPhotographerSide } from './tabbar'

describe('tab bar', () => {
  it.each([
    [2, 375, 5, 183.5],
    [0, 375, 5, 33.5],
    [4, 375, 5, 333.5],
    [0, 390, 4, 44.75],
    [3, 390, 4, 337.25],
  ])('indicator of tab %i on a %i px window with %i items starts at %f px', (index, width, count, left) => {
    expect(indicatorLeft(index, width, count)).toBeCloseTo(left, 6)
  })

  it('has five customer items and four photographer items; any role but 0 is the photographer side', () => {
    expect(CUSTOMER_TABS.map((t) => t.icon.split('/').pop())).toEqual(['index.png', 'fx.png', 'fb.png', 'msg.png', 'my.png'])
    expect(CUSTOMER_TABS[2]).toMatchObject({ activeIcon: '/static/tabbar/fb.png', size: 80, round: true })
    expect(PHOTOGRAPHER_TABS.map((t) => t.activeIcon.split('/').pop())).toEqual(['index-ac.png', 'order-ac.png', 'pb-ac.png', 'my-ac.png'])
    expect([0, '0', 2, 1].map(isPhotographerSide)).toEqual([false, false, true, true])
  })
})
