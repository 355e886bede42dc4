/**
 * The feed's side of the early ask: the first load of the feed takes the boot script's reply in
 * place of its own request, once, and only when the early ask was the very request it would make
 * (same address, body and token) and came back a success in time. Anything else (no early ask, a
 * different request, a failure, a reply later than `LATE_AFTER`) leaves the caller to ask itself,
 * so every failure is reported by the HTTP client as usual.
 */
import { appConfig } from '../config'
import { storedToken, type ApiReply } from '../http'
import { isRecord } from '../http/reply-data'
import { EARLY_ASK_KEY, FIRST_FEED_PATH, type EarlyAsk } from './first-ask'

/** An early reply not back this long after the feed wanted it counts as lost. */
export const LATE_AFTER = 3000

function withDeadline<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const deadline = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)))
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer))
}

function isSuccess(body: unknown): body is ApiReply {
  return isRecord(body) && body.code === 1
}

/** Takes the early ask off the window (whatever comes of it, it is taken once). */
function takeAsk(): EarlyAsk | undefined {
  const ask = Reflect.get(window, EARLY_ASK_KEY) as EarlyAsk | undefined
  Reflect.deleteProperty(window, EARLY_ASK_KEY)
  return ask
}

/**
 * The early reply for the feed's request to `baseUrl` with `body` and `token`, or undefined when
 * the caller must ask itself.
 */
export async function takeEarlyFeed(baseUrl: string, body: unknown, token: string): Promise<ApiReply | undefined> {
  const ask = takeAsk()
  if (!ask || ask.url !== baseUrl + FIRST_FEED_PATH || ask.body !== JSON.stringify(body) || ask.token !== token) return undefined
  const reply = await withDeadline(ask.reply, LATE_AFTER)
  if (!reply || reply.status < 200 || reply.status > 299 || !isSuccess(reply.body)) return undefined
  return reply.body
}

/** The feed's page: the early reply when it may be taken, else what `ask` fetches. */
export async function earlyFeedOr<T extends ApiReply>(body: unknown, ask: () => Promise<T>): Promise<T> {
  return ((await takeEarlyFeed(appConfig.baseUrl, body, storedToken())) as T | undefined) ?? ask()
}
