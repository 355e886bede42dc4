/**
 * The stand-in server: the HTTP API, the uploaded files, the chat socket and the built app,
 * from one port. Test controls exist only when it is built for tests (the reviewer's alone for a
 * demonstration).
 */
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyStatic from '@fastify/static'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { resetState } from './state.ts'
import { registerTestControls, type TestControls } from './test-controls.ts'
import { routeModules } from './routes/index.ts'
import { JSON_BODY_LIMIT, jsonOnlyUnder, registerHttpSafety } from './http-safety.ts'
import { compressAppFiles } from './compress.ts'
import { registerContractCheck } from './contract-check.ts'

export interface ServerOptions {
  /** Adds the test controls under /__test__/. */
  test?: boolean
  /** Adds only the reviewer's actions and the SMS code reader under /__test__/action/ (ignored with `test`). */
  demo?: boolean
  /** Folder of the built app to serve; none serves the API alone. */
  appDir?: string | null
  logger?: boolean
}

export type StandInServer = FastifyInstance & { controls: TestControls | null }

export async function buildServer(options: ServerOptions = {}): Promise<StandInServer> {
  resetState()
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: JSON_BODY_LIMIT })
  registerHttpSafety(app)
  registerContractCheck(app)
  const mode = options.test ? 'test' : options.demo ? 'demo' : null
  if (mode) jsonOnlyUnder(app, '/__test__/')
  const controls = mode ? registerTestControls(app, mode) : null
  for (const register of routeModules) await register(app, { test: !!options.test, controls })
  const appDir = options.appDir === undefined ? join(process.cwd(), 'dist') : options.appDir && resolve(options.appDir)
  if (appDir && existsSync(appDir)) {
    compressAppFiles(app)
    await app.register(fastifyStatic, { root: appDir, prefix: '/', decorateReply: false, index: ['index.html'] })
  }
  return Object.assign(app as unknown as FastifyInstance, { controls })
}
