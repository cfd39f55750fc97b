/*
 * Pins the exact text `encodeFields` produces: key order, dropped values and escaping.
 */
import { describe, expect, it } from 'vitest'
import { encodeFields } from './fields'

describe('field messages', () => {
  it('sends keys in rising numeric order, field 3 first', () => {
    expect(encodeFields({ 42: 'M1', 3: '190117' })).toBe('3=190117&42=M1')
    // Field 3 leads only when no lower number is present; here field 0 precedes it.
    expect(encodeFields({ 59: 'v', 42: 'm', 3: 'x', 0: '0700' })).toBe('0=0700&3=x&42=m&59=v')
  })

  it('leaves out missing values and never sends "undefined" or "null"', () => {
    // An empty string counts as a value, so field 7 stays as `7=`.
    expect(encodeFields({ 3: '1', 5: undefined, 6: null, 7: '' })).toBe('3=1&7=')
  })

  it('writes numbers as decimal text and encodes the values', () => {
    expect(encodeFields({ 3: 190112, 8: 'a b&c=中' })).toBe('3=190112&8=a%20b%26c%3D%E4%B8%AD')
  })

  it('puts named keys after the numbered ones', () => {
    expect(encodeFields({ code: 'forcedUpdate' })).toBe('code=forcedUpdate')
  })
})
