/**
 * The photographer application: the status table, loading the record into the page, the rules
 * of the photo lists and sample groups, and the save's checks and body.
 */
import type { CameramanApplyStatus, CameramanAuthForm, CameramanRecord, IdentityType, NamedOption, SampleItem } from '../../api/camer-types'
import { splitList } from '../../utils/text-list'
import { choicesOf, groupsFromPiece, isEmptyField, SAMPLE_GROUPS } from './choices'

export const ALERT_COLOUR = '#f66063'
export const SUCCESS_COLOUR = '#3dc200'

export interface StatusLook {
  /** The tip; status 0 shows the reviewer's remark instead. */
  tip: string
  colour: string
  /** The button's text, or null when nothing can be sent. */
  button: string | null
  /** Photos, samples, style and brand sheets may change. */
  editable: boolean
}

const STATUS_LOOKS: Record<CameramanApplyStatus, StatusLook> = {
  99: { tip: '请如实填写以下资料，平台将在1-3个工作日内完成审核', colour: ALERT_COLOUR, button: '提交', editable: true },
  0: { tip: '', colour: ALERT_COLOUR, button: '重新提交', editable: true },
  1: { tip: '资料已提交，正在审核中，请耐心等待', colour: ALERT_COLOUR, button: null, editable: false },
  2: { tip: '恭喜您，已通过摄影师认证', colour: SUCCESS_COLOUR, button: null, editable: false },
}

/** The record's status as the page reads it; an unknown value locks like 1. */
export function statusOf(value: unknown): CameramanApplyStatus {
  const n = Number(value)
  return n === 99 || n === 0 || n === 1 || n === 2 ? n : 1
}

export function statusLook(status: CameramanApplyStatus, remark: string): StatusLook {
  const look = STATUS_LOOKS[status]
  return status === 0 ? { ...look, tip: remark } : look
}

export const MAX_PHOTOS = 6
export const MAX_GROUP_IMAGES = 5
export const SHOWN_GROUPS = 5
export const GROUP_TITLES = ['样片一', '样片二', '样片三', '样片四', '样片五', '样片六', '样片七', '样片八', '样片九', '样片十']

export const IMAGES_FULL_TEXT = '图片已达5张，不可再上传'
export const VIDEO_HELD_TEXT = '视频已上传，不可再上传'
export const SAVED_TEXT = '提交成功'

export interface ApplyForm {
  type: IdentityType
  name: string
  mobile: string
  gender: number
  address: string
  style_ids: string
  device_id: number | string
  device_model: string
  device_image: string
  student_card_image: string
  showreel: string
  lat: number | string
  lng: number | string
}

/** Everything the page holds besides the lists of style and brand options. */
export interface ApplyState {
  form: ApplyForm
  devicePhotos: string[]
  cardPhotos: string[]
  groups: SampleItem[][]
  ticked: string[]
  styleText: string
  deviceText: string
  status: CameramanApplyStatus
  remark: string
}

export function newForm(): ApplyForm {
  return { type: 1, name: '', mobile: '', gender: 1, address: '', style_ids: '', device_id: '', device_model: '', device_image: '', student_card_image: '', showreel: '', lat: '', lng: '' }
}

export function newApplyState(): ApplyState {
  return { form: newForm(), devicePhotos: [], cardPhotos: [], groups: groupsFromPiece([]), ticked: [], styleText: '', deviceText: '', status: 99, remark: '' }
}

function hasRecord(record: CameramanRecord | null | undefined): record is CameramanRecord {
  return !!record && typeof record === 'object' && Object.keys(record).length > 0
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/**
 * The page after a record load: lists emptied, then filled from the record; an empty record
 * leaves the form and the status as they were.
 */
export function loadRecord(state: ApplyState, record: CameramanRecord | null | undefined, styles: readonly NamedOption[], devices: readonly NamedOption[]): ApplyState {
  const emptied: ApplyState = { ...state, devicePhotos: [], cardPhotos: [], groups: groupsFromPiece([]) }
  if (!hasRecord(record)) return emptied
  const choices = choicesOf(styles, devices, record.style_ids, record.device_id)
  return {
    ...emptied,
    form: {
      ...state.form,
      type: Number(record.type) === 2 ? 2 : 1,
      name: textOf(record.name),
      mobile: textOf(record.mobile),
      gender: Number(record.gender) === 2 ? 2 : 1,
      address: textOf(record.address),
      style_ids: textOf(record.style_ids),
      device_id: record.device_id ?? '',
      device_model: textOf(record.device_model),
      lat: record.lat ?? '',
      lng: record.lng ?? '',
    },
    ...choices,
    status: statusOf(record.status),
    remark: textOf(record.remark),
    devicePhotos: splitList(record.device_image),
    cardPhotos: splitList(record.student_card_image),
    groups: groupsFromPiece(record.piece),
  }
}

/** How many more images a group takes (a video counts none: the pick replaces it). */
export function imageRoom(group: readonly SampleItem[]): number {
  return MAX_GROUP_IMAGES - group.filter((i) => i.type === 1).length
}

export function hasVideo(group: readonly SampleItem[]): boolean {
  return group.some((i) => i.type === 2)
}

/**
 * A group after a successful image pick: its video gone, each new image put at the front while
 * fewer than 5 are held, so the last one picked leads the group.
 */
export function withImages(group: readonly SampleItem[], urls: readonly string[]): SampleItem[] {
  const next = group.filter((i) => i.type === 1)
  for (const url of urls) if (next.length < MAX_GROUP_IMAGES) next.unshift({ url, type: 1 })
  return next
}

/** A group after a successful video pick: its images gone, the video its only item. */
export function withVideo(url: string): SampleItem[] {
  return [{ url, type: 2 }]
}

type Pick = (count: number) => Promise<{ url: string }[]>

/** A group after an image pick; a cancelled or failed pick leaves it as it was, video included. */
export async function afterImagePick(group: readonly SampleItem[], pick: Pick): Promise<SampleItem[]> {
  try {
    const results = await pick(imageRoom(group))
    return withImages(group, results.map((r) => r.url))
  } catch {
    return [...group]
  }
}

/** A group after a video pick; a cancelled or failed pick leaves its images. */
export async function afterVideoPick(group: readonly SampleItem[], pick: Pick): Promise<SampleItem[]> {
  try {
    const [result] = await pick(1)
    return result ? withVideo(result.url) : [...group]
  } catch {
    return [...group]
  }
}


/** Groups 1 to 5 as `showreel`: keys "0" to "4", each the group's paths in order. */
export function showreelOf(groups: readonly SampleItem[][]): string {
  const out: Record<string, string[]> = {}
  for (let k = 0; k < SHOWN_GROUPS; k++) out[String(k)] = (groups[k] ?? []).map((i) => i.url)
  return JSON.stringify(out)
}

export type SaveCheck = { toast: string; form: ApplyForm } | { body: CameramanAuthForm; form: ApplyForm }

/**
 * The save's checks in order; the first that fails names its toast. The photo texts are formed
 * from the lists on every save (empty for a social person's student card), so a photo removed
 * after a failed save is never sent.
 */
export function checkSave(state: ApplyState): SaveCheck {
  const form: ApplyForm = {
    ...state.form,
    device_image: state.devicePhotos.join(','),
    student_card_image: state.form.type === 1 ? state.cardPhotos.join(',') : '',
  }
  if (form.type === 1 && state.cardPhotos.length === 0) return { toast: '请上传学生证照片', form: state.form }
  const required: [keyof ApplyForm, string][] = [
    ['name', '请填写姓名'],
    ['mobile', '请填写电话'],
    ['style_ids', '请选择擅长风格'],
    ['device_id', '请选择摄影设备品牌'],
    ['device_model', '请填写摄影设备型号'],
    ['device_image', '请上传摄影设备照片'],
    ['lat', '请选择所在地以获取纬度'],
    ['lng', '请选择所在地以获取经度'],
  ]
  for (const [key, text] of required) if (isEmptyField(form[key])) return { toast: text, form }
  for (let k = 0; k < SHOWN_GROUPS; k++) if ((state.groups[k] ?? []).length === 0) return { toast: `请上传样片${k + 1}的数据`, form }
  form.showreel = showreelOf(state.groups)
  const body: CameramanAuthForm = {
    type: form.type,
    name: form.name,
    mobile: form.mobile,
    gender: form.gender,
    address: form.address,
    style_ids: form.style_ids,
    device_id: form.device_id,
    device_model: form.device_model,
    device_image: form.device_image,
    student_card_image: form.student_card_image,
    showreel: form.showreel,
    lat: form.lat,
    lng: form.lng,
  }
  return { body, form }
}

export { SAMPLE_GROUPS }
