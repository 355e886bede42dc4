/**
 * Records of the account centre and the photographer's wallet, and the typed operations they
 * travel with (added to the catalogue's table by declaration merging, so this area keeps its own file).
 */
import type { ApiPage, Gender, Numeric } from './types'

// ---------------------------------------------------------------- profile

/** The profile page's form and the body of `profile`. */
export interface ProfileForm {
  avatar: string
  nickname: string
  gender: Gender | Numeric | ''
  bio: string
  birthday: string
}

/** The body of `profile`: the form, its gender as the number it stands for. */
export type ProfileBody = Omit<ProfileForm, 'gender'> & { gender: Gender }

// ---------------------------------------------------------------- account security

/** The body of `changePassword`, also of `changePayPassword`. */
export interface PasswordChangeForm {
  oldPassword: string
  newPassword: string
  confirmnewPassword: string
}

// ---------------------------------------------------------------- deletion

export interface LogoffReason {
  id: Numeric
  title: string
}

/** Handed from the request page to the warning page in the query "data", sent unchanged. */
export interface LogoffApply {
  /** The ticked titles in ticking order, joined by ",". */
  reason: string
  content: string
}

// ---------------------------------------------------------------- help

export interface FaqEntry {
  title: string
  /** HTML: shown only through the rich-text component. */
  content: string
}

export interface FeedbackType {
  title: string
}

export interface FeedbackForm {
  content: string
  type: string
  /** Upload paths joined by ","; empty when there are none. */
  images: string
}

export interface FeedbackLog {
  id: Numeric
  avatar: string
  content: string
  images: string
  type: string
  createtime: Numeric
  remark: string
}

export interface ContactConfig {
  server_qrcode: string
  work_time: string
  server_mobile: Numeric
  server_wechat: string
  server_qq: Numeric
}

// ---------------------------------------------------------------- wallet

export interface MoneyLog {
  id: Numeric
  remark: string
  create_time: Numeric
  /** Signed: above 0 is income. */
  amount: Numeric
}

/** 0 "申请中", 1 "已到账", 2 "驳回". */
export type WithdrawStatus = 0 | 1 | 2

export interface WithdrawRecord {
  id: Numeric
  remark: string
  create_time: Numeric
  money: Numeric
  status: Numeric
}

/** A day range: both days or neither; left out of a body while no range is chosen. */
export interface DayRange {
  start_time?: string
  end_time?: string
}

/** The body of `getUserMoneyLog`: "month" for the wallet's recent log, "date" for the detail. */
export type MoneyLogView = { type: 'month' } | ({ type: 'date'; view_type: 'all' | '1' } & DayRange)

export interface WithdrawForm {
  amount: string
  pay_password: string
}

export interface BankCard {
  real_name: string
  bank_name: string
  bank_no: string
  bank_account: string
}

export interface SetPayPasswordForm {
  password: string
  confirm_password: string
  /** The code sent to the bound phone, when the password is set anew from the phone page. */
  code?: string
}

declare module './types' {
  interface OperationTypes {
    profile: { arg: ProfileBody; data: unknown }
    qrindex: { arg: undefined; data: unknown }
    changePassword: { arg: PasswordChangeForm; data: unknown }
    logoff_reason: { arg: undefined; data: LogoffReason[] }
    apply_logoff: { arg: LogoffApply; data: unknown }
    index_list: { arg: undefined; data: FaqEntry[] }
    type_list: { arg: undefined; data: FeedbackType[] }
    add_feedback: { arg: FeedbackForm; data: unknown }
    feedback_list: { arg: undefined; data: ApiPage<FeedbackLog> }
    getServerConfig: { arg: undefined; data: ContactConfig }
    setPayPassword: { arg: SetPayPasswordForm; data: unknown }
    changePayPassword: { arg: PasswordChangeForm; data: unknown }
    getUserMoneyLog: { arg: MoneyLogView; data: ApiPage<MoneyLog> }
    getWithdrawList: { arg: DayRange; data: ApiPage<WithdrawRecord> }
    withdrawApply: { arg: WithdrawForm; data: unknown }
    getFee: { arg: undefined; data: { fee: Numeric } }
    getBankCardInfo: { arg: undefined; data: BankCard | null | [] }
    bindEdit: { arg: BankCard; data: unknown }
  }
}
