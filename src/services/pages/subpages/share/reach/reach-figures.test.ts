/*
 * Checks the target figures as pure functions, from tables of reply fields and expected texts.
 */
import { describe, expect, it } from 'vitest'
import { reachGoals, scaledDecimal } from './reach-figures'

describe('the target figures', () => {
  // With 4 places "2.01" becomes the digits "20100" with the point after the fifth, so nothing
  // follows it; "1.234567" becomes "1234567" with the point at the same place, giving "12345.67".
  it.each([
    ['5', 4, '50000'],
    ['2.01', 4, '20100'],
    ['0.5', 4, '5000'],
    ['1.234567', 4, '12345.67'],
    ['1', 2, '100'],
    ['0', 2, '0'],
    ['', 4, null],
    ['abc', 4, null],
  ])('%s × 10^%i reads %s', (text, places, scaled) => {
    expect(scaledDecimal(text, places)).toBe(scaled)
  })

  it.each([
    ['35% done of a 5 ten-thousand goal', { 15: '35', 17: '17500.00', 10: '5' }, { done: '35%', bar: '35', count: '17500.00', target: '50000' }],
    ['"0" percent', { 15: '0', 10: '5' }, { done: '--', bar: '0', count: '0', target: '50000' }],
    ['no figures', {}, { done: '--', bar: '', count: '0', target: '--' }],
  ])('the first goal with %s', (_what, fields, goal) => {
    expect(reachGoals(fields)[0]).toEqual(goal)
  })

  // The bar is the value times 100, so "1" gives "100"; a missing field is no decimal and leaves
  // the bar empty, while `done` still reads "0%".
  it.each([
    ['1', { done: '100%', bar: '100', count: '1', target: '1' }],
    ['0', { done: '0%', bar: '0', count: '0', target: '1' }],
    [undefined, { done: '0%', bar: '', count: '', target: '1' }],
  ])('the second and third goals with %s', (value, goal) => {
    const fields = value === undefined ? {} : { 18: value, 19: value }
    const [, second, third] = reachGoals(fields)
    expect([second, third]).toEqual([goal, goal])
  })
})
