/**
 * The stand-in server for unit and page tests: built in-process with the test controls, listening
 * on a free loopback port, with the HTTP client and the settings pointed at it until `close`.
 */
import { buildServer, type StandInServer } from '../../server/app'
import { appConfig } from '../config'
import { http } from '../http'
import { allowStandIn, forgetStandIn } from './outside-requests'

export interface StandIn {
  /** "http://127.0.0.1:<port>" */
  url: string
  server: StandInServer
  /** Stops the server and points the client and settings back where they were. */
  close(): Promise<void>
  /** Back to the seed (users, tokens, codes, injected faults). */
  reset(): Promise<void>
  /** The SMS code last sent to `mobile` for `event` (what the user would read on the phone). */
  smsCode(mobile: string, event: string): Promise<string>
}

async function action<T>(server: StandInServer, path: string, body: unknown = {}): Promise<T> {
  const reply = await server.inject({ method: 'POST', url: path, payload: body as Record<string, unknown> })
  if (reply.statusCode !== 200) throw new Error(`stand-in ${path} answered ${reply.statusCode}`)
  return reply.json() as T
}

interface HappyDomWindow {
  happyDOM?: { setURL(url: string): void }
}

function pageUrl(): string | null {
  return typeof window !== 'undefined' && (window as HappyDomWindow).happyDOM ? window.location.href : null
}

function setPageUrl(url: string): void {
  if (typeof window !== 'undefined') (window as HappyDomWindow).happyDOM?.setURL(url)
}

export async function startStandIn(): Promise<StandIn> {
  const server = await buildServer({ test: true, appDir: null })
  await server.listen({ host: '127.0.0.1', port: 0 })
  const address = server.server.address()
  if (!address || typeof address === 'string') throw new Error('stand-in has no port')
  const url = `http://127.0.0.1:${address.port}`
  allowStandIn(url)

  const before = { client: http.config.baseUrl, baseUrl: appConfig.baseUrl, imgUrl: appConfig.imgUrl, page: pageUrl() }
  // The test document takes the stand-in's origin, as the served app would: calls are same-origin.
  setPageUrl(`${url}/`)
  http.setConfig({ baseUrl: url })
  appConfig.baseUrl = url
  appConfig.imgUrl = url

  return {
    url,
    server,
    async close() {
      http.setConfig({ baseUrl: before.client })
      appConfig.baseUrl = before.baseUrl
      appConfig.imgUrl = before.imgUrl
      if (before.page) setPageUrl(before.page)
      await server.close()
      forgetStandIn(url)
    },
    async reset() {
      await action(server, '/__test__/reset')
    },
    async smsCode(mobile, event) {
      const reply = await action<{ ok: boolean; data: { code: string } | null }>(server, '/__test__/action/smsCode', { mobile, event })
      if (!reply.data?.code) throw new Error(`no SMS code sent to ${mobile} for ${event}`)
      return reply.data.code
    },
  }
}
