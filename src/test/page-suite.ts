/**
 * The frame of a page test against the stand-in: one server for the file, a reset, muted toasts
 * and a fresh runtime before each test, the runtime taken down after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { setStorageSync } from '../runtime'
import { ui } from '../runtime/ui'
import { mountRuntime, type MountedRuntime } from './mount-runtime'
import { startStandIn, type StandIn } from './stand-in'

export interface PageSuite {
  readonly standIn: StandIn
  readonly runtime: MountedRuntime
  /** Stores a real sign-in of a seeded user, as the sign-in page would. */
  signIn(mobile: string): Promise<void>
}

export function pageSuite(before: () => void | Promise<void> = () => {}): PageSuite {
  let standIn: StandIn
  let runtime: MountedRuntime
  beforeAll(async () => {
    standIn = await startStandIn()
  })
  afterAll(async () => {
    // Pictures the document is still fetching from the stand-in finish before it closes.
    await new Promise((r) => setTimeout(r, 100))
    await standIn.close()
  })
  beforeEach(async () => {
    await standIn.reset()
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    await before()
    runtime = mountRuntime()
  })
  afterEach(() => runtime.unmount())
  return {
    get standIn() {
      return standIn
    },
    get runtime() {
      return runtime
    },
    async signIn(mobile) {
      const reply = await standIn.server.inject({ method: 'POST', url: '/__test__/action/token', payload: { mobile } })
      setStorageSync('token', reply.json().data)
    },
  }
}

/**
 * `vi.waitFor` with room for a busy machine: a page opened in a test fetches its chunk first, which
 * can take longer than the default second while the whole suite runs.
 */
export function waitFor<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 10000, interval: 20 })
}
