/**
 * The stand-in built in-process for a server test file: built once with the test controls, reset
 * to the seed before each test, closed at the end. `call` posts a JSON body with an optional token
 * and `get` asks with a query, each handing back the status with the reply; `signIn` gives a
 * seeded user's token by the password sign-in; `server` is there for anything else (headers, files).
 */
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { buildServer, type StandInServer } from './app.ts'
import { DEMO_PASSWORD } from './seed/users.ts'

// Replies are read loosely; each test checks the shape it relies on.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

export interface TestCall {
  status: number
  body: { code: number; msg: string; data: Loose }
}

export interface StandInHarness {
  readonly server: StandInServer
  call(url: string, body?: Record<string, unknown>, token?: string): Promise<TestCall>
  get(url: string, query?: Record<string, string>, token?: string): Promise<TestCall>
  /** The token of a password sign-in ("" when it is refused). */
  signIn(mobile: string, password?: string): Promise<string>
  /** Runs a test action of the stand-in ("/__test__/action/<name>"). */
  action(name: string, body?: Record<string, unknown>): Promise<TestCall>
}

export function standInForTests(): StandInHarness {
  let server: StandInServer
  beforeAll(async () => {
    server = await buildServer({ test: true, appDir: null })
  })
  afterAll(async () => {
    await server.close()
  })
  beforeEach(async () => {
    await server.inject({ method: 'POST', url: '/__test__/reset', headers: { 'content-type': 'application/json' } })
  })
  const call = async (url: string, body: Record<string, unknown> = {}, token = ''): Promise<TestCall> => {
    const reply = await server.inject({ method: 'POST', url, payload: body, headers: { token } })
    return { status: reply.statusCode, body: reply.json() as TestCall['body'] }
  }
  const get = async (url: string, query: Record<string, string> = {}, token = ''): Promise<TestCall> => {
    const reply = await server.inject({ method: 'GET', url, query, headers: { token } })
    return { status: reply.statusCode, body: reply.json() as TestCall['body'] }
  }
  const signIn = async (mobile: string, password = DEMO_PASSWORD): Promise<string> => {
    const reply = await call('/api/user.login/login', { account: mobile, password })
    return reply.body.data?.userinfo?.token ?? ''
  }
  const action = (name: string, body: Record<string, unknown> = {}) => call(`/__test__/action/${name}`, body)
  return {
    get server() {
      return server
    },
    call,
    get,
    signIn,
    action,
  }
}
