/*
 * Pins both steps an amount goes through: the cleaning of typed text, and the judgement that
 * either passes it on as text or gives a toast, with a different lowest amount for each page.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, cleanAmount, LOWEST_AMOUNT } from './amount'

describe('the amount as it is typed', () => {
  it.each([
    ['12.345', '12.34'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['0012', '12'],
    ['000', '0'],
    ['12.', '12.'],
    ['.5', '.5'],
    ['05.50', '05.50'],
    ['￥1a2b0', '120'],
    ['-1e5', '15'],
    ['', ''],
    ['00012345678901234567890', '12345678901234567890'],
  ])('%s is kept as %s', (typed, kept) => {
    // "1.2.3" keeps its first point and becomes "1.23", while "05.50" keeps its zero because only
    // whole numbers lose leading ones.
    expect(cleanAmount(typed)).toBe(kept)
  })
})

describe('"立即支付" on the amount', () => {
  it.each([
    ['', '金额不能为空'],
    ['0.00', '金额不能为空'],
    ['.', '金额不能为空'],
    ['0', '金额最低110元'],
    ['0.0', '金额最低110元'],
    ['0.5', '金额最低110元'],
    ['.5', '金额最低110元'],
    ['109.99', '金额最低110元'],
    ['.123', '金额最低110元'],
  ])('%s gives "%s"', (text, toast) => {
    // Only the exact text "0.00" counts as empty; "0.0" is judged as an amount and falls below the
    // lowest, as 109.99 does with 10999 cents against 11000.
    expect(checkAmount(text, LOWEST_AMOUNT.collection)).toEqual({ ok: false, toast })
  })

  it.each([
    ['110', '110'],
    ['110.', '110'],
    ['110.5', '110.5'],
    ['120.50', '120.50'],
    ['12345678901234567890', '12345678901234567890'],
  ])('%s goes on as %s', (text, money) => {
    expect(checkAmount(text, LOWEST_AMOUNT.collection)).toEqual({ ok: true, money })
  })

  it.each([
    ['49.99', { ok: false, toast: '金额最低50元' }],
    ['50', { ok: true, money: '50' }],
  ])('the instalment page takes %s from 50 on', (text, check) => {
    expect(checkAmount(text, LOWEST_AMOUNT.antCreditPay)).toEqual(check)
  })
})
