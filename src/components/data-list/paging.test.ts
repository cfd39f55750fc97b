import { describe, expect, it } from 'vitest'
import { pageRequest, readPageCount, showsEnd } from './paging'

describe('paging', () => {
  it.each([
    ['3', 3],
    ['003', 3],
    ['10', 10],
    ['000', 'noNumber'],
    ['0', 'noNumber'],
    ['x', 'noNumber'],
    ['', null],
    [undefined, null],
  ])('reads the page count %j as %j', (raw, expected) => {
    expect(readPageCount(raw === undefined ? {} : { 40: raw }, 40)).toBe(expected)
  })

  it('puts the page number first and lets the page fields win', () => {
    expect(pageRequest(22, 2, { 3: '900010', 42: 'M1' })).toEqual({ 22: 2, 3: '900010', 42: 'M1' })
    expect(pageRequest(43, 2, { 43: '7' })).toEqual({ 43: '7' })
    expect(pageRequest('22', 1, '')).toEqual({ 22: 1 })
  })

  it.each([
    [[{ id: 1 }], 1, 3, false],
    [[{ id: 1 }], 4, 3, true],
    [[{ id: 1 }], 1, 1, true],
    [[{ id: 1 }], 1, 'unknown', true],
    [[{ id: 1 }], 2, 'noNumber', false],
    [[], 4, 3, false],
    ['', 4, 3, false],
  ] as const)('with rows %j, counter %i and count %j shows the end line: %s', (rows, page, count, shown) => {
    expect(showsEnd(rows as never, page, count)).toBe(shown)
  })
})
