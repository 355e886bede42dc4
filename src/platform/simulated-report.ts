/**
 * The simulated device services (face verification, WeChat Pay) stand for services that tell the
 * server the outcome themselves. In simulation they tell the stand-in, under /__simulation__/,
 * with the caller's sign-in, before they answer the app.
 */
import { appConfig } from '../config'
import { getStorageSync } from '../runtime/storage'
import { request } from './network'

export type SimulatedService = 'faceVerify' | 'wechatPay'

/**
 * Resolves once the stand-in has answered: true when it took the outcome. A report that does not
 * arrive changes nothing there.
 */
export async function reportSimulated(service: SimulatedService, body: Record<string, unknown>): Promise<boolean> {
  const token = getStorageSync('token')
  try {
    const response = await request<{ code?: unknown }>({
      url: `${appConfig.baseUrl}/__simulation__/${service}`,
      method: 'POST',
      header: { token: typeof token === 'string' ? token : '' },
      data: body,
    })
    return response.statusCode === 200 && response.data?.code === 1
  } catch {
    // The server then never learns of the outcome, as when the real service loses its call.
    return false
  }
}
