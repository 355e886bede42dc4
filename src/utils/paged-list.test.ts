/*
 * Drives the paged list with replies released by hand, so a test decides which load finishes
 * first. Requests are logged in call order, so an index into calls is the position of the request
 * and not its page. The assertions then look at the rows, the page number and the pages asked for.
 * A table at the end covers how rows are taken out of a raw reply.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, pageRows } from './paged-list'

/** A fetcher whose replies the test releases by hand, in any order. */
function manualFetcher() {
  const calls: { page: number; resolve: (rows: string[]) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number) =>
    new Promise<string[]>((resolve, reject) => {
      // Runs inside the call to fetch, so the entry exists as soon as replace or append returns,
      // before anything is awaited.
      calls.push({ page, resolve, reject })
    })
  return { calls, fetch }
}

describe('paged list', () => {
  it('drops the reply of an older load that arrives after a newer one', async () => {
    const { calls, fetch } = manualFetcher()
    const list = createPagedList(fetch)
    const first = list.replace()
    const second = list.replace()
    calls[1].resolve(['new'])
    await second
    calls[0].resolve(['old'])
    await first
    expect(list.rows.value).toEqual(['new'])
  })

  it('a replace drops an append under way', async () => {
    const { calls, fetch } = manualFetcher()
    const list = createPagedList(fetch)
    const start = list.replace()
    calls[0].resolve(['a1'])
    await start
    const more = list.append()
    const again = list.replace()
    // Index 2 is the replace and index 1 the append before it, so the newer reply lands first.
    calls[2].resolve(['b1'])
    await again
    calls[1].resolve(['a2'])
    await more
    expect(list.rows.value).toEqual(['b1'])
    expect(list.page).toBe(1)
  })

  it('moves the page on only after a reply, and asks no page twice at once', async () => {
    const { calls, fetch } = manualFetcher()
    const list = createPagedList(fetch)
    const start = list.replace()
    calls[0].resolve(['r1'])
    await start

    const more = list.append()
    void list.append() // a second bottom reach while page 2 is on its way
    // The second append returned without a fetch because the list was busy; otherwise page 2 would
    // be listed twice.
    expect(calls.map((c) => c.page)).toEqual([1, 2])
    expect(list.page).toBe(1)
    calls[1].reject(new Error('网络连接异常'))
    await more
    expect(list.page).toBe(1)

    const retry = list.append()
    // The rejected append left page at 1, so the retry asks for 1 + 1 = 2 again.
    expect(calls[2].page).toBe(2)
    calls[2].resolve(['r2'])
    await retry
    const empty = list.append()
    calls[3].resolve([])
    await empty
    // An empty reply still counts as arrived: no rows are added, yet page goes from 2 to 3.
    expect(list.rows.value).toEqual(['r1', 'r2'])
    expect(list.page).toBe(3)
  })

  it.each([
    [{ data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    // Rows that are not records are skipped.
    [{ data: [null, { id: 1 }, 'x', [2], 3] }, [{ id: 1 }]],
    [{ data: null }, []],
    [[1, 2], []],
    [null, []],
  ])('reads the page rows of %j', (data, rows) => {
    expect(pageRows(data)).toEqual(rows)
  })
})
