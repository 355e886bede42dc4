/** The user accounts as the routes find and make them, and the rule every new password meets. */
import { db } from '../state.ts'
import { newUser, type UserRecord } from '../seed/users.ts'

export function findByMobile(mobile: string): UserRecord | undefined {
  return mobile ? db().users.find((u) => u.mobile === mobile) : undefined
}

function nextUserId(): number {
  return db().users.reduce((max, u) => Math.max(max, u.id), 0) + 1
}

/** A new account for a number; its nickname shows only the number's last four digits. */
export function createUser(fields: Partial<UserRecord> & { mobile: string }): UserRecord {
  const id = nextUserId()
  const user = newUser({ id, nickname: fields.mobile ? `用户${fields.mobile.slice(-4)}` : '微信用户', avatar: '/static/seed/avatar-default.png', ...fields })
  db().users.push(user)
  return user
}

export const PASSWORD_RULE = /^\S{6,16}$/
