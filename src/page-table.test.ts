import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { flush, openPage } from '@/test/page'
import { buildPageRecords, NATIVE_BARS, PAGE_PATHS, pagesConfig, TAB_BAR, type PagePath } from './page-table'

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
    ].sort((a, b) => PAGE_PATHS.indexOf(a[0] as PagePath) - PAGE_PATHS.indexOf(b[0] as PagePath)))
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
    // The pages without a component yet: the list shrinks as pages land, down to none.
    expect([...missing].sort()).toEqual([
      'pages/mine/index',
      'pages/share/index',
      'services/pages/subpages/bankCardManage/add-others-card/add-others-card',
      'services/pages/subpages/bankCardManage/business-details/business-details',
      'services/pages/subpages/bankCardManage/creditCard/add-credit-card',
      'services/pages/subpages/card-manage/add-credit-card',
      'services/pages/subpages/card-manage/card-details',
      'services/pages/subpages/card-manage/card-list',
      'services/pages/subpages/card-manage/change-card',
      'services/pages/subpages/card-manage/modify-card',
      'services/pages/subpages/collection/myfenrun',
      'services/pages/subpages/collection/mytongji',
      'services/pages/subpages/collection/rate',
      'services/pages/subpages/commerce/commerce',
      'services/pages/subpages/mine/earnings/earnings-details',
      'services/pages/subpages/mine/earnings/index',
      'services/pages/subpages/mine/earnings/ywxx',
      'services/pages/subpages/mine/my-wallet/my-wallet',
      'services/pages/subpages/mine/my-wallet/withhold-record',
      'services/pages/subpages/mine/withdraw/history',
      'services/pages/subpages/mine/withdraw/withdraw',
      'services/pages/subpages/myincome/income-statistics/income-statistics',
      'services/pages/subpages/myincome/index',
      'services/pages/subpages/rank/leader',
      'services/pages/subpages/rank/rank',
      'services/pages/subpages/share/CertificateOfAuthorization/Certificate',
      'services/pages/subpages/share/friend-circle/friend-circle',
      'services/pages/subpages/share/issue-material/issue-list/index',
      'services/pages/subpages/share/miji-details/index',
      'services/pages/subpages/share/miji-list/miji-list',
      'services/pages/subpages/share/new/add',
      'services/pages/subpages/share/promotion-principle/promotion-principle',
      'services/pages/subpages/share/reach/reach',
      'services/pages/subpages/share/recommend/recommend',
      'services/pages/subpages/share/tiemiji/tiemiji',
      'subpages/pages/mine/commission/index',
      'subpages/pages/mine/sign-in/index',
      'subpages/pages/mine/vip/index',
      'subpages/pages/mine/withdraw/bind-Alipay',
      'subpages/pages/mine/withdraw/index',
      'subpages/pages/orders/Order-details',
      'subpages/pages/orders/manage-order',
      'subpages/pages/orders/pay-type',
      'subpages/pages/other/enter/enter',
    ])
  })

  const unbuilt = records.find((r) => !r.load && !r.tab)?.path
  it.each([
    ['an unknown path', 'navigateTo', '/no/such/page'],
    ['an unknown path with its query', 'redirectTo', 'pages/home/nowhere?id=1'],
    ...(unbuilt ? ([['a page not built yet', 'navigateTo', `/${unbuilt}`]] as const) : []),
  ] as const)('%s opens nothing by %s, calls fail and warns', async (_what, api, url) => {
    await openPage('pages/home/index')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const fail = vi.fn()
    const success = vi.fn()
    kit.navigation[api]({ url, fail, success })
    await vi.waitFor(() => expect(fail).toHaveBeenCalled())
    await flush()
    expect(success).not.toHaveBeenCalled()
    expect(warn).toHaveBeenCalled()
    expect(kit.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
  })
})
