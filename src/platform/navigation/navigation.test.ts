/* eslint-disable vue/one-component-per-file -- each test defines the tiny pages it needs */
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { until } from '@/test/settle'
import { navigation, setGlobalPageHandlers } from './index'
import { log, logPage, mountHost, resetNavigation, testConfig } from './test-support'
import type { PageInstance } from '../types'
import { logged } from '@/test/logs'

// The active navigator is shared by the whole module, so a stack left open would leak into the
// next test.
afterEach(resetNavigation)

const routes = () => navigation.getCurrentPages().map((p) => p.route)

describe('opening the app', () => {
  it('opens the entry page, created, loaded, shown and ready in that order', async () => {
    // This `h` hides Vue's `h` inside the test; here it is the mounted host with its helpers.
    const h = await mountHost()
    expect(h.paths()).toEqual(['pages/home/index'])
    expect(log).toEqual(['home created', 'home onLoad {}', 'home onShow', 'home onReady'])
    expect(h.wrapper.get('[data-testid="page-pages/home/index"]').attributes('data-visible')).toBe('true')
  })
})

describe('the page stack', () => {
  it('opens a page on top with its query; the page below is hidden and stays', async () => {
    await mountHost()
    // The array is shared with the pages that write to it, so it is emptied in place; what follows
    // holds just the events of the next navigation.
    log.length = 0
    await navigation.navigateTo({ url: '/fixtures/a?id=7&name=%E5%BC%A0' })
    // The page below is hidden before the new one is even created. Query values reach `onLoad` as
    // they were written in the url, still percent-encoded.
    expect(log).toEqual([
      'home onHide',
      'a created',
      'a onLoad {"id":"7","name":"%E5%BC%A0"}',
      'a onShow',
      'a onReady',
    ])
    const pages = navigation.getCurrentPages()
    expect(pages.map((p) => [p.route, p.options])).toEqual([
      ['pages/home/index', {}],
      ['fixtures/a', { id: '7', name: '%E5%BC%A0' }],
    ])
  })

  it('gives live page instances, so a page can set fields and call methods on the page below', async () => {
    const config = testConfig({
      'fixtures/a': {
        load: async () =>
          defineComponent({
            data: () => ({ picked: '' }),
            methods: {
              refresh(this: { picked: string }, v: string) {
                this.picked = `refreshed ${v}`
              },
            },
            render() {
              return h('p', { class: 'picked' }, this.picked)
            },
          }),
      },
    })
    const { wrapper } = await mountHost({ config })
    await navigation.navigateTo({ url: 'fixtures/a' })
    await navigation.navigateTo({ url: 'fixtures/b' })
    // With home, `a` and `b` open, `length - 2` is index 1, the page `a` that lies hidden under
    // the top one.
    const pages = navigation.getCurrentPages()
    ;(pages[pages.length - 2] as PageInstance & { refresh(v: string): void }).refresh('card')
    // An empty options object gives no `delta`, so it falls back to 1.
    await navigation.navigateBack({})
    expect(wrapper.get('.picked').text()).toBe('refreshed card')
  })

  it('closes the page below nothing on redirect: the top page is replaced', async () => {
    await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    log.length = 0
    await navigation.redirectTo({ url: 'fixtures/b?x=1' })
    expect(routes()).toEqual(['pages/home/index', 'fixtures/b'])
    // Home logs nothing, because it is covered both before and after the redirect.
    expect(log).toEqual(['a onUnload', 'b created', 'b onLoad {"x":"1"}', 'b onShow', 'b onReady'])
  })

  // Each case starts from four pages: home, `a`, `b` and `c`. A delta of 3 already reaches home,
  // so 10 ends in the same place.
  it.each([
    [1, ['pages/home/index', 'fixtures/a', 'fixtures/b']],
    [2, ['pages/home/index', 'fixtures/a']],
    [3, ['pages/home/index']],
    // a delta larger than the pages above the bottom page stops at the bottom page
    [10, ['pages/home/index']],
  ])('goes back by %i', async (delta, expected) => {
    await mountHost()
    for (const p of ['a', 'b', 'c']) await navigation.navigateTo({ url: `fixtures/${p}` })
    await navigation.navigateBack({ delta })
    expect(routes()).toEqual(expected)
  })

  it('closes pages top first, then shows the page that comes back', async () => {
    await mountHost()
    for (const p of ['a', 'b', 'c']) await navigation.navigateTo({ url: `fixtures/${p}` })
    log.length = 0
    await navigation.navigateBack({ delta: 2 })
    // `b` is uncovered for a moment when `c` closes, but it gets no `onShow`; that goes to the
    // page where the move ends.
    expect(log).toEqual(['c onUnload', 'b onUnload', 'a onShow'])
  })

  it('answers fail when going back from the bottom page', async () => {
    await mountHost()
    const fail = vi.fn()
    // The call is not awaited: the answer comes later through the callback, which the next line
    // waits for.
    navigation.navigateBack({ fail })
    await until(() => fail.mock.calls.length > 0)
    expect(routes()).toEqual(['pages/home/index'])
  })

  it('has no depth limit', async () => {
    await mountHost()
    // Three routes are used in turn, so every one of them is opened five times. The same route
    // again is a new page, not a return to the old one: 15 and home make 16.
    for (let i = 0; i < 15; i++) await navigation.navigateTo({ url: `fixtures/${'abc'[i % 3]}?i=${i}` })
    expect(navigation.getCurrentPages()).toHaveLength(16)
  })

  it('runs navigations in call order even when a page loads slowly', async () => {
    // The promise runs its function at once, so `release` is set before anything uses it.
    let release!: () => void
    const slow = new Promise<void>((r) => (release = r))
    const config = testConfig({
      'fixtures/a': {
        load: async () => {
          await slow
          return logPage('a')
        },
      },
    })
    await mountHost({ config })
    const first = navigation.navigateTo({ url: 'fixtures/a' })
    // Started while `a` is still waiting for `release`. If navigations did not queue, `b` would be
    // ready first and end up below `a`.
    const second = navigation.navigateTo({ url: 'fixtures/b' })
    setTimeout(release, 20)
    await Promise.all([first, second])
    expect(routes()).toEqual(['pages/home/index', 'fixtures/a', 'fixtures/b'])
  })
})

describe('tab pages', () => {
  it('switching tab closes every page that is not a tab page and creates the tab page once', async () => {
    await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    log.length = 0
    await navigation.switchTab({ url: '/pages/cart/index' })
    expect(routes()).toEqual(['pages/cart/index'])
    // Home logs neither event here: it was hidden when `a` opened, and as a tab page it is kept
    // alive rather than unloaded. It is also absent from the current pages, which list the tab on
    // show.
    expect(log).toEqual(['a onUnload', 'cart created', 'cart onLoad {}', 'cart onShow', 'cart onReady'])

    log.length = 0
    await navigation.switchTab({ url: 'pages/home/index' })
    await navigation.switchTab({ url: 'pages/cart/index' })
    // kept alive: shown again, never created again
    expect(log).toEqual(['cart onHide', 'home onShow', 'home onHide', 'cart onShow'])
  })

  it('keeps a tab page state while another tab shows', async () => {
    const config = testConfig({
      'pages/cart/index': {
        load: async () => defineComponent({ data: () => ({ n: 0 }), render: () => h('div') }),
      },
    })
    await mountHost({ config })
    await navigation.switchTab({ url: 'pages/cart/index' })
    // Reads the instance afresh on each call, so the last check sees whatever page the stack holds
    // then. A page created again would have `n` back at 0.
    const cart = () => navigation.getCurrentPages()[0] as PageInstance & { n: number }
    cart().n = 5
    await navigation.switchTab({ url: 'pages/home/index' })
    await navigation.switchTab({ url: 'pages/cart/index' })
    expect(cart().n).toBe(5)
  })

  it('opens a tab page that has no component yet as an empty page with its bars', async () => {
    const { wrapper } = await mountHost()
    await navigation.switchTab({ url: 'pages/share/index' })
    expect(routes()).toEqual(['pages/share/index'])
    expect(wrapper.get('[data-testid="nav-title"]').text()).toBe('分享')
    // A tab page sits at the bottom of the stack, so its title bar offers no back button.
    expect(wrapper.find('[data-testid="nav-back"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="tab-2"]').attributes('data-selected')).toBe('true')
  })

  it('relaunch closes every page, tab pages too, and opens the address alone', async () => {
    await mountHost()
    await navigation.switchTab({ url: 'pages/cart/index' })
    await navigation.navigateTo({ url: 'fixtures/a' })
    log.length = 0
    await navigation.reLaunch({ url: 'fixtures/b?from=login' })
    expect(routes()).toEqual(['fixtures/b'])
    // Pages close from the top down, and home is closed too, although it was a hidden tab page
    // that `getCurrentPages` did not list.
    expect(log.slice(0, 3)).toEqual(['a onUnload', 'cart onUnload', 'home onUnload'])
    log.length = 0
    await navigation.switchTab({ url: 'pages/home/index' })
    expect(log[0]).toBe('b onUnload')
    // The relaunch destroyed the kept tab page, so switching to it builds a new one instead of
    // showing the old one again.
    expect(log).toContain('home created')
  })
})

describe('addresses that open nothing', () => {
  // Existing pages fail as well when the call does not suit them: `navigateTo` refuses the tab
  // page `pages/cart/index`, and `switchTab` refuses `fixtures/a`, which is not a tab page.
  it.each([
    ['navigateTo', '/no/such/page'],
    ['navigateTo', 'fixtures/unbuilt'],
    ['navigateTo', 'pages/cart/index'],
    ['redirectTo', 'no/such/page'],
    ['switchTab', 'fixtures/a'],
    ['reLaunch', 'no/such/page'],
  ] as const)('%s to %s calls fail, warns and leaves the stack', async (api, url) => {
    await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    const warn = logged('warn')
    const fail = vi.fn()
    const success = vi.fn()
    navigation[api]({ url, fail, success })
    await until(() => fail.mock.calls.length > 0)
    expect(fail.mock.calls[0][0].errMsg).toMatch(new RegExp(`^${api}:fail`))
    expect(success).not.toHaveBeenCalled()
    // The list must match exactly, so a second warning for the same failure would break the test.
    expect(warn()).toEqual([expect.stringMatching(new RegExp(`^\\[navigation\\] ${api}:fail `))])
    expect(routes()).toEqual(['pages/home/index', 'fixtures/a'])
  })

  it('rejects the promise when no callback is given', async () => {
    await mountHost()
    const warned = logged('warn')
    // With no callbacks the caller gets a promise, and the failure has to arrive there as an
    // object with `errMsg`.
    await expect(navigation.navigateTo({ url: 'nowhere' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('nowhere'),
    })
    expect(warned()).toEqual(['[navigation] navigateTo:fail page "nowhere" is not in the page table'])
  })

  it('answers fail when a page component fails to load', async () => {
    // The page is in the table but its loader rejects, so the failure comes after the address was
    // accepted. The stack must still be unchanged, and the report goes out as an error rather than
    // a warning.
    const config = testConfig({ 'fixtures/a': { load: () => Promise.reject(new Error('chunk lost')) } })
    await mountHost({ config })
    const errored = logged('error')
    await expect(navigation.navigateTo({ url: 'fixtures/a' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('failed to load'),
    })
    expect(errored()).toEqual(['[navigation] page "fixtures/a" failed to load Error: chunk lost'])
    expect(routes()).toEqual(['pages/home/index'])
  })
})

describe('page events', () => {
  it('runs onLoad before the first render, so controls inside start from what the page set up', async () => {
    // The child notes its prop at creation, which happens during the parent's first render. If
    // `onLoad` ran after that render, the log would say "unset" instead of "10A".
    const Child = defineComponent({
      props: { kind: { type: String, default: '' } },
      created() {
        log.push(`child created with "${this.kind}"`)
      },
      render: () => h('span'),
    })
    const config = testConfig({
      'fixtures/a': {
        load: async () =>
          defineComponent({
            data: () => ({ kind: 'unset' }),
            created() {
              log.push('a created')
            },
            onLoad(this: { kind: string }, q: Record<string, string>) {
              this.kind = q.kind
              log.push('a onLoad')
            },
            onReady() {
              log.push('a onReady')
            },
            render() {
              log.push('a render')
              return h(Child, { kind: this.kind })
            },
          }),
      },
    })
    await mountHost({ config })
    log.length = 0
    await navigation.navigateTo({ url: 'fixtures/a?kind=10A' })
    // There is no `a onShow` because this page does not define that handler.
    expect(log).toEqual([
      'home onHide',
      'a created',
      'a onLoad',
      'a render',
      'child created with "10A"',
      'a onReady',
    ])
  })

  it('runs the app-wide handlers before the page own on every show', async () => {
    // Set before mounting so that the entry page's first show is caught too. `void` drops the
    // number that `push` returns.
    setGlobalPageHandlers({ onShow: (page) => void log.push(`app onShow ${page.route}`) })
    await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    await navigation.navigateBack()
    expect(log.filter((l) => l.includes('onShow'))).toEqual([
      'app onShow pages/home/index',
      'home onShow',
      'app onShow fixtures/a',
      'a onShow',
      'app onShow pages/home/index',
      'home onShow',
    ])
  })

  it('hides the top page while the browser tab is hidden and shows it again', async () => {
    await mountHost()
    log.length = 0
    // `visibilityState` is read-only, so its getter is replaced and the event is sent by hand. The
    // log is checked without waiting, which means the page events have to run while the event is
    // being dispatched.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    expect(log).toEqual(['home onHide', 'home onShow'])
  })

  it('tells the rest of the platform which page is on top and which pages closed', async () => {
    const { onPageClosed, topPageKey } = await import('../page-registry')
    const h = await mountHost()
    const closed: string[] = []
    const stop = onPageClosed((k) => closed.push(k))
    await navigation.navigateTo({ url: 'fixtures/a' })
    // The key is kept now because after going back `top` is home, and the key of the closed page
    // could no longer be read from it.
    const aKey = h.nav.top!.key
    expect(topPageKey()).toBe(aKey)
    await navigation.navigateBack()
    expect(closed).toEqual([aKey])
    expect(topPageKey()).toBe(h.nav.top!.key)
    stop()
  })
})
