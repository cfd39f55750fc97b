/*
 * Pins the text checks of the account forms at their edges: lengths around 11 digits, stray
 * spaces, full-width digits and white space other than the plain space.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, isBlank, isRegistrationPhone } from './account-rules'

describe('the registration phone rule', () => {
  it.each([
    ['13800138000', true],
    ['11012345678', true],
    ['19912345678', true],
    ['10012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    [' 13800138000', false],
    ['13800138000 ', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('%j passes: %s', (phone, passes) => {
    expect(isRegistrationPhone(phone)).toBe(passes)
  })
})

// Only U+0020 counts as blank, so a tab or an ideographic space is content.
describe('blank text', () => {
  it.each([
    ['', true],
    ['   ', true],
    [' a ', false],
    ['\t', false],
    ['\u3000', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })
})

describe('digits-only inputs', () => {
  it.each([
    ['138-0013 8000', undefined, '13800138000'],
    ['12a34b56c78', 6, '123456'],
    ['１２３', undefined, ''],
  ])('%j keeps %j', (typed, max, kept) => {
    expect(digitsOnly(typed, max)).toBe(kept)
  })
})
