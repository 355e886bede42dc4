/**
 * Home screens: the update offer and its package files, the store-review switch, the discover
 * banners and the notice lists.
 */
import type { RouteModule } from '../route-context.ts'
import { db } from '../state.ts'
import { fail, ok } from '../envelope.ts'
import { fieldsOf, text } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import { NEW_VERSION, OLD_VERSION, PACKAGE_BYTES, PACKAGE_NAME, PACKAGE_PATH, PACKAGE_SIGNATURE, tamperedPackage, type NoticeRecord, type UpdateMode } from '../seed/home.ts'
import { timeText } from '../contract/time.ts'

/**
 * The modes the `update` action accepts. The type rejects a misspelt entry, but a mode added to
 * `UpdateMode` has to be added here by hand.
 */
const UPDATE_MODES: readonly UpdateMode[] = ['good', 'tampered', 'unsigned', 'old', 'failing']

function noticeRow(n: NoticeRecord) {
  return { id: n.id, title: n.title, intro: n.intro, image: n.image, create_time: n.create_time, create_time_text: timeText(n.create_time) }
}

export const homeRoutes: RouteModule = (app, context) => {
  app.get('/api/index/getVersion', async () => {
    const { mode } = db().update
    // Every mode except old offers the new version, so a client learns of a tampered, unsigned or
    // failing package only when it downloads.
    return ok({ newversion: mode === 'old' ? OLD_VERSION : NEW_VERSION, wgt_file: PACKAGE_PATH })
  })

  // The package and, beside it, its signature (the package's address with ".sig" added).
  app.get<{ Params: { name: string } }>('/uploads/update/:name', async (req, reply) => {
    const { mode } = db().update
    const { name } = req.params
    if (name === PACKAGE_NAME) {
      // Only the package fails in this mode; its signature is still served.
      if (mode === 'failing') return reply.code(500).type('text/plain').send('package unavailable')
      // The tampered bytes go out beside the unchanged signature, which is what makes the check
      // fail.
      return reply.type('application/octet-stream').send(mode === 'tampered' ? tamperedPackage() : PACKAGE_BYTES)
    }
    // In unsigned mode the signature request falls through to the 404 below.
    if (name === `${PACKAGE_NAME}.sig` && mode !== 'unsigned') return reply.type('text/plain').send(PACKAGE_SIGNATURE)
    return reply.code(404).type('text/plain').send('not found')
  })

  app.post('/api/index/getUpVersion', async () => ok({ up_version: db().reviewSwitch.up_version }))
  app.post('/api/index/getUpSwitch', async () => ok({ up_switch: db().reviewSwitch.up_switch }))

  app.post('/api/index/banner', async () => ok(db().banners.map((b) => ({ image: b.image }))))

  app.post('/api/notice/getNoticeList', async (req) => {
    const fields = fieldsOf(req)
    const type = text(fields, 'type')
    // Compared as text, so 2 and "2" both pass, and a missing type is refused.
    if (type !== '1' && type !== '2') return fail('参数错误')
    // `filter` returns a new array, so sorting it leaves the stored order alone.
    const rows = db()
      .notices.filter((n) => String(n.type) === type)
      .sort((a, b) => b.create_time - a.create_time)
      .map(noticeRow)
    return ok(pageOf(rows, fields))
  })

  // The operations above are registered in either case; only the actions below need the controls.
  if (!context.controls) return
  // {mode}: how the next update offer and download go.
  context.controls.actions.set('update', (body) => {
    const mode = (body as { mode?: unknown } | null)?.mode
    // A missing body gives an undefined mode, which is not in the list and throws as well.
    if (!UPDATE_MODES.includes(mode as UpdateMode)) throw new Error(`update mode must be one of ${UPDATE_MODES.join(', ')}`)
    db().update.mode = mode as UpdateMode
    return db().update
  })
  // {up_version, up_switch}: the store-review switch as the server answers it.
  context.controls.actions.set('reviewSwitch', (body) => {
    const fields = (body ?? {}) as { up_version?: unknown; up_switch?: unknown }
    const state = db().reviewSwitch
    // A field left out keeps its value: {up_switch: "1"} stores the number 1 and leaves
    // `up_version` as it was.
    if (fields.up_version !== undefined) state.up_version = String(fields.up_version)
    if (fields.up_switch !== undefined) state.up_switch = Number(fields.up_switch)
    return state
  })
}
