/**
 * The current position: one fix of type "wgs84" (latitude and longitude in degrees). In a browser
 * it is the geolocation service, which already reports WGS-84. The simulation setting "position"
 * answers without asking the browser: "fail" (or "cancel"), or the fix itself as
 * {"latitude", "longitude"}.
 */
import { explainPermission } from './permissions'
import { simulatedSetting } from './simulation'

export interface PositionOptions {
  /** The coordinate system of the fix; the app asks for "wgs84" only. */
  type: 'wgs84'
}

export interface PositionFix {
  latitude: number
  longitude: number
}

/** How a refused or failed fix rejects, the runtime's own form. */
export interface PositionFailure {
  errMsg: string
}

export interface PositionService {
  getLocation(options: PositionOptions): Promise<PositionFix>
}

export const POSITION_FAILED = 'getLocation:fail'

/** Long enough for a cold fix outdoors; a phone that cannot fix by then reports a failure. */
const FIX_TIMEOUT_MS = 15000

function readFix(value: unknown): PositionFix | null {
  if (typeof value !== 'object' || value === null) return null
  const { latitude, longitude } = value as Record<string, unknown>
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (latitude === '' || longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return { latitude: lat, longitude: lng }
}

function later(outcome: PositionFix | PositionFailure): Promise<PositionFix> {
  return new Promise((resolve, reject) => setTimeout(() => ('errMsg' in outcome ? reject(outcome) : resolve(outcome)), 0))
}

function browserFix(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation
    if (!geolocation) {
      reject({ errMsg: `${POSITION_FAILED} unsupported` } satisfies PositionFailure)
      return
    }
    geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject({ errMsg: `${POSITION_FAILED} ${error.message || error.code}`.trim() } satisfies PositionFailure),
      { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
    )
  })
}

export const browserPosition: PositionService = {
  getLocation(options) {
    if (options.type !== 'wgs84') return later({ errMsg: `${POSITION_FAILED} type not supported` })
    const setting = simulatedSetting('position')
    if (setting === 'fail' || setting === 'cancel') return later({ errMsg: POSITION_FAILED })
    const simulated = readFix(setting)
    if (simulated) return later(simulated)
    explainPermission('getLocation')
    return browserFix()
  },
}
