/**
 * Face verification through the app runtime's native plugin "AP-FaceDetectModule": `getMetaInfo`
 * gives the device information the server needs to issue a certification id, and `verify` runs
 * the service's face-capture screens for that id, calling back once when the user is done or
 * has left. The outcome is learnt from the server, never from the callback.
 *
 * No browser has the plugin, so outside a native build a simulated one stands in: it reports the
 * outcome chosen by the simulation setting "faceVerify" ("success", "cancel", "fail") to the
 * stand-in, then calls back once, on a later turn.
 */
import { reportSimulated } from './simulated-report'
import { simulatedOutcome } from './simulation'

export const FACE_PLUGIN_NAME = 'AP-FaceDetectModule'

export interface FaceVerifyResult {
  /** The service's own result code; the app does not read it. */
  code: string
  errMsg: string
}

export interface FaceDetectModule {
  /** The device's information for the service, synchronously. */
  getMetaInfo(): Record<string, unknown>
  verify(options: { certifyId: string }, callback: (result: FaceVerifyResult) => void): void
}

const RESULT_CODES = { success: '1000', cancel: '1003', fail: '2006' } as const

export const simulatedFaceDetect: FaceDetectModule = {
  getMetaInfo() {
    return {
      deviceType: 'h5',
      apdidToken: '',
      appName: 'simulated',
      appVersion: '1.0',
      bioMetaInfo: typeof navigator === 'undefined' ? 'simulated' : navigator.userAgent.slice(0, 120),
    }
  },
  verify(options, callback) {
    const outcome = simulatedOutcome('faceVerify')
    let called = false
    void reportSimulated('faceVerify', { certifyId: options.certifyId, outcome }).then(() => {
      setTimeout(() => {
        if (called) return
        called = true
        callback({ code: RESULT_CODES[outcome], errMsg: `verify:${outcome === 'success' ? 'ok' : outcome}` })
      }, 0)
    })
  },
}

/** The runtime's native plugins by name; a name the runtime does not have gives null. */
export function requireNativePlugin(name: string): FaceDetectModule | null {
  return name === FACE_PLUGIN_NAME ? simulatedFaceDetect : null
}
