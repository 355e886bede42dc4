/*
 * Mounts the schedule tab against spied api calls whose day list mixes valid records with junk,
 * and checks that the junk is dropped without an error.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { api } from '../api'
import WCamerPlan from './wCamerPlan.vue'

const reply = <T>(data: T) => ({ code: 1, msg: '', time: '', data }) as never

// Puts the real api methods back, so a stubbed reply cannot reach a later test.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the schedule tab', () => {
  it('skips the rows of the day list that are not records, and the slots that are not', async () => {
    vi.spyOn(api, 'camerApplyInfo').mockResolvedValue(reply({}))
    vi.spyOn(api, 'userInfo').mockResolvedValue(reply({}))
    vi.spyOn(api, 'getReserveDate').mockResolvedValue(reply([null, 'x', { data: '01-05', list: [null, { id: 7, start_time: '09:00', end_time: '12:00' }] }, { data: '01-06', list: [] }]))
    const errors: unknown[] = []
    const tab = mount(WCamerPlan, { global: { config: { errorHandler: (error) => void errors.push(error) } } })
    await flushPromises()
    // Errors raised inside the component land in this array through errorHandler, so it must be
    // checked explicitly.
    expect(errors).toEqual([])
    expect(tab.findAll('.w-camer-plan__day').map((d) => d.text())).toEqual(['01-05', '01-06'])
    expect(tab.find('.w-camer-plan__day.is-on').text()).toBe('01-05')
    // The null slot comes first in the data, yet the kept one reads "1.", so numbering counts only
    // the slots shown.
    expect(tab.findAll('[data-row="slot"]').map((row) => row.text().replace(/\s+/g, ''))).toEqual(['1.09:00至12:00'])
    tab.unmount()
  })
})
