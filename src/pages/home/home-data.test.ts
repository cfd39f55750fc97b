/*
 * Checks how raw reply values become what the mall home shows, by calling the functions directly
 * without mounting a page. Broken input sits beside good input in each group, because these
 * functions must answer with a usable value for both.
 */
import { describe, expect, it } from 'vitest'
import { initialTabBstate } from '@/app/store'
import { downloadAddress, firstTabActive, hiddenDateValue, homeLists } from './home-data'

describe('the lists of the mall home', () => {
  it('reads categories, carousel pictures and hot goods from fields 54, 42 and 41', () => {
    // The sort goes in as the number 10 and comes out as the text '10'; carousel and goods records
    // keep their fields.
    const lists = homeLists({
      '39': '00',
      '54': JSON.stringify([{ name: '食品生鲜', url: 'https://p.example/c.png', sort: 10 }]),
      '42': JSON.stringify([{ id: 'b1', IMAGE_URL: 'https://p.example/b.jpg' }]),
      '41': JSON.stringify([{ id: 'g1', name: '大米', price: '59.90', point: '100' }]),
    })
    expect(lists).toEqual({
      classFy: [{ name: '食品生鲜', url: 'https://p.example/c.png', sort: '10' }],
      jpList: [{ id: 'b1', IMAGE_URL: 'https://p.example/b.jpg' }],
      hotGoods: [{ id: 'g1', name: '大米', price: '59.90', point: '100' }],
    })
  })

  it.each([
    ['an empty field', ''],
    ['a field that is not JSON', '<html>'],
    ['a record instead of a list', '{"name":"x"}'],
    ['a missing field', undefined],
  ])('empties a list for %s', (_what, value) => {
    const lists = homeLists({ '39': '00', '54': value, '42': value, '41': value })
    expect(lists).toEqual({ classFy: [], jpList: [], hotGoods: [] })
  })

  it('drops elements that are not records and never shows a name that is not text', () => {
    // null and 3 are dropped, while the record stays with its object name emptied, its url 5
    // turned into '5' and its absent sort as ''.
    const lists = homeLists({ '54': JSON.stringify([null, 3, { name: { x: 1 }, url: 5 }]) })
    expect(lists.classFy).toEqual([{ name: '', url: '5', sort: '' }])
  })
})

describe('the answers the mall home keeps', () => {
  it.each([
    ['0', '0'],
    ['1', '1'],
    [' 0\n', '0'],
    ['', '1'],
    ['yes', '1'],
    [undefined, '1'],
  ])('"hiddenDate" %j is kept as %s', (answer, kept) => {
    expect(hiddenDateValue(answer)).toBe(kept)
  })

  // A bare file name or a leading // lacks the http(s) scheme, so both give ''.
  it.each([
    ['https://download.example/app.apk', 'https://download.example/app.apk'],
    ['http://download.example/app.apk', 'http://download.example/app.apk'],
    ['javascript:alert(1)', ''],
    ['app.apk', ''],
    ['//download.example/app.apk', ''],
    ['', ''],
    [undefined, ''],
  ])('the download address %j opens as %j', (value, address) => {
    expect(downloadAddress(value)).toBe(address)
  })

  it('marks only the first services tab active, keeping the items', () => {
    // The fourth item starts active, so the flag has to move and not merely be set.
    const tabs = initialTabBstate().map((t, i) => ({ ...t, isTrue: i === 3 }))
    expect(firstTabActive(tabs).map((t) => [t.title, t.isTrue])).toEqual([
      ['首页', true],
      ['积分商城', false],
      ['分享', false],
      ['我的', false],
    ])
    expect(firstTabActive('broken')).toEqual(initialTabBstate())
  })
})
