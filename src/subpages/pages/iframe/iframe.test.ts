/*
 * Checks the page that shows a web address in a frame: which addresses it loads or refuses, how
 * its title bar leaves it, and what it does when the user comes back to the app. A test opens it
 * through openWeb, above a fixture page, or through openWebAt with a raw query, and both wait
 * until the content is placed. The address comes from the query or, for some values of custom,
 * from zfbUrl in the app store, which those tests set beforehand. Return tests then combine
 * leaveAndReturn with a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/platform/kit'
import type { PageRecord } from '@/platform/types'
import { appStore } from '@/app/pinia'
import { openWebView } from '@/app/navigate'
import { PAGE } from '@/app/page-paths'
import { openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'

const WEB = 'subpages/pages/iframe/iframe'
const HOME = 'pages/home/index'

/**
 * A minimal page to lie under the web-view page, so going back has a known place to arrive at. It
 * is registered through extraPages.
 */
const below = {
  path: 'fixtures/below-web' as const,
  load: async () => defineComponent({ render: () => h('div', 'below') }),
} satisfies PageRecord

let opened: OpenedPage

beforeEach(() => {
  // Timers that also run on their own, so the double's replies and the page host keep moving.
  vi.useFakeTimers({ shouldAdvanceTime: true })
})

afterEach(() => {
  // Both resets are needed: the fake clock and the spies on the navigation would otherwise reach
  // into the next test.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the web-view page above a fixture page, as a caller does with `openWebView`. */
async function openWeb(request: Parameters<typeof openWebView>[0] = {}) {
  opened = await openPage(below.path, { extraPages: [below] })
  openWebView(request)
  await until(() => opened.top().route === WEB)
  await settlePlacement()
  return opened
}

/** Opens the web-view page with a query written by hand. */
async function openWebAt(query: string) {
  // The query goes in as written, so a test decides for itself what is encoded and can also pass a
  // malformed one.
  opened = await openPage(`${WEB}?${query}`)
  await settlePlacement()
  return opened
}

async function settlePlacement() {
  // The content is placed 200 ms after opening, and the frame is part of it. The async form lets
  // promises run between the timers.
  await vi.advanceTimersByTimeAsync(200)
  await settle(2)
}

const frame = () => opened.view().find('[data-testid="webview-frame"]')
/**
 * Gives null when no frame is drawn, so a missing frame fails a comparison and does not throw.
 */
const frameSrc = () => (frame().exists() ? frame().attributes('src') : null)

/** The user leaves the app (for the payment app) and comes back to it. */
async function leaveAndReturn() {
  // visibilityState is read-only, so its getter is replaced. The event carries no state of its
  // own, which is why the value has to change before each dispatch.
  const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
  document.dispatchEvent(new Event('visibilitychange'))
  // Lets the page handle being hidden before it becomes visible, so the two changes are seen as
  // separate steps.
  await settle(1)
  state.mockReturnValue('visible')
  document.dispatchEvent(new Event('visibilitychange'))
  await settle(2)
  state.mockRestore()
}

/** The title bar's text, once its control (loaded on first use) is drawn. */
async function titleText() {
  const title = () => opened.view().find('[data-testid="navbar-title"]')
  await until(() => title().exists())
  return title().text()
}

/**
 * Brings an expected address into the form of the URL parser: "/qtr-posp-proxy/fwxy.html" gains
 * the test's origin, and Chinese characters become percent-encoded.
 */
const resolved = (address: string) => new URL(address, location.href).href

describe('what the web-view page shows', () => {
  it.each([
    [
      'a signing address',
      'https://sign.example.com/channel/open?card=6225&channel=KJ01&back=https://app.example.com/done',
    ],
    ['a chat address with Chinese text', 'https://kf.example.com/chat?name=王晓明&lang=zh'],
    ['an agreement on the app server', '/qtr-posp-proxy/fwxy.html'],
  ])('shows %s opened through openWebView', async (_case, address) => {
    await openWeb({ src: address, title: '签约通道' })
    expect(frameSrc()).toBe(resolved(address))
    expect(await titleText()).toBe('签约通道')
  })

  it.each([
    [
      'encoded as a URI component',
      `src=${encodeURIComponent('https://pay.example.com/a?b=1&c=2')}`,
      'https://pay.example.com/a?b=1&c=2',
    ],
    [
      'encoded as a whole URI',
      `src=${encodeURI('https://kf.example.com/客服/会话?id=7')}`,
      'https://kf.example.com/客服/会话?id=7',
    ],
    ['not encoded', 'src=https://school.example.com/article/42', 'https://school.example.com/article/42'],
    ['malformed', 'src=https://pay.example.com/a%E0%A4%A', 'https://pay.example.com/a%E0%A4%A'],
  ])('decodes a src %s once', async (_case, query, address) => {
    // The trailing title parameter shows where src ends. In the malformed case "%E0%A4%A" is a
    // cut-off sequence that decodeURIComponent throws on, and the address is expected to come
    // through unchanged.
    await openWebAt(`${query}&title=`)
    expect(frameSrc()).toBe(resolved(address))
  })

  it('keeps a title with "&", "=" and "#" whole, so it adds no parameter', async () => {
    await openWeb({ src: 'https://school.example.com/a?id=1&from=app', title: '问答&custom=hysj#1' })
    expect(await titleText()).toBe('问答&custom=hysj#1')
    // Had the title split at its "&", custom would be "hysj" and the frame would take zfbUrl
    // instead of this src.
    expect(frameSrc()).toBe('https://school.example.com/a?id=1&from=app')
    await leaveAndReturn()
    expect(opened.top().route).toBe(WEB)
  })

  it.each([
    ['javascript:alert(document.cookie)'],
    [' JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox(1)'],
    ['file:///etc/passwd'],
    ['ftp://files.example.com/a'],
    ['blob:https://example.com/0c6e'],
    ['http://[::1'],
    [''],
  ])('never loads "%s"', async (address) => {
    await openWeb({ src: address, title: 'x' })
    expect(frame().exists()).toBe(false)
    expect(opened.view().find('[data-testid="webview-open"]').exists()).toBe(false)
  })

  it('refuses an encoded javascript: address written by hand too', async () => {
    await openWebAt(`src=${encodeURIComponent('javascript:alert(1)')}`)
    expect(frame().exists()).toBe(false)
  })

  it('says "无法打开该页面" for a refused address, and nothing for a page asked without one', async () => {
    const refused = () => opened.view().find('[data-testid="webview-refused"]')
    await openWebAt(`src=${encodeURIComponent('javascript:alert(1)')}&title=签约通道`)
    expect(refused().text()).toBe('无法打开该页面')
    appStore().set({ name: 'zfbUrl', value: '' })
    // A page with a custom value takes its address from the store, so an address not yet there is
    // no refusal and gets no message.
    await openWeb({ title: '购买商品', custom: 'gmsp' })
    expect(refused().exists()).toBe(false)
    expect(frame().exists()).toBe(false)
  })

  it('has no title when none is given and lays the content under the title bar after 200 ms', async () => {
    opened = await openPage(below.path, { extraPages: [below] })
    // From here the clock moves only when the test moves it, so the 200 ms cannot pass while the page opens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    openWebView({ src: 'https://a.example.com/' })
    await until(() => opened.top().route === WEB)
    // The clock has not moved since the page opened, so the content must still be missing here;
    // settlePlacement then lets the 200 ms pass.
    expect(opened.view().find('[data-testid="web-page-content"]').exists()).toBe(false)
    await settlePlacement()
    const content = opened.view().find('[data-testid="web-page-content"]')
    expect(content.exists()).toBe(true)
    expect(content.attributes('style')).toContain('top:')
    expect(await titleText()).toBe('')
  })

  it.each(['kjsk', 'gmsp', 'hysj'])(
    'with custom "%s" shows the shared zfbUrl instead of src',
    async (custom) => {
      appStore().set({ name: 'zfbUrl', value: 'https://pay.example.com/cashier?order=790104' })
      await openWeb({ src: 'https://ignored.example.com/', title: '购买商品', custom })
      expect(frameSrc()).toBe('https://pay.example.com/cashier?order=790104')

      // Changes the store while the page is open. The frame has to follow, so the address must not
      // be read just once at opening.
      appStore().set({ name: 'zfbUrl', value: 'https://pay.example.com/cashier?order=790105' })
      await settle(1)
      expect(frameSrc()).toBe('https://pay.example.com/cashier?order=790105')
    },
  )

  it('shows nothing for a custom caller whose zfbUrl is not a web address', async () => {
    // The address from the store passes the same scheme check as one from the query.
    appStore().set({ name: 'zfbUrl', value: 'javascript:alert(1)' })
    await openWeb({ title: '会员升级', custom: 'hysj' })
    expect(frame().exists()).toBe(false)
  })
})

describe('the title bar of the web-view page', () => {
  it('goes back one page from its back arrow and marks isQy', async () => {
    await openWeb({ src: 'https://sign.example.com/', title: '签约通道' })
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === below.path)
    expect(appStore().isQy).toBe(true)
    expect(appStore().objData).toBe('')
  })

  it('switches to the mall home tab from its back arrow when it is the only page', async () => {
    opened = await openPage(below.path, { extraPages: [below] })
    // reLaunch closes the pages below, which leaves the web-view page alone with nothing to go
    // back to. The back arrow then has to switch to the home tab.
    await kit.navigation.reLaunch({ url: `/${WEB}?src=${encodeURIComponent('https://a.example.com/')}` })
    await until(() => opened.pages().length === 1 && opened.top().route === WEB)
    await settle(2)
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === HOME)
    expect(appStore().isQy).toBe(true)
  })

  it('keeps isQy when left by the platform back', async () => {
    await openWeb({ src: 'https://sign.example.com/', title: '签约通道' })
    await kit.navigation.navigateBack({})
    await until(() => opened.top().route === below.path)
    // The platform back does not pass through the title bar's arrow, so isQy is still false here,
    // while the arrow sets it to true.
    expect(appStore().isQy).toBe(false)
  })

  it('replaces itself by the collection statistics from "交易统计" with type "kj"', async () => {
    appStore().set({ name: 'zfbUrl', value: 'https://pay.example.com/quick' })
    await openWeb({ title: '快捷收款', custom: 'kjsk', type: 'kj' })
    // This spy lets the call through, so both the address asked for and the resulting page stack
    // can be checked.
    const redirectTo = vi.spyOn(kit.navigation, 'redirectTo')
    await opened.view().find('[data-testid="web-page-statistics"]').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith(
      expect.objectContaining({ url: '/services/pages/subpages/collection/mytongji?type=collection' }),
    )
    await until(() => opened.top().route === PAGE.tradeStatistics)
    // The web-view page is gone from the stack and the fixture page remains, which tells a
    // redirect from opening one more page on top.
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, below.path, PAGE.tradeStatistics])
  })

  it('has no "交易统计" without type "kj"', async () => {
    await openWeb({ src: 'https://sign.example.com/', title: '签约通道' })
    expect(opened.view().find('[data-testid="web-page-statistics"]').exists()).toBe(false)
  })
})

describe('coming back to the web-view page', () => {
  /** Records the pages the return actions open, without opening them: the web-view page stays on top. */
  const stubOpening = () => vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)

  beforeEach(() => {
    appStore().set({ name: 'zfbUrl', value: 'https://pay.example.com/cashier' })
  })

  it('opens the order list once after an order payment', async () => {
    await openWeb({ title: '购买商品', custom: 'gmsp' })
    // Stubbed after openWeb, so that opening the web-view page itself is neither blocked nor
    // counted.
    const navigateTo = stubOpening()
    await vi.advanceTimersByTimeAsync(500)
    await leaveAndReturn()
    expect(navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/subpages/pages/orders/manage-order'])

    await leaveAndReturn()
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  it('does nothing for a return within 500 ms of the load', async () => {
    await openWeb({ title: '购买商品', custom: 'gmsp' })
    const navigateTo = stubOpening()
    // About 200 ms have passed since the load, spent in settlePlacement, so this return falls
    // inside the 500 ms in which returns are ignored.
    await leaveAndReturn()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('waits 20 s behind the waiting indicator after a membership payment, then opens the services user centre once', async () => {
    await openWeb({ title: '会员升级', custom: 'hysj' })
    const navigateTo = stubOpening()
    await vi.advanceTimersByTimeAsync(500)
    await leaveAndReturn()
    expect(opened.fakes.feedback.waiting).not.toBeNull()
    // Stops 100 ms short of the 20 s. The margin is wider than 1 ms because this clock also
    // advances by itself under shouldAdvanceTime.
    await vi.advanceTimersByTimeAsync(19900)
    expect(navigateTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(100)
    expect(opened.fakes.feedback.waiting).toBeNull()
    expect(navigateTo.mock.calls.map(([o]) => o.url)).toEqual(['/services/pages/mainPages/index?index=mine'])

    await leaveAndReturn()
    // A second return gets the full 20 s as well, so a repeated wait would show up as a second
    // page or a second indicator.
    await vi.advanceTimersByTimeAsync(20000)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(opened.fakes.feedback.waitings).toHaveLength(1)
  })

  it('opens nothing when the page is closed during the membership wait', async () => {
    await openWeb({ title: '会员升级', custom: 'hysj' })
    const navigateTo = stubOpening()
    await vi.advanceTimersByTimeAsync(500)
    await leaveAndReturn()
    // navigateTo alone is stubbed, so this really closes the page while its 20 s wait is running.
    await kit.navigation.navigateBack({})
    await until(() => opened.top().route === below.path)
    await vi.advanceTimersByTimeAsync(20000)
    expect(navigateTo).not.toHaveBeenCalled()
    // Closing the page has to take the indicator down too, since the wait that would have removed
    // it no longer finishes.
    expect(opened.fakes.feedback.waiting).toBeNull()
  })

  it.each([
    ['kjsk', { custom: 'kjsk', title: '快捷收款', type: 'kj' }],
    ['no custom', { src: 'https://sign.example.com/', title: '签约通道' }],
  ])('does nothing on a return with %s', async (_case, request) => {
    await openWeb(request)
    const navigateTo = stubOpening()
    // Past the 500 ms limit, so the return counts and the silence comes from the custom value. The
    // 20 s below then rule out a delayed action like the membership one.
    await vi.advanceTimersByTimeAsync(600)
    await leaveAndReturn()
    await vi.advanceTimersByTimeAsync(20000)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(opened.fakes.feedback.waitings).toEqual([])
  })
})
