/** The home shell's own tab bars: the customer's five items and the photographer's four. */

export interface TabItem {
  /** The page the tab opens, as a screen reader names the icon-only button. */
  label: string
  icon: string
  activeIcon: string
  /** Square size in rpx. */
  size: number
  /** Drawn as a circle (with a soft blue shadow where `raised`). */
  round?: boolean
  raised?: boolean
}

const TABBAR = '/static/tabbar/'

function item(label: string, name: string, active: string, size = 48, extra: Partial<TabItem> = {}): TabItem {
  return { label, icon: TABBAR + name, activeIcon: TABBAR + active, size, ...extra }
}

export const CUSTOMER_TABS: readonly TabItem[] = [
  item('首页', 'index.png', 'index-ac.png'),
  item('发现', 'fx.png', 'fx-ac.png'),
  item('约拍', 'fb.png', 'fb.png', 80, { round: true, raised: true }),
  item('消息', 'msg.png', 'msg-ac.png'),
  item('我的', 'my.png', 'my-ac.png'),
]

export const PHOTOGRAPHER_TABS: readonly TabItem[] = [
  item('工作台', 'index.png', 'index-ac.png'),
  item('订单', 'order.png', 'order-ac.png'),
  item('档期', 'pb.png', 'pb-ac.png', 48, { round: true }),
  item('我的', 'my.png', 'my-ac.png'),
]

/** The role flag of the store: 0 shows the customer's tabs, any other value the photographer's. */
export function isPhotographerSide(role: unknown): boolean {
  return Number(role) !== 0
}

/**
 * The indicator's left edge in px: 4 px left of the centre of the item's column, for `count`
 * equal columns across a window `windowWidth` px wide.
 */
export function indicatorLeft(index: number, windowWidth: number, count: number): number {
  const w = windowWidth / count
  return (index + 1) * w - w / 2 - 4
}
