/*
 * Runs the goods search page through its ways of listing goods: from a category, by keyword, by
 * pull-down, by clearing the box and by paging. Most tests check both sides of a search: `asked`
 * gives the page, category and keyword of each 790101 request, and `cards` is compared with what
 * the double's own `searchGoods` finds. `open` sets the shared `opened` and `d`, so it comes
 * first, and a faulty first answer has to be set before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageEvent } from '@/platform/navigation'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { encodedParams } from '@/app/query'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import { goodsArea, searchGoods } from '@double/areas/goods'
import { RELOAD_DELAY } from '@/components/data-list/data-list.vue'
import { REFRESH_STOP_DELAY } from './seach.vue'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

// The pull-down test fakes timers; undoing that here also covers the case where it fails halfway.
afterEach(() => {
  vi.useRealTimers()
})

/** The goods shown, in either column. */
const cards = () =>
  opened
    .view()
    .findAll('[data-testid="goods-card"]')
    .map((c) => c.attributes('data-goods-id'))
    .sort()
const title = () => opened.wrapper.find('[data-testid="nav-title"]').text()
/** The goods of the first `pages` pages of a search. */
const idsOf = (category: string, keyword = '', pages = 1) =>
  searchGoods(category, keyword)
    .slice(0, pages * 10)
    .map((g) => g.id)
    .sort()
/** The category and keyword of every 790101 asked, with its page. */
const asked = () => sent('790101').map((f) => [f['22'], f['23'], f['24']])
const empty = () => opened.view().find('[data-testid="empt"]')

/** Opens the search from a category cell (or from the search field without one) and waits for the first page. */
async function open(category?: { sort: string; name: string }) {
  // `encodedParams` has already encoded the values, so they are joined as they are; encoding them
  // again would show the user percent signs.
  const query = Object.entries(category ? encodedParams(category) : {})
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  opened = await openPage(query ? `${PAGE.search}?${query}` : PAGE.search)
  d = pageDriver(opened, 'seach')
  await until(() => sent('790101').length > 0)
  await settle()
}

async function typeAndSearch(word: string, how: 'confirm' | 'button') {
  const input = d.find('box').find('input')
  await input.setValue(word)
  // Key code 13 is Enter, which the field takes as the confirm key of the keyboard.
  if (how === 'confirm') await input.trigger('keypress', { keyCode: 13 })
  else await d.tap('action')
  // Waits for a request with this word, so the word must be new within the test: one asked before
  // would end the wait at once.
  await until(() => asked().some((a) => a[2] === word))
  await settle()
}

describe('the goods search', () => {
  it('opened from a category lists its goods under its name, by POST with the fields as it opened', async () => {
    await loginAs()
    await open({ sort: '10', name: '食品生鲜' })
    expect(title()).toBe('食品生鲜')
    expect(sent('790101')).toEqual([
      {
        '0': '0700',
        '3': '790101',
        '22': '1',
        '23': '10',
        '24': '',
        '42': DEMO_MERCHANT_NO,
        '59': 'KDPW-A-1.3.0',
      },
    ])
    // Both lists are sorted, because the cards are spread over two columns and their order in the
    // document is not the order of the reply.
    expect(cards()).toEqual(idsOf('10'))
    expect(empty().exists()).toBe(false)
  })

  it('reads a category name with "&" and "=" once, as the home encoded it', async () => {
    // Unencoded, the "&" would cut the name off at "酒" and turn the rest into another parameter.
    await open({ sort: '10', name: '酒&饮=料' })
    expect(title()).toBe('酒&饮=料')
    expect(asked()[0]).toEqual(['1', '10', ''])
  })

  it('opened from the search field lists all goods under "搜索"', async () => {
    await open()
    expect(title()).toBe('搜索')
    expect(asked()).toEqual([['1', '', '']])
    expect(cards()).toEqual(idsOf(''))
  })

  it.each(['confirm', 'button'] as const)(
    'a keyword by the %s drops the category and titles the page "搜索"',
    async (how) => {
      await open({ sort: '10', name: '食品生鲜' })
      await typeAndSearch('积分', how)
      expect(asked().at(-1)).toEqual(['1', '', '积分'])
      expect(title()).toBe('搜索')
      expect(cards()).toEqual(idsOf('', '积分'))
    },
  )

  it('keeps "搜索" as the title after a goods page was closed', async () => {
    await open({ sort: '10', name: '食品生鲜' })
    await typeAndSearch('大米', 'button')
    await opened.view().find('[data-testid="goods-card"]').trigger('click')
    await until(() => opened.top().route === PAGE.goodsDetails)
    kit.navigation.navigateBack({})
    // The page's address still carries the category name, so a title set again from it on this
    // show would bring back "食品生鲜".
    await until(() => opened.top().route === PAGE.search)
    await settle()
    expect(title()).toBe('搜索')
  })

  it.each([
    ['after a keyword lists everything again', undefined, '苹果', ['1', '', '']],
    ['from a category lists the category again', { sort: '10', name: '食品生鲜' }, '', ['1', '10', '']],
  ])(
    'a pull-down %s and stops the indicator 1000 ms after the pull',
    async (_what, category, word, request) => {
      await open(category)
      if (word) await typeAndSearch(word, 'confirm')
      const refreshing = () =>
        opened.wrapper
          .find(`[data-testid="page-${PAGE.search}"] [data-testid="pull-refresh"]`)
          .attributes('data-refreshing')
      const before = sent('790101').length
      // Faked just before the pull, after the searches have finished, so that both delays are
      // counted from the pull.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      kit.navigation.startPullDownRefresh()
      await runFor(RELOAD_DELAY)
      expect(sent('790101')).toHaveLength(before + 1)
      expect(asked().at(-1)).toEqual(request)
      expect(d.value('box')).toBe('')
      expect(refreshing()).toBe('true')
      // Brings the clock to 1 ms short of `REFRESH_STOP_DELAY`, counted from the pull and not from
      // the reload, so the next millisecond must stop the indicator.
      await runFor(REFRESH_STOP_DELAY - RELOAD_DELAY - 1)
      expect(refreshing()).toBe('true')
      await runFor(1)
      expect(refreshing()).toBe('false')
    },
  )

  it("the box's clear lists the category without the keyword", async () => {
    await open()
    await typeAndSearch('积分', 'button')
    // The field offers its clear icon only while it has focus and holds text, and the icon reacts
    // to `touchstart`, not to a click.
    await d.find('box').find('input').trigger('focus')
    await settle()
    await d.find('box').find('.van-field__clear').trigger('touchstart')
    // Three requests: the opening, the keyword and the clear.
    await until(() => asked().length === 3)
    expect(asked().at(-1)).toEqual(['1', '', ''])
  })

  it('pages to the last page on reaching the bottom, and asks nothing more', async () => {
    await open()
    const pages = Math.ceil(goodsArea().goods.length / 10)
    // Reaches the bottom two times more than there are pages left. With 3 pages, i runs from 1 to
    // 4 and the expected counts are 2, 3, 3, 3. The check after the loop would show any surplus
    // request.
    for (let i = 1; i < pages + 2; i++) {
      callPageEvent(opened.top(), 'onReachBottom')
      await until(() => sent('790101').length === Math.min(i + 1, pages))
      await settle()
    }
    expect(asked().map((a) => a[0])).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    expect(cards()).toEqual(idsOf('', '', pages))
    expect(opened.view().find('[data-testid="data-list-end"]').exists()).toBe(true)
  })

  it.each([
    ['a refusal', () => answer('790101', () => refuse('搜索服务繁忙')), ['搜索服务繁忙'], []],
    ['an answer without rows', () => answer('790101', () => ok({ 40: '0', 41: '[]' })), [], []],
    [
      'a failed request',
      () => setFault('790101', 'http500'),
      ['网络请求超时！'],
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('after %s shows "暂无商品"', async (_what, setup, toasts, logged) => {
    // Silences the console and records it at once: only the failed request may log, while a
    // refusal or an answer without rows must not.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setup()
    await open()
    await until(() => empty().exists())
    expect(empty().text()).toBe('暂无商品')
    expect(cards()).toEqual([])
    expect(d.toasts()).toEqual(toasts)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
  })

  it('hides "暂无商品" once rows come, and keeps the rows when a later page is refused', async () => {
    await open()
    await typeAndSearch('火星土特产', 'button')
    await until(() => empty().exists())
    await typeAndSearch('积分', 'button')
    await until(() => !empty().exists())
    expect(cards()).toEqual(idsOf('', '积分'))
    // An empty keyword lists everything; its second page is refused.
    await d.type('box', '')
    // Done by hand instead of with `typeAndSearch`, whose wait would end at once because the
    // opening already asked with no keyword. The fourth request is awaited instead, after the
    // opening and two words.
    await d.tap('action')
    await until(() => asked().length === 4)
    await settle()
    // Set only once the first page is in, so the refusal meets the second page and the ten goods
    // already listed must stay.
    answer('790101', () => refuse('搜索服务繁忙'))
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => d.toasts().includes('搜索服务繁忙'))
    expect(cards()).toEqual(idsOf(''))
    expect(empty().exists()).toBe(false)
  })
})
