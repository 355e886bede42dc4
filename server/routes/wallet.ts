/**
 * The photographer's wallet: payment password, money log, withdrawals, bank card and fee. Every
 * operation acts on the caller's own records only.
 */
import type { FastifyInstance } from 'fastify'
import { db } from '../state.ts'
import { requireUser } from '../auth.ts'
import { fail, ok } from '../envelope.ts'
import { wallTime } from '../clock.ts'
import { makePasswordHash, passwordMatches, type UserRecord } from '../seed/users.ts'
import type { BankCardRecord, MoneyLogRecord, WithdrawRecord } from '../seed/wallet.ts'
import { checkSmsCode } from '../records/sms-codes.ts'
import { fieldsOf, text, type Fields } from '../contract/fields.ts'
import { pageOf } from '../contract/paging.ts'
import { balanceCents, centsText, parseCents } from '../contract/money.ts'
import { clearWrongPayPasswords, takePayPasswordTry, TOO_MANY_TRIES_MSG } from '../sign-in-limits.ts'

const PAY_PASSWORD = /^\d{6}$/
const BANK_NO = /^\d{12,19}$/
const DAY = 24 * 60 * 60
const WITHDRAW_STATUS_TEXT = ['申请中', '已到账', '驳回'] as const

/** A password field as typed: a text, else the empty text (never trimmed). */
function secret(fields: Fields, key: string): string {
  const value = fields[key]
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

/**
 * Whether `typed` is the user's payment password, under the cap on wrong tries: past the cap every
 * try, the right one too, is refused with one text until the hour has passed or the password is
 * set anew by phone code. Null when it is right, else the refusal's text.
 */
async function payPasswordRefusal(user: UserRecord, typed: string, wrongText: string): Promise<string | null> {
  // Counted before the hash is awaited: a burst of tries meets the cap as tries one by one do.
  const attempt = takePayPasswordTry(user.id)
  if (!attempt) return TOO_MANY_TRIES_MSG
  if (!(await passwordMatches(typed, user.pay_password))) return wrongText
  attempt.forget()
  return null
}

/** "2027-01-05" -> the seconds of that day's local midnight; null for anything else. */
function dayStart(value: string): number | null {
  const ms = wallTime(value)
  return ms === null ? null : Math.floor(ms / 1000)
}

/** Rows inside the asked days (both ends included); no range keeps every row. */
function inRange<T extends { create_time: number }>(rows: T[], fields: Fields): T[] {
  const start = dayStart(text(fields, 'start_time'))
  const end = dayStart(text(fields, 'end_time'))
  return rows.filter((r) => (start === null || r.create_time >= start) && (end === null || r.create_time < end + DAY))
}

const newestFirst = <T extends { create_time: number; id: number }>(a: T, b: T): number => b.create_time - a.create_time || b.id - a.id

/** A money log row; its `amount` is a signed number of yuan, as the contract types it. */
function moneyLogRow(r: MoneyLogRecord) {
  return { id: r.id, remark: r.remark, create_time: r.create_time, amount: r.amount_cents / 100 }
}

function withdrawRow(r: WithdrawRecord) {
  return { id: r.id, remark: r.remark, create_time: r.create_time, money: centsText(r.money_cents), status: r.status, status_text: WITHDRAW_STATUS_TEXT[r.status] }
}

function cardOf(user: UserRecord): BankCardRecord | undefined {
  return db().wallet.bankCards.find((c) => c.user_id === user.id)
}

function nextId(rows: { id: number }[]): number {
  return rows.reduce((max, r) => Math.max(max, r.id), 0) + 1
}

export function walletRoutes(app: FastifyInstance): void {
  app.post('/api/index/getFee', async (req, reply) => {
    if (!requireUser(req, reply)) return reply
    return ok({ fee: db().wallet.feePercent })
  })

  app.post('/api/pay.pay/setPayPassword', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const password = secret(fields, 'password')
    if (!PAY_PASSWORD.test(password)) return fail('支付密码为6位数字')
    if (password !== secret(fields, 'confirm_password')) return fail('两次密码不一致')
    // Setting it anew over an existing one needs the code sent to the bound phone.
    if (user.pay_password && !checkSmsCode(user.mobile, 'bind', text(fields, 'code'))) return fail('验证码错误')
    user.pay_password = await makePasswordHash(password)
    clearWrongPayPasswords(user.id)
    return ok(null, '设置成功')
  })

  app.post('/api/pay.pay/changePayPassword', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const next = secret(fields, 'newPassword')
    if (!user.pay_password) return fail('请先设置支付密码')
    const refusal = await payPasswordRefusal(user, secret(fields, 'oldPassword'), '旧支付密码错误')
    if (refusal) return fail(refusal)
    if (!PAY_PASSWORD.test(next)) return fail('支付密码为6位数字')
    if (next !== secret(fields, 'confirmnewPassword')) return fail('两次密码不一致')
    user.pay_password = await makePasswordHash(next)
    return ok(null, '修改成功')
  })

  app.post('/api/user.user/userMoneyLog', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    let rows = db().wallet.moneyLogs.filter((r) => r.user_id === user.id)
    if (text(fields, 'type') === 'month') {
      const since = Math.floor(Date.now() / 1000) - 30 * DAY
      rows = rows.filter((r) => r.create_time >= since)
    } else {
      if (text(fields, 'view_type') === '1') rows = rows.filter((r) => r.amount_cents > 0)
      rows = inRange(rows, fields)
    }
    return ok(pageOf([...rows].sort(newestFirst).map(moneyLogRow), fields))
  })

  app.post('/api/user.withdraw/withdrawList', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const rows = inRange(db().wallet.withdrawals.filter((r) => r.user_id === user.id), fields)
    return ok(pageOf([...rows].sort(newestFirst).map(withdrawRow), fields))
  })

  app.post('/api/user.withdraw/withdrawApply', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    if (!user.pay_password) return fail('请先设置支付密码')
    const refusal = await payPasswordRefusal(user, secret(fields, 'pay_password'), '支付密码错误')
    if (refusal) return fail(refusal)
    if (!cardOf(user)) return fail('请先绑定银行卡')
    const cents = parseCents(text(fields, 'amount'))
    if (cents === null || cents <= 0) return fail('请输入正确的提现金额')
    const balance = balanceCents(user.money)
    if (cents > balance) return fail('可提现金额不足')
    const wallet = db().wallet
    const now = Math.floor(Date.now() / 1000)
    // The fee is the platform's: a share of the amount, rounded to the cent.
    const fee = Math.round((cents * wallet.feePercent) / 100)
    wallet.withdrawals.push({ id: nextId(wallet.withdrawals), user_id: user.id, remark: '提现到银行卡', money_cents: cents, fee_cents: fee, status: 0, create_time: now })
    wallet.moneyLogs.push({ id: nextId(wallet.moneyLogs), user_id: user.id, remark: '提现', amount_cents: -cents, create_time: now })
    user.money = centsText(balance - cents)
    user.withdraw_money = centsText(Math.max(0, balanceCents(user.withdraw_money) - cents))
    return ok(null, '申请成功')
  })

  app.post('/api/user.account/bindInfo', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const card = cardOf(user)
    if (!card) return ok(null)
    const { user_id: _owner, ...fields } = card
    return ok(fields)
  })

  app.post('/api/user.account/bindBank', async (req, reply) => {
    const user = requireUser(req, reply)
    if (!user) return reply
    const fields = fieldsOf(req)
    const card: BankCardRecord = {
      user_id: user.id,
      real_name: text(fields, 'real_name'),
      bank_name: text(fields, 'bank_name'),
      bank_no: text(fields, 'bank_no').replace(/\s+/g, ''),
      bank_account: text(fields, 'bank_account'),
    }
    if (!card.real_name || !card.bank_name || !card.bank_no || !card.bank_account) return fail('请填写完整的银行卡信息')
    if (!BANK_NO.test(card.bank_no)) return fail('银行卡号格式不正确')
    const cards = db().wallet.bankCards
    const at = cards.findIndex((c) => c.user_id === user.id)
    if (at >= 0) cards[at] = card
    else cards.push(card)
    return ok(null, '绑定成功')
  })
}
