/*
 * Runs the goods page inside the test page host against a doubled server, and checks what it
 * draws, which requests it sends and which pages it opens. A test goes through open first, which
 * fills the shared `opened`, `d` and `opens` that the other helpers read. Server answers that
 * concern the goods record have to be set before open, because the page asks for that record while
 * it loads. From openSheet or holdClock on, timeouts stand still and runFor moves them, so the bar
 * swap and the cart reload can be checked to the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { CART_RELOAD_DELAY } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import { userArea } from '@double/areas/user'
import {
  goodsById,
  HOSTILE_DESCRIPTION_ID,
  NO_DESCRIPTION_ID,
  NO_SPECIFICATION_ID,
  TEN_PACK_ID,
} from '@double/areas/goods'
import { mallHome } from '@double/areas/mall-home'
import { BAR_SWAP_DELAY } from './goods-sheet'

/**
 * Both are reassigned by each open, so the helpers below are functions that look elements up at
 * call time and do not keep elements from an earlier page.
 */
let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
/** The addresses the page asked the navigation to open on top, in order. */
let opens: () => string[]

afterEach(() => {
  // holdClock leaves the fake timeouts installed, and the next open would wait for its record on a
  // clock that stands still.
  vi.useRealTimers()
})

/** Opens the goods page of `id` (a hot goods item by default) and waits for its record. */
async function open(id = 'g1001', { waitFor = true } = {}) {
  // The spy records calls and still lets them through. It is set before the page opens, and the
  // filter below drops the goods page's own address, so `opens` lists just what the page asked
  // for.
  const spy = vi.spyOn(kit.navigation, 'navigateTo')
  opened = await openPage(`${PAGE.goodsDetails}?id=${encodeURIComponent(id)}`)
  opens = () => spy.mock.calls.map((c) => c[0].url).filter((u) => !u.includes(PAGE.goodsDetails))
  d = pageDriver(opened, 'detail')
  // Pages whose record fails never show a name, so those tests pass waitFor false and wait for the
  // loading marker to go.
  if (waitFor) await until(() => d.has('name'))
  await settle()
}

/** From here on the page's timers move only with `runFor`. */
function holdClock() {
  // Date, intervals and promises stay real, so replies can still arrive while the timeouts are
  // held.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

/** Opens the sheet from the main bar and waits for its confirm bar. */
async function openSheet(kind: 'buy' | 'add') {
  // The clock is held before the tap, because the tap starts the swap timeout. A timeout started
  // on the real clock would not move with runFor.
  holdClock()
  await d.tap(kind)
  await runFor(BAR_SWAP_DELAY)
}

const specs = () => opened.view().findAll('[data-testid="detail-spec"]')
async function choose(index: number) {
  await specs()[index].trigger('click')
  await settle()
}
const countInput = () => d.find('count').find('input')
async function typeCount(value: string) {
  await countInput().setValue(value)
  // Leaving the box matters: while typing, an out-of-range value is not taken, and it is on blur
  // that the box puts its value back in range and reports it.
  await countInput().trigger('blur')
  await settle()
}
/** The goods page's sheet, also while another page lies over it. */
const sheetOpen = () =>
  opened.wrapper.find(`[data-testid="page-${PAGE.goodsDetails}"] [data-testid="detail-sheet"]`).isVisible()
/** The recommendations' 790100: the mall home below asks its own without a page number. */
const recommendationsAsked = () => sent('790100').filter((f) => '22' in f)
/**
 * A merchant with no cart entry counts as an empty cart, so the length can be read without a
 * check.
 */
const cartRows = () => userArea().carts[DEMO_MERCHANT_NO] ?? []

describe('the goods page', () => {
  it('asks 790102 by GET with the goods id and the version, and shows the goods', async () => {
    await open()
    expect(sent('790102')).toEqual([{ '0': '0700', '3': '790102', '22': 'g1001', '59': 'KDPW-A-1.3.0' }])
    const g = goodsById('g1001')!
    expect(d.text('name')).toBe(g.name)
    expect(d.text('sales')).toBe(`${g.salesVolume}人已付款`)
    expect(opened.view().find('[data-testid="price"]').text()).toBe(`￥${g.price}+${g.point}积分`)
    expect(d.text('tip')).toBe('温馨提示:该商品不支持退货')
    expect(d.find('description').text()).toContain('商品描述：')
    expect(d.find('picture').find('img').attributes('src')).toBe(g.image)
    expect(d.find('long-picture').find('img').attributes('src')).toBe(g.detailImage)
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('商品详情')
    // The blocks in their order: picture, name, sales, tip, description, detail picture, recommendations.
    const order = ['picture', 'name', 'sales', 'tip', 'description', 'long-picture']
    // The recommendations come from a request of their own, so their heading is awaited before the
    // markup is read. Without it the last indexOf would give −1.
    await until(() => opened.view().text().includes('为你推荐'))
    const html = opened.view().html()
    const at = order.map((id) => html.indexOf(`data-testid="detail-${id}"`))
    // A missing block gives −1 and fails p > 0. For the rest, each position has to lie after the
    // one before it.
    expect(at.every((p, i) => p > 0 && (i === 0 || p > at[i - 1]))).toBe(true)
    expect(html.indexOf('为你推荐')).toBeGreaterThan(at.at(-1)!)
  })

  it('recommends the first page of the hot goods, without the goods on show', async () => {
    await open('g1003')
    await until(() => opened.view().findAll('[data-testid="goods-card"]').length > 0)
    expect(recommendationsAsked()).toEqual([{ '3': '790100', '22': '1' }])
    const cards = opened
      .view()
      .findAll('[data-testid="goods-card"]')
      .map((c) => c.attributes('data-goods-id'))
    // The grid lays them out in two columns; every hot goods item but this one is there once.
    expect(cards.sort()).toEqual(
      mallHome()
        .hotGoods.map((g) => g.id)
        .filter((id) => id !== 'g1003'),
    )
    // Their pictures come from the grid's own key.
    expect(opened.view().find('[data-testid="goods-card"] img').attributes('src')).toBe(
      mallHome().hotGoods[0].image,
    )
  })

  it('shows the description as text only, without what could run or cover the page', async () => {
    await open(HOSTILE_DESCRIPTION_ID)
    await until(() => d.text('description-html') !== '')
    const shown = d.find('description-html').html()
    expect(d.text('description-html')).toContain('新西兰丰盛湾产区')
    // The markup is tested rather than the text, since attributes such as style or onerror would
    // not show up in the text.
    expect(shown).not.toMatch(/<script|onerror|javascript:|style=|position/i)
    expect((window as { __goodsScriptRan?: string }).__goodsScriptRan).toBeUndefined()
  })

  it('without a description shows no heading, while the sheet keeps its grey note', async () => {
    await open(NO_DESCRIPTION_ID)
    expect(d.has('description')).toBe(false)
    expect(opened.view().text()).not.toContain('商品描述：')
    await openSheet('add')
    expect(d.text('note')).toBe('注：有商品描述时有文字，没商品描述时没有')
  })

  it.each([
    ['a field 40 that is not JSON', () => answer('790102', () => ok({ 40: '<html>oops</html>' })), [], []],
    ['a refusal', () => answer('790102', () => refuse('商品已下架')), ['商品已下架'], []],
    ['an unknown goods item', () => {}, ['商品不存在'], []],
    [
      'a failed request',
      () => setFault('790102', 'http500'),
      ['网络请求超时！'],
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('after %s shows only its title bar and bottom bar', async (_what, setup, toasts, logged) => {
    // Silences the warning and records it, so the failed request can be checked for its one log
    // line and the other cases for none.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setup()
    // The same unknown id serves each case. The first two override the answer, the third leaves
    // the double to refuse the id itself, and the last makes the request fail.
    await open('g9999', { waitFor: false })
    await until(() => !opened.view().find('[data-testid="page-loading"]').exists())
    expect(d.has('name')).toBe(false)
    expect(d.has('main-bar')).toBe(true)
    expect(d.toasts()).toEqual(toasts)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
    expect(recommendationsAsked()).toEqual([])
    // Nothing to choose: both confirms answer that a specification is wanted.
    await openSheet('buy')
    expect(specs()).toHaveLength(0)
    await d.tap('buy-confirm')
    expect(d.lastToast()).toBe('请选择规格')
  })
})

describe('the sheet and its bars', () => {
  it('opens with the main bar on top and swaps in the confirm bar 200 ms later', async () => {
    await open()
    // Held after open has finished, because loading the record should still run on the real clock.
    holdClock()
    await d.tap('add')
    expect(sheetOpen()).toBe(true)
    expect(d.has('main-bar')).toBe(true)
    await runFor(BAR_SWAP_DELAY - 1)
    expect(d.has('main-bar')).toBe(true)
    await runFor(1)
    expect([d.has('main-bar'), d.has('add-bar'), d.has('buy-bar')]).toEqual([false, true, false])
  })

  it('shows the goods, its specifications in order, its stock and the quantity', async () => {
    await open()
    await openSheet('buy')
    const g = goodsById('g1001')!
    expect(specs().map((s) => s.text())).toEqual(g.specifications)
    expect(d.text('stock')).toBe(`库存：${g.inventory}件`)
    // With no specification chosen the line names the quantity alone, which starts at the minimum
    // of 1.
    expect(d.text('chosen')).toBe('已选：1件')
    await choose(1)
    expect(specs().map((s) => s.attributes('data-chosen'))).toEqual(['false', 'true'])
  })

  it('closing clears the chosen specification and keeps the quantity', async () => {
    await open()
    await openSheet('add')
    await choose(0)
    await typeCount('4')
    // Closes through the popup's own icon, so the path from the Vant control to the sheet's state
    // is covered too.
    await d.find('sheet').find('.van-popup__close-icon').trigger('click')
    await settle()
    expect(d.has('main-bar')).toBe(true)
    await openSheet('add')
    expect(specs().map((s) => s.attributes('data-chosen'))).toEqual(['false', 'false'])
    expect(d.text('chosen')).toBe('已选：4件')
    expect(countInput().element.value).toBe('4')
  })

  it('switches to the cart tab from "购物车"', async () => {
    // Logged in: the cart tab opens the login page over itself otherwise.
    await loginAs()
    await open()
    await d.tap('cart')
    await until(() => opened.top().route === PAGE.cart)
  })
})

describe('the confirms', () => {
  it.each([
    ['buy', 'g1001'],
    ['add', 'g1001'],
    ['buy', NO_SPECIFICATION_ID],
    ['add', NO_SPECIFICATION_ID],
  ] as const)('%s without a specification (%s) asks for one and sends nothing', async (kind, id) => {
    await loginAs()
    await open(id)
    await openSheet(kind)
    await d.tap(`${kind}-confirm`)
    expect(d.lastToast()).toBe('请选择规格')
    // A toast without an icon counts the same as one with icon "none"; a success or error icon
    // would fail here.
    expect(opened.fakes.feedback.toasts.at(-1)?.icon ?? 'none').toBe('none')
    expect(sheetOpen()).toBe(true)
    // Neither request went out and no page was opened, so the check for a specification comes
    // before the login and checkout steps.
    expect([sent('190117'), sent('520119'), opens()]).toEqual([[], [], []])
  })

  it('buy opens the checkout with the goods, the quantity and the specification, and keeps the sheet', async () => {
    // The specification holds the characters that would break a query: unencoded, "&" would start
    // a new parameter and "#" would cut off the index. In the expected address they appear as %26,
    // %3D and %23.
    await answer('790102', () =>
      ok({ 40: { ...goodsById('g1001'), specifications: ['5kg&礼盒=A#1', '10kg'] } }),
    )
    await open()
    // The checkout is a page of its own; here only the address it is asked to open counts.
    vi.mocked(kit.navigation.navigateTo).mockImplementation(() => undefined)
    await openSheet('buy')
    await choose(0)
    await d.tap('buy-confirm')
    expect(opens()).toEqual([
      `/${PAGE.orderAffirm}?id=g1001&num=1&radio=5kg%26%E7%A4%BC%E7%9B%92%3DA%231&index=0`,
    ])
    expect(sent('190117')).toEqual([])
    expect(sheetOpen()).toBe(true)
  })

  it('add while logged out opens the login page, sends nothing and closes the sheet', async () => {
    await open()
    await openSheet('add')
    await choose(0)
    await d.tap('add-confirm')
    await until(() => opened.top().route === PAGE.login)
    expect(sheetOpen()).toBe(false)
    expect([sent('190117'), sent('520119')]).toEqual([[], []])
  })

  it('add sends 520119 after the login gate, toasts the success and reloads the cart 500 ms later', async () => {
    await loginAs()
    await open('g1005')
    const before = cartRows().length
    await openSheet('add')
    await choose(1)
    await typeCount('2')
    await d.tap('add-confirm')
    expect(sheetOpen()).toBe(false)
    await until(() => d.toasts().includes('加入购物车成功'))
    // Field 43 carries the goods id, 50 the typed quantity as text and 51 the text of the
    // specification at position 1.
    expect(sent('520119')).toEqual([
      {
        '0': '0700',
        '3': '520119',
        '42': DEMO_MERCHANT_NO,
        '43': 'g1005',
        '48': '79.00',
        '49': '50',
        '50': '2',
        '51': '15袋',
      },
    ])
    expect(opened.fakes.feedback.toasts.at(-1)?.icon).toBe('success')
    expect(cartRows()).toHaveLength(before + 1)
    // A baseline instead of zero, because the cart may have been asked for before this point. One
    // request more than this is the reload.
    const reloads = sent('520120').length
    await runFor(CART_RELOAD_DELAY - 1)
    expect(sent('520120')).toHaveLength(reloads)
    await runFor(1)
    await until(() => sent('520120').length === reloads + 1)
    // The demo cart held 1 + 2 pieces; two more make 5.
    await until(() => d.find('cart-badge').text() === '5')
  })

  it('add while an add is on its way sends no second one, and takes taps again once it is answered', async () => {
    await loginAs()
    await open()
    // The reply is held before the confirm is tapped, so the first add stays unanswered for as
    // long as the test needs.
    const held = holdReplies('520119')
    await openSheet('add')
    await choose(0)
    await d.tap('add-confirm')
    await until(() => held.held() === 1)
    // The sheet again, before the answer: its confirm is off.
    await openSheet('add')
    await choose(0)
    expect(d.find('add-confirm').attributes('disabled')).toBeDefined()
    await d.tap('add-confirm')
    // Gives a wrongly accepted tap time to reach the server before the requests are counted.
    await runFor(500)
    expect(sent('520119')).toHaveLength(1)
    await held.release()
    await until(() => d.toasts().includes('加入购物车成功'))
    // The sheet is still open on its confirm, which now sends.
    await d.tap('add-confirm')
    await until(() => sent('520119').length === 2)
  })

  it('add refused shows the refusal and reloads no cart', async () => {
    await loginAs()
    await open()
    answer('520119', () => refuse('库存不足'))
    await openSheet('add')
    await choose(0)
    await d.tap('add-confirm')
    await until(() => d.toasts().includes('库存不足'))
    const reloads = sent('520120').length
    // Twice the reload delay, so a reload scheduled in spite of the refusal would have been sent
    // by now.
    await runFor(CART_RELOAD_DELAY * 2)
    expect(sent('520120')).toHaveLength(reloads)
  })
})

describe('the quantity', () => {
  it.each([
    ['the tissues open at 10 and send 10', TEN_PACK_ID, null, '10'],
    ['a 3 typed for the tissues becomes 10', TEN_PACK_ID, '3', '10'],
    ['a quantity above the stock becomes the stock', 'g1014', '999', '30'],
    ['a quantity within the limits stays', 'g1014', '12', '12'],
  ])('%s', async (_what, id, typed, quantity) => {
    await loginAs()
    await open(id)
    await openSheet('add')
    // A null leaves the box untouched, which checks the starting quantity. For 999 the box itself
    // comes down to 30 on blur, since setQuantity ignores a number above the maximum.
    if (typed) await typeCount(typed)
    expect(countInput().element.value).toBe(quantity)
    expect(d.text('chosen')).toBe(`已选：${quantity}件`)
    // Needed for the send: without a specification the confirm would answer with a toast and no
    // request would carry the quantity.
    await choose(0)
    await d.tap('add-confirm')
    await until(() => sent('520119').length === 1)
    expect(sent('520119')[0]['50']).toBe(quantity)
  })

  it('keeps the box at the minimum for goods sold out', async () => {
    await open('g1028')
    await openSheet('add')
    // A stock of 0 gives a maximum of max(0, 1) = 1, so both limits are 1 and the box cannot move.
    expect(countInput().element.value).toBe('1')
    expect(d.text('stock')).toBe('库存：0件')
  })
})
