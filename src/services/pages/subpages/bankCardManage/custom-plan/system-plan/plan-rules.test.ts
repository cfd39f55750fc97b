/*
 * Feeds the plan form's rule functions with tables of inputs and compares their exact results,
 * without a page, a backend or a clock of its own. Amounts go in as the text a field holds, days
 * as `Date` or "2024-6-3" texts, and the moment of the day is an argument, so each row stands
 * alone and its order does not matter.
 */
import { describe, expect, it } from 'vitest'
import {
  belowFifthOfBill,
  billRule,
  canSubmit,
  daysMessage,
  fifthOfBillText,
  firstSelectableDay,
  intOf,
  jyBalanceVerdict,
  planOutcome,
  shownDays,
  type SubmitInputs,
} from './plan-rules'

describe('the bill rule', () => {
  it.each([
    ['YK', '1000', '2000', { reset: true, tip: '账单金额必须大于等于可用余额！' }],
    ['JJ', '1999.99', '2000', { reset: true, tip: '账单金额必须大于等于可用余额！' }],
    ['YK', '2000', '2000', { reset: false, tip: '' }],
    // Below 200 the message stays as it was.
    ['YK', '2000', '150', { reset: false }],
    ['YK', '', '', { reset: false }],
    // An amount with three decimals is no amount: nothing is compared.
    ['YK', '1000.001', '2000', { reset: false, tip: '' }],
    ['JY', '800', '2000', { reset: true, tip: '账单金额必须大于等于1000！' }],
    ['JY', '', '2000', { reset: true, tip: '账单金额必须大于等于1000！' }],
    ['JY', '1000', '0', { reset: false, tip: '' }],
    ['QYK', '1', '3000', { reset: false }],
  ])('%s with bill %j and balance %j', (type, bill, balance, verdict) => {
    // `toEqual` ignores a key whose value is undefined, so `{ reset: false }` means the old
    // message stays, while `tip: ''` means it is cleared. Swapping the two in a row changes what
    // is demanded of the form.
    expect(billRule(type, bill, balance)).toEqual(verdict)
  })
})

describe('a fifth of the bill, exactly', () => {
  it.each([
    ['1001', '200.20'],
    ['5000', '1000.00'],
    ['0.03', '0.01'],
    ['1000.01', '200.00'],
    ['1000.03', '200.01'],
  ])('of %s is %s', (bill, text) => {
    // Half up in whole cents: 1000.03 is 100003 cents, (200006 + 5) / 10 floors to 20001, hence
    // 200.01, while 1000.01 gives 20000.7 and stays at 200.00.
    expect(fifthOfBillText(bill)).toBe(text)
  })

  it.each([
    ['200.19', '1001', true],
    ['200.2', '1001', false],
    ['', '1001', true],
    ['abc', '1001', false],
  ])('balance %j against bill %j: below is %s', (balance, bill, below) => {
    // The sides compared are balance × 10 and bill × 2 in cents: 200190 < 200200 holds for 200.19,
    // and 200.2 gives equality, which is not below. Empty text counts as 0, but "abc" is no amount
    // and so never counts as below.
    expect(belowFifthOfBill(balance, bill)).toBe(below)
  })
})

describe('the JY balance verdict', () => {
  it.each([
    ['', '5000', '请输入可用金额'],
    ['999.99', '5000', '余额必须大于等于1000.00'],
    ['1000.1.1', '5000', '余额必须大于等于1000.00'],
    ['1000', '5000', true],
    ['10', '999', true],
  ])('balance %j with bill %j', (balance, bill, verdict) => {
    // The fifth is judged only from a bill of 1000 up, which is why 10 passes against 999.
    expect(jyBalanceVerdict(balance, bill)).toBe(verdict)
  })
})

describe('the first selectable day', () => {
  it.each([
    ['YK', new Date(2024, 5, 3, 0, 0, 0), '2024-06-03'],
    ['JJ', new Date(2024, 5, 3, 12, 0, 0, 999), '2024-06-03'],
    ['QYK', new Date(2024, 5, 3, 12, 0, 1), '2024-06-04'],
    ['YK', new Date(2024, 11, 31, 13, 0, 0), '2025-01-01'],
    ['JY', new Date(2024, 1, 28, 9, 0, 0), '2024-02-29'],
    ['JY', new Date(2024, 5, 3, 23, 59, 59), '2024-06-04'],
  ])('%s at %s is %s', (type, now, day) => {
    // Months count from 0, so 5 is June. The rows at the end of December and on 28 February 2024
    // rely on `Date` carrying day 32 into January and finding 29 February in a leap year.
    expect(firstSelectableDay(type, now)).toBe(day)
  })
})

describe('enabling "提交计划"', () => {
  const base: SubmitInputs = {
    type: 'YK',
    tabIndex: 0,
    bill: '5000',
    balance: '2000',
    begin: '2024-6-3',
    end: '2024-6-7',
    customDays: [],
    address: '深圳市',
  }
  it.each([
    ['a complete system plan', {}, true],
    ['no end day', { end: '' }, false],
    ['no region', { address: '' }, false],
    ['a balance with three decimals', { balance: '1.234' }, false],
    ['"QYK" without a quota on the system plan', { type: 'QYK', balance: '' }, true],
    ['a custom plan without days', { tabIndex: 1 }, false],
    ['a custom plan with a day', { tabIndex: 1, customDays: ['2024-6-9'] }, true],
    [
      '"QYK" custom plan without a quota',
      { type: 'QYK', tabIndex: 1, balance: '', customDays: ['2024-6-9'] },
      false,
    ],
    ['the JY form, whatever the tab', { type: 'JY', tabIndex: 1 }, true],
  ])('%s: %s', (_what, change, enabled) => {
    // `base` is a complete plan that passes, so a row that expects false fails because of its own
    // change.
    expect(canSubmit({ ...base, ...change })).toBe(enabled)
  })
})

describe('day texts and counts', () => {
  it('shows the custom days as two-digit days of the month in the order chosen', () => {
    expect(shownDays(['2024-6-12', '2024-7-5'])).toBe('12,05')
    expect(shownDays([])).toBe('')
  })

  it.each([
    [2, '3', '时间必须大于等于3天'],
    [3, '3', ''],
    [0, '', ''],
  ])('%i days against a minimum of %j', (count, min, text) => {
    expect(daysMessage(count, min)).toBe(text)
  })

  it.each([
    ['6', 6],
    ['12笔', 12],
    ['', 0],
    [undefined, 0],
  ])('%j reads as the count %i', (text, n) => {
    expect(intOf(text)).toBe(n)
  })
})

describe('where a plan reply leads', () => {
  it.each([
    ['00', '01', 'none', { next: 'preview', channelState: '01', hasMoreChannel: 'none' }],
    ['01', '01', 'canNext', { next: 'preview', channelState: '01', hasMoreChannel: 'canNext' }],
    ['00', '00', 'none', { next: 'dialog', channelState: '01', hasMoreChannel: 'hase' }],
    ['01', '00', 'hase', { next: 'preview', channelState: '00', hasMoreChannel: 'canNext' }],
    ['03', '01', 'hase', { next: 'preview', channelState: '00', hasMoreChannel: 'none' }],
    ['00', '余额不足', 'hase', { next: 'nothing', channelState: '00', hasMoreChannel: 'hase' }],
  ])('(%s, %s) after %s', (f2, f39, before, outcome) => {
    // "01/01" hands back the third column unchanged, as does a refusal text in field 39; the other
    // rows set their own value.
    expect(planOutcome(f2, f39, before)).toEqual(outcome)
  })
})
