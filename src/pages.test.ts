/*
 * Pins the route table's size, order and flags, then checks through the page map that no route
 * lacks a page.
 */
import { describe, expect, it } from 'vitest'
import { hasOwnPage, routes } from './pages'

describe('route table', () => {
  it('has the 89 routes, the entry page first, the five tab routes flagged', () => {
    expect(routes).toHaveLength(89)
    // A set drops duplicates, so a size equal to the length proves the paths unique.
    expect(new Set(routes.map((r) => r.path)).size).toBe(89)
    expect(routes[0].path).toBe('/pages/user-index/user-index')
    expect(routes.filter((r) => r.isTabBar && r.isQuit).map((r) => r.path)).toEqual([
      '/pages/user-index/user-index',
      '/pages/user-discover/user-discover',
      '/pages/user-photos/user-photos',
      '/pages/user-msg/user-msg',
      '/pages/user-my/user-my',
    ])
    expect(routes.filter((r) => r.barBackground).map((r) => [r.path, r.barBackground])).toEqual([
      ['/subCamer/user/spec-list', '#F5F5F5'],
      ['/subCamer/user/spec-detail', '#F5F5F5'],
    ])
  })

  it('gives every route a page of its own', async () => {
    // Collected instead of asserted one by one, so a failure lists every path without a page.
    const missing: string[] = []
    for (const route of routes) if (!(await hasOwnPage(route.path))) missing.push(route.path)
    expect(missing).toEqual([])
  })
})
