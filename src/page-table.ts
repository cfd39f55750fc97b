/**
 * The page table: every page of the app (`PAGE` of `src/app/page-paths.ts`) with its title-bar kind and lazy
 * loader. A page whose file does not exist yet stays in the table without a loader (opening it opens nothing).
 */
import type { AppPagesConfig, NativeTitleBar, PageRecord } from '@/platform/types'
import { PAGE, PAGE_PATHS, type PagePath } from '@/app/page-paths'

export { PAGE, PAGE_PATHS, type PagePath }

export const APP_NAME = 'Mirova商城'
export const ENTRY_PAGE: PagePath = PAGE.home
export const WINDOW_BACKGROUND = '#F4F4F4'

const BLUE = '#338ffe'
const BLUE_GRADIENT = 'linear-gradient(90deg, #344cff, #338ffe)'
const REFRESH = { indicatorColor: '#05A6F8' }


const blueBar = (title: string): NativeTitleBar => ({
  title,
  backgroundColor: BLUE,
  gradient: BLUE_GRADIENT,
  textColor: '#ffffff',
  backButton: true,
})

/** The seven pages with the platform's own title bar. */
export const NATIVE_BARS: Partial<Record<PagePath, { bar: NativeTitleBar; pullDownRefresh?: boolean }>> = {
  [PAGE.home]: {
    bar: { search: { placeholder: '关键字', align: 'left' }, backgroundColor: BLUE, textColor: '#ffffff' },
    pullDownRefresh: true,
  },
  [PAGE.share]: {
    bar: { title: '分享', backgroundColor: BLUE, textColor: '#ffffff', backButton: false },
    pullDownRefresh: true,
  },
  [PAGE.emptyCardAuth]: { bar: blueBar('空卡认证') },
  [PAGE.search]: { bar: blueBar('搜索'), pullDownRefresh: true },
  [PAGE.merchantEnter]: { bar: blueBar('商家入驻') },
  [PAGE.authentication]: { bar: blueBar('实名认证') },
  [PAGE.addOwnCard]: { bar: blueBar('添加银行卡') },
}

export const TAB_BAR: AppPagesConfig['tabBar'] = {
  color: '#999999',
  selectedColor: '#4D7DE4',
  backgroundColor: '#ffffff',
  borderStyle: 'black',
  list: [
    { pagePath: PAGE.home, text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home_cur.png' },
    { pagePath: PAGE.cart, text: '购物车', iconPath: 'static/tabbar/cart.png', selectedIconPath: 'static/tabbar/cart_cur.png' },
    { pagePath: PAGE.share, text: '分享', iconPath: 'static/tabbar/share.png', selectedIconPath: 'static/tabbar/share_cur.png' },
    { pagePath: PAGE.mallMine, text: '我的', iconPath: 'static/tabbar/mine.png', selectedIconPath: 'static/tabbar/mine_cur.png' },
  ],
}

type Loader = NonNullable<PageRecord['load']>

/**
 * Each page file is its own lazily loaded chunk. The parts a page draws (`parts/` beside it) are no pages:
 * they load with their page, and each loader here would cost the entry bytes.
 */
const pageFiles = import.meta.glob<Loader extends () => Promise<infer M> ? M : never>([
  './pages/**/*.vue',
  './subpages/**/*.vue',
  './services/**/*.vue',
  './components/avatar-cropper/avatar-cropper.vue',
  '!./**/parts/**',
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
