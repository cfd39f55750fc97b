/*
 * Pins the fee arithmetic and the wording built on it. Amounts are typed as text, turned into
 * cents by toCents and passed through the tier table, so the rows cover the tier bounds and the
 * first yuan above them as well as ordinary sums. The later blocks feed raw input text to the
 * submit check and to the instant panel's two texts, where empty, malformed and too small amounts
 * each have an answer of their own.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, instantArrival, tierText, withdrawalFee, withdrawalFigures } from './fee'
import { toCents } from '@/app/money'

/**
 * The non-null assertion holds because the amounts in the table are plain decimals, for which
 * toCents gives a number.
 */
const figures = (amount: string) => withdrawalFigures(toCents(amount)!)

describe('the withdrawal fee', () => {
  // For 20.01 the share is 2001 × 5 / 100 = 100.05 cents, rounded up to 101; with the flat 150 the
  // fee is 251, so 1750 cents arrive, the same as for 20.00.
  it.each([
    ['20', '20.00', '2.50', '17.50'],
    ['20.01', '20.01', '2.51', '17.50'],
    ['33', '33.00', '3.15', '29.85'],
    ['57.87', '57.87', '4.40', '53.47'],
    ['200', '200.00', '11.50', '188.50'],
    ['201', '201.00', '7.53', '193.47'],
    ['3000', '3000.00', '91.50', '2908.50'],
    ['3001', '3001.00', '31.51', '2969.49'],
    ['5000', '5000.00', '51.50', '4948.50'],
    ['5001', '5001.00', '1.50', '4999.50'],
    ['100', '100.00', '6.50', '93.50'],
  ])('%s pays %s → fee %s, %s arrives', (amount, jine, charge, real) => {
    expect(figures(amount)).toEqual({ jine, charge, real })
  })

  it('charges nothing below 20, where nothing is sent', () => {
    expect(withdrawalFee(1999)).toBeNull()
    expect(withdrawalFee(0)).toBeNull()
  })
})

describe('what "确认提现" makes of the amount', () => {
  it.each([
    ['', '请输入金额'],
    ['19', '最低提交金额20元'],
    ['19.99', '最低提交金额20元'],
    ['1e3', '请输入金额'],
    ['-30', '请输入金额'],
    ['20.001', '请输入金额'],
  ])('%j: "%s"', (amount, refusal) => {
    expect(checkAmount(amount)).toEqual({ refusal })
  })

  it.each([
    ['20', 2000],
    ['2680.00', 268000],
  ])('%j goes as %i cents', (amount, cents) => {
    expect(checkAmount(amount)).toEqual({ cents })
  })
})

describe('the instant panel', () => {
  // Unlike the fee table, arrivals here drop trailing zeros: 100 yuan leaves 9350 cents, written
  // "93.5". Amounts of 0 and 10 still show the first tier but give an empty arrival, while "---"
  // is kept for an empty field.
  it.each([
    ['', '5%+1.5元', '---'],
    ['0', '5%+1.5元', ''],
    ['10', '5%+1.5元', ''],
    ['20', '5%+1.5元', '17.5'],
    ['100', '5%+1.5元', '93.5'],
    ['200', '5%+1.5元', '188.5'],
    ['201', '3%+1.5元', '193.47'],
    ['3001', '1%+1.5元', '2969.49'],
    ['5000', '1%+1.5元', '4948.5'],
    ['5001', '0%+1.5元', '4999.5'],
    ['6000', '0%+1.5元', '5998.5'],
    ['1000', '3%+1.5元', '968.5'],
  ])('%j shows the tier %s and %j arriving', (amount, tier, arrival) => {
    expect(tierText(amount)).toBe(tier)
    expect(instantArrival(amount)).toBe(arrival)
  })
})
