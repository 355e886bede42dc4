/**
 * The frames of the tests that talk to the stand-in. `useStandIn`: one server for the file, back
 * to the seed before each test, closed after the last. `pageSuite` adds muted toasts and dialogs
 * and a fresh runtime before each test, taken down after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { platform } from '../platform'
import { setStorageSync } from '../runtime'
import { ui } from '../runtime/ui'
import { delay } from '../utils/delay'
import { mountRuntime, settle, type MountedRuntime } from './mount-runtime'
import { startStandIn, type StandIn } from './stand-in'

export interface StandInSuite {
  readonly current: StandIn
  /** A fresh sign-in token for a seeded user. */
  token(mobile: string): Promise<string>
}

export function useStandIn(): StandInSuite {
  let standIn: StandIn | null = null
  beforeAll(async () => {
    standIn = await startStandIn()
  })
  afterAll(async () => {
    // Pictures the document is still fetching from the stand-in finish before it closes.
    await delay(100)
    await standIn?.close()
  })
  beforeEach(async () => {
    await standIn?.reset()
  })
  return {
    get current() {
      if (!standIn) throw new Error('the stand-in has not started')
      return standIn
    },
    async token(mobile) {
      const reply = await this.current.server.inject({ method: 'POST', url: '/__test__/action/token', payload: { mobile } })
      return reply.json().data as string
    },
  }
}

export interface PageSuite {
  readonly standIn: StandIn
  readonly runtime: MountedRuntime
  /** Stores a real sign-in of a seeded user, as the sign-in page would. */
  signIn(mobile: string): Promise<void>
}

export interface PageSuiteOptions {
  /**
   * Each test ends once the replies of the requests it sent have landed: a late reply (a 401
   * after the next reset, say) belongs to the test that asked for it.
   */
  awaitReplies?: boolean
}

/** `before` runs after the reset and the muted toasts, before the runtime mounts. */
export function pageSuite(before: () => void | Promise<void> = () => {}, options: PageSuiteOptions = {}): PageSuite {
  const server = useStandIn()
  let runtime: MountedRuntime
  let underWay: Promise<unknown>[] = []
  beforeEach(async () => {
    vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    vi.spyOn(ui, 'showModal').mockResolvedValue({ confirm: false, cancel: true })
    if (options.awaitReplies) {
      const send = platform.network.request
      underWay = []
      vi.spyOn(platform.network, 'request').mockImplementation((request) => {
        const sent = send(request)
        underWay.push(sent)
        return sent
      })
    }
    await before()
    runtime = mountRuntime()
  })
  afterEach(async () => {
    if (options.awaitReplies) {
      while (underWay.length) await Promise.allSettled(underWay.splice(0))
      await settle()
    }
    runtime.unmount()
  })
  return {
    get standIn() {
      return server.current
    },
    get runtime() {
      return runtime
    },
    async signIn(mobile) {
      setStorageSync('token', await server.token(mobile))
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
