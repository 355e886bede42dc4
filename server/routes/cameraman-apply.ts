/** The signed-in user's photographer application, which is also an approved photographer's own record. */
import type { RouteModule } from '../route-context.ts'
import { requireUser } from '../auth.ts'
import { db } from '../state.ts'
import { ok } from '../envelope.ts'
import type { CameramanApplyRecord } from '../seed/cameraman-apply.ts'
import { unreadNoticeCount } from '../records/notices.ts'

export function applyReply(record: CameramanApplyRecord, accountAvatar: string) {
  const { user_id: _user, style_names, ...rest } = record
  return {
    ...rest,
    piece: record.piece.map((set) => [...set]),
    user: { avatar: accountAvatar },
    style: { name: [...style_names] },
    device: { name: record.device_name },
  }
}

export const cameramanApplyRoutes: RouteModule = (app) => {
  // Empty data (null) when the user never applied.
  app.post('/api/user.auth/info', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const record = db().cameramanApplies.find((a) => a.user_id === user.id)
    // `notice_nums` counts the platform notices the photographer has not read.
    return ok(record ? { ...applyReply(record, user.avatar), notice_nums: unreadNoticeCount(user.id) } : null)
  })
}
