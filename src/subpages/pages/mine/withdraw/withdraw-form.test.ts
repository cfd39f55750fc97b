/*
 * Checks the form's rules as plain functions, without opening a page.
 */
import { describe, expect, it } from 'vitest'
import {
  AMOUNT_EMPTY,
  AMOUNT_NOT_A_NUMBER,
  amountProblem,
  amountReady,
  changeProblem,
  maskedAccount,
} from './withdraw-form'

describe('the mall withdrawal form', () => {
  // "12.345" and "-5" count as numbers, so no message appears, yet neither may go; "0" may.
  it.each([
    ['', '', AMOUNT_EMPTY, false],
    ['abc', AMOUNT_NOT_A_NUMBER, AMOUNT_NOT_A_NUMBER, false],
    ['12a', AMOUNT_NOT_A_NUMBER, AMOUNT_NOT_A_NUMBER, false],
    ['12.345', '', '', false],
    ['-5', '', '', false],
    ['0', '', '', true],
    ['10', '', '', true],
    ['10.5', '', '', true],
    ['356.80', '', '', true],
  ])('%j: on change %j, on blur and tap %j, "提现" may go: %s', (amount, change, tap, ready) => {
    expect([changeProblem(amount), amountProblem(amount), amountReady(amount)]).toEqual([change, tap, ready])
  })

  // A number shorter than four digits is shown whole behind the stars, and an empty one gives no
  // stars.
  it.each([
    ['6217000010012345678', '***5678'],
    ['123', '***123'],
    ['', ''],
  ])('shows the account %j as %j', (account, shown) => {
    expect(maskedAccount(account)).toBe(shown)
  })
})
