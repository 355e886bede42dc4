/** What every route module is handed: whether the stand-in runs for tests, and its test controls. */
import type { FastifyInstance } from 'fastify'
import type { TestControls } from './test-controls.ts'

export interface RouteContext {
  test: boolean
  /** The test controls (extra actions, reset hooks) when started for tests, else null. */
  controls: TestControls | null
}

export type RouteModule = (app: FastifyInstance, context: RouteContext) => void | Promise<void>
