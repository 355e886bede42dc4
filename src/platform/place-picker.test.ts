/*
 * Exercises the browser place picker through its public call, down to the page elements. One test
 * stores outcomes in localStorage and follows each to its resolved place or rejection; the other
 * clicks through the real sheet. Sheets still open after a test are removed so that the next one
 * counts only its own rows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { SIMULATION_KEY } from './simulation'
import { browserPlacePicker, isPickCancelled, PICK_CANCELLED, PICK_FAILED, SHEET_PLACES } from './place-picker'

function simulate(placePicker: unknown): void {
  localStorage.setItem(SIMULATION_KEY, JSON.stringify({ placePicker }))
}

afterEach(() => {
  document.querySelectorAll('.place-sheet').forEach((el) => el.remove())
})

describe('place picker', () => {
  it('answers from the simulation setting: a place, a cancel or a failure', async () => {
    // The text latitude must come back as a number and the absent address as ''.
    simulate({ name: '人民公园', latitude: '34.75', longitude: 113.66 })
    await expect(browserPlacePicker.chooseLocation()).resolves.toEqual({ name: '人民公园', address: '', latitude: 34.75, longitude: 113.66 })
    simulate('cancel')
    const cancelled = await browserPlacePicker.chooseLocation().catch((e: unknown) => e)
    expect(cancelled).toEqual({ errMsg: PICK_CANCELLED })
    expect(isPickCancelled(cancelled)).toBe(true)
    simulate('fail')
    const failed = await browserPlacePicker.chooseLocation().catch((e: unknown) => e)
    expect(failed).toEqual({ errMsg: PICK_FAILED })
    expect(isPickCancelled(failed)).toBe(false)
  })

  it('without a setting shows the sheet; a tapped place picks it once, the shade cancels', async () => {
    const picked = browserPlacePicker.chooseLocation()
    // The sheet's module is imported on demand, so its rows appear only after a while.
    await expect.poll(() => document.querySelectorAll('.place-sheet__row').length).toBe(SHEET_PLACES.length)
    const rows = document.querySelectorAll<HTMLElement>('.place-sheet__row')
    expect(rows[1].textContent).toContain(SHEET_PLACES[1].name)
    rows[1].click()
    // This row is already off the page, yet its listener still runs; the first pick must stand.
    rows[2].click()
    await expect(picked).resolves.toEqual(SHEET_PLACES[1])
    expect(document.querySelector('.place-sheet')).toBeNull()

    const second = browserPlacePicker.chooseLocation()
    await expect.poll(() => document.querySelector('.place-sheet')).not.toBeNull()
    document.querySelector<HTMLElement>('.place-sheet')!.click()
    await expect(second).rejects.toEqual({ errMsg: PICK_CANCELLED })
  })
})
