/** What the photographer cards show of the record: lines, tags and the gender icon. */
import type { CameramanRecord } from '../../api/camer-types'
import { shownText } from '../../http/reply-data'

export const GENDER_MALE_ICON = '/static/camer/male.svg'
export const GENDER_FEMALE_ICON = '/static/camer/female.svg'

/** One picture for `gender` 1, another for any other value. */
export function cardGenderIcon(gender: unknown): string {
  return Number(gender) === 1 ? GENDER_MALE_ICON : GENDER_FEMALE_ICON
}

export function styleNames(record: CameramanRecord): string[] {
  const names = record.style?.name
  return Array.isArray(names) ? names.map(shownText) : []
}

/** The counts line: "接单" + orders + "次" and "评价" + evaluate_nums + "条". */
export function countParts(record: CameramanRecord): { score: string; orders: string; evaluations: string } {
  return {
    score: shownText(record.score),
    orders: `接单${shownText(record.orders)}次`,
    evaluations: `评价${shownText(record.evaluate_nums)}条`,
  }
}

/** The workbench home's two tags: the style names, and the brand with the model after ",". */
export function homeTags(record: CameramanRecord): [string, string] {
  return [styleNames(record).join(','), `设备:${shownText(record.device_name)},${shownText(record.device_model)}`]
}

/** The services page's tags: the brand with the model after "-", then one tag per style. */
export function servicesTags(record: CameramanRecord): string[] {
  return [`设备:${shownText(record.device?.name)}-${shownText(record.device_model)}`, ...styleNames(record)]
}
