/**
 * What the application, the certification data and the profile pages share: the style ticks and
 * their shown names, the brand name, and the sample groups read from the record.
 */
import type { NamedOption, SampleItem } from '../../api/camer-types'
import { splitList } from '../../utils/text-list'

/** A path is a video exactly when it ends in ".mp4" (lower case); every other path is an image. */
export function sampleItemOf(path: string): SampleItem {
  return { url: path, type: path.endsWith('.mp4') ? 2 : 1 }
}

/** Photo paths as image tiles. */
export function imageItems(paths: readonly string[]): SampleItem[] {
  return paths.map((url) => ({ url, type: 1 }))
}

export const SAMPLE_GROUPS = 10

/** Ten groups from `piece`: group k takes the k-th set; sets beyond the tenth are dropped. */
export function groupsFromPiece(piece: unknown): SampleItem[][] {
  const sets = Array.isArray(piece) ? piece : []
  return Array.from({ length: SAMPLE_GROUPS }, (_, k) => {
    const set: unknown = sets[k]
    return Array.isArray(set) ? set.filter((p): p is string => typeof p === 'string' && p !== '').map(sampleItemOf) : []
  })
}

/** Ticks a style id (as text) or takes the tick back; ticking order is kept. */
export function toggleTick(ticked: readonly string[], id: unknown): string[] {
  const key = String(id)
  return ticked.includes(key) ? ticked.filter((t) => t !== key) : [...ticked, key]
}

/** The ticked styles' names in list order, joined with ",". */
export function tickedStyleNames(styles: readonly NamedOption[], ticked: readonly string[]): string {
  return styles
    .filter((s) => ticked.includes(String(s.id)))
    .map((s) => s.name)
    .join(',')
}

/** The name of the brand whose id equals `deviceId` (loosely), else "". */
export function brandName(devices: readonly NamedOption[], deviceId: unknown): string {
  if (deviceId === undefined || deviceId === null || deviceId === '') return ''
  return devices.find((d) => String(d.id) === String(deviceId))?.name ?? ''
}

/** The ticks and names a record's `style_ids` and `device_id` give. */
export function choicesOf(styles: readonly NamedOption[], devices: readonly NamedOption[], styleIds: unknown, deviceId: unknown) {
  const ticked = splitList(styleIds)
  return { ticked, styleText: tickedStyleNames(styles, ticked), deviceText: brandName(devices, deviceId) }
}

/** A list reply's rows as options. */
export function optionsOf(data: unknown): NamedOption[] {
  return Array.isArray(data) ? data.filter((r): r is NamedOption => typeof r === 'object' && r !== null && 'id' in r) : []
}

/** Empty as the forms test it: an empty text, 0, nothing, or an empty list. */
export function isEmptyField(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === 0) return true
  if (Array.isArray(value)) return value.length === 0
  return false
}
