/**
 * Test actions that every browser and page test may use, registered only when the stand-in is
 * started for tests: "token" {mobile} hands out a fresh sign-in token for a seeded user, so a test
 * can start signed in without walking through the login page.
 */
import type { RouteModule } from '../route-context.ts'
import { issueToken } from '../auth.ts'
import { db } from '../state.ts'

export const testSupportRoutes: RouteModule = (_app, context) => {
  if (!context.test || !context.controls) return
  context.controls.actions.set('token', (body) => {
    const mobile = typeof body === 'object' && body !== null ? String((body as { mobile?: unknown }).mobile ?? '') : ''
    const user = mobile ? db().users.find((u) => u.mobile === mobile) : undefined
    if (!user) throw new Error(`no seeded user with mobile ${mobile || '(none)'}`)
    return issueToken(user.id)
  })
}
