/** A position fix of type "wgs84" for the feed's "附近": the browser's geolocation. */
import type { PositionFix } from './feed'

export function locateWgs84(): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('getLocation:fail no geolocation'))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(new Error(`getLocation:fail ${e.message}`)),
      { timeout: 15000, maximumAge: 60000 },
    )
  })
}
