/**
 * Typed arguments and replies of the catalogue's operations, with the records they carry.
 * An operation without an entry in `OperationTypes` takes an optional record and yields an
 * untyped `data`. Field names are the server's; numbers may arrive as numeric text, so fields
 * that the server sends as numbers are typed `Numeric` and compared loosely.
 *
 * Sections: shared shapes, sign-in, users, articles, home shell, orders, photographer record,
 * works, versions, uploads, and at the end the operation table. Later features add their records
 * in their own section and their operations to the table.
 */

// ---------------------------------------------------------------- shared shapes

/** A number that may arrive as numeric text. */
export type Numeric = number | string

/** A paged payload: the page rows are `data`; some lists add fields beside it. */
export interface ApiPage<T> {
  data: T[]
  [extra: string]: unknown
}

/** A record whose other fields are kept as they come and read by nobody. */
export type Loose<T> = T & { [field: string]: unknown }

// ---------------------------------------------------------------- sign-in

export type SmsEvent = 'mobilelogin' | 'register' | 'resetpwd' | 'bind' | 'changepwd'

/** The body of `sendCode`; its reply only acknowledges the request. */
export interface SmsCodeRequest {
  mobile: string
  event: SmsEvent
}

/** The signed-in user as sign-in returns it, stored whole under "userinfo". */
export type LoginUser = Loose<{
  /** The user id (the sharer's id in share texts). */
  id: Numeric
  /** Also stored alone under "token" and sent in the header "token". */
  token: string
  /** File path of the user's picture. */
  avatar: string
  nickname?: string
  mobile?: string
}>

/** The `data` of `login`, `mobilelogin` and `third_bak`. */
export interface LoginResult {
  userinfo: LoginUser
  /** `third_bak` only: 0 = the WeChat user has no bound phone yet. */
  is_binding?: Numeric
}

export interface PasswordLoginForm {
  account: string
  password: string
}

export interface MobileLoginForm {
  mobile: string
  code: string
}

export interface RegisterForm {
  mobile: string
  code: string
  password: string
}

/** The body of `resetpwd`; the forgotten-password page sends `confirm_password` empty. */
export interface PasswordResetForm {
  mobile: string
  code: string
  password: string
  confirm_password: string
}

/**
 * The body of `changemobile`: the new number and its "bind" code. A user who already has a
 * number (a phone change) also proves it with the "changepwd" code sent to it.
 */
export interface ChangeMobileForm {
  mobile: string
  code: string
  old_mobile?: string
  old_code?: string
}

// ---------------------------------------------------------------- users

/** 1 "已实名", -1 "未实名" (blocks booking), 0 "已提交", 2 "驳回". */
export type AuthStatus = 1 | -1 | 0 | 2
/** 0 "不展示", 1 "男", 2 "女". */
export type Gender = 0 | 1 | 2

/** A user record: the signed-in user's own, or (asked with `user_id`) another user's public one. */
export interface UserInfo {
  id: Numeric
  avatar: string
  nickname: string
  mobile?: string
  is_auth?: Numeric
  /** 1 = an approved photographer, who may switch to the photographer tabs. */
  is_cameraman: Numeric
  /** The photographer id of this user. */
  cameraman_id: Numeric
  gender: Numeric
  years: Numeric
  constellation: string
  bio: string
  birthday?: string
  my_follow_nums: Numeric
  follow_me_nums: Numeric
  like_nums: Numeric
  production_nums: Numeric
  collect_nums?: Numeric
  draft_nums?: Numeric
  notice_nums?: Numeric
  msg_nums?: Numeric
  money?: Numeric
  no_entry_money?: Numeric
  withdraw_money?: Numeric
  /** Non-empty when a payment password is set. */
  pay_password?: string
  /** Another user's record only: 1 = the signed-in user follows this user. */
  is_follow?: Numeric
  /** Another user's record only: one page of their works. */
  production_list?: ApiPage<ProductionItem>
}

/** Asks for another user's public record with one page of their works. */
export interface UserPageQuery {
  user_id: number
  page?: number
}

// ---------------------------------------------------------------- articles

/** 1 user agreement, 2 privacy policy, 3 about us, 5 retouch notice, 6 confirm-start text. */
export type RichTextId = 1 | 2 | 3 | 5 | 6

export interface RichText {
  title: string
  /** HTML: shown only through the rich-text component, which sanitises it. */
  content: string
}

// ---------------------------------------------------------------- home shell

/** A platform notice or discover article. */
export type Notice = Loose<{
  id: Numeric
  title: string
  intro: string
  image: string
  create_time_text: string
  /** Time stamp in seconds. */
  create_time: Numeric
}>

/** The number 2 = discover articles; the text "1" = platform notices. */
export type NoticeType = 2 | '1'

export interface NoticeListQuery {
  type: NoticeType
  page?: number
}

export interface Banner {
  /** File path. */
  image: string
}

// ---------------------------------------------------------------- orders

export type RoleType = 'user' | 'cameraman'

/** "all", or one order status code as text. */
export type OrderListStatus = 'all' | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8'

/** The body of `getOrderList`. */
export interface OrderListQuery {
  type: RoleType
  status: OrderListStatus
  page?: number
}

/** One booking; the order pages type the rest of its fields. */
export type Order = Loose<{
  id: Numeric
  order_sn?: string
  status: Numeric
}>

// ---------------------------------------------------------------- photographer record

/** The signed-in user's photographer application, also the photographer's workbench record. */
export type CameramanApply = Loose<{
  id?: Numeric
  status?: Numeric
  /** 1 = taking orders. */
  order_status?: Numeric
  msg_nums?: Numeric
  notice_nums?: Numeric
}>

// ---------------------------------------------------------------- works

export type ProductionListType = 'all' | 'nearby' | 'follow' | 'my' | 'collect'

export interface ProductionQuery {
  type?: ProductionListType
  /** "1" public, "0" drafts, "" all of the user's own. */
  status?: '1' | '0' | ''
  page: number
  lat?: Numeric
  lng?: Numeric
}

/** A work in a list. */
export type ProductionItem = Loose<{
  id: Numeric
  title: string
  /** Shown unchanged (not through `$oss`). */
  cover_image: string
  userInfo?: { id?: Numeric; avatar: string; nickname: string }
  is_like?: Numeric | boolean
  likes?: Numeric
  looks?: Numeric
  create_time_text?: string
}>

// ---------------------------------------------------------------- versions

/** The `data` of `getVersion`. */
export interface VersionInfo {
  /** Dotted version text. */
  newversion: string
  /** File path of the update package. */
  wgt_file: string
}

/** The replies of the store-review switch: `getUpVersion` gives `up_version`, `getUpSwitch` `up_switch`. */
export interface ReviewSwitch {
  up_version: string
  /** 1 (or "1") = review mode on. */
  up_switch: Numeric
}

// ---------------------------------------------------------------- uploads

/** The `data` of a successful upload reply. */
export interface UploadResult {
  /** Path relative to the file prefix: what forms keep and send. */
  url: string
  /** Absolute address (images sent in the chat). */
  fullurl: string
}

// ---------------------------------------------------------------- operations

/** `arg` undefined-able = the argument may be left out. */
export interface OperationTypes {
  // sign-in
  login: { arg: PasswordLoginForm; data: LoginResult }
  mobilelogin: { arg: MobileLoginForm; data: LoginResult }
  register: { arg: RegisterForm; data: unknown }
  sendCode: { arg: SmsCodeRequest; data: unknown }
  resetpwd: { arg: PasswordResetForm; data: unknown }
  /** The WeChat code, sent as `code`. */
  third_bak: { arg: string; data: LoginResult }
  changemobile: { arg: ChangeMobileForm; data: unknown }
  // users and articles
  userInfo: { arg: UserPageQuery | undefined; data: UserInfo }
  /** `id` is a `RichTextId`; pages hand on the digits of their query. */
  indexRichtext: { arg: { id: RichTextId | string }; data: RichText }
  // home shell
  getBanner: { arg: undefined; data: Banner[] }
  getNoticeList: { arg: NoticeListQuery; data: ApiPage<Notice> }
  getOrderList: { arg: OrderListQuery; data: ApiPage<Order> }
  camerApplyInfo: { arg: undefined; data: CameramanApply | null }
  getProductionList: { arg: ProductionQuery; data: ApiPage<ProductionItem> }
  // versions and the store-review switch
  getVersion: { arg: undefined; data: VersionInfo }
  getUpVersion: { arg: undefined; data: Pick<ReviewSwitch, 'up_version'> }
  getUpSwitch: { arg: undefined; data: Pick<ReviewSwitch, 'up_switch'> }
  // orders
  completeOrder: { arg: number; data: unknown }
}
