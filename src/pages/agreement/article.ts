import type { RichText, RichTextId } from '../../api/types'
import { isDigits } from '../../runtime'

/** Reads an article from a reply; null when it is not one. A missing title or content reads as "". */
export function readRichText(data: unknown): RichText | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const record = data as Record<string, unknown>
  const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value))
  return { title: text(record.title), content: text(record.content) }
}

const ARTICLE_IDS: readonly RichTextId[] = [1, 2, 3, 5, 6]

/** The article id from the query: digits naming a known article, else null (nothing is asked). */
export function readArticleId(value: unknown): RichTextId | null {
  if (!isDigits(value)) return null
  const id = Number(value)
  return (ARTICLE_IDS as readonly number[]).includes(id) ? (id as RichTextId) : null
}
