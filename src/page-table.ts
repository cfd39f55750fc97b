/**
 * The page table: every page of the app (`PAGE` of `src/app/page-paths.ts`) with its title-bar kind and lazy
 * loader. A page whose file does not exist yet stays in the table without a loader (opening it opens nothing).
 */
import type { AppPagesConfig, NativeTitleBar, PageRecord } from '@/platform/types'
import { PAGE, PAGE_PATHS, type PagePath } from '@/app/page-paths'
import { PAGE_FILES } from 'virtual:page-files'

export { PAGE, PAGE_PATHS, type PagePath }

export const APP_NAME = 'Mirova商城'
export const ENTRY_PAGE: PagePath = PAGE.home
export const WINDOW_BACKGROUND = '#F4F4F4'

const BLUE = '#338ffe'
/** As the app's own title bars run: the lighter blue on the left. */
const BLUE_GRADIENT = 'linear-gradient(-90deg, #344cff, #338ffe)'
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
 * The loaders of the pages. The entry knows only which page files there are (`virtual:page-files`); each
 * loader comes from `page-loaders.ts`, a chunk of its own, so a new page costs the entry no more than its
 * path. The entry page opens at once: its loader is here, and its chunk is asked for beside the entry
 * (`build/preload-entry.ts`).
 */
const loaderTable = () => import('./page-loaders')

function pageLoaders(): Record<string, Loader> {
  const loaders: Record<string, Loader> = {}
  for (const path of PAGE_FILES) loaders[path] = () => loaderTable().then((table) => table.pageLoaders[path]())
  if (loaders[ENTRY_PAGE]) loaders[ENTRY_PAGE] = () => import('./pages/home/index.vue')
  return loaders
}

/**
 * Asks for the loaders' table at the user's first touch, so that it has mostly arrived by the time the tap
 * that touch begins opens a page.
 */
export function loadPageLoadersOnFirstTouch(target: Document = document): void {
  target.addEventListener('pointerdown', () => void loaderTable().catch(() => {}), {
    once: true,
    capture: true,
    passive: true,
  })
}

export function buildPageRecords(files: Record<string, Loader> = pageLoaders()): PageRecord[] {
  const tabs = new Set(TAB_BAR.list.map((t) => t.pagePath))
  return PAGE_PATHS.map((path) => {
    const native = NATIVE_BARS[path]
    const record: PageRecord = { path, tab: tabs.has(path) }
    const load = files[path]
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
