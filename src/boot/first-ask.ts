/**
 * The early ask for the first screen's feed page, shared by the boot script (which sends it while
 * the entry script is still downloading) and the feed (which takes its reply instead of asking
 * again). Kept apart from the rest of the app so the boot script stays a few hundred bytes.
 */
import { ENTRY_PATH } from '../entry-path'
import { platformFromUserAgent } from '../runtime/platform-name'
import { isRecord, recordRows } from '../http/reply-data'

export const FIRST_FEED_PATH = '/api/production/getProductionList'
/** The body the works feed sends for its first page when it is created. */
export const FIRST_FEED_BODY = { type: 'all', status: '1', page: 1, lat: '', lng: '' } as const
/** The window property the boot script leaves its ask under. */
export const EARLY_ASK_KEY = '__firstFeedAsk'

export interface EarlyReply {
  status: number
  /** The parsed reply body (the envelope), or the text when it is not JSON. */
  body: unknown
}

export interface EarlyAsk {
  url: string
  /** The body as sent (JSON text). */
  body: string
  /** The token header as sent. */
  token: string
  /** Null when the request failed without a reply. */
  reply: Promise<EarlyReply | null>
}

/**
 * Whether a start may ask early: it opens the home shell (no other page named in the address),
 * and its tab 0 is sure to show the feed, which is not so on iOS, where the store-review check
 * may put the plain photographer list there.
 */
export function mayAskEarly(hash: string, userAgent: string, maxTouchPoints: number): boolean {
  const path = `/${hash.replace(/^#?\/?/, '')}`.split('?')[0]
  const home = path === '/' || path === ENTRY_PATH
  return home && platformFromUserAgent(userAgent, maxTouchPoints) !== 'ios'
}

/** The "token" header for a stored token value: the empty text when nobody is signed in. */
export function headerToken(stored: unknown): string {
  return typeof stored === 'string' ? stored : String(stored ?? '')
}

/** The page rows of a feed reply's envelope; none when it is not a success. */
export function replyRows(envelope: unknown): Record<string, unknown>[] {
  return isRecord(envelope) && envelope.code === 1 && isRecord(envelope.data) ? recordRows(envelope.data.data) : []
}
