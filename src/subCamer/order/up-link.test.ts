import { beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '../../platform'
import { reLaunch } from '../../runtime'
import { settle } from '../../test/mount-runtime'
import { pageSuite, waitFor } from '../../test/page-suite'

const suite = pageSuite(() => suite.signIn('13800000002'))
const $$ = (selector: string) => [...suite.runtime.root.querySelectorAll<HTMLElement>(selector)]
const tile = () => suite.runtime.root.querySelector<HTMLElement>('.pic-tiles__add')

let uploads = 0
beforeEach(() => {
  uploads = 0
  // The counter gives each upload a path of its own, and the reply's data is JSON text, not an
  // object.
  vi.spyOn(platform.network, 'uploadFile').mockImplementation(async () => {
    uploads++
    return { statusCode: 200, data: JSON.stringify({ code: 1, msg: 'ok', data: { url: `/up/${uploads}.png`, fullurl: '' } }), errMsg: 'uploadFile:ok' }
  })
})

/** A picker that hands back `count` pictures, whatever it was asked for. */
const picks = (count: number) => ({ tempFilePaths: Array.from({ length: count }, (_, i) => `temp://${i}`), tempFiles: [] })

describe('the delivery page at nine pictures', () => {
  it('asks for what is left of nine, holds nine at most, and keeps its add tile without opening a picker', async () => {
    const choose = vi.spyOn(platform.media, 'chooseImage').mockResolvedValueOnce(picks(6)).mockResolvedValueOnce(picks(5))
    await reLaunch('/subCamer/order/up-link?type=pic&order_id=1&imgs_type=di')
    await waitFor(() => expect(tile()).not.toBeNull())

    tile()!.click()
    await waitFor(() => expect($$('[data-held]')).toHaveLength(6))
    tile()!.click()
    await waitFor(() => expect(choose).toHaveBeenCalledTimes(2))
    // The first tap asks for 9 - 0 = 9, the second for 9 - 6 = 3.
    expect(choose.mock.calls.map(([options]) => [options.count, options.sourceType])).toEqual([
      [9, ['album', 'camera']],
      [3, ['album', 'camera']],
    ])
    // The second picker hands back five though three were asked for; 6 + 5 = 11 is cut to nine.
    await waitFor(() => expect($$('[data-held]')).toHaveLength(9))
    await settle()

    // Nine held: the tile is still there, and a tap on it opens nothing.
    expect(tile()).not.toBeNull()
    tile()!.click()
    // Nothing is expected to happen, so there is no change to wait for; settling gives a wrong
    // picker call time to show.
    await settle()
    expect(choose).toHaveBeenCalledTimes(2)
    expect($$('[data-held]')).toHaveLength(9)
  })
})
