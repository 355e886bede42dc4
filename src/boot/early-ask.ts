/**
 * What the boot script does: ask for the feed's first page and preload its first row's covers
 * while the entry script is still on its way. The feed takes the reply (take-early.ts).
 */
import { EARLY_ASK_KEY, FIRST_FEED_BODY, FIRST_FEED_PATH, headerToken, mayAskEarly, replyRows, type EarlyAsk, type EarlyReply } from './first-ask'

/** The first row of the two-column waterfall: its first two rows. */
const FIRST_ROW = 2

function storedToken(): string {
  try {
    const raw = localStorage.getItem('token')
    return headerToken(raw === null ? '' : JSON.parse(raw))
  } catch {
    return ''
  }
}

async function read(response: Response): Promise<EarlyReply> {
  const text = await response.text()
  try {
    return { status: response.status, body: JSON.parse(text) }
  } catch {
    return { status: response.status, body: text }
  }
}

function preloadCovers(reply: EarlyReply | null): void {
  for (const row of replyRows(reply?.body).slice(0, FIRST_ROW)) {
    const cover = row.cover_image
    if (typeof cover !== 'string' || !cover) continue
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.href = cover
    link.fetchPriority = 'high'
    document.head.append(link)
  }
}

/** Sends the early ask when this start may, and leaves it on the window for the feed. */
export function startEarlyAsk(baseUrl: string): EarlyAsk | undefined {
  if (!mayAskEarly(location.hash, navigator.userAgent, navigator.maxTouchPoints ?? 0)) return undefined
  const url = baseUrl.replace(/\/+$/, '') + FIRST_FEED_PATH
  const body = JSON.stringify(FIRST_FEED_BODY)
  const token = storedToken()
  const reply = fetch(url, { method: 'POST', headers: { token, 'Content-Type': 'application/json' }, body }).then(read, () => null)
  void reply.then(preloadCovers)
  const ask: EarlyAsk = { url, body, token, reply }
  Reflect.set(window, EARLY_ASK_KEY, ask)
  return ask
}
