/** The profile form: filled from the user record, the gender labels, and what "保存" sends. */
import type { ProfileBody, ProfileForm } from '../../api/account-types'
import type { Gender, UserInfo } from '../../api/types'
import { shownText } from '../../http/reply-data'

export const GENDER_LABELS: Record<string, string> = { 0: '不展示', 1: '男', 2: '女' }

/** The label of a gender value; none for a value outside 0 to 2. */
export function genderLabel(value: unknown): string {
  return value === '' || value === null || value === undefined ? '' : (GENDER_LABELS[String(value)] ?? '')
}

/** The gender sheet's choices, in the order shown. */
export const GENDER_CHOICES = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
  { label: '不展示', value: 0 },
] as const

/** The avatar sheet's choices. */
export const PHOTO_EDIT_OPTIONS = [
  { id: 1, name: '拍照' },
  { id: 2, name: '从手机相册选取' },
  { id: 3, name: '取消' },
] as const

export function emptyProfile(): ProfileForm {
  return { avatar: '', nickname: '', gender: '', bio: '', birthday: '' }
}

/** The five fields of the record, as the form holds them. */
export function profileOf(user: Partial<UserInfo>): ProfileForm {
  return {
    avatar: shownText(user.avatar),
    nickname: shownText(user.nickname),
    gender: user.gender === undefined || user.gender === null ? '' : user.gender,
    bio: shownText(user.bio),
    birthday: shownText(user.birthday),
  }
}

/**
 * "保存": nothing before the record has filled the form (a failed load must not blank the
 * server's avatar, bio or birthday), then the nickname check, then the whole form.
 */
/** The gender as the server takes it: 0, 1 or 2; a record without one (or an odd one) sends 0, "不展示". */
function genderOf(value: unknown): Gender {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

export function planSave(form: ProfileForm, loaded: boolean): { reload: true } | { toast: string } | { body: ProfileBody } {
  if (!loaded) return { reload: true }
  if (!form.nickname) return { toast: '请输入昵称' }
  return { body: { ...form, gender: genderOf(form.gender) } }
}

/** The name and introduction editor: its title, limit and placeholder by `type`. */
export function editorOf(type: unknown): { title: string; max: number; placeholder: string; method: 'editName' | 'editBio' } {
  return type === 'name'
    ? { title: '修改昵称', max: 20, placeholder: '请输入内容', method: 'editName' }
    : { title: '修改简介', max: 200, placeholder: '介绍个人喜好或个性', method: 'editBio' }
}
