/*
 * Checks the pure helpers behind the goods grid without mounting anything: the column split, the
 * sales lines and the choice of picture address.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress, salesLines, splitColumns } from './goods'

describe('the goods grid columns', () => {
  it('puts even positions left and odd ones right, each in list order', () => {
    expect(splitColumns(['a', 'b', 'c', 'd', 'e'])).toEqual([
      ['a', 'c', 'e'],
      ['b', 'd'],
    ])
  })

  // Every row is an argument list, so the first one passes an empty array, not no argument.
  it.each([[[]], [null], [undefined]])('has two empty columns for %j', (list) => {
    expect(splitColumns(list as string[] | null | undefined)).toEqual([[], []])
  })
})

describe('the sales lines of a goods card', () => {
  // An empty text, null and an object give no line, while the number 0 does; a plain truthiness
  // test would lose it.
  it.each([
    [{ sales_volume: 0 }, ['0人已付款']],
    [{ salesVolume: '128' }, ['128人已付款']],
    [{ sales_volume: '3', salesVolume: 4 }, ['3人已付款', '4人已付款']],
    [{ sales_volume: '', salesVolume: null }, []],
    [{}, []],
    [{ sales_volume: { n: 1 } }, []],
  ])('%j shows %j', (record, lines) => {
    expect(salesLines(record as never)).toEqual(lines)
  })
})

describe('a picture the server names', () => {
  const onStatic = (name: string) => `https://static.example/${name}`

  // The "//" case has to be refused before the single "/" rule, which would otherwise pass it as a
  // path on this host. "../secret.png" has only permitted characters and falls to the ".." check.
  it.each([
    ['https://cdn.example/g.jpg', 'https://cdn.example/g.jpg'],
    ['http://cdn.example/g.jpg', 'http://cdn.example/g.jpg'],
    ['/static-files/goods-1.jpg', '/static-files/goods-1.jpg'],
    ['goods-1.jpg', 'https://static.example/goods-1.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['//evil.example/x.png', ''],
    ['../secret.png', ''],
    ['', ''],
  ])('%s is shown from %s', (value, address) => {
    expect(pictureAddress(value, onStatic)).toBe(address)
  })

  it.each([[null], [12], [{}]])('%j shows no picture', (value) => {
    expect(pictureAddress(value, onStatic)).toBe('')
  })
})
