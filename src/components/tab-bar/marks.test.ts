/*
 * Checks the two pure functions that mark the services tab bar, starting from the store's initial
 * list, where "首页" is marked.
 */
import { describe, expect, it } from 'vitest'
import { initialTabBstate } from '@/app/store'
import { markByKey, markOnly } from './marks'

const marked = (list: { title: string; isTrue: boolean }[]) =>
  list.filter((i) => i.isTrue).map((i) => i.title)

describe('the marks of the services tab bar', () => {
  // Keys match exactly, case included: 'Mine' finds position -1, which no item has, so even the
  // initial mark is gone.
  it.each([
    ['index', ['首页']],
    ['mine', ['我的']],
    ['share', ['分享']],
    ['Mine', []],
    ['', []],
  ])('a query for %j marks %j', (key, titles) => {
    expect(marked(markByKey(initialTabBstate(), key))).toEqual(titles)
  })

  it('marks only the tapped position and leaves the list it was given as it was', () => {
    const list = initialTabBstate()
    const next = markOnly(list, 1)
    expect(marked(next)).toEqual(['积分商城'])
    // The given list still marks "首页", so a caller has to store the returned list for a tap to
    // show.
    expect(marked(list)).toEqual(['首页'])
    expect(next.map((i) => i.currentPage)).toEqual(['index', 'jifen', 'share', 'mine'])
  })
})
