/*
 * Runs the sheet actions as plain functions on a state object, with no component mounted. Each
 * case takes its own state, applies actions in order, then reads the query, the marks or the
 * returned reload flag. The order of calls within a case matters, because marks outlive both a
 * confirm and a reset.
 */
import { describe, expect, it } from 'vitest'
import {
  chooseCity,
  chooseDistance,
  chooseFar,
  chooseSort,
  confirmDevices,
  confirmStyles,
  DISTANCE_CHIPS,
  isDistanceMarked,
  isFarMarked,
  newFilterState,
  newQuery,
  resetDevices,
  resetDistance,
  resetStyles,
  toggleDevice,
  toggleStyle,
} from './filters'

/**
 * Built anew per case, since the actions change the query and the mark lists in place.
 */
const fresh = () => newFilterState(newQuery({ lat: 34.7, lng: 113.6 }))

describe('filter sheets', () => {
  it('starts with the text "1" and nothing chosen', () => {
    expect(newQuery()).toMatchObject({ sort: '', distance: '', within_distance: '1', style_id: '', device_id: '', is_collect: '' })
  })

  it('sets the sort of the chosen row and reloads', () => {
    const state = fresh()
    expect(chooseSort(state, 2)).toBe(true)
    expect(state.query.sort).toBe('score')
    expect(state.sortRow).toBe(2)
  })

  // After the name and the action, a row lists the expected distance, `within_distance`, marked
  // chips and far mark. Distance 20 occurs twice: with 1 it marks chip 20, with 2 only the far
  // chip.
  it.each<[string, (s: ReturnType<typeof fresh>) => void, number | '', 1 | 2 | '1' | '', number[], boolean]>([
    ['the chip of 5', (s) => chooseDistance(s, 5), 5, 1, [5], false],
    ['"20公里外" marks only itself', (s) => chooseFar(s), 20, 2, [], true],
    ['the chip of 20 is not "20公里外"', (s) => chooseDistance(s, 20), 20, 1, [20], false],
    ['a reset clears both', (s) => (chooseDistance(s, 5), resetDistance(s)), '', '', [], false],
  ])('%s', (_name, act, distance, within, marked, far) => {
    const state = fresh()
    act(state)
    expect([state.query.distance, state.query.within_distance]).toEqual([distance, within])
    expect(DISTANCE_CHIPS.filter((km) => isDistanceMarked(state.query, km))).toEqual(marked)
    expect(isFarMarked(state.query)).toBe(far)
  })

  it('keeps a hot city on a second tap and clears it on reset', () => {
    const state = fresh()
    chooseCity(state, '北京市')
    chooseCity(state, '北京市')
    expect(state.query.city).toBe('北京市')
    resetDistance(state)
    expect(state.query.city).toBe('')
  })

  it('sends styles in marking order; with none marked keeps them; a reset keeps the marks', () => {
    const state = fresh()
    toggleStyle(state, 4)
    toggleStyle(state, 2)
    expect(confirmStyles(state)).toBe(true)
    expect(state.query.style_id).toBe('4,2')
    // Unmarking both empties the mark list, so the next confirm skips its write and '4,2'
    // survives.
    toggleStyle(state, 4)
    toggleStyle(state, 2)
    confirmStyles(state)
    expect(state.query.style_id).toBe('4,2')
    toggleStyle(state, 7)
    expect(resetStyles(state)).toBe(true)
    expect(state.query.style_id).toBe('')
    expect(state.styleMarks).toEqual(['7'])
  })

  it('sends the marked equipment, "" with none; a reset neither reloads nor unmarks', () => {
    const state = fresh()
    expect(confirmDevices(state)).toBe(true)
    expect(state.query.device_id).toBe('')
    // The number 3 and the text '1' are both stored as texts, which the join turns into '3,1'.
    toggleDevice(state, 3)
    toggleDevice(state, '1')
    confirmDevices(state)
    expect(state.query.device_id).toBe('3,1')
    expect(resetDevices(state)).toBe(false)
    expect(state.query.device_id).toBe('')
    expect(state.deviceMarks).toEqual(['3', '1'])
  })
})
