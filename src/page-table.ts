/**
 * The page table: every page of the app with its path, title-bar kind and lazy loader. A page whose file
 * does not exist yet stays in the table without a loader (opening it opens nothing).
 */
import type { AppPagesConfig, NativeTitleBar, PageRecord } from '@/platform/types'

export const APP_NAME = 'Mirova商城'
export const ENTRY_PAGE = 'pages/home/index'
export const WINDOW_BACKGROUND = '#F4F4F4'

const BLUE = '#338ffe'
const BLUE_GRADIENT = 'linear-gradient(90deg, #344cff, #338ffe)'
const REFRESH = { indicatorColor: '#05A6F8' }

const mall = [
  'pages/home/index',
  'pages/cart/index',
  'pages/mine/index',
  'subpages/pages/goods-details/index',
  'subpages/pages/orders/order-affirm',
  'subpages/pages/orders/address-manage',
  'subpages/pages/orders/manage-order',
  'subpages/pages/orders/address-add',
  'subpages/pages/orders/address-edit',
  'subpages/pages/orders/Order-details',
  'subpages/pages/orders/pay-type',
  'subpages/pages/other/seach/seach',
  'subpages/pages/other/enter/enter',
  'subpages/pages/mine/withdraw/index',
  'subpages/pages/mine/withdraw/bind-Alipay',
  'subpages/pages/mine/sign-in/index',
  'subpages/pages/mine/commission/index',
  'subpages/pages/mine/vip/index',
]

const services = [
  'pages/share/index',
  'services/pages/mainPages/index',
  'services/pages/subpages/bankCardManage/business-details/business-details',
  'services/pages/subpages/mine/earnings/ywxx',
  'services/pages/subpages/collection/AntCreditPay',
  'services/pages/subpages/myincome/index',
  'services/pages/subpages/myincome/income-statistics/income-statistics',
  'services/pages/subpages/mine/my-wallet/my-wallet',
  'services/pages/subpages/mine/my-wallet/withhold-record',
  'services/pages/subpages/mine/earnings/index',
  'services/pages/subpages/mine/earnings/earnings-details',
  'services/pages/subpages/collection/collection',
  'services/pages/subpages/collection/WKselect',
  'services/pages/subpages/share/friend-circle/friend-circle',
  'services/pages/subpages/share/tiemiji/tiemiji',
  'services/pages/subpages/share/miji-list/miji-list',
  'services/pages/subpages/share/issue-material/issue-list/index',
  'services/pages/subpages/share/miji-details/index',
  'services/pages/subpages/share/reach/reach',
  'services/pages/subpages/share/promotion-principle/promotion-principle',
  'services/pages/subpages/share/new/add',
  'services/pages/subpages/share/recommend/recommend',
  'services/pages/subpages/share/CertificateOfAuthorization/Certificate',
  'services/pages/subpages/collection/rate',
  'services/pages/subpages/collection/mytongji',
  'services/pages/subpages/collection/myfenrun',
  'services/pages/subpages/commerce/commerce',
  'services/pages/subpages/mine/withdraw/withdraw',
  'services/pages/subpages/mine/withdraw/history',
  'services/pages/subpages/rank/rank',
  'services/pages/subpages/rank/leader',
  'services/pages/subpages/collection/tiedcard',
  'services/pages/subpages/team-management/list',
  'services/pages/subpages/team-management/search',
  'services/pages/subpages/team-management/search2',
]

const account = [
  'subpages/pages/iframe/iframe',
  'subpages/pages/other/about/about',
  'subpages/pages/mine/user-info-modify/user-info-modify',
  'components/avatar-cropper/avatar-cropper',
  'subpages/pages/mine/customer/index',
  'services/pages/subpages/contact/contact-service/contact-service',
  'subpages/pages/login/index',
  'subpages/pages/forget/forget',
  'services/pages/subpages/mine/changepwd/changepwd',
  'subpages/pages/register/register',
  'services/pages/subpages/authentication/authentication',
  'services/pages/subpages/myNews/myNews',
  'services/pages/subpages/message/message',
  'services/pages/subpages/message/detail',
  'services/pages/subpages/mine/management/management',
  'services/pages/subpages/mine/mobile-phone/mobilePhone',
  'services/pages/subpages/mine/referee/referee',
]

const cards = [
  'services/pages/subpages/empt-card-authentication/empt-card-authentication',
  'services/pages/subpages/bankCardManage/creditCard/add-credit-card',
  'services/pages/subpages/card-manage/add-credit-card',
  'services/pages/subpages/bankCardManage/all_records/consumption_list',
  'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan',
  'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage',
  'services/pages/subpages/bankCardManage/custom-plan/bank-card-plan-details/bank-card-plan-details',
  'services/pages/subpages/bankCardManage/custom-plan/stop-repayment-plan/stop-repayment-plan',
  'services/pages/subpages/bankCardManage/select-channel/select-channel',
  'services/pages/subpages/bankCardManage/select-channel/channel-list',
  'services/pages/subpages/bankCardManage/select-channel/view-channel',
  'services/pages/subpages/bankCardManage/add-others-card/add-others-card',
  'services/pages/subpages/card-manage/card-list',
  'services/pages/subpages/card-manage/card-details',
  'services/pages/subpages/card-manage/modify-card',
  'services/pages/subpages/card-manage/change-card',
]

export const PAGE_PATHS: readonly string[] = [...mall, ...services, ...account, ...cards]

const blueBar = (title: string): NativeTitleBar => ({
  title,
  backgroundColor: BLUE,
  gradient: BLUE_GRADIENT,
  textColor: '#ffffff',
  backButton: true,
})

/** The seven pages with the platform's own title bar. */
export const NATIVE_BARS: Record<string, { bar: NativeTitleBar; pullDownRefresh?: boolean }> = {
  'pages/home/index': {
    bar: { search: { placeholder: '关键字', align: 'left' }, backgroundColor: BLUE, textColor: '#ffffff' },
    pullDownRefresh: true,
  },
  'pages/share/index': {
    bar: { title: '分享', backgroundColor: BLUE, textColor: '#ffffff', backButton: false },
    pullDownRefresh: true,
  },
  'services/pages/subpages/empt-card-authentication/empt-card-authentication': { bar: blueBar('空卡认证') },
  'subpages/pages/other/seach/seach': { bar: blueBar('搜索'), pullDownRefresh: true },
  'subpages/pages/other/enter/enter': { bar: blueBar('商家入驻') },
  'services/pages/subpages/authentication/authentication': { bar: blueBar('实名认证') },
  'services/pages/subpages/bankCardManage/creditCard/add-credit-card': { bar: blueBar('添加银行卡') },
}

export const TAB_BAR: AppPagesConfig['tabBar'] = {
  color: '#999999',
  selectedColor: '#4D7DE4',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    { pagePath: 'pages/home/index', text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home_cur.png' },
    { pagePath: 'pages/cart/index', text: '购物车', iconPath: 'static/tabbar/cart.png', selectedIconPath: 'static/tabbar/cart_cur.png' },
    { pagePath: 'pages/share/index', text: '分享', iconPath: 'static/tabbar/share.png', selectedIconPath: 'static/tabbar/share_cur.png' },
    { pagePath: 'pages/mine/index', text: '我的', iconPath: 'static/tabbar/mine.png', selectedIconPath: 'static/tabbar/mine_cur.png' },
  ],
}

type Loader = NonNullable<PageRecord['load']>

/** Each page file is its own lazily loaded chunk. */
const pageFiles = import.meta.glob<Loader extends () => Promise<infer M> ? M : never>([
  './pages/**/*.vue',
  './subpages/**/*.vue',
  './services/**/*.vue',
  './components/avatar-cropper/avatar-cropper.vue',
])

export function buildPageRecords(files: Record<string, Loader> = pageFiles as Record<string, Loader>): PageRecord[] {
  const tabs = new Set(TAB_BAR.list.map((t) => t.pagePath))
  return PAGE_PATHS.map((path) => {
    const native = NATIVE_BARS[path]
    const record: PageRecord = { path, tab: tabs.has(path) }
    const load = files[`./${path}.vue`]
    if (load) record.load = load
    if (native) {
      record.native = native.bar
      if (native.pullDownRefresh) record.pullDownRefresh = REFRESH
    }
    return record
  })
}

export function pagesConfig(extra: PageRecord[] = []): AppPagesConfig {
  return {
    pages: [...buildPageRecords(), ...extra],
    tabBar: TAB_BAR,
    entry: ENTRY_PAGE,
    windowBackground: WINDOW_BACKGROUND,
  }
}
