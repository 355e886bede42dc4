/**
 * Wallet tables: money logs, withdrawals, bank cards and the withdrawal fee. Balances live on the
 * user record as "0.00" texts; every sum is worked in whole cents. Times are seconds, counted back
 * from the moment the seed is built, so "the last 30 days" always holds some rows.
 */
import { demoPasswordHash, hashPassword, newUser, type UserRecord } from './users.ts'

export interface MoneyLogRecord {
  id: number
  user_id: number
  remark: string
  /** Signed cents: above 0 is income. */
  amount_cents: number
  create_time: number
}

/** 0 "申请中", 1 "已到账", 2 "驳回". */
export type WithdrawStatus = 0 | 1 | 2

export interface WithdrawRecord {
  id: number
  user_id: number
  remark: string
  money_cents: number
  fee_cents: number
  status: WithdrawStatus
  create_time: number
}

export interface BankCardRecord {
  user_id: number
  real_name: string
  bank_name: string
  bank_no: string
  bank_account: string
}

export interface WalletState {
  moneyLogs: MoneyLogRecord[]
  withdrawals: WithdrawRecord[]
  bankCards: BankCardRecord[]
  /** The withdrawal fee in percent. */
  feePercent: number
}

/** The demo photographer's payment password (README). */
export const DEMO_PAY_PASSWORD = '135790'
/** A photographer with balances but neither a payment password nor a card. */
export const NEW_PHOTOGRAPHER_ID = 700
export const NEW_PHOTOGRAPHER_MOBILE = '13800000700'

const DAY = 24 * 60 * 60

let payHash: string | null = null
function demoPayHash(): string {
  payHash ??= hashPassword(DEMO_PAY_PASSWORD)
  return payHash
}

/** The demo photographer's payment password is set. */
export function withWalletFields(users: UserRecord[]): UserRecord[] {
  const photographer = users.find((u) => u.id === 2)
  if (photographer) photographer.pay_password = demoPayHash()
  return users
}

/** The wallet's own accounts, with the demo password (README). */
export function seedWalletUsers(): UserRecord[] {
  return [
    newUser({
      id: NEW_PHOTOGRAPHER_ID,
      mobile: NEW_PHOTOGRAPHER_MOBILE,
      nickname: '新晋摄影师',
      password_hash: demoPasswordHash(),
      is_auth: 1,
      is_cameraman: 1,
      cameraman_id: 0,
      money: '88.80',
      no_entry_money: '',
      withdraw_money: '',
    }),
  ]
}

export function seedWallet(now: number = Math.floor(Date.now() / 1000)): WalletState {
  const ago = (days: number, hours = 0): number => now - days * DAY - hours * 3600
  const log = (id: number, remark: string, amount_cents: number, days: number, hours = 0): MoneyLogRecord => ({
    id,
    user_id: 2,
    remark,
    amount_cents,
    create_time: ago(days, hours),
  })
  return {
    moneyLogs: [
      log(1, '订单收入：人像写真', 59900, 1, 2),
      log(2, '提现', -50000, 3),
      log(3, '订单收入：毕业照', 29900, 8),
      log(4, '平台调整', 0, 12),
      log(5, '订单退款', -19900, 20),
      log(6, '订单收入：婚纱跟拍', 129900, 45),
      log(7, '提现', -100000, 70),
      log(8, '订单收入：亲子写真', 39900, 100),
      log(9, '订单收入：证件照', 9900, 140),
    ],
    withdrawals: [
      { id: 1, user_id: 2, remark: '提现到银行卡', money_cents: 50000, fee_cents: 300, status: 0, create_time: ago(3) },
      { id: 2, user_id: 2, remark: '提现到银行卡', money_cents: 100000, fee_cents: 600, status: 1, create_time: ago(70) },
      { id: 3, user_id: 2, remark: '提现到银行卡', money_cents: 20000, fee_cents: 120, status: 2, create_time: ago(110) },
    ],
    bankCards: [{ user_id: 2, real_name: '张哲', bank_name: '招商银行', bank_no: '6225880212345678', bank_account: '上海分行徐汇支行' }],
    feePercent: 0.6,
  }
}
