/*
 * Drives the feed's state with hand-made dependencies, so each test decides when and in which
 * order requests, position fixes and delayed callbacks finish. The main concern is overlap: a
 * reply or fix that belongs to an abandoned load must change neither the rows nor the waiting
 * mark. Paging and pull-to-refresh are checked through the page numbers the feed asks for. The
 * last test covers the column placement, which is independent of the feed.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ProductionItem, ProductionQuery } from '../../api/types'
import { createColumns, createFeed, type FeedDeps, type PositionFix } from './feed'

const row = (id: number, title = 't'): ProductionItem => ({ id, title, cover_image: '' })

/** A feed whose fetches wait until the test answers them, in any order. */
function harness(locate: () => Promise<PositionFix> = async () => ({ latitude: 31.2, longitude: 121.5 })) {
  // Requests are kept in the order they were made, so asked[n] is the nth one, counted from 0, and
  // can be answered after later ones.
  const asked: { query: ProductionQuery; resolve(rows: ProductionItem[]): void; reject(): void }[] = []
  const stored: unknown[] = []
  const timers: (() => void)[] = []
  const deps: FeedDeps = {
    fetch: (query) => new Promise((resolve, reject) => asked.push({ query, resolve, reject: () => reject(new Error('fail')) })),
    locate: vi.fn(locate),
    storeLocation: (l) => stored.push(l),
    // Callbacks are collected instead of scheduled; a test runs them by hand to stand for the
    // delay having passed.
    setTimeout: (fn) => timers.push(fn),
  }
  const feed = createFeed(deps)
  // Uses the global timer, not the injected one: a zero-delay timeout fires after the pending
  // promise callbacks, so the feed has handled a reply by then.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return { feed, asked, stored, timers, deps, settle }
}

describe('choosing a title', () => {
  it.each([
    [0, 'all'],
    [1, 'nearby'],
    [2, 'follow'],
  ] as const)('title %i empties the rows at once and asks type %s, page 1', async (index, type) => {
    const h = harness()
    void h.feed.load()
    h.asked[0].resolve([row(1)])
    await h.settle()
    const generation = h.feed.generation.value
    void h.feed.choose(index)
    // No settling is needed here, because choosing empties the rows and raises the generation
    // before its first await.
    expect(h.feed.rows.value).toEqual([])
    expect(h.feed.generation.value).toBe(generation + 1)
    // For "附近" the request goes out only after the position promise resolves, so asked[1] may not
    // exist before this.
    await h.settle()
    expect(h.asked[1].query).toMatchObject({ type, status: '1', page: 1 })
  })

  it('"附近" with a fix stores it and carries it on later "推荐" requests; refused, it asks nothing', async () => {
    const h = harness()
    void h.feed.choose(1)
    await h.settle()
    expect(h.stored).toEqual([{ lat: 31.2, lng: 121.5 }])
    expect(h.asked[0].query).toMatchObject({ type: 'nearby', lat: 31.2, lng: 121.5 })
    void h.feed.choose(0)
    expect(h.asked[1].query).toMatchObject({ type: 'all', lat: 31.2, lng: 121.5 })

    const refused = harness(() => Promise.reject(new Error('denied')))
    // The refusal is caught inside choose, so this await resolves instead of throwing.
    await refused.feed.choose(1)
    expect(refused.asked).toHaveLength(0)
    expect(refused.feed.rows.value).toEqual([])
  })

  it('drops the reply of a title left behind, and a fix that comes after another title was chosen', async () => {
    const h = harness()
    void h.feed.load()
    void h.feed.choose(2)
    // The newer request is answered first; the older reply then arrives last and must not
    // overwrite row 2.
    h.asked[1].resolve([row(2)])
    h.asked[0].resolve([row(1)])
    await h.settle()
    expect(h.feed.rows.value.map((r) => r.id)).toEqual([2])

    // The real resolver is put here when choose(1) calls locate, which happens before choose
    // returns.
    let giveFix: (fix: PositionFix) => void = () => {}
    const slow = harness(() => new Promise((r) => (giveFix = r)))
    const nearby = slow.feed.choose(1)
    void slow.feed.choose(0)
    // The second choice has raised the generation from 1 to 2, so this fix no longer matches and
    // is dropped before it is stored or used in a request.
    giveFix({ latitude: 1, longitude: 2 })
    await nearby
    expect(slow.asked.map((a) => a.query.type)).toEqual(['all'])
    expect(slow.stored).toEqual([])
  })
})

describe('the wait for the first page', () => {
  it('waits from the ask until the latest reply or failure; a refused position stops the wait', async () => {
    const h = harness()
    void h.feed.load()
    expect(h.feed.waiting.value).toBe(true)
    void h.feed.choose(2)
    h.asked[0].resolve([row(1)])
    await h.settle()
    // The reply of the title left behind does not end the wait of the new one.
    expect(h.feed.waiting.value).toBe(true)
    h.asked[1].reject()
    await h.settle()
    expect(h.feed.waiting.value).toBe(false)

    let refuse: () => void = () => {}
    const refused = harness(() => new Promise((_, reject) => (refuse = () => reject(new Error('denied')))))
    const nearby = refused.feed.choose(1)
    expect(refused.feed.waiting.value).toBe(true)
    refuse()
    await nearby
    expect(refused.feed.waiting.value).toBe(false)
  })
})

describe('paging and pull-to-refresh', () => {
  it('moves the page on only after a reply: a failed append asks the same page, an empty one still counts', async () => {
    const h = harness()
    void h.feed.load()
    h.asked[0].resolve([row(1)])
    await h.settle()
    void h.feed.loadMore()
    void h.feed.loadMore() // ignored while the first runs
    expect(h.asked).toHaveLength(2)
    h.asked[1].reject()
    await h.settle()
    // The failure left the page at 1 and cleared the appending flag, so this call is accepted and
    // asks for page 2 again.
    void h.feed.loadMore()
    expect(h.asked[2].query.page).toBe(2)
    h.asked[2].resolve([])
    await h.settle()
    void h.feed.loadMore()
    expect(h.asked[3].query.page).toBe(3)
    h.asked[3].resolve([row(3)])
    await h.settle()
    expect(h.feed.rows.value.map((r) => r.id)).toEqual([1, 3])
  })

  it('"附近" and "关注" never page and never refresh', async () => {
    const h = harness()
    void h.feed.choose(2)
    await h.settle()
    // Both calls return at once because the current title is not the first; the single request is
    // the one made by choosing.
    void h.feed.loadMore()
    h.feed.refresh()
    expect(h.asked).toHaveLength(1)
    expect(h.feed.refreshing.value).toBe(false)
  })

  it('turns the indicator off 1000 ms after a reload, also a failed one, and ignores pulls meanwhile', async () => {
    const h = harness()
    h.feed.refresh()
    // The second pull finds the indicator on and returns without asking.
    h.feed.refresh()
    expect(h.asked).toHaveLength(1)
    h.asked[0].reject()
    await h.settle()
    expect(h.feed.refreshing.value).toBe(true)
    h.timers.forEach((fn) => fn())
    expect(h.feed.refreshing.value).toBe(false)
    h.feed.refresh()
    expect(h.asked).toHaveLength(2)
  })

  it('a failed pull leaves rows and page as they were: the next bottom asks the page after the last', async () => {
    const h = harness()
    void h.feed.load()
    h.asked[0].resolve([row(1)])
    await h.settle()
    // The first number is the request's index in asked, the second the row it returns; the loop
    // reads pages 2 and 3.
    for (const [i, id] of [[1, 2], [2, 3]]) {
      void h.feed.loadMore()
      h.asked[i].resolve([row(id)])
      await h.settle()
    }
    h.feed.refresh()
    h.asked[3].reject()
    await h.settle()
    h.timers.forEach((fn) => fn())
    void h.feed.loadMore()
    // The failed reload asked for page 1 but left the stored page at 3, so the next request is 3 +
    // 1 = 4.
    expect(h.asked[4].query.page).toBe(4)
    expect(h.feed.rows.value.map((r) => r.id)).toEqual([1, 2, 3])
  })

  it('a pull drops a load-more under way and starts again at page 1', async () => {
    const h = harness()
    void h.feed.load()
    h.asked[0].resolve([row(1)])
    await h.settle()
    void h.feed.loadMore()
    // Starting the reload makes the append stale, so its reply, delivered last, is ignored:
    // asked[1] is the append, asked[2] the reload.
    h.feed.refresh()
    h.asked[2].resolve([row(5)])
    h.asked[1].resolve([row(2)])
    await h.settle()
    expect(h.feed.rows.value.map((r) => r.id)).toEqual([5])
    expect(h.asked[2].query.page).toBe(1)
  })
})

describe('waterfall columns', () => {
  it('puts each row under the shorter column and never moves placed rows when a page is appended', () => {
    const columns = createColumns<{ id: number; h: number }>((r) => r.h)
    const first = [
      { id: 1, h: 300 },
      { id: 2, h: 100 },
      { id: 3, h: 100 },
    ]
    // A tie goes left, so row 1 makes the left column 300; rows 2 and 3 go right, which reaches
    // only 200.
    const a = columns.place(first)
    expect([a.left.map((r) => r.id), a.right.map((r) => r.id)]).toEqual([[1], [2, 3]])
    // The spread keeps the same row objects, which is how the list is recognised as grown. Row 4
    // brings the right column to 300, and the tie sends row 5 left.
    const b = columns.place([...first, { id: 4, h: 100 }, { id: 5, h: 100 }])
    expect([b.left.map((r) => r.id), b.right.map((r) => r.id)]).toEqual([[1, 5], [2, 3, 4]])
    // A list that is not the placed one grown is laid out from the start.
    const c = columns.place([{ id: 9, h: 1 }])
    expect([c.left.map((r) => r.id), c.right]).toEqual([[9], []])
  })
})
