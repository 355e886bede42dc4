import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '../../api'
import { platform } from '../../platform'
import { ui } from '../../runtime/ui'
import { widgets } from '..'
import { useStandIn } from '../../test/page-suite'
import WUserPhotos from './wUserPhotos.vue'

const standIn = useStandIn()

beforeEach(async () => {
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(platform.position, 'getLocation').mockResolvedValue({ latitude: 34.7016912, longitude: 113.693702 })
})

const fault = (path: string, reply: unknown) => standIn.current.server.inject({ method: 'POST', url: '/__test__/fault', payload: { path, reply } })

async function mountTab() {
  // Spied before the mount, so that a list request sent too early would be counted as well.
  const list = vi.spyOn(api, 'getCameramanList')
  const wrapper = mount(WUserPhotos, { global: { components: widgets } })
  await vi.waitFor(() => expect(api.getCityByAMap).toHaveBeenCalled())
  // The list follows the lookup's answer, whatever it was: wait for that answer, not for a time.
  const lookups = vi.mocked(api.getCityByAMap).mock.results
  // A rejected lookup is swallowed here: it is one of the cases under test and must not end the
  // helper.
  await Promise.resolve(lookups[lookups.length - 1].value).catch(() => {})
  // Lets the tab's own handlers of that answer run before the caller looks at the list.
  await flushPromises()
  return { wrapper, list }
}

describe('the listing tab', () => {
  beforeEach(() => {
    // No replacement is given: the call goes through, and the spy's results hold the promise that
    // mountTab waits for.
    vi.spyOn(api, 'getCityByAMap')
  })

  it('loads page 1 once the lookup has answered, and shows the city', async () => {
    const { wrapper, list } = await mountTab()
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(1))
    expect(list.mock.calls[0][0]).toMatchObject({ page: 1, lat: 34.7016912, lng: 113.693702, within_distance: '1' })
    await vi.waitFor(() => expect(wrapper.find('[data-test="city"]').text()).toBe('郑州市'))
    wrapper.unmount()
  })

  it('still loads after a lookup without an address, and not after a failed lookup', async () => {
    // Code 1 with no address in the data is still an answer, so the list loads and the city stays
    // blank; code 0 below is the failure that holds the list back.
    await fault('/api/address/getCityByAMap', { code: 1, msg: '', data: { status: '1' } })
    const first = await mountTab()
    await vi.waitFor(() => expect(first.list).toHaveBeenCalledTimes(1))
    expect(first.wrapper.find('[data-test="city"]').text()).toBe('')
    first.wrapper.unmount()
    // Spying again on the same method gives back the same spy, so the first mount's request would
    // otherwise count against the second.
    vi.mocked(api.getCameramanList).mockClear()

    await fault('/api/address/getCityByAMap', { code: 0, msg: '定位失败' })
    const second = await mountTab()
    expect(second.list).not.toHaveBeenCalled()
    second.wrapper.unmount()
  })

  it('shows the province where the city is empty', async () => {
    vi.mocked(platform.position.getLocation).mockResolvedValue({ latitude: 39.91, longitude: 116.4 })
    const { wrapper } = await mountTab()
    await vi.waitFor(() => expect(wrapper.find('[data-test="city"]').text()).toBe('北京市'))
    // The position is also kept in localStorage, under the short keys lat and lng.
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lat: 39.91, lng: 116.4 })
    wrapper.unmount()
  })
})
