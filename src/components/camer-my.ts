/** The workbench's my tab as data: the menu with its routes and where the card leads. */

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

/** The photographer profile editor, opened from the card. */
export const PROFILE_ROUTE = '/subCamer/user/info'
