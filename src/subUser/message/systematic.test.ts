/*
 * Opens the platform notices page in a mounted runtime with a canned reply, then checks the
 * request it sent and the dates it drew.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { api } from '../../api'
import { reLaunch } from '../../runtime'
import { ui } from '../../runtime/ui'
import { mountRuntime, settle, type MountedRuntime } from '../../test/mount-runtime'

let runtime: MountedRuntime
beforeEach(() => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  runtime = mountRuntime()
})
afterEach(() => runtime.unmount())

it('asks the platform notices with the text "1" and dates them the same from seconds or milliseconds', async () => {
  // Month index 11 is December. The same moment then appears as seconds, as milliseconds and as
  // seconds in text, and all three rows must show one date.
  const seconds = Math.floor(new Date(2026, 11, 30, 9, 0).getTime() / 1000)
  const list = vi.spyOn(api, 'getNoticeList').mockResolvedValue({
    code: 1,
    msg: '',
    data: {
      data: [
        { id: 1, title: 'a', intro: 'x', image: '', create_time_text: '', create_time: seconds },
        { id: 2, title: 'b', intro: 'y', image: '', create_time_text: '', create_time: seconds * 1000 },
        { id: 3, title: 'c', intro: 'z', image: '', create_time_text: '', create_time: String(seconds) },
      ],
    },
  })
  // The spy is already in place here, so the load made by the opening page gets the three rows
  // above.
  await reLaunch('/subUser/message/systematic')
  await settle()
  // The type has to be the text '1'; the number 1 would not match.
  expect(list).toHaveBeenCalledWith({ type: '1' })
  expect([...runtime.root.querySelectorAll('.systematic__date')].map((d) => d.textContent)).toEqual(['2026-12-30', '2026-12-30', '2026-12-30'])
})
