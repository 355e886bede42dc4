/** The rules of the pages around people: the follow buttons, the counters' routes, the report body. */
import type { FollowEntry, FollowListType, InformForm, UserPageRecord } from '../../api/community-types'
import type { Numeric } from '../../api/types'
import { buildUrl } from '../../runtime'

export interface FollowButton {
  /** "solid" a filled "关注", "line" outlined with `name`. */
  type: 'solid' | 'line'
  name: string
  /** Whom a tap follows or unfollows. */
  target: Numeric | undefined
}

/** A row's button on the follows and fans page. */
export function followButton(tab: FollowListType, row: FollowEntry): FollowButton {
  const mutual = Number(row.is_cross) === 1
  if (tab === 'fans') return mutual ? { type: 'line', name: '互相关注', target: row.user_id } : { type: 'solid', name: '关注', target: row.user_id }
  return { type: 'line', name: mutual ? '互相关注' : '已关注', target: row.follow_id }
}

/** The user page's button: solid "关注" until the viewer follows, then outlined "已关注". */
export function userPageButton(isFollow: unknown): Pick<FollowButton, 'type' | 'name'> {
  return Number(isFollow) === 1 ? { type: 'line', name: '已关注' } : { type: 'solid', name: '关注' }
}

/** `current` "1" is the fans tab; anything else the follows tab. */
export function followTab(current: unknown): { index: 0 | 1; type: FollowListType } {
  return String(current ?? '') === '1' ? { index: 1, type: 'fans' } : { index: 0, type: 'follow' }
}

const count = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

/** The two segment titles, from the signed-in user's own record. */
export function followTitles(own: Pick<UserPageRecord, 'my_follow_nums' | 'follow_me_nums'>): [string, string] {
  return [`关注 ${count(own.my_follow_nums)}`, `粉丝 ${count(own.follow_me_nums)}`]
}

/** The routes of the user page's "粉丝" and "关注" counters, with the query in the order the openers send it. */
export function counterRoute(which: 'fans' | 'follows', user: UserPageRecord): string {
  const fans = String(count(user.follow_me_nums))
  const follows = String(count(user.my_follow_nums))
  return which === 'fans'
    ? buildUrl('/subUser/index/fans-follown', { follow_me_nums: fans, my_follow_nums: follows, current: '1' })
    : buildUrl('/subUser/index/fans-follown', { my_follow_nums: follows, follow_me_nums: fans, current: '0' })
}

export const MAX_REPORT_PICTURES = 4
export const MAX_REPORT_TEXT = 200

/** The report's body: the description as typed (cut to 200), the pictures joined with ",". */
export function informForm(reasonId: Numeric, content: string, pictures: readonly string[], userId: Numeric): InformForm {
  return { type_id: Number(reasonId), content: [...content].slice(0, MAX_REPORT_TEXT).join(''), images: pictures.join(','), inform_id: Number(userId) }
}

/**
 * An address as a CSS `url("…")`: quotes, backslashes and line breaks are escaped, so a server
 * value cannot end the string early and add to the style.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`
}
