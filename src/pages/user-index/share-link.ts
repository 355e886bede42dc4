/**
 * Share links read from the clipboard. A share text another user copied ends in a link to the
 * share host whose query names what was shared; the home shell opens the matching page. What
 * comes from the clipboard is outside input, so ids must be digits and the kind a known value
 * before anything becomes a route, and every value is encoded into the route.
 */
import { buildUrl, isDigits } from '../../runtime/query'

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * The first share link in a text: exactly "https://", the share host and "?" right after it,
 * then at least one character, up to the first blank (U+0020) or the end. Case-sensitive; line
 * breaks do not end the link.
 */
export function findShareLink(text: string, shareHost: string): string | null {
  if (!text || !shareHost) return null
  const match = new RegExp(`https://${escapeRegExp(shareHost)}\\?[^ ]+`).exec(text)
  return match ? match[0] : null
}

/**
 * The query of a link: what follows the first "?", cut at the first "#", split at "&"; each piece
 * split at "=" keeping the first two parts; empty keys skipped; later keys win. Returns null when
 * an escape does not decode, so the whole link is dropped.
 */
export function getUrlParams(link: string): Record<string, string> | null {
  const mark = link.indexOf('?')
  let query = mark < 0 ? '' : link.slice(mark + 1)
  const hash = query.indexOf('#')
  if (hash >= 0) query = query.slice(0, hash)
  const params: Record<string, string> = {}
  if (!query) return params
  for (const piece of query.split('&')) {
    const [rawKey, rawValue = ''] = piece.split('=')
    if (!rawKey) continue
    try {
      params[decodeURIComponent(rawKey)] = decodeURIComponent(rawValue)
    } catch {
      return null
    }
  }
  return params
}

/** Loose equality of ids that may come as numbers or numeric text. */
function sameId(a: unknown, b: unknown): boolean {
  const x = String(a ?? '').trim()
  const y = String(b ?? '').trim()
  if (x === '' || y === '') return false
  return isDigits(x) && isDigits(y) ? Number(x) === Number(y) : x === y
}

/**
 * The route a link's query opens, or null for nothing: the signed-in user's own link, an id that
 * is not digits, a kind other than 1 (work), 2 (service), 3 or none (user page).
 */
export function shareTarget(params: Record<string, string>, ownUserId: unknown): string | null {
  if (sameId(params.user_id, ownUserId)) return null
  const { id, page, c_id } = params
  if (!isDigits(id)) return null
  if (page === '1') return buildUrl('/subUser/index/post-detail', { type: 'user', id })
  if (page === '2') return isDigits(c_id) ? buildUrl('/subUser/photos/goods-detail', { id, cameraman_id: c_id }) : null
  if (page === undefined || page === '3') return buildUrl('/subUser/index/user-center', { id })
  return null
}

/** The whole reader on one clipboard text: the route to open, or null. */
export function routeFromClipboard(text: string, shareHost: string, ownUserId: unknown): string | null {
  const link = findShareLink(text, shareHost)
  if (!link) return null
  const params = getUrlParams(link)
  return params ? shareTarget(params, ownUserId) : null
}
