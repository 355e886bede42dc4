/** The paged lists of works: the public feed, the user's own works and drafts, and collected works. */
import type { RouteModule } from '../route-context.ts'
import { optionalUser, requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, text } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import type { ProductionRecord } from '../seed/productions.ts'
import { productionItem } from '../records/productions.ts'
import { distanceKm, readPosition } from '../records/positions.ts'

/**
 * Sorts a copy, since sort works in place and would otherwise reorder whatever array is passed in.
 * The higher id counts as newer: ids 3, 7, 5 come out as 7, 5, 3.
 */
const newestFirst = (rows: ProductionRecord[]) => [...rows].sort((a, b) => b.id - a.id)

export const productionRoutes: RouteModule = (app) => {
  app.post('/api/production/getProductionList', async (req, reply) => {
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    const status = text(fields, 'status')
    let rows: ProductionRecord[]
    let viewerId: number | null
    // These lists belong to one account, so they need a signed-in user; the feeds in the next
    // branch do not.
    if (type === 'my' || type === 'collect' || type === '') {
      const user = requireUser(req, reply)
      if (!user) return reply
      viewerId = user.id
      if (type === 'collect') {
        // The set only decides membership. The order comes from the work's id, not from when it
        // was collected, and a collected work whose status is no longer "1" drops out.
        const ids = new Set(db().productionCollects.filter((c) => c.user_id === user.id).map((c) => c.production_id))
        rows = newestFirst(db().productions.filter((p) => ids.has(p.id) && p.status === '1'))
      } else if (type === 'my') {
        // With status "" every own work, drafts and works under review included, so each can be opened and edited.
        rows = newestFirst(db().productions.filter((p) => p.user_id === user.id && (status === '' || p.status === status)))
      } else {
        // No type: the drafts box asks with status "0".
        rows = newestFirst(db().productions.filter((p) => p.user_id === user.id && p.status === (status || '0')))
      }
    } else if (type === 'all' || type === 'nearby' || type === 'follow') {
      viewerId = optionalUser(req)?.id ?? null
      const shown = db().productions.filter((p) => p.status === '1')
      if (type === 'nearby') {
        const here = readPosition(fields)
        if (!here) return fail('请先开启定位')
        // Nearest first; works at equal distance fall back to the higher id, so their order stays
        // fixed from page to page.
        rows = [...shown].sort((a, b) => distanceKm(here, a) - distanceKm(here, b) || b.id - a.id)
      } else if (type === 'follow') {
        // For a signed-out viewer viewerId is null, which matches no numeric user_id, so the list
        // comes out empty instead of failing.
        const followed = new Set(db().follows.filter((f) => f.user_id === viewerId).map((f) => f.follow_id))
        rows = newestFirst(shown.filter((p) => followed.has(p.user_id)))
      } else {
        rows = newestFirst(shown)
      }
    } else {
      return fail('参数错误')
    }
    // Each row is turned into an item before pageOf cuts the page, so the cost grows with the
    // whole list, not with the page size.
    return ok(pageOf(rows.map((w) => productionItem(req, w, viewerId)), fields))
  })
}
