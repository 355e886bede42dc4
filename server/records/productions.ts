/** Works as the lists show them. */
import type { FastifyRequest } from 'fastify'
import { db } from '../state.ts'
import { fileUrl } from '../contract/paging.ts'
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
