/**
 * The frame of a stand-in route test: one server built with the test controls for the file, reset
 * to the seed before each test, and a caller that posts a body with a token.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, type StandInServer } from '../app.ts'

export interface RouteTestServer {
  readonly server: StandInServer
  call(url: string, body?: Record<string, unknown>, token?: string): Promise<{ status: number; body: { code: number; msg: string; data: unknown } }>
}

export function routeTestServer(): RouteTestServer {
  let server: StandInServer
  beforeAll(async () => {
    server = await buildServer({ test: true, appDir: null })
  })
  afterAll(async () => {
    await server.close()
  })
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test__/reset' })
  })
  return {
    get server() {
      return server
    },
    async call(url, body = {}, token = '') {
      const reply = await server.inject({ method: 'POST', url, payload: body, headers: { token } })
      return { status: reply.statusCode, body: reply.json() }
    },
  }
}
