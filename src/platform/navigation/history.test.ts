/*
 * Checks how the page stack and the browser history stay in step, using the in-memory history that
 * the mounted host hands back. Calls through `navigation` drive it from the app's side, while
 * `userGo` and `userTypesHash` play the user. Those two report their move on a later task, so the
 * tests await `navigated()` before they look at the stack, the shared `log` or the history
 * entries.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { navigation } from './index'
import { log, logPage, mountHost, resetNavigation, testConfig } from './test-support'
import { logged } from '@/test/logs'

afterEach(resetNavigation)

/**
 * The answer that the pages built by `backPress` give to a back press; true cancels it. It is read
 * at the time of the press, so a test can change it after the pages are open.
 */
let blockBack = false
const backPress = (name: string) =>
  logPage(name, {
    onBackPress(o: { from: string }) {
      log.push(`${name} onBackPress ${o.from}`)
      return blockBack
    },
  })

function configWithBackPress() {
  // Resetting here keeps one test's answer from reaching the next, so a test that wants to block
  // must set the flag after calling this function.
  blockBack = false
  return testConfig({
    'pages/home/index': { load: async () => backPress('home') },
    'fixtures/b': { load: async () => backPress('b') },
  })
}

const routes = () => navigation.getCurrentPages().map((p) => p.route)

describe('the browser history', () => {
  it('keeps the stack with its queries in the entry state and only the path in the address bar', async () => {
    const { history } = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a?card=6222020000001234&phone=13800138000' })
    await navigation.navigateTo({ url: 'fixtures/b?id=9' })
    expect(history.hash).toBe('#/fixtures/b')
    expect(history.entries.map((e) => e.hash)).toEqual([
      '#/pages/home/index', // the guard below the bottom page
      '#/pages/home/index',
      '#/fixtures/a',
      '#/fixtures/b',
    ])
    // `pagePos` is also the index of the entry: the guard is 0, home 1, `a` 2 and `b` 3. The stack
    // holds three pages because the guard is not one of them.
    expect(history.state).toEqual({
      pagePos: 3,
      pageStack: [
        { path: 'pages/home/index', query: {} },
        { path: 'fixtures/a', query: { card: '6222020000001234', phone: '13800138000' } },
        { path: 'fixtures/b', query: { id: '9' } },
      ],
    })
  })

  // `redirectTo` swaps the top entry in place. `switchTab` closes `a` and `b`, so the history
  // first returns to the bottom entry, index 1, and replaces that one; the two old entries stay
  // ahead of it, as moving back removes nothing.
  it.each([
    [
      'redirectTo',
      'fixtures/c',
      ['#/pages/home/index', '#/pages/home/index', '#/fixtures/a', '#/fixtures/c'],
    ],
    [
      'switchTab',
      'pages/cart/index',
      ['#/pages/home/index', '#/pages/cart/index', '#/fixtures/a', '#/fixtures/b'],
    ],
  ] as const)('%s replaces the current entry', async (api, url, hashes) => {
    const { history, navigated } = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    await navigation.navigateTo({ url: 'fixtures/b' })
    await navigation[api]({ url })
    await navigated()
    expect(history.entries.map((e) => e.hash)).toEqual(hashes)
    expect(history.hash).toBe(`#/${url}`)
  })

  it('rebuilds the whole stack on a reload, bottom to top, each page with its query', async () => {
    const first = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a?x=1' })
    await navigation.navigateTo({ url: 'fixtures/b?y=%E5%BC%A0' })
    resetNavigation()

    // Mounting over the same history object stands for the reload: the pages are gone, but the
    // entries and their state objects survive.
    const again = await mountHost({ history: first.history })
    expect(navigation.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/home/index', {}],
      ['fixtures/a', { x: '1' }],
      ['fixtures/b', { y: '%E5%BC%A0' }],
    ])
    // Pages below the top are loaded but not shown, so `b` alone logs `onShow`.
    expect(log.filter((l) => l.includes('onLoad') || l.includes('onShow'))).toEqual([
      'home onLoad {}',
      'a onLoad {"x":"1"}',
      'b onLoad {"y":"%E5%BC%A0"}',
      'b onShow',
    ])
    // The guard and three pages make four, so the rebuild reuses the entries and pushes no new
    // ones.
    expect(again.history.entries).toHaveLength(4)
    // the rebuilt stack goes back as before
    await navigation.navigateBack()
    expect(routes()).toEqual(['pages/home/index', 'fixtures/a'])
  })

  // A page that is not a tab page gets the home page beneath it, so there is somewhere to go back
  // to, while a tab page opens alone. In the query the Chinese characters arrive decoded, but the
  // escapes for ":" and "/" in `src` stay as they are.
  it.each([
    [
      '#/fixtures/a?name=%E5%BC%A0%E4%B8%89&src=https%3A%2F%2Fh.example',
      ['pages/home/index', 'fixtures/a'],
      { name: '张三', src: 'https%3A%2F%2Fh.example' },
    ],
    ['#/pages/cart/index', ['pages/cart/index'], {}],
    ['#/pages/home/index', ['pages/home/index'], {}],
  ])('opens the page in the address %s', async (hash, stack, query) => {
    const { history } = await mountHost({ hash })
    expect(routes()).toEqual(stack)
    expect(navigation.getCurrentPages().at(-1)!.options).toEqual(query)
    // the query leaves the address bar
    expect(history.hash).toBe(`#/${stack.at(-1)}`)
  })

  it('opens the entry page when the address names no page', async () => {
    const warn = logged('warn')
    await mountHost({ hash: '#/no/such/page?x=1' })
    expect(routes()).toEqual(['pages/home/index'])
    expect(warn()).toEqual(['[navigation] the address names no page: "no/such/page"; the entry page opens'])
  })
})

describe("the browser's back and forward", () => {
  it('is a back press: the top page closes, the page below shows', async () => {
    const { history, navigated } = await mountHost({ config: configWithBackPress() })
    await navigation.navigateTo({ url: 'fixtures/a' })
    await navigation.navigateTo({ url: 'fixtures/b' })
    log.length = 0
    history.userGo(-1)
    await navigated()
    expect(routes()).toEqual(['pages/home/index', 'fixtures/a'])
    expect(log).toEqual(['b onBackPress backbutton', 'b onUnload', 'a onShow'])
    expect(history.hash).toBe('#/fixtures/a')
  })

  it('is cancelled when the page answers true: nothing closes and the history is where it was', async () => {
    const { history, navigated } = await mountHost({ config: configWithBackPress() })
    await navigation.navigateTo({ url: 'fixtures/b' })
    blockBack = true
    log.length = 0
    history.userGo(-1)
    await navigated()
    expect(routes()).toEqual(['pages/home/index', 'fixtures/b'])
    expect(log).toEqual(['b onBackPress backbutton'])
    // The history has already moved to index 1 when the page is asked, so finding 2 here (guard,
    // home, `b`) shows that the move was undone.
    expect(history.index).toBe(2)
    expect(history.hash).toBe('#/fixtures/b')
  })

  // The page would refuse, but `navigateBack` closes it without calling `onBackPress`.
  it('is not asked when the app goes back itself', async () => {
    await mountHost({ config: configWithBackPress() })
    await navigation.navigateTo({ url: 'fixtures/b' })
    blockBack = true
    await navigation.navigateBack()
    expect(routes()).toEqual(['pages/home/index'])
    expect(log).not.toContain('b onBackPress backbutton')
  })

  it('leaves the app from the bottom page, unless the page cancels', async () => {
    const cancelled = await mountHost({ config: configWithBackPress() })
    blockBack = true
    // This moves from home at index 1 to the guard at 0, which is still inside the app and is
    // reported to the listeners. Without the guard the move would go past the first entry, and the
    // page could not be asked.
    cancelled.history.userGo(-1)
    await cancelled.navigated()
    expect(cancelled.history.left).toBe(false)
    expect(cancelled.history.index).toBe(1)
    resetNavigation()

    // Building the config again sets `blockBack` to false, so this time the page lets the user
    // leave.
    const left = await mountHost({ config: configWithBackPress() })
    left.history.userGo(-1)
    await left.navigated()
    expect(log).toContain('home onBackPress backbutton')
    expect(left.history.left).toBe(true)
  })

  it('does nothing on forward', async () => {
    const { history, navigated } = await mountHost()
    await navigation.navigateTo({ url: 'fixtures/a' })
    history.userGo(-1)
    await navigated()
    expect(routes()).toEqual(['pages/home/index'])
    history.userGo(1)
    await navigated()
    expect(routes()).toEqual(['pages/home/index'])
    expect(history.hash).toBe('#/pages/home/index')
  })

  it('opens a page whose address is typed into the bar', async () => {
    const { history, navigated } = await mountHost()
    // A typed address makes an entry with null state, so the page and its query have to be read
    // from the hash. The page opens on top of the current stack instead of replacing it.
    history.userTypesHash('#/fixtures/c?q=%E4%B8%AD')
    await navigated()
    expect(navigation.getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/home/index', {}],
      ['fixtures/c', { q: '中' }],
    ])
    expect(history.hash).toBe('#/fixtures/c')
    await navigation.navigateBack()
    expect(history.hash).toBe('#/pages/home/index')
  })
})
