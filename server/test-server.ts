/**
 * The stand-in built in-process for a server test file: started once, reset to the seed before
 * each test, closed at the end. `call` posts JSON with an optional token.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, type StandInServer } from './app.ts'

export interface TestCall {
  status: number
  body: { code: number; msg: string; data: unknown }
}

export function standInForTests(): { call: (url: string, body?: Record<string, unknown>, token?: string) => Promise<TestCall> } {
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
    async call(url, body = {}, token = '') {
      const reply = await server.inject({ method: 'POST', url, payload: body, headers: { token } })
      return { status: reply.statusCode, body: reply.json() as TestCall['body'] }
    },
  }
}
