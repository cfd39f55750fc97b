/*
 * Mounts the navigation host on a test page table and checks the title bar, the tab bar and the
 * scrolling and pulling of pages. Tests act through the rendered elements or through `navigation`
 * and `bars`, then read the result from the DOM, the page stack or the shared `log`, where the
 * test pages write their lifecycle calls. Navigation state and `log` live in modules rather than
 * in the mounted wrapper, so a reset runs after each test. A test that compares exact log entries
 * empties `log` after mounting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { settle } from '@/test/settle'
import { bars } from './bars'
import { navigation, setGlobalPageHandlers } from './index'
import { log, logPage, mountHost, resetNavigation, testConfig } from './test-support'

afterEach(resetNavigation)

describe('the native title bar', () => {
  it('shows the search input of the home page and reports its tap as a page event', async () => {
    // Only `load` is given for the home page; the search input and its placeholder come from the
    // rest of its entry in the page table.
    const config = testConfig({
      'pages/home/index': {
        load: async () =>
          logPage('home', { onNavigationBarSearchInputClicked: () => void log.push('home search tap') }),
      },
    })
    const { wrapper } = await mountHost({ config })
    const input = wrapper.get('[data-testid="nav-search"] input')
    // The input is read-only because it works as a button: a tap is reported to the page and
    // nothing is typed here.
    expect(input.attributes('readonly')).toBeDefined()
    expect(input.attributes('placeholder')).toBe('关键字')
    await wrapper.get('[data-testid="nav-search"]').trigger('click')
    expect(log).toContain('home search tap')
  })

  it('draws title, colour and gradient from the page table, with a back arrow on a page above another', async () => {
    const { wrapper, navigated } = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    const bar = wrapper.get('[data-testid="title-bar"]')
    expect(wrapper.get('[data-testid="nav-title"]').text()).toBe('A')
    expect(bar.attributes('style')).toContain('linear-gradient(90deg, #338ffe, #2b6df6)')
    // Drops the entries of mounting and opening, so the exact comparison below sees only the way
    // back.
    log.length = 0
    // the arrow goes back like navigateBack: no back press asked
    await wrapper.get('[data-testid="nav-back"]').trigger('click')
    // A click returns no promise of the navigation it starts, so its end is awaited separately.
    await navigated()
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index'])
    // The closed page unloads before the page beneath is shown. The exact list also proves that no
    // back-press hook ran.
    expect(log).toEqual(['a onUnload', 'home onShow'])
  })

  it('has no title bar on a page that draws its own', async () => {
    const { wrapper } = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/b' })
    // Searches the whole host, so the home page beneath must not leave a title bar either.
    expect(wrapper.find('[data-testid="title-bar"]').exists()).toBe(false)
  })

  it('changes title and colour at run time, for the page that asks, and the status bar colour', async () => {
    const config = testConfig({
      'fixtures/a': {
        load: async () =>
          logPage('a', {
            onLoad() {
              // Called while the page is still loading, so the title has to reach the page being
              // opened and not the one it covers.
              bars.setNavigationBarTitle({ title: '订单详情' })
            },
          }),
      },
    })
    const { wrapper } = await mountHost({ config })
    await navigation.navigateTo({ url: 'fixtures/a' })
    await bars.setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#ffffff' })
    expect(wrapper.get('[data-testid="nav-title"]').text()).toBe('订单详情')
    const style = wrapper.get('[data-testid="title-bar"]').attributes('style')
    // The style may be reported as written or as `rgb()`, depending on the DOM, so both forms
    // pass.
    expect(style).toMatch(/background-color: (#ffffff|rgb\(255, 255, 255\))/)
    // This page has a gradient in the page table; left in place, it would paint over the new plain
    // colour.
    expect(style).not.toContain('gradient')
    // Browsers that support `theme-color` tint their own bar with it, which stands in for the
    // status bar colour.
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe('#ffffff')
  })
})

describe('the tab bar', () => {
  it('shows the four items on a tab page, the current one selected with its selected icon', async () => {
    const { wrapper } = await mountHost()
    await navigation.switchTab({ url: 'pages/cart/index' })
    const items = [0, 1, 2, 3].map((i) => wrapper.get(`[data-testid="tab-${i}"]`))
    expect(items.map((i) => i.text())).toEqual(['首页', '购物车', '分享', '我的'])
    expect(items.map((i) => i.attributes('data-selected'))).toEqual(['false', 'true', 'false', 'false'])
    // The same colour in two notations: 4D, 7D and E4 in hexadecimal are 77, 125 and 228.
    expect(items[1].attributes('style')).toMatch(/#4D7DE4|rgb\(77, 125, 228\)/i)
    expect(items[1].get('img').attributes('src')).toContain('cart_cur')
    expect(items[0].get('img').attributes('src')).not.toContain('_cur')
  })

  it('is not drawn on a page above a tab page', async () => {
    const { wrapper } = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    // The tab page is still in the stack below, but the bar follows the page on top.
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false)
  })

  it('runs the app tab handler, then the page own, then switches', async () => {
    const config = testConfig({
      'pages/home/index': {
        load: async () =>
          logPage('home', {
            onTabItemTap: (item: { index: number }) => void log.push(`home onTabItemTap ${item.index}`),
          }),
      },
    })
    setGlobalPageHandlers({
      // The app handler receives the page as well as the item, while the page's own handler gets
      // the item alone.
      onTabItemTap: (page, item) =>
        void log.push(`app onTabItemTap ${page.route} ${item.index} ${item.pagePath} ${item.text}`),
    })
    const { wrapper, navigated } = await mountHost({ config })
    log.length = 0
    await wrapper.get('[data-testid="tab-3"]').trigger('click')
    await navigated()
    // Only the first four entries are fixed: both handlers run while home is still shown, and the
    // new page is created after home hides. What the new page logs later is left open.
    expect(log.slice(0, 4)).toEqual([
      'app onTabItemTap pages/home/index 3 pages/mine/index 我的',
      'home onTabItemTap 3',
      'home onHide',
      'mine created',
    ])
    // A switch replaces the stack instead of adding to it, so home is no longer listed.
    expect(navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/mine/index'])
  })

  it('sets and removes a badge', async () => {
    const { wrapper } = await mountHost()
    await bars.setTabBarBadge({ index: 1, text: '3' })
    expect(wrapper.get('[data-testid="tab-badge-1"]').text()).toBe('3')
    await bars.removeTabBarBadge({ index: 1 })
    // `find` is used for absence, since `get` throws when nothing matches.
    expect(wrapper.find('[data-testid="tab-badge-1"]').exists()).toBe(false)
  })

  it('refuses a badge on an item that does not exist', async () => {
    await mountHost()
    // Items are numbered 0 to 3, so 4 is the first index out of range. The wording after "fail" is
    // left open.
    await expect(bars.setTabBarBadge({ index: 4, text: '1' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('setTabBarBadge:fail'),
    })
  })

  it('hides and shows, and the page window takes the space', async () => {
    const { wrapper } = await mountHost()
    // A function, so that the classes are read afresh after each change. Inside this test the name
    // hides the global `window`.
    const window = () => wrapper.get('[data-testid="page-pages/home/index"]')
    expect(window().classes()).toContain('nav-window--above-tabs')
    await bars.hideTabBar()
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(false)
    expect(window().classes()).not.toContain('nav-window--above-tabs')
    await bars.showTabBar()
    expect(wrapper.find('[data-testid="tab-bar"]').exists()).toBe(true)
  })
})

describe('scrolling and pulling a page', () => {
  function scroller(wrapper: Awaited<ReturnType<typeof mountHost>>['wrapper'], path: string) {
    // Fixes the sizes the host reads, whatever the test DOM measures: 600 visible of 2000 puts the
    // end of the scroll at 1400.
    const el = wrapper.get(`[data-testid="page-${path}"] .nav-scroller`).element as HTMLElement
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
    return {
      el,
      // Sets the offset and sends the event by hand, so the host is told at once instead of
      // depending on the DOM to do it.
      to(top: number) {
        el.scrollTop = top
        el.dispatchEvent(new Event('scroll'))
      },
    }
  }

  it('reports scroll and reach bottom of the visible page only', async () => {
    const scrolls: string[] = []
    const config = testConfig({
      'pages/home/index': {
        load: async () =>
          logPage('home', {
            onPageScroll: ({ scrollTop }: { scrollTop: number }) => void scrolls.push(`home ${scrollTop}`),
          }),
      },
    })
    const { wrapper } = await mountHost({ config })
    const home = scroller(wrapper, 'pages/home/index')
    home.to(200)
    // At 200 there are 1200 px left to the end, at 1360 only 40. The second is near enough to
    // count as the bottom, the first is not.
    home.to(1360)
    expect(scrolls).toEqual(['home 200', 'home 1360'])
    expect(log.filter((l) => l.includes('onReachBottom'))).toEqual(['home onReachBottom'])

    await navigation.navigateTo({ url: 'fixtures/a' })
    home.to(1000) // a hidden page scrolled by the browser reports nothing
    expect(scrolls).toEqual(['home 200', 'home 1360'])
  })

  it('keeps each page at its own scroll offset', async () => {
    const { wrapper } = await mountHost()
    const home = scroller(wrapper, 'pages/home/index')
    home.to(480)
    await navigation.navigateTo({ url: 'fixtures/a' })
    // Set without a scroll event, so the host is not told of the 0 and must bring back the 480 it
    // saw before.
    home.el.scrollTop = 0 // a hidden element may lose its offset
    await navigation.navigateBack()
    await settle(1)
    expect(home.el.scrollTop).toBe(480)
  })

  it('scrolls the top page when asked', async () => {
    const { wrapper } = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    const a = scroller(wrapper, 'fixtures/a')
    // A duration of 0 jumps in one step, which is why the offset can be checked on the next line.
    navigation.pageScrollTo({ scrollTop: 300, duration: 0 })
    expect(a.el.scrollTop).toBe(300)
    expect(scroller(wrapper, 'pages/home/index').el.scrollTop).toBe(0)
  })

  it('refreshes on a pull from the top, until the page stops it', async () => {
    const { wrapper } = await mountHost()
    const el = wrapper.get('[data-testid="page-pages/home/index"] .nav-scroller')
    await el.trigger('mousedown', { button: 0, clientY: 100 })
    // The drag goes on at the window, where a pointer is still followed after leaving the element.
    // From 100 to 260 it moves 160 px down, enough to trigger a refresh.
    window.dispatchEvent(new MouseEvent('mousemove', { clientY: 260 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientY: 260 }))
    await settle(1)
    expect(log).toContain('home onPullDownRefresh')
    const indicator = () => wrapper.get('[data-testid="pull-refresh"]').attributes('data-refreshing')
    // Letting go does not end the refresh; the indicator stays on until the page calls
    // `stopPullDownRefresh`.
    expect(indicator()).toBe('true')
    navigation.stopPullDownRefresh()
    await settle(1)
    expect(indicator()).toBe('false')
  })

  it('starts a refresh when the page asks, only on a page with pull-down refresh', async () => {
    await mountHost()
    navigation.startPullDownRefresh()
    // The handler runs within the call, so the log is read without waiting.
    expect(log.filter((l) => l.endsWith('onPullDownRefresh'))).toEqual(['home onPullDownRefresh'])
    navigation.stopPullDownRefresh()
    await navigation.navigateTo({ url: 'fixtures/a' })
    navigation.startPullDownRefresh()
    // The list is unchanged: the top page has no pull-down refresh, and the request must not fall
    // through to home beneath it.
    expect(log.filter((l) => l.endsWith('onPullDownRefresh'))).toEqual(['home onPullDownRefresh'])
  })
})
