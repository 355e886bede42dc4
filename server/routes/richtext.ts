/** The platform's articles by id: 1 user agreement, 2 privacy policy, 3 about us, 5 retouch notice, 6 confirm-start text. */
import type { FastifyInstance } from 'fastify'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, integer } from '../contract/fields.ts'

export function richTextRoutes(app: FastifyInstance): void {
  app.get('/api/common.richtext/index', async (req) => {
    const id = integer(fieldsOf(req), 'id')
    const article = id === null ? undefined : db().richTexts.find((r) => r.id === id)
    if (!article) return fail('内容不存在')
    return ok({ title: article.title, content: article.content })
  })
}
