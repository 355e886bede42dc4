/**
 * A record id from a page's query. Ids become requests and routes, so only digits pass: absent
 * gives "", anything else null after the toast "参数错误", and the page then asks nothing.
 */
import { isDigits } from '../../runtime'
import { toast } from '../../utils'

export function queryId(value: unknown): string | null {
  if (value === undefined || value === '') return ''
  if (isDigits(value)) return value
  toast('参数错误')
  return null
}
