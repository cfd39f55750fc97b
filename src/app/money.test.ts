/*
 * Checks that amount texts become whole cents and back without drift (10 + 20 cents gives 0.30),
 * and that isAmount accepts just those sample texts toCents can read.
 */
import { describe, expect, it } from 'vitest'
import { formatCents, isAmount, toCents } from './money'

describe('amounts in cents', () => {
  it.each([
    ['12', 1200],
    ['12.5', 1250],
    ['0.01', 1],
    ['199.99', 19999],
    ['1.234', null],
    ['-1', null],
    ['abc', null],
    ['', null],
  ])('%s reads as %s cents', (text, cents) => {
    expect(toCents(text)).toBe(cents)
    expect(isAmount(text)).toBe(cents !== null)
  })

  it('adds exactly where binary floating point would not', () => {
    expect(formatCents(toCents('0.1')! + toCents('0.2')!)).toBe('0.30')
    expect(formatCents(5)).toBe('0.05')
  })
})
