/** The route table as data: importable anywhere, the browser tests included. */
/** One page of the app: its path, its bar title and how the runtime draws its bar. */
export interface RouteDef {
  /**
   * The key `findRoute` looks up, so it starts with a slash, carries no query and appears once in
   * the table. `parseUrl` yields this form: '/subUser/photos/detail?id=5' gives
   * '/subUser/photos/detail', which matches its row.
   */
  path: string
  /** Navigation bar title; the empty text shows none until the page sets one. */
  title: string
  /** The page draws its own bar (or none); the runtime draws nothing. */
  ownBar?: boolean
  /** Bar background other than the default white. */
  barBackground?: string
  /** The routes of the runtime's own (hidden) tab bar. */
  isTabBar?: boolean
  /**
   * In the table this goes together with `isTabBar`: the same five rows carry both, and the login
   * pages carry neither. Rows that leave it out hold undefined rather than false, so test it for
   * truth instead of comparing it with false.
   */
  isQuit?: boolean
}

/**
 * The table doesn't fill this in: a row without `barBackground` comes back from `findRoute` with
 * undefined there, and whoever draws the bar has to fall back to this value. Only the two spec
 * pages set a colour of their own, '#F5F5F5'.
 */
export const DEFAULT_BAR_BACKGROUND = '#ffffff'
/**
 * Must stay equal to the `path` of a row below, character for character, because nothing ties the
 * two together: if the page is renamed in one place only, `findRoute(ENTRY_PATH)` returns
 * undefined. Its row has an empty title with `ownBar`, and is one of the tab bar pages.
 */
export const ENTRY_PATH = '/pages/user-index/user-index'
/**
 * Bound to its row in the same way as the entry path. That row draws its own bar and has no tab
 * bar flag, so unlike the entry page it doesn't count as a tab.
 */
export const LOGIN_PATH = '/pages/login/login'

/** The 89 pages, in the app's order. */
export const routes: readonly RouteDef[] = [
  { path: '/pages/user-index/user-index', title: '', ownBar: true, isTabBar: true, isQuit: true },
  { path: '/pages/share-h5/userCenter', title: 'Quillemo', ownBar: true },
  { path: '/pages/share-h5/share-h5', title: 'Quillemo' },
  { path: '/pages/share-h5/photos-share', title: 'Quillemo' },
  { path: '/pages/login/register', title: '', ownBar: true },
  { path: '/pages/login/forget', title: '', ownBar: true },
  { path: '/pages/login/login', title: '', ownBar: true },
  { path: '/pages/user-discover/user-discover', title: '', isTabBar: true, isQuit: true },
  { path: '/pages/user-photos/user-photos', title: '', isTabBar: true, isQuit: true },
  { path: '/pages/user-msg/user-msg', title: '', isTabBar: true, isQuit: true },
  { path: '/pages/user-my/user-my', title: '', isTabBar: true, isQuit: true },
  { path: '/pages/camer-index/camer-index', title: '' },
  { path: '/pages/camer-order/camer-order', title: '' },
  { path: '/pages/camer-plan/camer-plan', title: '' },
  { path: '/pages/camer-my/camer-my', title: '' },
  { path: '/pages/agreement/agreement', title: '' },
  { path: '/pages/chat/chat', title: '' },
  { path: '/pages/login/bindPhone', title: '绑定手机号' },
  { path: '/subUser/index/issue', title: '编辑内容' },
  { path: '/subUser/index/issue-success', title: '发布结果' },
  { path: '/subUser/index/post-detail', title: '', ownBar: true },
  { path: '/subUser/index/report', title: '举报' },
  { path: '/subUser/index/report-submit', title: '举报' },
  { path: '/subUser/index/user-center', title: '', ownBar: true },
  { path: '/subUser/index/fans-follown', title: '' },
  { path: '/subUser/index/authentication', title: '实名认证' },
  { path: '/subUser/index/authen-rels', title: '认证结果' },
  { path: '/subUser/index/discoverDetail', title: '详情' },
  { path: '/subUser/photos/search', title: '搜索' },
  { path: '/subUser/photos/search-rel', title: '搜索结果', ownBar: true },
  { path: '/subUser/photos/detail', title: '', ownBar: true },
  { path: '/subUser/photos/print', title: '样片' },
  { path: '/subUser/photos/goods-detail', title: '', ownBar: true },
  { path: '/subUser/photos/create-order', title: '服务预约' },
  { path: '/subUser/photos/pay', title: '立即支付' },
  { path: '/subUser/photos/pay-rel', title: '支付结果' },
  { path: '/subUser/message/like-collect', title: '赞和收藏' },
  { path: '/subUser/message/add-fans', title: '新增关注' },
  { path: '/subUser/message/comments-replies', title: '评论和回复' },
  { path: '/subUser/message/systematic', title: '系统通知' },
  { path: '/subUser/message/order-msg', title: '订单消息' },
  { path: '/subUser/user/address', title: '新增地址' },
  { path: '/subUser/user/drafts', title: '草稿箱' },
  { path: '/subUser/user/audit', title: '' },
  { path: '/subUser/user/user-info', title: '编辑个人资料' },
  { path: '/subUser/user/edit-name', title: '修改昵称' },
  { path: '/subUser/user/order-list', title: '我的订单' },
  { path: '/subUser/user/order-detail', title: '', ownBar: true },
  { path: '/subUser/user/select-image', title: '' },
  { path: '/subUser/user/order-evaluate', title: '评价' },
  { path: '/subUser/user/apply-after', title: '申请售后' },
  { path: '/subUser/user/my-collect', title: '我的收藏', ownBar: true },
  { path: '/subUser/user/my-evaluate', title: '我的评价' },
  { path: '/subUser/user/cameraman-authen', title: '摄影师认证' },
  { path: '/subUser/user/invite-friends', title: '', ownBar: true },
  { path: '/subUser/user/address-list', title: '地址管理' },
  { path: '/subUser/user/setting', title: '系统设置' },
  { path: '/subUser/user/account', title: '账号安全' },
  { path: '/subUser/user/change-password', title: '修改密码' },
  { path: '/subUser/user/password', title: '修改密码' },
  { path: '/subUser/user/phone-verify', title: '修改密码' },
  { path: '/subUser/user/change-phone', title: '修改绑定手机号' },
  { path: '/subUser/user/logout-user', title: '申请注销账号' },
  { path: '/subUser/user/logout-tips', title: '确认注销重要提醒' },
  { path: '/subUser/user/questions', title: '常见问题' },
  { path: '/subUser/user/feedback', title: '意见反馈' },
  { path: '/subUser/user/feedback-log', title: '反馈记录' },
  { path: '/subUser/user/contact-us', title: '', ownBar: true },
  { path: '/subUser/user/ques-detail', title: '详情' },
  { path: '/subCamer/index/msg', title: '消息' },
  { path: '/subCamer/order/order-detail', title: '', ownBar: true },
  { path: '/subCamer/order/artwork-list', title: '拍摄底片' },
  { path: '/subCamer/order/up-link', title: '上传网盘链接' },
  { path: '/subCamer/user/info', title: '编辑个人资料' },
  { path: '/subCamer/user/authen-info', title: '认证资料' },
  { path: '/subCamer/user/wallet', title: '', ownBar: true },
  { path: '/subCamer/user/bind-card', title: '绑定银行卡' },
  { path: '/subCamer/user/balance-detail', title: '', ownBar: true },
  { path: '/subCamer/user/withdraw', title: '', ownBar: true },
  { path: '/subCamer/user/withdraw-detail', title: '', ownBar: true },
  { path: '/subCamer/user/success', title: '提交成功' },
  { path: '/subCamer/user/my-evaluate', title: '我的评价' },
  { path: '/subCamer/user/change-pass', title: '修改支付密码' },
  { path: '/subCamer/user/payment-code', title: '修改支付密码' },
  { path: '/subCamer/user/phone-pass', title: '设置支付密码' },
  { path: '/subCamer/user/my-services', title: '', ownBar: true },
  { path: '/subCamer/user/addServices', title: '摄影师服务' },
  { path: '/subCamer/user/spec-list', title: '规格类型', barBackground: '#F5F5F5' },
  { path: '/subCamer/user/spec-detail', title: '规格详情', barBackground: '#F5F5F5' },]

/**
 * Built once, when the module loads, and placed after `routes` because it reads that constant at
 * once. It holds the row objects themselves, not copies. If two rows shared a path, the later one
 * would silently win here while both stayed in `routes`, so keep paths unique when adding a page.
 */
const routeByPath = new Map(routes.map((r) => [r.path, r]))

/**
 * Matches the whole path exactly, capitals included. '/pages/login/bindPhone' finds its row, while
 * 'pages/login/bindPhone', '/pages/login/bindphone' and '/pages/login/bindPhone?from=1' all give
 * undefined. Strip the query and add the leading slash first, and handle undefined, since an
 * address typed by hand can name a page that doesn't exist.
 */
export function findRoute(path: string): RouteDef | undefined {
  // Hands out the shared row, so a change made to it would show in every later lookup and in
  // `routes` too; copy it before altering a title for one open page.
  return routeByPath.get(path)
}
