/*
 * Checks that page parameters survive the trip from opener to page, encoded once and decoded once,
 * and that missing values become the empty text on both sides.
 */
import { describe, expect, it } from 'vitest'
import { encodedParams, readQuery } from './query'

describe('the values in a page address', () => {
  it('are encoded once by the opener and read back as they were by the page', () => {
    const values = { city: '深圳市', planId: 'P&1=2', src: 'https://a.example/x?y=1#z' }
    const params = encodedParams(values)
    expect(params.city).toBe('%E6%B7%B1%E5%9C%B3%E5%B8%82')
    expect(params.planId).toBe('P%261%3D2')
    expect(readQuery(params, Object.keys(values))).toEqual(values)
  })

  it('send a missing value as the empty text, in the order of the keys given', () => {
    expect(encodedParams({ a: 'x', b: undefined }, ['b', 'a', 'c'])).toEqual({ b: '', a: 'x', c: '' })
  })

  it('read a value that was not encoded as it is, and a missing one as the empty text', () => {
    // "100%" ends in a broken escape, so decoding throws and the raw text is kept; `rep` is absent
    // from the query.
    expect(readQuery({ typeTitle: '余额', odd: '100%' }, ['typeTitle', 'odd', 'rep'])).toEqual({
      typeTitle: '余额',
      odd: '100%',
      rep: '',
    })
  })
})
