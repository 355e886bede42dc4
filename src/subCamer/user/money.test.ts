import { describe, expect, it } from 'vitest'
import { amountColour, ALERT_COLOUR, capAmount, feeText, figureOr0, leadingNumber, NORMAL_COLOUR, typedAmount, withdrawStatusText } from './money'

describe('the withdraw amount and its fee', () => {
  it.each([
    // amount, percent, fee shown
    ['3', 0.6, '0.018'],
    ['100', 0.6, '0.6'],
    ['100', 1, '1'],
    // A round fee keeps its zeros before the point.
    ['1000', 1, '10'],
    ['2000', 0.5, '10'],
    ['10000', '1', '100'],
    ['100', '1', '1'],
    ['1.234', 0.6, '0.007404'],
    ['0', 0.6, '0'],
    ['12.5元', 2, '0.25'],
    ['', 0.6, '0'],
    ['abc', 0.6, '0'],
    // A failed fee load leaves the percentage empty: the fee shows 0, never "NaN".
    ['100', '', '0'],
    ['100', undefined, '0'],
    // Numbers are read as decimals, never by their exponent form ("1e-7" is not 1 %).
    ['100', 1e-7, '0.0000001'],
    ['1e3', 0.6, '0.006'],
  ])('%s at %s %% gives %s', (amount, percent, fee) => {
    expect(feeText(amount, percent)).toBe(fee)
  })

  it.each([
    // typed, balance, result, capped
    ['5000', '3280.00', '3280.00', true],
    ['3280.01', '3280.00', '3280.00', true],
    ['3280', '3280.00', '3280', false],
    ['12abc', '10', '10', true],
    ['abc', '10', 'abc', false],
    ['', '10', '', false],
    ['50', '', '50', false],
    ['50', undefined, '50', false],
    ['1.234', '88.80', '1.234', false],
    // A balance sent as a huge number caps at its decimal, not at "1e+21".
    ['9'.repeat(22), 1e21, '1000000000000000000000', true],
    ['5', 1e-7, '0.0000001', true],
  ])('%s against %s becomes %s', (typed, money, result, capped) => {
    expect(capAmount(typed, money)).toEqual({ amount: result, capped })
  })

  it.each([
    // had, the field's text after a change, kept
    ['1', '1e', '1'],
    ['', '1e3', ''],
    ['12', '12.', '12.'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.5.', '12.5'],
    ['', '.5', '.5'],
    ['5', '-5', '5'],
    ['5', '5 ', '5'],
    ['5', '5,0', '5'],
    ['5', '', ''],
  ])('the amount field with %j takes %j as %j', (had, typed, kept) => {
    expect(typedAmount(had, typed)).toBe(kept)
  })

  it('reads the number a text starts with', () => {
    expect(leadingNumber(' -1.5x')).toBe(-1.5)
    expect(leadingNumber('.5')).toBe(0.5)
    expect(leadingNumber('x1')).toBeNull()
    expect(leadingNumber(12)).toBe(12)
  })
})

describe('wallet figures', () => {
  it('shows income above 0 in the normal colour and the rest in the alert colour', () => {
    expect(['599.00', 1, '-5', '0.00', 0, ''].map(amountColour)).toEqual([NORMAL_COLOUR, NORMAL_COLOUR, ALERT_COLOUR, ALERT_COLOUR, ALERT_COLOUR, ALERT_COLOUR])
  })

  it('names each withdrawal status and shows 0 for a missing figure', () => {
    expect([0, '1', 2, 9, 'constructor', { a: 1 }].map(withdrawStatusText)).toEqual(['申请中', '已到账', '驳回', '', '', ''])
    expect([undefined, null, '', '12.00', { a: 1 }, ['5'], 1e21].map(figureOr0)).toEqual(['0', '0', '0', '12.00', '0', '0', '1000000000000000000000'])
  })
})
