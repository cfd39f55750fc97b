/**
 * Tiny pages and a mounted stack host for the navigation tests. Each page writes its events into `log`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component, type ComponentOptions, type Plugin } from 'vue'
import type { AppPagesConfig, PageRecord } from '../types'
import { createMemoryHistory, type MemoryHistory } from './history'
import { activeNavigator, setActiveNavigator, type Navigator } from './navigator'
import { createNavigation, installPageEvents, setGlobalPageHandlers } from './index'

/**
 * One array for all pages of a test file. It is emptied in place, so an imported reference stays
 * valid across tests.
 */
export const log: string[] = []

/**
 * Events logged by name alone; onLoad is written separately below because its query is logged too.
 */
const EVENTS = ['onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom'] as const

/** A page that logs "<name> <event>" for each of its events, with `extra` options merged in. */
export function logPage(name: string, extra: ComponentOptions = {}): Component {
  const handlers: Record<string, () => void> = {}
  // `void` drops the number push returns, so each handler returns undefined.
  for (const e of EVENTS) handlers[e] = () => void log.push(`${name} ${e}`)
  // `extra` is spread last and replaces whole options: an `onShow` or `created` given there takes
  // the place of the logging one, and that event is then missing from `log`.
  return defineComponent({
    name: `Page-${name}`,
    created() {
      log.push(`${name} created`)
    },
    onLoad(query: Record<string, string>) {
      log.push(`${name} onLoad ${JSON.stringify(query)}`)
    },
    ...handlers,
    render() {
      return h('div', { class: `page-${name}` }, name)
    },
    ...extra,
  } as ComponentOptions)
}

/**
 * The order matters: the tab bar list in testConfig takes its paths from here by index, next to
 * fixed texts and icons.
 */
export const TAB_PATHS = ['pages/home/index', 'pages/cart/index', 'pages/share/index', 'pages/mine/index']

/**
 * Overrides are keyed by page path and merged one level deep: giving `native` for a page replaces
 * its whole `native` record. A path that is not in the list below has no effect. Pages and
 * components are built anew on each call, so configs do not share them.
 */
export function testConfig(overrides: Partial<Record<string, Partial<PageRecord>>> = {}): AppPagesConfig {
  // Resolves to an object with a `default` key, the shape a dynamic import of a component file
  // gives.
  const lazy = (c: Component) => async () => ({ default: c })
  const pages: PageRecord[] = [
    {
      path: 'pages/home/index',
      tab: true,
      load: lazy(logPage('home')),
      native: { search: { placeholder: '关键字', align: 'left' }, backgroundColor: '#338ffe' },
      pullDownRefresh: { indicatorColor: '#05A6F8' },
    },
    { path: 'pages/cart/index', tab: true, load: lazy(logPage('cart')) },
    // A tab page whose component is not built yet.
    { path: 'pages/share/index', tab: true, native: { title: '分享', backgroundColor: '#338ffe' } },
    { path: 'pages/mine/index', tab: true, load: lazy(logPage('mine')) },
    {
      path: 'fixtures/a',
      load: lazy(logPage('a')),
      native: {
        title: 'A',
        backgroundColor: '#338ffe',
        gradient: 'linear-gradient(90deg, #338ffe, #2b6df6)',
      },
    },
    { path: 'fixtures/b', load: lazy(logPage('b')) },
    { path: 'fixtures/c', load: lazy(logPage('c')) },
    { path: 'fixtures/unbuilt' },
  ].map((p) => ({ ...p, ...(overrides[p.path] ?? {}) }) as PageRecord)
  return {
    pages,
    entry: 'pages/home/index',
    windowBackground: '#F4F4F4',
    tabBar: {
      color: '#999999',
      selectedColor: '#4D7DE4',
      backgroundColor: '#ffffff',
      borderStyle: 'black',
      list: [
        {
          pagePath: TAB_PATHS[0],
          text: '首页',
          iconPath: 'static/tabbar/home.png',
          selectedIconPath: 'static/tabbar/home_cur.png',
        },
        {
          pagePath: TAB_PATHS[1],
          text: '购物车',
          iconPath: 'static/tabbar/cart.png',
          selectedIconPath: 'static/tabbar/cart_cur.png',
        },
        {
          pagePath: TAB_PATHS[2],
          text: '分享',
          iconPath: 'static/tabbar/share.png',
          selectedIconPath: 'static/tabbar/share_cur.png',
        },
        {
          pagePath: TAB_PATHS[3],
          text: '我的',
          iconPath: 'static/tabbar/mine.png',
          selectedIconPath: 'static/tabbar/mine_cur.png',
        },
      ],
    },
  }
}

export interface Harness {
  wrapper: VueWrapper
  history: MemoryHistory
  nav: Navigator
  /** Waits for the history's reports and every navigation they caused. */
  navigated(): Promise<void>
  /** The paths of the stack, bottom first. */
  paths(): string[]
}

/**
 * Hosts still to be unmounted, kept here so that resetNavigation can reach them without the test
 * passing them on.
 */
const mounted: VueWrapper[] = []

/** Mounts the stack host over a history (a fresh one at `hash`, or a given one: a reload). */
export async function mountHost(
  options: { config?: AppPagesConfig; hash?: string; history?: MemoryHistory; plugins?: Plugin[] } = {},
): Promise<Harness> {
  // A given history wins and `hash` is then ignored. Passing the history of an earlier harness
  // starts a new host on the entries it already holds.
  const history = options.history ?? createMemoryHistory(options.hash ?? '')
  const Host = createNavigation(options.config ?? testConfig(), { history })
  // Attached to the document so that page elements are connected, as code that checks isConnected
  // or searches the document needs. The page events plugin is installed before the test's own
  // plugins.
  const wrapper = mount(Host, {
    attachTo: document.body,
    global: { plugins: [{ install: installPageEvents }, ...(options.plugins ?? [])] },
  })
  mounted.push(wrapper)
  // Read only after creating and mounting the host, since it must be this host's navigator. The
  // harness keeps this reference even when a later host becomes the active one.
  const nav = activeNavigator()!
  const navigated = async () => {
    // The timer lets queued history reports run, then settled() waits for the navigations under
    // way. A navigation may itself cause another report, hence the repeat. The number of rounds is
    // fixed, so a chain longer than three would not be fully waited for.
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0))
      await nav.settled()
    }
  }
  // The first page is given time to load before the test gets the harness, so its opening events
  // are already in `log`.
  await navigated()
  // `paths` reads the stack at each call, so it shows the state after the latest navigation and
  // not the one at mounting.
  return { wrapper, history, nav, navigated, paths: () => nav.stack.map((e) => e.path) }
}

/** Unmounts every host and forgets the app-wide handlers; call after each test. */
export function resetNavigation(): void {
  // splice(0) empties the list while handing over its hosts, so a second call unmounts nothing
  // twice. Unmounting comes first and the log is cleared last, so whatever pages log while going
  // away does not leak into the next test.
  for (const w of mounted.splice(0)) w.unmount()
  setActiveNavigator(null)
  setGlobalPageHandlers({})
  log.length = 0
}
