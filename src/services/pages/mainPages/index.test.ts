/*
 * Drives the services main page in a mounted app and checks which tab content exists, which tab
 * items are marked, which requests went out and which pages are on the stack. Each test begins
 * with `open`, which puts the mounted page in the shared `opened`; the small readers after it look
 * the page up afresh on each call, so they work only once `open` has run. Requests are counted by
 * code: 190103 goes out when the home is created, 190116 when the user centre is, and 190117 when
 * the login gate runs for a logged-in user. A rising count therefore shows that a content was
 * built again or the gate ran again.
 */
import { describe, expect, it } from 'vitest'
import type { PageAddress } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { activeNavigator, callPageEvent, type MemoryHistory } from '@/platform/navigation'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'

const MAIN = 'services/pages/mainPages/index'
const HOME = 'pages/home/index'
const LOGIN = 'subpages/pages/login/index'
const CUSTOMER = 'subpages/pages/mine/customer/index'

let opened: OpenedPage

/**
 * The login comes before the page opens, because the gate already runs on the first show. With
 * `below`, that page is opened first and the services page goes on top of it, so `opened` comes
 * from the lower page and `main` has to pick the services page out by its own test id.
 */
async function open(query = '', { loggedIn = true, below = '' } = {}) {
  if (loggedIn) await loginAs()
  opened = await openPage((below || `${MAIN}${query}`) as PageAddress)
  if (below) await kit.navigation.navigateTo({ url: `${MAIN}${query}` })
  await settle()
  return opened
}

const main = () => opened.wrapper.find(`[data-testid="page-${MAIN}"]`)
const shown = () => main().find('[data-testid="services-main"]').attributes('data-tab')
const has = (id: string) => main().find(`[data-testid="${id}"]`).exists()
/**
 * Reads the marks from the shared state, not from the drawing. The result is a list, so two items
 * marked at once would fail a test just as a missing mark would.
 */
const marks = () =>
  appStore()
    .tabBstate.filter((t) => t.isTrue)
    .map((t) => t.title)
const routes = () => opened.pages().map((p) => p.route)

async function tapTab(key: string) {
  await main().find(`[data-testid="tab-bar-${key}"]`).trigger('click')
  await settle()
}

/** The user pressing the system back key (the browser's back). */
async function pressBack() {
  // The cast reaches the navigator's history, so that the step back comes from the user's side and
  // not from a `kit.navigation` call.
  const nav = activeNavigator() as unknown as { history: MemoryHistory }
  nav.history.userGo(-1)
  await settle()
}

describe('the services main page', () => {
  it('opens on the home with "首页" marked and draws the four tab items in their colours', async () => {
    await open()
    expect(shown()).toBe('index')
    expect(has('services-home')).toBe(true)
    expect(marks()).toEqual(['首页'])
    const items = main().findAll('[data-testid^="tab-bar-"]')
    expect(items.map((i) => i.text())).toEqual(['首页', '积分商城', '分享', '我的'])
    expect(items.map((i) => i.find('[data-testid="u-icon"]').attributes('data-icon'))).toEqual([
      'home',
      'jifen',
      'circle',
      'mine',
    ])
    expect(items[0].find('span').attributes('style')).toContain('color: #4d7de4')
    expect(items[3].find('span').attributes('style')).toContain('color: #a7a7a7')
  })

  it('creates each tab content when its tab is chosen and destroys the one left', async () => {
    await open()
    expect(requestsOf('190103')).toHaveLength(1)
    expect(requestsOf('190116')).toHaveLength(0)

    await tapTab('mine')
    expect([has('services-home'), has('services-mine')]).toEqual([false, true])
    expect(marks()).toEqual(['我的'])
    await until(() => requestsOf('190116').length === 1)

    await tapTab('share')
    expect(shown()).toBe('share')
    expect([has('services-mine'), has('services-share')]).toEqual([false, true])
    expect(main().find('[data-testid="services-share"]').text()).toContain('推广原则')
    expect(marks()).toEqual(['分享'])

    await tapTab('index')
    expect(has('services-home')).toBe(true)
    // The count going from 1 to 2 shows that the home was created anew; a home merely hidden and
    // shown again would not ask for its notices a second time.
    await until(() => requestsOf('190103').length === 2)

    await tapTab('mine')
    await until(() => requestsOf('190116').length === 2)
  })

  it('with index "mine" shows the home first and the user centre 400 ms later, with only "我的" marked', async () => {
    // The clock starts before the login and the mounting, so the measured time can only exceed the
    // page's own delay. The bound of 390 leaves 10 ms of slack under the 400 of `QUERY_TAB_DELAY`.
    const started = Date.now()
    await open('?index=mine')
    expect(shown()).toBe('index')
    expect(requestsOf('190103')).toHaveLength(1)
    await until(() => shown() === 'mine')
    expect(Date.now() - started).toBeGreaterThanOrEqual(390)
    expect(marks()).toEqual(['我的'])
    // The gate ran on show and again on the switch to "我的".
    expect(requestsOf('190117')).toHaveLength(2)
  })

  it('lets the query win over a tap made within its 400 ms', async () => {
    await open('?index=mine')
    // The tap has to land before the 400 ms are over. The tab then goes from "index" to "share" by
    // the tap and on to "mine" by the pending query.
    await tapTab('share')
    expect(shown()).toBe('share')
    await until(() => shown() === 'mine')
    expect(marks()).toEqual(['我的'])
  })

  it('with an index no item has, shows no content and marks nothing until a tab is tapped', async () => {
    await open('?index=nothing')
    // The unknown key is taken over as it stands, so `data-tab` reads "nothing" while none of the
    // three contents matches it.
    await until(() => shown() === 'nothing')
    expect([has('services-home'), has('services-mine'), has('services-share')]).toEqual([false, false, false])
    expect(marks()).toEqual([])
    await tapTab('share')
    expect(marks()).toEqual(['分享'])
    expect(has('services-share')).toBe(true)
  })

  it('runs the login gate on every show: 190117 for a logged-in user, nothing opened', async () => {
    await open()
    expect(requestsOf('190117').map((r) => r.fields)).toEqual([{ '3': '190117', '42': DEMO_MERCHANT_NO }])
    expect(routes()).toEqual([HOME, MAIN])
  })

  it('opens the login page on show when nobody is logged in', async () => {
    await open('', { loggedIn: false })
    await until(() => opened.top().route === LOGIN)
    expect(routes()).toEqual([HOME, MAIN, LOGIN])
    expect(requestsOf('190117')).toHaveLength(0)
  })

  it('runs the gate again on "我的", but not on "分享"', async () => {
    await open()
    await tapTab('share')
    // Still the one request from the first show, so "分享" added none; the tap on "我的" then brings
    // the count to 2.
    expect(requestsOf('190117')).toHaveLength(1)
    await tapTab('mine')
    await until(() => requestsOf('190117').length === 2)
  })

  it('"积分商城" marks its item and switches to the mall home tab, closing the services page', async () => {
    await open()
    await tapTab('jifen')
    await until(() => opened.top().route === HOME)
    expect(routes()).toEqual([HOME])
    expect(marks()).toEqual(['积分商城'])
  })

  it('leaves for the mall home tab on a back press, never for the page below', async () => {
    // A page other than the home lies below on purpose. With only the home beneath, an ordinary
    // step back would end on the same route and the test could not tell the two apart.
    await open('', { below: CUSTOMER })
    expect(routes()).toEqual([HOME, CUSTOMER, MAIN])
    await tapTab('mine')
    await pressBack()
    await until(() => opened.top().route === HOME)
    expect(routes()).toEqual([HOME])
  })

  it('gives the home the scrolled title-bar colours while the page is scrolled', async () => {
    await open()
    const page = opened.top() as unknown as { topBg: unknown }
    // Calls the page's scroll handler directly with a position; nothing is really scrolled.
    const scroll = (scrollTop: number) => callPageEvent(opened.top(), 'onPageScroll', { scrollTop })
    scroll(30)
    expect(page.topBg).toEqual(['#3F81E8', '#39B8FE'])
    scroll(0)
    expect(page.topBg).toBe('')
  })
})
