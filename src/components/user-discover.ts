/** The discover tab as data: a row's date and the routes its taps open. */
import { buildUrl } from '../runtime/query'

/** Every banner, whichever it is, leads to the real-name authentication. */
export const BANNER_ROUTE = '/subUser/index/authentication'

/** The date of a row: `create_time_text` up to its first blank, the whole text when it has none. */
export function discoverDate(text: unknown): string {
  if (typeof text !== 'string') return ''
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

export function noticeDetailRoute(id: unknown): string {
  return buildUrl('/subUser/index/discoverDetail', { id: id === null || id === undefined ? '' : String(id) })
}
