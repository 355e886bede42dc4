/** Who follows whom. */
import { db } from '../state.ts'

/**
 * A signed-out viewer (null) follows nobody; direction matters, follower first.
 */
export function follows(userId: number | null, followId: number): boolean {
  return userId !== null && db().follows.some((f) => f.user_id === userId && f.follow_id === followId)
}
