/**
 * The place picker: the user chooses a place and gets back its name and coordinates. A phone
 * build shows the map service's own picker; in a browser a sheet offers a few well-known places.
 * The simulation setting "placePicker" answers without the sheet: "cancel", "fail", or the place
 * itself as {"name", "latitude", "longitude"}.
 */
import { PICK_CANCELLED, type PickedPlace, type PlacePickerFailure } from './place-types'
import { simulatedSetting } from './simulation'

export { PICK_CANCELLED, type PickedPlace, type PlacePickerFailure }

export interface ChooseLocationOptions {
  /** Where the picker starts; the browser sheet ignores it. */
  latitude?: number
  longitude?: number
}

export interface PlacePickerService {
  chooseLocation(options?: ChooseLocationOptions): Promise<PickedPlace>
}

export const PICK_FAILED = 'chooseLocation:fail'

/** True when a rejection is the user's cancel rather than a failure. */
export function isPickCancelled(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as PlacePickerFailure).errMsg === PICK_CANCELLED
}

/** The places the browser sheet offers. */
export const SHEET_PLACES: readonly PickedPlace[] = [
  { name: '紫荆山公园', address: '河南省郑州市金水区金水路', latitude: 34.7595, longitude: 113.6858 },
  { name: '河南博物院', address: '河南省郑州市金水区农业路8号', latitude: 34.7873, longitude: 113.6702 },
  { name: '二七纪念塔', address: '河南省郑州市二七区二七广场', latitude: 34.7535, longitude: 113.6654 },
  { name: '如意湖', address: '河南省郑州市金水区商务内环路', latitude: 34.7748, longitude: 113.7317 },
  { name: '郑州东站', address: '河南省郑州市管城回族区心怡路', latitude: 34.7578, longitude: 113.7788 },
]

function readSimulatedPlace(value: unknown): PickedPlace | null {
  if (typeof value !== 'object' || value === null) return null
  const { name, latitude, longitude, address } = value as Record<string, unknown>
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (typeof name !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return { name, address: typeof address === 'string' ? address : '', latitude: lat, longitude: lng }
}

/** Answers on a later turn, as the real picker screen would. */
function later(outcome: PickedPlace | PlacePickerFailure): Promise<PickedPlace> {
  return new Promise((resolve, reject) =>
    setTimeout(() => ('errMsg' in outcome ? reject(outcome) : resolve(outcome)), 0),
  )
}

export const browserPlacePicker: PlacePickerService = {
  chooseLocation() {
    const setting = simulatedSetting('placePicker')
    if (setting === 'cancel') return later({ errMsg: PICK_CANCELLED })
    if (setting === 'fail') return later({ errMsg: PICK_FAILED })
    const simulated = readSimulatedPlace(setting)
    if (simulated) return later(simulated)
    // The sheet is fetched only when a pick is asked for: it is no part of the first screen.
    return import('./place-sheet').then(({ openPlaceSheet }) => openPlaceSheet(SHEET_PLACES))
  },
}
