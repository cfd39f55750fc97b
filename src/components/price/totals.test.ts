/*
 * Feeds `totalsOf` plain lines and compares both totals as texts, with no component involved.
 */
import { describe, expect, it } from 'vitest'
import { totalsOf } from './totals'

describe('the totals of mall lines', () => {
  // Two lines: 990 × 3 + 10 × 2 = 2990 cents, "29.90", and 5 × 3 + 0 × 2 = 15 points. A count of
  // "2.5" reads as 0, so the whole line adds nothing.
  it.each([
    [
      'two lines',
      [
        { price: '9.90', point: '5', count: 3 },
        { price: '0.10', point: '0', count: 2 },
      ],
      '29.90',
      '15',
    ],
    ['no line', [], '0.00', '0'],
    [
      'amounts that binary floating point gets wrong',
      [
        { price: '0.10', point: 1, count: '3' },
        { price: 0.2, point: '2', count: 1 },
      ],
      '0.50',
      '5',
    ],
    ['a count that is no whole number', [{ price: '9.90', point: '5', count: '2.5' }], '0.00', '0'],
    ['a price or points that are no amount', [{ price: 'abc', point: '5.5', count: 2 }], '0.00', '0'],
    ['missing keys', [{ price: undefined, point: null, count: 4 }], '0.00', '0'],
  ])('%s', (_what, lines, money, points) => {
    expect(totalsOf(lines)).toEqual({ money, points })
  })
})
