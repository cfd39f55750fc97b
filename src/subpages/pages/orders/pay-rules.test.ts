/*
 * Checks the payment rules on plain values: a method leads to its code and the code to its
 * hand-off, two clock fields give the seconds left, and order items become cards.
 */
import { describe, expect, it } from 'vitest'
import { branchOf, payCodeOf, payLines, remainingSeconds, type PayMethod } from './pay-rules'

describe('the ways to pay', () => {
  // "unionpay" is no `PayMethod`, hence the cast; an unknown method falls back to the bank card
  // code.
  it.each([
    ['yhkpay', 'yhkpay', 'bankCard'],
    ['weixin', 'wxpay', 'wechat'],
    ['alipay', 'alipay', 'alipay'],
    ['unionpay', 'yhkpay', 'bankCard'],
  ])('sends %s as %s and hands it off by %s', (method, code, branch) => {
    expect(payCodeOf(method as PayMethod)).toBe(code)
    expect(branchOf(payCodeOf(method as PayMethod))).toBe(branch)
  })
})

describe('the time left to pay', () => {
  // 61000 less 1000 is 60000 ms, so 60 seconds. A decimal is refused outright, not rounded, and
  // gives 0.
  it.each([
    ['numbers as sent', { 13: 1700000000000, 17: 1700000900000 }, 900],
    ['texts with spaces', { 13: ' 1000 ', 17: '61000 ' }, 60],
    // Past what a double holds exactly: the seconds come from the digits.
    ['times past exact binary numbers', { 13: '9007199254740993', 17: '9007199254741993' }, 1],
    ['a decimal time', { 13: '0', 17: '900000.5' }, 0],
    ['no clock', { 17: '900000' }, 0],
    ['no reply', undefined, 0],
  ])('reads %s', (_w, reply, seconds) => {
    expect(remainingSeconds(reply)).toBe(seconds)
  })
})

describe("the order's cards", () => {
  // Two pieces at 9.50 and 5 points make 19.00 and 10.
  it('show each line for all its pieces, and a line without prices as nothing to pay', () => {
    expect(
      payLines([
        { id: 'MO1', name: '手工皂', count: '2', price: '9.50', totalIntegral: '5' },
        { id: 'MO1', name: '棉柔巾' },
      ]),
    ).toEqual([
      { name: '手工皂', money: '19.00', points: '10', orderNo: 'MO1' },
      { name: '棉柔巾', money: '0.00', points: '0', orderNo: 'MO1' },
    ])
  })
})
