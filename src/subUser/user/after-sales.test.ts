/*
 * Checks the pure helpers behind the evaluation and after-sales forms: the bodies they build, the
 * first toast a draft earns, and which handed values count as an order's service. Nothing is
 * mounted or sent; the cases pass plain values in and compare what comes back.
 */
import { describe, expect, it } from 'vitest'
import { checkRefund, chooseRefundType, emptyRefund, evaluateBody, isOrderServer, refundBody } from './after-sales'

describe('evaluation body', () => {
  it('sends an untouched form as star 2, not anonymous, no files, no text', () => {
    expect(evaluateBody('9', 2, false, [], '')).toEqual({ order_id: 9, star: 2, is_anonymity: 0, files: '', content: '' })
    expect(evaluateBody(9, 3.5, true, ['/a.png', '/b.png'], '好')).toEqual({ order_id: 9, star: 3.5, is_anonymity: 1, files: '/a.png,/b.png', content: '好' })
  })
})

describe('after-sales request', () => {
  // Passes every check as it stands: the type is still the text "2", so no amount is asked for.
  const filled = { ...emptyRefund(), content: '迟到', voucher: '/v.png' }

  it.each([
    ['a partial refund without an amount', { ...filled, refundType: 1 as const }, '请输入退款金额'],
    ['an empty description', { ...filled, content: '  ' }, '请输入售后原因'],
    ['no voucher', { ...filled, voucher: '' }, '请上传售后图片'],
    ['the amount comes first', { ...emptyRefund(), refundType: 1 as const }, '请输入退款金额'],
    ['no reason chosen', filled, null],
  ])('%s', (_name, draft, toast) => {
    expect(checkRefund(draft)).toBe(toast)
  })

  it('sends no amount for a full refund, even after one was typed under a partial one', () => {
    // Untouched, the request goes out as it starts: the text "2"; a choice sets the number.
    expect(refundBody(6, filled).refund_type).toBe('2')
    // Going from 1 to 2 with "50" typed exercises the clearing in chooseRefundType; refundBody
    // also blanks the amount for anything but type 1.
    let draft = chooseRefundType({ ...filled }, 1)
    draft = { ...draft, amount: '50' }
    expect(refundBody(6, draft)).toMatchObject({ refund_type: 1, amount: '50' })
    draft = chooseRefundType(draft, 2)
    expect(refundBody(6, draft)).toEqual({ order_id: 6, refund_type: 2, amount: '', reason: '', voucher: '/v.png', content: '迟到' })
  })

  // Only total_price is required; the other three shown fields may be absent but not of another
  // type, and free_nums is not looked at.
  it.each([
    [{ server_image: '/a.png', server_name: 'x', sku_price_name: 'y', total_price: '299.00', free_nums: 9 }, true],
    [{ total_price: 299 }, true],
    [{ server_name: 'x' }, false],
    [{ total_price: { a: 1 } }, false],
    [{ total_price: '1', server_name: ['x'] }, false],
    [[], false],
    [null, false],
  ])('a handed service %j is %s', (value, ok) => {
    expect(isOrderServer(value)).toBe(ok)
  })
})
