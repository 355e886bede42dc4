/**
 * The customer's my tab as data: its badge and labels, the entries with their routes and the
 * sign-in rule, the counters' routes, the works segments and the role switch.
 */
import { buildUrl } from '../runtime/query'
import type { UserInfo } from '../api/types'
import { shownText } from '../http/reply-data'

export type MyUserInfo = Partial<UserInfo>

const AUTH_BADGES: Record<string, string> = { '1': '已实名', '-1': '未实名', '0': '已提交', '2': '驳回' }

/** The real-name badge of `is_auth`; no badge for any other value. */
export function authBadge(isAuth: unknown): string {
  if (isAuth === null || isAuth === undefined || isAuth === '') return ''
  return AUTH_BADGES[String(isAuth).trim()] ?? ''
}

function count(value: unknown): number | string {
  const text = shownText(value)
  return text === '' ? 0 : text
}

/** The two segment labels, a missing count reading 0. */
export function segmentLabels(user: MyUserInfo): [string, string] {
  return [`作品 ${count(user.production_nums)}`, `收藏 ${count(user.collect_nums)}`]
}

/** The counter's number as shown: "0" when the record lacks it. */
export function counterText(value: unknown): string {
  return String(count(value))
}

/** Age is shown only when set: neither empty nor 0. */
export function hasYears(years: unknown): boolean {
  return years !== null && years !== undefined && years !== '' && Number(years) !== 0
}

export const GENDER_ICON_FEMALE = '/static/common/icon-8.png'
export const GENDER_ICON_OTHER = '/subUser/static/i-icon-15.png'

export function genderIcon(gender: unknown): string {
  return Number(gender) === 2 ? GENDER_ICON_FEMALE : GENDER_ICON_OTHER
}

export type MyEntry = 'setting' | 'editProfile' | 'orders' | 'collect' | 'address' | 'cameramanAuth' | 'drafts' | 'follows' | 'fans'

/** Routes of the entries; `signIn` marks those that toast "请先登录" for a signed-out user. */
const ENTRIES: Record<Exclude<MyEntry, 'follows' | 'fans'>, { route: string; signIn: true }> = {
  setting: { route: '/subUser/user/setting', signIn: true },
  editProfile: { route: '/subUser/user/user-info', signIn: true },
  orders: { route: '/subUser/user/order-list', signIn: true },
  collect: { route: '/subUser/user/my-collect', signIn: true },
  address: { route: '/subUser/user/address-list', signIn: true },
  cameramanAuth: { route: '/subUser/user/cameraman-authen', signIn: true },
  drafts: { route: '/subUser/user/drafts', signIn: true },
}

export const SIGN_IN_FIRST = '请先登录'

export type EntryAction = { open: string } | { toast: string }

/** What a tap on an entry does, for a tab created signed in or not. */
export function entryAction(entry: MyEntry, signedIn: boolean, user: MyUserInfo): EntryAction {
  if (entry === 'follows' || entry === 'fans') {
    const follows = count(user.my_follow_nums)
    const fans = count(user.follow_me_nums)
    return {
      open:
        entry === 'follows'
          ? buildUrl('/subUser/index/fans-follown', { my_follow_nums: follows, follow_me_nums: fans, current: 0 })
          : buildUrl('/subUser/index/fans-follown', { follow_me_nums: fans, my_follow_nums: follows, current: 1 }),
    }
  }
  const { route, signIn } = ENTRIES[entry]
  return signIn && !signedIn ? { toast: SIGN_IN_FIRST } : { open: route }
}

/** The four shortcuts, in their order. */
export const SHORTCUTS: readonly { entry: MyEntry; label: string; icon: string }[] = [
  { entry: 'orders', label: '我的订单', icon: '/static/user/my-2.png' },
  { entry: 'collect', label: '我的收藏', icon: '/static/user/my-6.png' },
  { entry: 'address', label: '地址管理', icon: '/static/user/my-3.png' },
  { entry: 'cameramanAuth', label: '摄影师认证', icon: '/static/user/my-4.png' },
]

/** The works query of a segment: 0 own works, 1 collected works; `is_my` goes along when a work opens. */
export function segmentQuery(index: number): { type: 'my' | 'collect'; is_my: 1 | 2 } {
  return index === 1 ? { type: 'collect', is_my: 2 } : { type: 'my', is_my: 1 }
}

export function workRoute(id: unknown, isMy: 1 | 2): string {
  return buildUrl('/subUser/user/audit', { type: 'user', id: String(id), is_my: isMy })
}

export const NOT_PHOTOGRAPHER = '暂未成为摄影师~'

/** The role switch: only an approved photographer (`is_cameraman` 1, compared loosely) may enter. */
export function mayEnterPhotographerSide(user: MyUserInfo): boolean {
  const flag = user.is_cameraman
  return flag !== null && flag !== undefined && flag !== '' && Number(flag) === 1
}
