/*
 * Drives the cart tab as a user would, against a double of the server, and checks three things:
 * the messages sent, the shared store and what the page shows. A test first sets the server's cart
 * or its replies where the first load must see them, then calls `open()`, and only then taps.
 * `open()` fills the two shared variables that the helpers read, so the helpers that look at the
 * page work only after it. Where the state between a tap and its answer matters, the reply is held
 * back and released later.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { TEN_PACK_ID } from '@double/areas/goods'
import { userArea } from '@double/areas/user'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

type Row = Record<string, string | number>
/**
 * The picture's name is the goods id without its first letter: `g1001` gives `goods-1001.jpg`.
 * Price and points are text, the count is a number.
 */
const row = (id: string, goodsId: string, price: string, count: number, point: string): Row => ({
  id,
  goodsId,
  name: `商品${id}`,
  detailUrl: `goods-${goodsId.slice(1)}.jpg`,
  price,
  point,
  count,
  specification: '默认',
})

/** The demo user's cart on the server, as the double holds it. */
const serverCart = () => (userArea().carts[DEMO_MERCHANT_NO] ??= [])
/**
 * Takes the place of the demo rows. It has to run before `open()`, because the page loads the cart
 * as it opens.
 */
function cartHolds(rows: Row[]) {
  userArea().carts[DEMO_MERCHANT_NO] = rows
}

const rows = () => opened.view().findAll('[data-testid="cart-row"]')
/**
 * Found by row id and not by position, since a deletion moves the rows that follow.
 */
const rowOf = (id: string) => opened.view().find(`[data-testid="cart-row"][data-row-id="${id}"]`)
/**
 * Reads the live value of the input, which is what the user sees in the box.
 */
const countOf = (id: string) => (rowOf(id).find('input').element as HTMLInputElement).value
/**
 * The counts as the store holds them, made numbers so that a count kept as text compares equally.
 */
const cartCounts = () => appStore().carts.map((r) => [r.id, Number(r.count)])
const total = () => d.text('total')
/**
 * Looked up from the whole app and not from the page's view. The 1 is the cart's place in the tab
 * bar, counted from 0.
 */
const badge = () => opened.wrapper.find('[data-testid="tab-badge-1"]')

async function tapIn(id: string, selector: string) {
  await rowOf(id).find(selector).trigger('click')
  await settle()
}
/**
 * Goes by the class names that Vant gives the two buttons of its stepper.
 */
const press = (id: string, button: 'plus' | 'minus') => tapIn(id, `.van-stepper__${button}`)
const choose = (id: string) => tapIn(id, '[data-testid="cart-row-circle"]')

/**
 * Logged in (unless told otherwise), the cart tab opened over the mall home, and the reloads that both pages
 * ask on their show come in.
 */
async function open({ login = true } = {}) {
  if (login) await loginAs()
  opened = await openPage(PAGE.cart)
  d = pageDriver(opened, 'cart')
  // One request comes from the home page and one from the cart. Without this wait, a late reply
  // could lay the server's rows over a change the test has just made.
  if (login) await until(() => sent('520120').length === 2)
  await settle()
}

describe('the cart tab', () => {
  it('shows the rows, their prices and counts, the bottom bar and the goods to guess', async () => {
    await open()
    expect(rows().map((r) => r.attributes('data-row-id'))).toEqual(['c1', 'c2'])
    expect(rowOf('c1').find('[data-testid="cart-row-name"]').text()).toBe('有机五常大米 5kg')
    // The points are written out even when they are 0.
    expect(rowOf('c2').find('[data-testid="price"]').text()).toBe('￥88.00+0积分')
    expect([countOf('c1'), countOf('c2')]).toEqual(['1', '2'])
    expect(rowOf('c1').find('img').attributes('src')).toMatch(/goods-1001\.jpg$/)
    expect(d.has('bar')).toBe(true)
    expect(d.has('empty')).toBe(false)
    await until(() => opened.view().findAll('[data-testid="goods-card"]').length === 10)
    expect(opened.view().text()).toContain('猜你喜欢')
    // Comparing the whole list also proves that the goods to guess were asked for just once.
    expect(sent('790101')).toEqual([
      {
        '0': '0700',
        '3': '790101',
        '22': '1',
        '23': '',
        '24': '',
        '42': DEMO_MERCHANT_NO,
        '59': 'KDPW-A-1.3.0',
      },
    ])
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('购物车')
    // Being a tab, the cart offers no way back in its title bar.
    expect(opened.view().find('[data-testid="navbar-back"]').exists()).toBe(false)
  })

  it('with an empty cart shows the empty picture and its text, no bottom bar, and still the goods to guess', async () => {
    cartHolds([])
    await open()
    await until(() => d.has('empty'))
    expect(d.text('empty')).toBe('购物车空空如也，快去挑选中意好货吧～')
    expect(d.find('empty').find('img').attributes('src')).toMatch(/empty\.png$/)
    expect(d.has('bar')).toBe(false)
    await until(() => opened.view().findAll('[data-testid="goods-card"]').length > 0)
  })

  it('shows "暂无商品" when no goods to guess came', async () => {
    // A successful reply with an empty list, set before the page opens because the goods are asked
    // for on opening.
    answer('790101', () => ok({ 40: 0, 41: [] }))
    await open()
    await until(() => d.has('no-goods'))
    expect(d.text('no-goods')).toBe('暂无商品')
  })

  it('opens the login page on show when nobody is logged in, and asks for no rows', async () => {
    await open({ login: false })
    await until(() => opened.top().route === PAGE.login)
    expect(sent('190117')).toEqual([])
  })

  it('opens the goods page from a row’s picture and name', async () => {
    await open()
    await tapIn('c2', '[data-testid="cart-row-name"]')
    await until(() => opened.top().route === PAGE.goodsDetails)
    // The address carries the goods id of the row, `g1002`, and not the row's own id, `c2`.
    expect(opened.top().options).toEqual({ id: 'g1002' })
  })
})

describe('the totals', () => {
  // Worked out: the first row is 3 × 9.90 = 29.70 with 3 × 5 = 15 points, the second 2 × 0.10 =
  // 0.20 with no points, so both make 29.90 and 15.
  it.each([
    ['nothing selected', [], '￥0.00+0积分'],
    ['the first row', ['c1'], '￥29.70+15积分'],
    ['both rows', ['c1', 'c2'], '￥29.90+15积分'],
  ])('with %s read %s', async (_what, chosen, text) => {
    cartHolds([row('c1', 'g1001', '9.90', 3, '5'), row('c2', 'g1002', '0.10', 2, '0')])
    await open()
    for (const id of chosen) await choose(id)
    expect(total()).toBe(text)
    // The settle button is off exactly when no row is chosen.
    expect(d.disabled('settle')).toBe(chosen.length === 0)
  })

  it('"全选" selects every row and takes them all back again', async () => {
    cartHolds([row('c1', 'g1001', '9.90', 3, '5'), row('c2', 'g1002', '0.10', 2, '0')])
    await open()
    await d.tap('all')
    expect(rows().map((r) => r.find('[data-testid="cart-row-circle"]').attributes('data-selected'))).toEqual([
      'true',
      'true',
    ])
    // The same total as when both rows are chosen one by one above.
    expect([total(), d.find('all').attributes('data-selected')]).toEqual(['￥29.90+15积分', 'true'])
    await d.tap('all')
    expect([total(), d.disabled('settle')]).toEqual(['￥0.00+0积分', true])
  })
})

describe('the quantity box', () => {
  it('sends one 520122 per press with the row id, "1" up and "2" down, and counts at once', async () => {
    await open()
    // With the replies held back, the counts checked next can only come from the presses
    // themselves.
    const asked = holdReplies('520122')
    await press('c2', 'plus')
    await press('c2', 'minus')
    await press('c2', 'plus')
    // From 2 the presses go to 3, back to 2 and to 3 again, while c1 stays as it was.
    expect(cartCounts()).toEqual([
      ['c1', 1],
      ['c2', 3],
    ])
    // A message names only the row and the direction, never the new count, so each press needs its
    // own and their order is kept.
    expect(sent('520122')).toEqual(
      ['1', '2', '1'].map((way) => ({ '0': '0700', '3': '520122', '42': 'c2', '45': way })),
    )
    await asked.release(true)
    // After the release the server's cart agrees with the page: 1 and 3, which makes the 4 pieces
    // of the badge.
    expect(serverCart().map((r) => r.count)).toEqual([1, 3])
    expect(countOf('c2')).toBe('3')
    // The badge counts the pieces of every row.
    expect(badge().text()).toBe('4')
  })

  // The lowest count depends on the goods: 10 for the ten-pack, 1 for the other. Each row starts
  // right at its minimum.
  it.each([
    ['the tissues at ten', row('c7', TEN_PACK_ID, '2.50', 10, '0')],
    ['other goods at one', row('c8', 'g1003', '68.00', 1, '20')],
  ])('takes no step below the minimum: %s', async (_what, r) => {
    cartHolds([r])
    await open()
    expect(rowOf(String(r.id)).find('.van-stepper__minus').classes()).toContain(
      'van-stepper__minus--disabled',
    )
    // Pressed although it is disabled, to show that neither a message nor a change of the count
    // follows.
    await press(String(r.id), 'minus')
    expect(sent('520122')).toEqual([])
    expect(countOf(String(r.id))).toBe(String(r.count))
  })

  it('has no typing in its number field', async () => {
    await open()
    // The message for a count knows only one step up or down, so a typed number could not be sent.
    expect(rowOf('c1').find('input').attributes('readonly')).toBeDefined()
  })

  // The setups are functions, run inside the test once the cart has loaded. The last column lists
  // the warnings expected on the console: none for a refusal, one for a failed request.
  it.each([
    ['a refusal, with its text', () => answer('520122', () => refuse('库存不足')), '库存不足', []],
    [
      'a failure',
      () => setFault('520122', 'http500'),
      '网络请求超时！',
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('puts the count back after %s', async (_what, setup, toast, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    setup()
    await press('c2', 'plus')
    await until(() => d.toasts().includes(toast))
    // Back at 2 in the store. The box is checked as well, because the user must see the old count
    // again too.
    expect(cartCounts()).toEqual([
      ['c1', 1],
      ['c2', 2],
    ])
    expect(countOf('c2')).toBe('2')
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
  })
})

describe('deleting', () => {
  it('takes the row away at once, sends 520123, says "删除成功" and asks the cart again', async () => {
    await open()
    const asked = holdReplies('520123')
    await tapIn('c1', '[data-testid="cart-row-delete"]')
    // The reply is still held back here, so the row has gone without waiting for the server.
    expect(rows().map((r) => r.attributes('data-row-id'))).toEqual(['c2'])
    expect(sent('520123')).toEqual([
      { '0': '0700', '3': '520123', '42': DEMO_MERCHANT_NO, '44': '10B', '45': 'c1', '59': 'KDPW-A-1.3.0' },
    ])
    await asked.release()
    expect(d.lastToast()).toBe('删除成功')
    await until(() => sent('520120').length === 2)
    expect(serverCart().map((r) => r.id)).toEqual(['c2'])
  })

  it('deleting the last row shows the empty cart without the bottom bar', async () => {
    cartHolds([row('c1', 'g1001', '9.90', 3, '5')])
    await open()
    await tapIn('c1', '[data-testid="cart-row-delete"]')
    // With its only row deleted, the page turns to the empty picture at once, without being opened
    // again.
    expect([d.has('empty'), d.has('bar')]).toEqual([true, false])
  })

  it.each([
    ['a refusal, with its text', () => answer('520123', () => refuse('该商品已下单')), ['该商品已下单'], []],
    [
      'a failure',
      () => setFault('520123', 'http500'),
      ['网络请求超时！'],
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('brings the row back after %s', async (_what, setup, toasts, logged) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    setup()
    await tapIn('c1', '[data-testid="cart-row-delete"]')
    // First one row, then two: this shows that the row really left the list before the answer
    // brought it back.
    expect(rows()).toHaveLength(1)
    await until(() => rows().length === 2)
    // The whole list of toasts is compared, so a "删除成功" shown by mistake would fail the test.
    expect(d.toasts()).toEqual(toasts)
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
  })
})

describe('settling', () => {
  it('sends 520124 with the selected rows and the merchant id, and opens the checkout in cart mode', async () => {
    await open()
    await choose('c1')
    await choose('c2')
    await d.tap('settle')
    // Field 42 holds the merchant id here, where the delete message puts the merchant number. The
    // row ids are joined with commas in list order.
    expect(sent('520124')).toEqual([{ '0': '0700', '3': '520124', '42': DEMO_MERCHANT_ID, '45': 'c1,c2' }])
    await until(() => opened.top().route === PAGE.orderAffirm)
    // The ids come from the reply and the goods ids from the selected rows. Two checkout ids make
    // the status "2", and the commas read `%2C` because the options keep their values encoded.
    expect(opened.top().options).toEqual({
      idgoods: 'k1%2Ck2',
      status: '2',
      index: '0',
      gid: 'g1001%2Cg1002',
    })
  })

  // The status follows the number of ids in the reply and not the rows chosen: one row is selected
  // in both cases, yet "c1,c2" gives "2".
  it.each([
    ['"c1,c2"', 'c1,c2', '2'],
    ['"c1"', 'c1', '1'],
  ])('with a reply of %s opens the checkout with status %s', async (_what, ids, status) => {
    answer('520124', () => ok({ 45: ids }))
    await open()
    await choose('c2')
    await d.tap('settle')
    await until(() => opened.top().route === PAGE.orderAffirm)
    expect(opened.top().options).toMatchObject({ idgoods: encodeURIComponent(ids), status, gid: 'g1002' })
  })

  it('with nothing selected asks for a choice and sends nothing', async () => {
    await open()
    // After a delete the shared state may hold the button on with no row selected.
    appStore().set({ name: 'cartBtnDisabled', value: false })
    // Lets the page draw the button as enabled; otherwise the tap would land on a disabled one and
    // never reach the check for a selection.
    await settle()
    await d.tap('settle')
    expect(d.lastToast()).toBe('请选择要购买的商品！')
    expect(sent('520124')).toEqual([])
  })

  it('takes one tap while its answer is on its way, and after a refusal stays with its text', async () => {
    await open()
    await choose('c1')
    answer('520124', () => refuse('商品库存不足'))
    const asked = holdReplies('520124')
    await d.tap('settle')
    expect(d.disabled('settle')).toBe(true)
    // A second tap while the first is unanswered; the count of messages below stays at one.
    await d.tap('settle')
    expect(sent('520124')).toHaveLength(1)
    await asked.release()
    // The user stays in the cart, and the button is on again because the row is still selected.
    expect([d.lastToast(), opened.top().route, d.disabled('settle')]).toEqual([
      '商品库存不足',
      PAGE.cart,
      false,
    ])
  })
  it('takes taps again once the user is back from the checkout it opened', async () => {
    await open()
    await choose('c1')
    await d.tap('settle')
    await until(() => opened.top().route === PAGE.orderAffirm)
    expect(sent('520124')).toHaveLength(1)
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.cart)
    await settle()
    // A row has to be chosen anew, since leaving the cart clears the selection.
    await choose('c2')
    // Shows that the hold placed on the button by the first settling does not outlast the visit to
    // the checkout.
    expect(d.disabled('settle')).toBe(false)
    await d.tap('settle')
    await until(() => sent('520124').length === 2)
  })

  it('opens nothing over another tab when its answer comes after the user has left', async () => {
    await open()
    await choose('c1')
    const asked = holdReplies('520124')
    await d.tap('settle')
    await kit.navigation.switchTab({ url: `/${PAGE.home}` })
    await settle()
    // Watched only from here on, after the change of tab, so that any recorded call must come from
    // the late answer.
    const opens = vi.spyOn(kit.navigation, 'navigateTo')
    await asked.release()
    expect([opens.mock.calls, opened.pages().map((p) => p.route)]).toEqual([[], [PAGE.home]])
  })
})

describe('leaving and coming back', () => {
  it('clears the selection, keeps "结算" off and asks the cart again', async () => {
    await open()
    await d.tap('all')
    expect(d.disabled('settle')).toBe(false)
    await kit.navigation.switchTab({ url: `/${PAGE.home}` })
    await settle()
    // Checked while the home page is showing: the selection goes on leaving the cart, not on
    // coming back to it.
    expect(appStore().carts.map((r) => r.selected)).toEqual([false, false])
    expect([appStore().isall, appStore().cartBtnDisabled]).toEqual([false, true])
    await kit.navigation.switchTab({ url: `/${PAGE.cart}` })
    await until(() => sent('520120').length >= 3)
    await settle()
    expect(rows().map((r) => r.find('[data-testid="cart-row-circle"]').attributes('data-selected'))).toEqual([
      'false',
      'false',
    ])
    // The freshly loaded rows come unselected, so there is nothing to settle yet.
    expect(d.disabled('settle')).toBe(true)
  })

  it('counts pieces in the badge: rows of 3 and 10 give 13, an empty cart none', async () => {
    // Two rows but 3 + 10 = 13 pieces, so a badge that counted rows would read 2.
    cartHolds([row('c1', 'g1001', '9.90', 3, '5'), row('c7', TEN_PACK_ID, '2.50', 10, '0')])
    await open()
    await until(() => badge().exists() && badge().text() === '13')
    await tapIn('c1', '[data-testid="cart-row-delete"]')
    await tapIn('c7', '[data-testid="cart-row-delete"]')
    // With no pieces left the badge itself disappears instead of showing a 0.
    await until(() => !badge().exists())
  })
})
