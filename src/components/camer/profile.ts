/** The photographer profile: the form read from the record, and the save's checks and body. */
import type { CameramanProfileForm, CameramanRecord } from '../../api/camer-types'
import { shownText } from '../../http/reply-data'
import { isEmptyField } from './choices'

export const PROFILE_SAVED_TEXT = '提交成功,请等待审核通过后'

export function emptyProfile(): CameramanProfileForm {
  return { name: '', mobile: '', gender: '', avatar: '', address: '', lat: '', lng: '', style_ids: '', device_id: '' }
}

/** The nine fields copied from the record. */
export function profileOf(record: CameramanRecord): CameramanProfileForm {
  return {
    name: shownText(record.name),
    mobile: shownText(record.mobile),
    gender: record.gender ?? '',
    avatar: shownText(record.avatar),
    address: shownText(record.address),
    lat: record.lat ?? '',
    lng: record.lng ?? '',
    style_ids: shownText(record.style_ids),
    device_id: record.device_id ?? '',
  }
}

/** The save's checks in order, then the body of nine fields. */
export function checkProfile(form: CameramanProfileForm): { toast: string } | { body: CameramanProfileForm } {
  if (isEmptyField(form.avatar)) return { toast: '请选择头像' }
  if (isEmptyField(form.style_ids)) return { toast: '请选择擅长风格' }
  if (isEmptyField(form.device_id)) return { toast: '请选择摄影设备品牌' }
  const { name, mobile, gender, avatar, address, lat, lng, style_ids, device_id } = form
  return { body: { name, mobile, gender, avatar, address, lat, lng, style_ids, device_id } }
}

/** "男" for 1, "女" for any other value. */
export function genderText(gender: unknown): string {
  return Number(gender) === 1 ? '男' : '女'
}

/** "学生" for 1, otherwise "社会人". */
export function identityText(type: unknown): string {
  return Number(type) === 1 ? '学生' : '社会人'
}
