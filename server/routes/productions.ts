/** The paged lists of works: the public feed, the user's own works and drafts, and collected works. */
import type { FastifyRequest } from 'fastify'
import type { RouteModule } from './index.ts'
import { optionalUser, requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, text } from './fields.ts'
import { fileUrl, pageOf } from './paging.ts'
import type { ProductionRecord } from '../seed/productions.ts'

/** A list row; `cover_image` is a full address, shown by the app as it comes. */
export function productionItem(req: FastifyRequest, work: ProductionRecord, viewerId: number | null) {
  const author = db().users.find((u) => u.id === work.user_id)
  return {
    id: work.id,
    title: work.title,
    cover_image: fileUrl(req, work.cover_image),
    status: work.status,
    looks: work.looks,
    likes: work.likes,
    is_like: viewerId !== null && db().productionLikes.some((l) => l.user_id === viewerId && l.production_id === work.id) ? 1 : 0,
    create_time_text: work.create_time_text,
    userInfo: { id: work.user_id, avatar: author?.avatar ?? '', nickname: author?.nickname ?? '' },
  }
}

export const productionRoutes: RouteModule = (app) => {
  app.post('/api/production/getProductionList', async (req, reply) => {
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    const status = text(fields, 'status')
    let rows: ProductionRecord[]
    let viewerId: number | null
    if (type === 'my' || type === 'collect' || type === '') {
      const user = requireUser(req, reply)
      if (!user) return reply
      viewerId = user.id
      if (type === 'collect') {
        const ids = new Set(db().productionCollects.filter((c) => c.user_id === user.id).map((c) => c.production_id))
        rows = db().productions.filter((p) => ids.has(p.id) && p.status === '1')
      } else if (type === 'my') {
        // The user's own works besides the drafts, which live in the drafts box.
        rows = db().productions.filter((p) => p.user_id === user.id && (status === '' ? p.status !== '0' : p.status === status))
      } else {
        // No type: the drafts box asks with status "0".
        rows = db().productions.filter((p) => p.user_id === user.id && p.status === (status || '0'))
      }
    } else if (type === 'all' || type === 'nearby' || type === 'follow') {
      viewerId = optionalUser(req)?.id ?? null
      rows = type === 'follow' ? [] : db().productions.filter((p) => p.status === '1')
    } else {
      return fail('参数错误')
    }
    const sorted = [...rows].sort((a, b) => b.id - a.id)
    return ok(pageOf(sorted.map((w) => productionItem(req, w, viewerId)), fields))
  })
}
