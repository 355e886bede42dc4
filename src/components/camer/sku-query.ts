/** Reading the groups a sku page is handed: a bad value gives no groups and a toast. */
import type { SkuGroupForm } from '../../api/camer-types'
import { readJsonQuery, type PageQuery } from '../../runtime'
import { toast } from '../../utils'
import { isSkuGroups } from './service-editor'

export function readSkuQuery(query: PageQuery, key: 'skuInfo' | 'skuVal'): { groups: SkuGroupForm[]; readOnly: boolean } {
  const readOnly = query.status === '0'
  const groups = readJsonQuery(query, key, isSkuGroups)
  if (groups === undefined) {
    toast('参数错误')
    return { groups: [], readOnly }
  }
  return { groups, readOnly }
}
