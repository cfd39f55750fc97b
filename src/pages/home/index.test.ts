/*
 * Drives the mounted mall home against a test double of the server and faked platform services,
 * and checks what is drawn, what is asked and which pages open. A test first sets the double's
 * state and the store, then calls open(), which assigns the shared `opened` and `opens` that the
 * other helpers read; those helpers are of no use before it. Answers arrive asynchronously, so a
 * test waits with until() for something it can see and uses settle() before asserting that nothing
 * happened. The last group goes another way: it starts the whole app from the markup of
 * index.html.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { http } from 'msw'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { appStore } from '@/app/pinia'
import { initialTabBstate } from '@/app/store'
import { loginAs, openPage, watchOpenings, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer, holdReplies } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { FAILED_500, failedRequests } from '@/test/logs'
import { underBase } from '@double/config'
import { setFault } from '@double/faults'
import { server } from '@double/node'
import { requests, requestsOf } from '@double/requests'
import { ok, type TransactionHandler } from '@double/registry'
import { DEMO_MERCHANT_NO, setConfigValue } from '@double/state'
import { userArea } from '@double/areas/user'
import { closeMall, mallHome } from '@double/areas/mall-home'
import indexHtml from '../../../index.html?raw'
import { REFRESH_STOP_DELAY, UPDATE_REQUIRED } from './index.vue'

type CartItem = Record<string, string | number>

/**
 * Routes are written without a leading slash, as opened.top().route reports them; a navigation url
 * needs the slash put in front.
 */
const HOME = 'pages/home/index'
const LOGIN = 'subpages/pages/login/index'
const ABOUT = 'subpages/pages/other/about/about'

let opened: OpenedPage
/**
 * Cleanups a test leaves for afterEach, run in the order they were pushed. splice(0) empties the
 * list while handing it over, so no cleanup runs again after the next test.
 */
const undo: (() => void)[] = []

afterEach(() => {
  // A test that fails while the clock is faked never reaches its own useRealTimers, and later
  // waits would then hang on a stopped clock.
  vi.useRealTimers()
  undo.splice(0).forEach((u) => u())
})

/** Answers 790100 with `reply` for this test only. */
const answerHomeData = (reply: TransactionHandler) => answer('790100', reply)

/**
 * Looks in the current view afresh on each call, so a result reflects the latest drawing. The tab
 * bar, its badges, the navigation title and the pull indicator are looked for through
 * opened.wrapper instead.
 */
const find = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const findAll = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const toasts = () => opened.fakes.feedback.toasts.map((t) => t.title)
/**
 * Configuration questions share one endpoint, so they are told apart by their code field.
 */
const configAsked = (code: string) =>
  requests().filter((r) => r.endpoint === 'getConfigValue.app' && r.fields.code === code)
/** The addresses the page asked the navigation to open on top, in order. */
let opens: () => string[]

/**
 * Runs `setup` before mounting, so the first show already finds the login, store values and
 * configuration it prepares. The openings are watched only from then on, which is why a test can
 * expect opens() to be empty until it acts.
 */
async function open(setup: () => void | Promise<void> = () => {}) {
  await setup()
  opened = await openPage(HOME)
  opens = watchOpenings()
  // Seeing both questions asked does not mean their answers are drawn; the settle that follows
  // gives them time, and slower effects still need their own until().
  await until(() => requestsOf('790100').length > 0 && configAsked('forcedUpdate').length > 0)
  await settle()
  return opened
}

const tap = (id: string) => pageDriver(opened).tap(id)

/**
 * Taps twice with `gap` ms between on a faked clock. Date is faked along with the timers because
 * DoubleTap compares Date.now() values while a 200 ms timer forgets the first tap, and both must
 * advance together. At 150 the timer has not fired and 150 < 300, so the pair completes; at 250 it
 * fired at 200, so the second tap counts as a first one. Real timers return before settle, so the
 * waiting runs on the real clock.
 */
async function doubleTapService(gap: number) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  await find('home-service').trigger('click')
  vi.advanceTimersByTime(gap)
  await find('home-service').trigger('click')
  vi.useRealTimers()
  await settle()
}

describe('the mall home', () => {
  it('asks 790100 by GET with field 3 alone and shows categories, carousel and hot goods', async () => {
    await open()
    expect(requestsOf('790100').map((r) => [r.method, r.fields])).toEqual([['GET', { '3': '790100' }]])
    // Expected values are taken from the double's own catalogue, so changing its demo goods does
    // not break the counts here.
    const { categories, carousel, hotGoods } = mallHome()
    const cells = findAll('home-category')
    expect(cells.map((c) => c.text())).toEqual(categories.map((c) => c.name))
    expect(cells[0].find('img').attributes('src')).toBe(categories[0].url)
    expect(findAll('carousel-slide')).toHaveLength(carousel.length)
    expect(findAll('goods-card')).toHaveLength(hotGoods.length)
    expect(find('home-strip').text()).toBe('品质保证便民服务七天退换')
    expect(opened.view().text()).toContain('专题精选')
    expect(opened.view().find('[data-testid="tag-title"]').text()).toBe('热门推荐')
    expect(find('goods-list-heading').exists()).toBe(false)
    await until(() => !find('page-loading').exists())
  })

  it('shows hot goods in two columns with their "人已付款" lines and prices from the url pictures', async () => {
    await open()
    const goods = mallHome().hotGoods
    const left = find('goods-column-left').findAll('[data-testid="goods-card"]')
    const right = find('goods-column-right').findAll('[data-testid="goods-card"]')
    // Goods are dealt out by index: with five goods the left column holds 0, 2 and 4 and the right
    // one 1 and 3.
    expect(left.map((c) => c.attributes('data-goods-id'))).toEqual(
      goods.filter((_, i) => i % 2 === 0).map((g) => g.id),
    )
    expect(right.map((c) => c.attributes('data-goods-id'))).toEqual(
      goods.filter((_, i) => i % 2 === 1).map((g) => g.id),
    )
    const first = left[0]
    expect(first.find('img').attributes('src')).toBe(goods[0].url)
    expect(first.find('[data-testid="goods-sales"]').text()).toBe(`${goods[0].sales_volume}人已付款`)
    expect(first.find('[data-testid="price"]').text()).toBe(`￥${goods[0].price}+${goods[0].point}积分`)
    // The sales figure may come under either of two names. A figure of zero must still be written
    // out as "0人已付款", so the double's goods have to include one; otherwise the index is -1 and the
    // next line throws.
    const noSales = goods.findIndex((g) => (g.sales_volume ?? g.salesVolume) === 0)
    const card = findAll('goods-card').find((c) => c.attributes('data-goods-id') === goods[noSales].id)!
    expect(card.find('[data-testid="goods-sales"]').text()).toBe('0人已付款')
  })

  it('with an empty category field shows no category cells while the rest fills', async () => {
    const catalogue = mallHome()
    answerHomeData(() => ok({ 54: '', 42: catalogue.carousel, 41: catalogue.hotGoods }))
    await open()
    expect(findAll('home-category')).toHaveLength(0)
    expect(findAll('carousel-slide')).toHaveLength(catalogue.carousel.length)
    expect(findAll('goods-card')).toHaveLength(catalogue.hotGoods.length)
  })

  it('survives fields that are not JSON lists and elements that are not records', async () => {
    // Each field breaks in its own way: 54 is not JSON, 42 is a single record, and 41 is a list
    // whose third element alone is a record. That element still becomes a card, without a sales
    // line because it carries no figure, and its javascript: picture address must not reach the
    // markup.
    answerHomeData(() => ({
      '39': '00',
      '54': '<html>oops</html>',
      '42': '{"IMAGE_URL":"x"}',
      '41': JSON.stringify([
        null,
        'x',
        { id: 'g1', name: '大米', url: 'javascript:alert(1)', price: '1', point: '2' },
      ]),
    }))
    await open()
    expect(findAll('home-category')).toHaveLength(0)
    expect(findAll('carousel-slide')).toHaveLength(0)
    expect(findAll('goods-card').map((c) => c.text())).toEqual(['大米￥1+2积分'])
    expect(opened.view().html()).not.toContain('javascript:')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['refused: its refusal text', () => closeMall('商城维护中，请稍后再试'), '商城维护中，请稍后再试', []],
    ['failing: the network toast', () => setFault('790100', 'http500'), '网络请求超时！', [FAILED_500]],
  ])('with 790100 %s, empty lists, and the overlay goes', async (_what, fail, toast, logged) => {
    fail()
    // Collecting starts before the page opens, so the failure of the very first request is caught.
    // A refusal is an ordinary answer with a text and logs nothing, hence the empty list in its
    // row.
    const failed = failedRequests()
    await open()
    await until(() => toasts().includes(toast))
    expect(failed()).toEqual(logged)
    expect(findAll('home-category')).toHaveLength(0)
    expect(findAll('goods-card')).toHaveLength(0)
    await until(() => !find('page-loading').exists())
  })

  it('asks "hiddenDate", reloads the cart and asks "forcedUpdate" on every show', async () => {
    await loginAs()
    setConfigValue('hiddenDate', '0')
    await open()
    await until(() => requestsOf('520120').length === 1)
    expect(configAsked('hiddenDate')).toHaveLength(1)
    expect(configAsked('forcedUpdate')).toHaveLength(1)
    setConfigValue('hiddenDate', 'maybe')
    // Going to the cart tab and back gives the home a second show, so each count must go from 1 to
    // 2.
    await kit.navigation.switchTab({ url: '/pages/cart/index' })
    await kit.navigation.switchTab({ url: `/${HOME}` })
    await until(() => requestsOf('520120').length === 2)
    expect(configAsked('hiddenDate')).toHaveLength(2)
    expect(configAsked('forcedUpdate')).toHaveLength(2)
  })

  it('shows the cart count as the badge of the cart tab after the cart reload, and removes it for an empty cart', async () => {
    await loginAs()
    await open()
    await until(() => opened.wrapper.find('[data-testid="tab-badge-1"]').exists())
    expect(opened.wrapper.find('[data-testid="tab-badge-1"]').text()).toBe('3')
    // Writing to the store alone, without a request, must be enough to remove the badge.
    appStore().set({ name: 'carts', value: [] })
    await settle(2)
    expect(opened.wrapper.find('[data-testid="tab-badge-1"]').exists()).toBe(false)
  })

  // The badge adds up the counts of the items: 3 in the demo cart plus one new item of 4 gives 7,
  // where counting items would add just 1. An undefined badge means that none may be drawn.
  it.each([
    ['grows by an item of 4', (items: CartItem[]) => [...items, { id: 'c9', goodsId: 'g1009', count: 4 }], '7'],
    ['is emptied', () => [], undefined],
  ])('shows the badge of the cart reloaded on the next show when the cart %s', async (_what, change, badge) => {
    await loginAs()
    await open()
    const badgeOf = () => opened.wrapper.find('[data-testid="tab-badge-1"]')
    await until(() => badgeOf().exists())
    expect(badgeOf().text()).toBe('3')
    // Changes the cart on the server's side only; the page cannot know of it until its next show
    // reloads the cart.
    const carts = userArea().carts
    carts[DEMO_MERCHANT_NO] = change(carts[DEMO_MERCHANT_NO])
    await kit.navigation.switchTab({ url: '/pages/cart/index' })
    await kit.navigation.switchTab({ url: `/${HOME}` })
    await until(() => requestsOf('520120').length === 2)
    // The old "3" may stay until the answer is in, so the condition is polled. Existence is tested
    // first because reading the text of a missing element throws.
    await until(() => (badge ? badgeOf().exists() && badgeOf().text() === badge : !badgeOf().exists()))
  })

  it('keeps the newer catalogue when the answer to an earlier request arrives late', async () => {
    const catalogue = mallHome()
    let release: () => void = () => {}
    const late = new Promise<void>((r) => (release = r))
    let asked = 0
    // The first request waits for release() and then answers with one category and no goods; the
    // second answers at once with three and two. If the late answer were taken, the final counts
    // would fall to 1 and 0.
    answerHomeData(async () => {
      asked++
      if (asked === 1) {
        await late
        return ok({ 54: catalogue.categories.slice(0, 1), 41: [] })
      }
      return ok({ 54: catalogue.categories.slice(0, 3), 41: catalogue.hotGoods.slice(0, 2) })
    })
    // Opened directly and not through open(), so `opens` is not renewed here and must not be read
    // in this test.
    opened = await openPage(HOME)
    await until(() => asked === 1)
    kit.navigation.startPullDownRefresh()
    await until(() => findAll('home-category').length === 3)
    release()
    await until(() => requestsOf('790100').length === 2)
    await settle()
    expect(findAll('home-category')).toHaveLength(3)
    expect(findAll('goods-card')).toHaveLength(2)
  })

  it('refreshes on a pull and stops the indicator 1000 ms after it started', async () => {
    await open()
    const refreshing = () => opened.wrapper.find('[data-testid="pull-refresh"]').attributes('data-refreshing')
    // The clock is faked after the page has loaded but before the pull, so the timer that stops
    // the indicator is armed on the fake clock. One millisecond short of the delay the indicator
    // still runs, and the next millisecond ends it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    kit.navigation.startPullDownRefresh()
    await opened.wrapper.vm.$nextTick()
    expect(refreshing()).toBe('true')
    vi.advanceTimersByTime(REFRESH_STOP_DELAY - 1)
    await opened.wrapper.vm.$nextTick()
    expect(refreshing()).toBe('true')
    vi.advanceTimersByTime(1)
    await opened.wrapper.vm.$nextTick()
    expect(refreshing()).toBe('false')
    vi.useRealTimers()
    await until(() => requestsOf('790100').length === 2)
  })

  it('keeps the scroll offset and offers the way back to the top', async () => {
    await open()
    const scroller = opened.view().find('.nav-scroller').element as HTMLElement
    const scrollTo = vi.spyOn(kit.navigation, 'pageScrollTo')
    scroller.scrollTop = 400
    // The event is dispatched by hand, so the test does not depend on the DOM announcing a changed
    // scrollTop by itself.
    scroller.dispatchEvent(new Event('scroll'))
    await settle(2)
    expect(appStore().scrTop).toBe(400)
    await tap('back-top')
    expect(scrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 300 })
  })

  it('opens the search with the category of a tapped cell', async () => {
    await open()
    await findAll('home-category')[1].trigger('click')
    await settle()
    const c = mallHome().categories[1]
    // The name is encoded because a character such as & or = in it would otherwise split the
    // query.
    expect(opens()).toEqual([`/${PAGE.search}?sort=${c.sort}&name=${encodeURIComponent(c.name)}`])
    // The search reads the name back as it was, for its title.
    const title = () => opened.wrapper.find('[data-testid="nav-title"]')
    await until(() => title().exists() && title().text() === c.name)
  })
})

describe('the double tap on "便民服务"', () => {
  // Opens the home logged in with the fourth services tab active. A completed double tap must move
  // the flag to the first tab, and a failed one must leave it on the fourth, so either outcome
  // shows.
  async function loggedIn() {
    await open(async () => {
      await loginAs()
      appStore().set({
        name: 'tabBstate',
        value: initialTabBstate().map((t, i) => ({ ...t, isTrue: i === 3 })),
      })
    })
  }

  it('two taps 150 ms apart pass the login gate, store Module and open the services main page on top', async () => {
    await loggedIn()
    await doubleTapService(150)
    await until(() => opens().length > 0)
    expect(requestsOf('190117').map((r) => r.fields['42'])).toEqual(['M100001'])
    expect(opens()).toEqual([`/${PAGE.servicesMain}`])
    // Storage is polled, so it does not matter whether its write lands before or after the page
    // opens.
    await until(() => opened.fakes.storage.data.get('Module') === 'service')
    expect(appStore().Module).toBe('service')
    expect(appStore().tabBstate.map((t) => t.isTrue)).toEqual([true, false, false, false])
  })

  it('two taps 250 ms apart do nothing', async () => {
    await loggedIn()
    await doubleTapService(250)
    // Nothing happening gives no event to wait for, so the page gets extra time in which an
    // unwanted request or opening could appear.
    await settle()
    expect(requestsOf('190117')).toHaveLength(0)
    expect(opens()).toEqual([])
    expect(appStore().Module).toBe('default')
  })

  it('not logged in, opens the login page and asks no 190117', async () => {
    await open()
    await doubleTapService(150)
    await until(() => opens().length > 0)
    expect(opens()).toEqual([`/${LOGIN}`])
    // The login check comes first: without a login the real-name status is not even asked.
    expect(requestsOf('190117')).toHaveLength(0)
    expect(appStore().Module).toBe('default')
    expect(opened.fakes.storage.data.has('Module')).toBe(false)
  })

  it('a failed real-name status question stops it: nothing opens, Module and tabBstate stay', async () => {
    await loggedIn()
    // Set once the page is up, so the fault meets the question the double tap asks.
    setFault('190117', 'http500')
    const failed = failedRequests()
    await doubleTapService(100)
    await until(() => toasts().includes('网络请求超时！'))
    await settle()
    expect(failed()).toEqual([FAILED_500])
    expect(opens()).toEqual([])
    expect(appStore().Module).toBe('default')
    expect(appStore().tabBstate.map((t) => t.isTrue)).toEqual([false, false, false, true])
  })
})

describe('the forced update', () => {
  it('"1" blocks the search field with the toast, while a category tap still opens the search', async () => {
    setConfigValue('forcedUpdate', '1')
    await open()
    await opened.wrapper.find('[data-testid="nav-search"]').trigger('click')
    await until(() => toasts().includes(UPDATE_REQUIRED))
    expect(opened.fakes.feedback.toasts.find((t) => t.title === UPDATE_REQUIRED)?.icon).toBe('none')
    expect(opens()).toEqual([])
    // The forced update blocks the search field only; a category cell leads to the same search
    // page without that check.
    await findAll('home-category')[0].trigger('click')
    await settle()
    expect(opens()).toHaveLength(1)
    expect(opens()[0]).toMatch(new RegExp(`^/${PAGE.search}\\?sort=`))
    await until(() => opened.top().route === PAGE.search)
  })

  it('any other answer lets the search field open the search page, asking the question on each tap', async () => {
    await open()
    // Showing the page has already asked the question, so the count is taken here and the tap must
    // add exactly one.
    const before = configAsked('forcedUpdate').length
    await opened.wrapper.find('[data-testid="nav-search"]').trigger('click')
    await until(() => opens().length === 1)
    expect(opens()).toEqual([`/${PAGE.search}`])
    expect(configAsked('forcedUpdate')).toHaveLength(before + 1)
    await until(() => opened.top().route === PAGE.search)
  })

  it('a failed question leaves the search usable and the pop-up closable', async () => {
    appStore().set({ name: 'versionPop', value: true })
    // The fault covers the whole endpoint, "hiddenDate" included. A failed question still counts
    // as asked, so open() gets past its wait, and a failure must not be taken for the answer "1".
    setFault('getConfigValue.app', 'http500')
    const failed = failedRequests()
    await open()
    await until(() => find('version-pop-close').exists())
    await opened.wrapper.find('[data-testid="nav-search"]').trigger('click')
    await until(() => opens().length === 1)
    expect(opens()).toEqual([`/${PAGE.search}`])
    // The search opened over the home; back on the home the pop-up still closes.
    await until(() => opened.top().route === PAGE.search)
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === HOME)
    await tap('version-pop-close')
    await settle()
    expect(find('version-pop').exists()).toBe(false)
    expect(appStore().versionPop).toBe(false)
    expect(opened.wrapper.find('[data-testid="tab-bar"]').exists()).toBe(true)
    expect(toasts()).not.toContain(UPDATE_REQUIRED)
    // Each question failed on its own.
    expect(failed()).toEqual(
      requests()
        .filter((r) => r.endpoint === 'getConfigValue.app')
        .map(() => FAILED_500),
    )
  })
})

/** Holds the double's answers to the "forcedUpdate" question, as `holdReplies` holds a transaction's. */
function holdForcedUpdate() {
  // One resolver for each request being held; calling it lets that request go on.
  const held: (() => void)[] = []
  server.use(
    http.post(underBase('getConfigValue.app'), async ({ request }) => {
      // Questions with another code pass straight through. The body is read from a clone because
      // it can be read only once, and the double's own handler still needs the original.
      if (new URLSearchParams(await request.clone().text()).get('code') !== 'forcedUpdate') return
      await new Promise<void>((go) => held.push(go))
      // Nothing returned: the double's own handler answers now.
    }),
  )
  // held is a function so that until() sees the current number. Releasing empties the list, lets
  // the waiting requests go on to the double and gives the page time to act on their answers.
  return {
    held: () => held.length,
    async release() {
      held.splice(0).forEach((go) => go())
      await settle()
    },
  }
}

describe('an answer that arrives once another page is on top of the home', () => {
  // Each row gives a way to hold an answer and the act that asks for it. Both are functions
  // because `opened` has no page yet when the table is built.
  it.each([
    [
      'the forced-update answer to a tap on the search field opens no search page',
      holdForcedUpdate,
      () => opened.wrapper.find('[data-testid="nav-search"]').trigger('click'),
    ],
    [
      'the real-name status answer to a double tap on "便民服务" opens no services main page and stores no Module',
      () => holdReplies('190117'),
      () => doubleTapService(150),
    ],
  ])('%s', async (_what, hold, act) => {
    await open(() => loginAs())
    // Holding starts after open(), so the questions of the first show are answered as usual and
    // what is held belongs to the act. The act must have asked before the other page opens, and
    // the release must come after it, or the answer would not be late.
    const late = hold()
    await act()
    await until(() => late.held() > 0)
    await kit.navigation.navigateTo({ url: `/${ABOUT}` })
    await until(() => opened.top().route === ABOUT)
    await late.release()
    // The one opening listed is the test's own navigateTo; the late answer added none.
    expect(opens()).toEqual([`/${ABOUT}`])
    expect(opened.top().route).toBe(ABOUT)
    expect(toasts()).toEqual([])
    expect(appStore().Module).toBe('default')
    expect(opened.fakes.storage.data.has('Module')).toBe(false)
  })
})

describe('the new-version pop-up', () => {
  // User info in the shape of a reply, where 47 is the download address and 102 the notes as HTML.
  // The notes carry a script element and an onclick so that a test can see both removed while the
  // text of the two paragraphs stays. `fields` is spread last and so overrides the defaults.
  const userInfo = (fields: Record<string, string> = {}) => ({
    '39': '00',
    '47': 'https://download.mirova.example/app/latest.apk',
    '101': 'KDPW-A-1.4.0',
    '102': '<p>1. 优化智能账单体验</p><script>alert(1)</script><p onclick="alert(2)">2. 修复已知问题</p>',
    ...fields,
  })

  // Opens the home with the pop-up already switched on in the store, then waits for its notes,
  // which may be filled in after the pop-up itself is drawn.
  async function withPop(fields: Record<string, string> = {}, login = true) {
    await open(async () => {
      if (login) await loginAs()
      appStore().set({ name: 'userInfo', value: userInfo(fields) })
      appStore().set({ name: 'upversion', value: 'KDPW-A-1.4.0' })
      appStore().set({ name: 'versionPop', value: true })
    })
    await until(() => find('version-pop-notes').text() !== '')
  }

  const tabBar = () => opened.wrapper.find('[data-testid="tab-bar"]')

  it('shows the new version, the sanitised notes and "立即更新", with the tab bar hidden', async () => {
    await withPop()
    expect(find('version-pop-title').text()).toBe('发现新版本 (KDPW-A-1.4.0)')
    const notes = find('version-pop-notes')
    expect(notes.text()).toContain('1. 优化智能账单体验')
    expect(notes.text()).toContain('2. 修复已知问题')
    expect(notes.html()).not.toMatch(/<script|onclick/)
    expect(find('version-pop-update').text()).toBe('立即更新')
    expect(tabBar().exists()).toBe(false)
  })

  it('closes by its icon: the tab bar comes back and the forced-update question is asked again', async () => {
    await withPop()
    await until(() => find('version-pop-close').exists())
    const before = configAsked('forcedUpdate').length
    await tap('version-pop-close')
    expect(appStore().versionPop).toBe(false)
    expect(find('version-pop').exists()).toBe(false)
    expect(tabBar().exists()).toBe(true)
    await until(() => configAsked('forcedUpdate').length === before + 1)
    expect(toasts()).not.toContain(UPDATE_REQUIRED)
  })

  it('with the update forced has no close icon and its mask does not close it', async () => {
    setConfigValue('forcedUpdate', '1')
    await withPop()
    // The close icon could still turn up with a later answer, so its absence is checked only after
    // the page has settled.
    await settle()
    expect(find('version-pop-close').exists()).toBe(false)
    await tap('version-pop')
    expect(find('version-pop').exists()).toBe(true)
    expect(appStore().versionPop).toBe(true)
  })

  it('loses its close icon when a later show finds the update forced', async () => {
    await withPop()
    await until(() => find('version-pop-close').exists())
    // Changed while the page is showing, so the page learns of it only when a new show asks again.
    setConfigValue('forcedUpdate', '1')
    await kit.navigation.switchTab({ url: '/pages/cart/index' })
    await kit.navigation.switchTab({ url: `/${HOME}` })
    await until(() => !find('version-pop-close').exists())
  })

  it('shows the toast when the question answers "1" as the pop-up closes', async () => {
    await withPop()
    await until(() => find('version-pop-close').exists())
    // The show was answered before this change, so the toast can come only from the question asked
    // on closing.
    setConfigValue('forcedUpdate', '1')
    await tap('version-pop-close')
    await until(() => toasts().includes(UPDATE_REQUIRED))
  })

  it('"立即更新" opens the download address in the system browser after the login gate, and stays', async () => {
    await withPop()
    await tap('version-pop-update')
    await until(() => opened.fakes.device.openedURLs.length > 0)
    expect(requestsOf('190117')).toHaveLength(1)
    expect(opened.fakes.device.openedURLs).toEqual(['https://download.mirova.example/app/latest.apk'])
    // Opening the browser does not close the pop-up, so the button can be used again.
    expect(find('version-pop').exists()).toBe(true)
  })

  it('"立即更新" opens nothing for an address that is not http or https', async () => {
    await withPop({ '47': 'javascript:alert(1)' })
    await tap('version-pop-update')
    // Waiting for the gate's own request proves the tap was handled; otherwise an empty list could
    // merely mean it was too early to look.
    await until(() => requestsOf('190117').length === 1)
    await settle()
    expect(opened.fakes.device.openedURLs).toEqual([])
  })

  it('"立即更新" without a login opens the login page', async () => {
    // The store still holds user info here, so its presence alone must not pass for a login.
    await withPop({}, false)
    await tap('version-pop-update')
    await until(() => opens().length > 0)
    expect(opens()).toEqual([`/${LOGIN}`])
    expect(opened.fakes.device.openedURLs).toEqual([])
  })
})

describe('the launch screen of index.html', () => {
  it('stays over the app until the mall home is drawn, then goes', async () => {
    const { body } = new DOMParser().parseFromString(indexHtml, 'text/html')
    // The test starts the app itself by importing main, so the page's script elements are taken
    // out first.
    body.querySelectorAll('script').forEach((s) => s.remove())
    document.body.innerHTML = body.innerHTML
    expect(document.querySelector('#app-launch')?.textContent?.trim()).toBe('Mirova商城')
    installFakes()
    // The double already answers through msw/node: the start must not set up its browser worker.
    vi.stubEnv('VITE_DOUBLE', '0')
    // This app is mounted by main and not by openPage, so the test must take it down itself. Vue
    // keeps the mounted app on its container as __vue_app__. The body, the address and the
    // environment are put back too, so that nothing leaks into another test.
    undo.push(() => {
      ;(document.querySelector('#app') as (Element & { __vue_app__?: App }) | null)?.__vue_app__?.unmount()
      document.body.innerHTML = ''
      window.history.replaceState(null, '', window.location.pathname)
      vi.unstubAllEnvs()
    })
    // What the user could see after each change: never a screen with neither the launch screen nor the home.
    const seen: { launch: boolean; home: boolean }[] = []
    // Observer callbacks run after a batch of changes, so each entry is a state the document
    // really rested in. Swapping the launch screen for the home within one batch leaves no gap,
    // whereas removing it earlier records an entry with both false.
    const watch = new MutationObserver(() =>
      seen.push({
        launch: !!document.querySelector('#app-launch'),
        home: !!document.querySelector('#app [data-testid="mall-home"]'),
      }),
    )
    watch.observe(document.body, { childList: true, subtree: true })
    undo.push(() => watch.disconnect())
    // Importing main is what starts the app, so it is imported here and not at the top: the
    // markup, the fakes, the environment value and the observer must all be in place. A module
    // runs once, so a second import in this file would not start it again.
    await import('@/main')
    await until(() => document.querySelector('#app [data-testid="mall-home"]'))
    await until(() => !document.querySelector('#app-launch'))
    // Lets the observer report the last change before the recorded states are read.
    await settle(1)
    expect(seen.filter((s) => !s.launch && !s.home)).toEqual([])
    expect(seen.at(-1)).toEqual({ launch: false, home: true })
  })
})
