/**
 * The store-review switch. While the installed iOS version is the one under store review, the
 * server can put single screens into a reduced mode. Each obeying screen asks for itself; other
 * platforms never ask and never enter the mode.
 */
import { ref, type Ref } from 'vue'
import { api } from '../api'
import { platform } from '../platform'
import { platformName } from '../runtime'
import { latestLoads } from './latest'

/** The mode is on for 1, also when the server sends it as the text "1". */
export function isReviewMode(value: unknown): boolean {
  return typeof value === 'boolean' ? false : value !== null && value !== '' && Number(value) === 1
}

function field(data: unknown, name: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[name] : undefined
}

/** First step: is the version under store review the installed one? Rejects when the call fails. */
export async function getVers(): Promise<boolean> {
  const reply = await api.getUpVersion()
  const upVersion = field(reply.data, 'up_version')
  return upVersion !== undefined && upVersion !== null && String(upVersion) === platform.appRuntime.getVersion()
}

/** Second step: the switch itself, 1 (mode on) or 0 (off). Rejects when the call fails. */
export async function getSwitch(): Promise<1 | 0> {
  const reply = await api.getUpSwitch()
  return isReviewMode(field(reply.data, 'up_switch')) ? 1 : 0
}

/**
 * The whole check, on iOS only: `getVers`, then `getSwitch` when the installed version is the
 * one under review. Resolves with the mode from the server's answer, or undefined when nothing
 * was asked or a call failed: the screen then keeps its mode.
 */
export async function checkReviewSwitch(): Promise<number | undefined> {
  // The platform alone: the full system information measures the page, forcing a style pass.
  if (platformName() !== 'ios') return undefined
  try {
    if (!(await getVers())) return undefined
    return await getSwitch()
  } catch {
    // The HTTP client has shown the failure; the mode stays as it was.
    return undefined
  }
}

export interface ReviewSwitch {
  /** 1 while the screen is in the review mode, else 0; 0 when the screen is created. */
  is_switch: Ref<number>
  /** Runs one check; a later check's answer wins over an earlier one still under way. */
  check(): Promise<void>
}

/** One screen's own review mode. */
export function useReviewSwitch(): ReviewSwitch {
  const is_switch = ref(0)
  const loads = latestLoads()
  return {
    is_switch,
    async check() {
      const isLatest = loads.start()
      const value = await checkReviewSwitch()
      if (isLatest() && value !== undefined) is_switch.value = value
    },
  }
}
