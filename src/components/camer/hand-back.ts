/** Sku pages hand their groups to the editor below them, and only when it offers the method. */
import type { SkuGroupForm } from '../../api/camer-types'
import { getCurrentPages, navigateBack } from '../../runtime'

export type HandBackMethod = 'getSkuInfo' | 'getSkuVal'

/** Calls `method` of the page right below with the groups; false when it has no such method. */
export function handBack(method: HandBackMethod, groups: SkuGroupForm[]): boolean {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  const fn = below?.exposed?.[method]
  if (typeof fn !== 'function') return false
  ;(fn as (groups: SkuGroupForm[]) => void)(groups)
  return true
}

export function handBackAndLeave(method: HandBackMethod, groups: SkuGroupForm[]): void {
  handBack(method, groups)
  void navigateBack()
}
