/*
 * Holds the page table to its expected contents and to the page files behind it. Most tests read
 * one set of records, built once and never changed, and compare paths, title bars, refresh
 * settings and tabs with lists written out here. The navigation cases open the home page first and
 * then ask for paths that cannot be opened. The last two tests compare the table's loaders with
 * those of the separately loaded loaders' table.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { openPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { logged } from '@/test/logs'
import { PAGE_FILES } from 'virtual:page-files'
import { buildPageRecords, ENTRY_PAGE, PAGE_PATHS, pagesConfig, TAB_BAR, type PagePath } from './page-table'
import { pageLoaders } from './page-loaders'

describe('the page table', () => {
  // Built while the tests are being collected and not in a hook, because the rows of `it.each`
  // further down need the records at that time.
  const records = buildPageRecords()

  it('holds all 86 paths once, the mall home first', () => {
    expect(PAGE_PATHS).toHaveLength(86)
    // A set drops duplicates, so a size equal to the length above means that no path is listed
    // twice.
    expect(new Set(PAGE_PATHS).size).toBe(86)
    expect(pagesConfig().entry).toBe('pages/home/index')
    expect(records[0].path).toBe('pages/home/index')
  })

  it('gives seven pages a native title bar with their titles', () => {
    const native = records.filter((r) => r.native)
    // The home page has a search box and no title, so its placeholder stands in. The expected rows
    // are sorted by their place in `PAGE_PATHS`, the order the records come in.
    expect(native.map((r) => [r.path, r.native?.title ?? r.native?.search?.placeholder])).toEqual(
      [
        ['pages/home/index', '关键字'],
        ['pages/share/index', '分享'],
        ['subpages/pages/other/seach/seach', '搜索'],
        ['subpages/pages/other/enter/enter', '商家入驻'],
        ['services/pages/subpages/authentication/authentication', '实名认证'],
        ['services/pages/subpages/empt-card-authentication/empt-card-authentication', '空卡认证'],
        ['services/pages/subpages/bankCardManage/creditCard/add-credit-card', '添加银行卡'],
      ].sort((a, b) => PAGE_PATHS.indexOf(a[0] as PagePath) - PAGE_PATHS.indexOf(b[0] as PagePath)),
    )
  })

  it('gives pull-down refresh to the home, share and search pages only', () => {
    expect(records.filter((r) => r.pullDownRefresh).map((r) => r.path)).toEqual([
      'pages/home/index',
      'subpages/pages/other/seach/seach',
      'pages/share/index',
    ])
    // The refreshing pages share one settings object, so the colour of the first speaks for the
    // others.
    expect(records[0].pullDownRefresh?.indicatorColor).toBe('#05A6F8')
  })

  it('has the mall tab bar in its order and colours', () => {
    expect(TAB_BAR.color).toBe('#999999')
    expect(TAB_BAR.selectedColor).toBe('#4D7DE4')
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '购物车', '分享', '我的'])
    expect(TAB_BAR.list[1].selectedIconPath).toBe('static/tabbar/cart_cur.png')
    // Records follow `PAGE_PATHS` and not the bar, which is why the share page comes last here but
    // third in the bar.
    expect(records.filter((r) => r.tab).map((r) => r.path)).toEqual([
      'pages/home/index',
      'pages/cart/index',
      'pages/mine/index',
      'pages/share/index',
    ])
  })

  it('lists the pages not built yet', () => {
    const missing = records.filter((r) => !r.load).map((r) => r.path)
    // The pages without a component yet: the list shrinks as pages land, down to none.
    expect([...missing].sort()).toEqual([])
  })

  // Undefined once every page outside the tab bar has a loader; the third case below then drops
  // out.
  const unbuilt = records.find((r) => !r.load && !r.tab)?.path
  it.each([
    ['an unknown path', 'navigateTo', '/no/such/page'],
    ['an unknown path with its query', 'redirectTo', 'pages/home/nowhere?id=1'],
    ...(unbuilt ? ([['a page not built yet', 'navigateTo', `/${unbuilt}`]] as const) : []),
  ] as const)('%s opens nothing by %s, calls fail and warns', async (_what, api, url) => {
    await openPage('pages/home/index')
    const warn = logged('warn')
    const fail = vi.fn()
    const success = vi.fn()
    kit.navigation[api]({ url, fail, success })
    await until(() => fail.mock.calls.length > 0)
    // Leaves time for a late success call or a wrongly opened page to show up before the checks.
    await settle()
    expect(success).not.toHaveBeenCalled()
    expect(warn()).toEqual([expect.stringMatching(new RegExp(`^\\[navigation\\] ${api}:fail `))])
    expect(kit.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })

  it("knows as page files exactly the files that the loaders' table loads", () => {
    // The two lists are found separately. A path only in `PAGE_FILES` would get a loader that
    // finds nothing to call in the table.
    expect([...PAGE_FILES].sort()).toEqual(Object.keys(pageLoaders).sort())
    expect(PAGE_FILES).toContain('pages/home/index')
    expect(PAGE_FILES.some((path) => path.split('/').includes('parts'))).toBe(false)
  })

  it("opens the entry page with its own loader, the same page as the table's", async () => {
    // The entry's loader imports the file directly and the table's goes through the glob; `toBe`
    // asks for the very same module object from both.
    const [own, tables] = await Promise.all([records[0].load?.(), pageLoaders[ENTRY_PAGE]()])
    expect(own).toBeDefined()
    expect(own).toBe(tables)
  })
})
