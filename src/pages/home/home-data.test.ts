import { describe, expect, it } from 'vitest'
import { initialTabBstate } from '@/app/store'
import { downloadAddress, firstTabActive, hiddenDateValue, homeLists } from './home-data'
import { notesAsText, sanitizeNotes } from './update-notes'

describe('the lists of the mall home', () => {
  it('reads categories, carousel pictures and hot goods from fields 54, 42 and 41', () => {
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

describe('the update notes', () => {
  const html =
    '<p>1. 优化<b>体验</b></p><p>2. 修复 &lt;问题&gt;</p><script>alert(1)</script><img src="x" onerror="alert(2)">' +
    '<a href="javascript:alert(3)">点我</a><iframe src="https://evil.example"></iframe>'

  it('lose scripts, handlers, frames and javascript: addresses and keep their text', async () => {
    const clean = await sanitizeNotes(html)
    expect(clean).not.toMatch(/<script|onerror|javascript:|<iframe|<a /i)
    expect(clean).toContain('1. 优化')
    expect(clean).toContain('点我')
  })

  it('as plain text keep one paragraph a line, escaped', () => {
    expect(notesAsText(html)).toBe('1. 优化体验<br>2. 修复 &#60;问题&#62;<br>点我')
  })

  it.each([[''], [undefined], [42]])('are empty for %j', async (value) => {
    expect(await sanitizeNotes(value)).toBe('')
  })
})
