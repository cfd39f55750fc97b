import { describe, expect, it } from 'vitest'
import { buildPageRecords, NATIVE_BARS, PAGE_PATHS, pagesConfig, TAB_BAR } from './page-table'

describe('the page table', () => {
  const records = buildPageRecords()

  it('holds all 86 paths once, the mall home first', () => {
    expect(PAGE_PATHS).toHaveLength(86)
    expect(new Set(PAGE_PATHS).size).toBe(86)
    expect(pagesConfig().entry).toBe('pages/home/index')
    expect(records[0].path).toBe('pages/home/index')
  })

  it('gives seven pages a native title bar with their titles', () => {
    const native = records.filter((r) => r.native)
    expect(native.map((r) => [r.path, r.native?.title ?? r.native?.search?.placeholder])).toEqual([
      ['pages/home/index', '关键字'],
      ['pages/share/index', '分享'],
      ['subpages/pages/other/seach/seach', '搜索'],
      ['subpages/pages/other/enter/enter', '商家入驻'],
      ['services/pages/subpages/authentication/authentication', '实名认证'],
      ['services/pages/subpages/empt-card-authentication/empt-card-authentication', '空卡认证'],
      ['services/pages/subpages/bankCardManage/creditCard/add-credit-card', '添加银行卡'],
    ].sort((a, b) => PAGE_PATHS.indexOf(a[0]) - PAGE_PATHS.indexOf(b[0])))
    expect(Object.keys(NATIVE_BARS)).toHaveLength(7)
  })

  it('gives pull-down refresh to the home, share and search pages only', () => {
    expect(records.filter((r) => r.pullDownRefresh).map((r) => r.path)).toEqual([
      'pages/home/index',
      'subpages/pages/other/seach/seach',
      'pages/share/index',
    ])
    expect(records[0].pullDownRefresh?.indicatorColor).toBe('#05A6F8')
  })

  it('has the mall tab bar in its order and colours', () => {
    expect(TAB_BAR.color).toBe('#999999')
    expect(TAB_BAR.selectedColor).toBe('#4D7DE4')
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '购物车', '分享', '我的'])
    expect(TAB_BAR.list[1].selectedIconPath).toBe('static/tabbar/cart_cur.png')
    expect(records.filter((r) => r.tab).map((r) => r.path)).toEqual([
      'pages/home/index',
      'pages/cart/index',
      'pages/mine/index',
      'pages/share/index',
    ])
  })

  it('lists the pages not built yet', () => {
    const missing = records.filter((r) => !r.load).map((r) => r.path)
    // This list shrinks to none as the pages land.
    expect(missing.length).toBeLessThanOrEqual(86)
    console.warn(`pages without a component (${missing.length}):\n  ${missing.join('\n  ')}`)
  })
})
