/*
 * Feeds tables of inputs to the pay page's pure functions, with the refused inputs next to the
 * accepted ones.
 */
import { describe, expect, it } from 'vitest'
import { countdownText, payTimeText, payWayText, readOrderInfo, readPayInfo } from './pay'

describe('pay page', () => {
  it.each([
    [900, '00:15:00'],
    [899, '00:14:59'],
    [3600, '01:00:00'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-1, '00:00:00'],
  ])('counts %i seconds as %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })

  // Date counts months from 0, so month 1 is February and 11 is December.
  it.each([
    [new Date(2025, 1, 3, 9, 5, 7), '2025-02-03 09:05:07'],
    [new Date(2025, 11, 31, 0, 0, 0), '2025-12-31 00:00:00'],
  ])('writes the payment time %s as %s', (at, text) => {
    expect(payTimeText(at)).toBe(text)
  })

  // "toString" exists on every plain object by inheritance; it reads as empty because the lookup
  // accepts own keys alone.
  it.each([
    ['balance', '余额支付'],
    ['wechat', '微信支付'],
    ['alipay', '支付宝支付'],
    ['', ''],
    ['WECHAT', ''],
    ['toString', ''],
    [undefined, ''],
  ])('names the pay way %j %j', (type, text) => {
    expect(payWayText(type)).toBe(text)
  })

  // Number and text forms both pass and keep their type; "14&x=1" fails the digits check.
  it.each([
    ['{"amount":"299.00","order_id":14,"extra":true}', { amount: '299.00', order_id: 14 }],
    ['{"amount":299,"order_id":"14"}', { amount: 299, order_id: '14' }],
    ['{"amount":"299","order_id":"14&x=1"}', null],
    ['{"amount":"free","order_id":14}', null],
    ['[1,2]', null],
    ['{bad json', null],
    ['', null],
  ])('reads the hand-off %s', (text, info) => {
    expect(readPayInfo(text)).toEqual(info)
  })

  // A record that is already parsed gives null too, since anything but a string is refused before
  // parsing.
  it('takes only a record\'s JSON text as the payment record', () => {
    expect(readOrderInfo('{"prepayid":"wx1"}')).toEqual({ prepayid: 'wx1' })
    for (const data of ['"text"', '[1]', 'not json', { prepayid: 'wx1' }, null]) expect(readOrderInfo(data)).toBeNull()
  })
})
