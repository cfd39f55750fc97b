/*
 * Checks the pure membership rules through tables of inputs and expected results, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { gradeOf, isReferralCode, mayBuy, shownPrice } from './levels'

describe('the membership rules', () => {
  // An empty field 33 or a non-object yields NaN; toBe can match it because it compares with
  // Object.is.
  it.each([
    [{ 33: '2' }, 2],
    [{ 33: 3 }, 3],
    [{ 33: '' }, Number.NaN],
    ['', Number.NaN],
  ])('reads the member level of %j as %d', (info, grade) => {
    expect(gradeOf(info)).toBe(grade)
  })

  it.each([
    [1, 'A1', true],
    [1, 'A2', true],
    [2, 'A1', false],
    [2, 'A2', true],
    [3, 'A2', false],
    [Number.NaN, 'A1', false],
  ])('a level-%d member may buy %s: %s', (grade, type, may) => {
    expect(mayBuy(grade, type)).toBe(may)
  })

  it.each([
    ['20240801', true],
    ['2024080', false],
    ['202408011', false],
    ['2024080a', false],
  ])('takes %s as a referral code: %s', (code, takes) => {
    expect(isReferralCode(code)).toBe(takes)
  })

  // Amounts are subtracted in cents: 0.3 less 0.1 is 30 - 10 = 20, shown as 0.20, where floats
  // would drift. Unreadable packets take off nothing.
  it.each([
    ['198', '5.5', true, '￥192.50'],
    ['198', '', true, '￥198.00'],
    ['198', '没有', true, '￥198.00'],
    ['698', '12.34', false, '￥698.00'],
    ['0.3', '0.1', true, '￥0.20'],
    [undefined, '5', true, ''],
  ])('shows %s less the red packet %s (own %s) as %s', (price, packet, own, shown) => {
    expect(shownPrice(price, packet, own)).toBe(shown)
  })
})
