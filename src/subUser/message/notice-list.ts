/** The message centre's list pages as data: labels and the routes their rows open. */
import type { ReplyNotice } from '../../api/message-types'
import { buildUrl } from '../../runtime/query'

/** "评论" for a comment (level 0), "回复" for anything else. */
export function levelLabel(level: unknown): '评论' | '回复' {
  return level !== null && level !== undefined && level !== '' && Number(level) === 0 ? '评论' : '回复'
}

/** Replies show the comment they answer; comments do not. */
export function showsParent(row: Pick<ReplyNotice, 'level'>): boolean {
  return levelLabel(row.level) === '回复'
}

export function workRoute(productionId: unknown): string {
  return buildUrl('/subUser/index/post-detail', { type: 'user', id: productionId === null || productionId === undefined ? '' : String(productionId) })
}

/** Followers who follow each other get the outlined "互相关注", the others the filled "关注". */
export function followButton(isCross: unknown): { type: 'line' | 'solid'; name: string } {
  return Number(isCross) === 1 ? { type: 'line', name: '互相关注' } : { type: 'solid', name: '关注' }
}
