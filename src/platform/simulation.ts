/**
 * Outcomes of the simulated device services (WeChat, payment, face verification, package install).
 * The default is success; a test or a demo picks another outcome per service by storing
 * {"wechatLogin": "cancel", ...} under the storage key "__simulation__".
 */
export type SimulatedOutcome = 'success' | 'cancel' | 'fail'

export const SIMULATION_KEY = '__simulation__'

export function simulatedOutcome(service: string): SimulatedOutcome {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(SIMULATION_KEY)
    const settings: unknown = raw ? JSON.parse(raw) : null
    const value = settings && typeof settings === 'object' ? (settings as Record<string, unknown>)[service] : undefined
    return value === 'cancel' || value === 'fail' ? value : 'success'
  } catch {
    return 'success'
  }
}

/** A simulated service's value from the same settings (the WeChat code to hand back, say). */
export function simulatedValue(key: string): string | undefined {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(SIMULATION_KEY)
    const settings: unknown = raw ? JSON.parse(raw) : null
    const value = settings && typeof settings === 'object' ? (settings as Record<string, unknown>)[key] : undefined
    return typeof value === 'string' ? value : undefined
  } catch {
    return undefined
  }
}

/** A simulated service's raw setting (a text, or a record such as a picked place); undefined when unset. */
export function simulatedSetting(key: string): unknown {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(SIMULATION_KEY)
    const settings: unknown = raw ? JSON.parse(raw) : null
    return settings && typeof settings === 'object' ? (settings as Record<string, unknown>)[key] : undefined
  } catch {
    return undefined
  }
}
