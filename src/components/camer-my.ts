/** The workbench's my tab as data: the card's texts and the menu with its routes. */
import type { CameramanApply } from '../api/types'

/** A missing field shows as nothing, never as "undefined" or "null". */
function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

export interface CamerCard {
  name: string
  score: string
  orders: string
  evaluations: string
  styles: string
  device: string
  male: boolean
}

export function camerCard(record: CameramanApply): CamerCard {
  const style = record.style as { name?: unknown } | undefined
  const names = Array.isArray(style?.name) ? style.name.map(shown) : []
  return {
    name: shown(record.name),
    score: shown(record.score),
    orders: `接单${shown(record.orders)}次`,
    evaluations: `评价${shown(record.evaluate_nums)}条`,
    styles: names.join(','),
    device: `设备:${shown(record.device_name)},${shown(record.device_model)}`,
    male: Number(record.gender) === 1,
  }
}

export interface CamerMenuRow {
  label: string
  icon: string
  /** Null: the row is shown and does nothing. */
  route: string | null
}

export const CAMER_MENU: readonly CamerMenuRow[] = [
  { label: '我的服务', icon: '/static/camer/menu-services.png', route: '/subCamer/user/my-services' },
  { label: '我的钱包', icon: '/static/camer/menu-wallet.png', route: '/subCamer/user/wallet' },
  { label: '我的评价', icon: '/static/camer/menu-evaluate.png', route: '/subCamer/user/my-evaluate' },
  { label: '认证资料', icon: '/static/camer/menu-authen.png', route: '/subCamer/user/authen-info' },
  { label: '平台客服', icon: '/static/camer/menu-service.png', route: null },
  { label: '常见问题', icon: '/static/camer/menu-questions.png', route: '/subUser/user/questions' },
  { label: '更多设置', icon: '/static/camer/menu-setting.png', route: '/subUser/user/setting?type=1' },
]

export const PROFILE_ROUTE = '/subCamer/user/info'
