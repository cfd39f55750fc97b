/*
 * Drives the checkout page from its address to the request for the payment page, against the
 * server double. The address decides the mode, the mode decides which request brings the lines and
 * which one sends the order, and the address row is asked for separately on each show. `open`
 * builds the page stack and fills the shared `opened`, `d` and `opens`, so answers needed for the
 * first load must be set before it. Orders are checked twice: as the fields sent and as the
 * records the double made.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse, type Reply } from '@double/registry'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { addressArea, addressesOf } from '@double/areas/addresses'
import { goodsById } from '@double/areas/goods'
import { ordersOf, startCheckout } from '@double/areas/orders'
import { DEMO_HISTORY_SIZE } from '@double/areas/order-history'
import { userArea } from '@double/areas/user'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
/** The addresses the page asked to open on top; the payment page is not opened, only asked for. */
let opens: () => string[]
/** The orders made in the test, after the demo user's earlier ones. */
const madeOrders = () => ordersOf(DEMO_MERCHANT_NO).slice(DEMO_HISTORY_SIZE)

/**
 * Expected in field 59 of the direct goods request and of the cart order.
 */
const V = 'KDPW-A-1.3.0'
/**
 * Without a `status` this is direct mode. `index` is passed along but is not among the values the
 * checkout query reads.
 */
const DIRECT = `${PAGE.orderAffirm}?id=g1001&num=3&radio=5kg&index=0`
/** The demo cart's two rows settled: the checkout ids k1 and k2. */
const CART = `${PAGE.orderAffirm}?idgoods=k1%2Ck2&status=2&index=0&gid=g1001%2Cg1002`

/**
 * Must run before a cart checkout opens: the double answers the cart lines from this pending
 * checkout and refuses when there is none.
 */
function settleDemoCart() {
  startCheckout(DEMO_MERCHANT_NO, userArea().carts[DEMO_MERCHANT_NO])
}

/** The checkout opened over the mall home (and whatever `over` names), its lines and address come in. */
async function open(address: string, { login = true, over = [] as string[], waitFor = true } = {}) {
  if (login) await loginAs()
  opened = await openPage(PAGE.home)
  // Bound before the spy replaces the method; otherwise the stub would call itself for every page
  // other than the payment page.
  const navigate = kit.navigation.navigateTo.bind(kit.navigation)
  const spy = vi
    .spyOn(kit.navigation, 'navigateTo')
    .mockImplementation((o) => (o.url.startsWith(`/${PAGE.payType}`) ? undefined : navigate(o)))
  // The spy also records the navigations made by `open` and by the tests, so the list is narrowed
  // to the payment page.
  opens = () => spy.mock.calls.map((c) => c[0].url).filter((u) => u.startsWith(`/${PAGE.payType}`))
  // One at a time and in order, so that the checkout ends on top with the `over` pages between it
  // and the home page.
  for (const url of [...over, address]) await kit.navigation.navigateTo({ url: `/${url}` })
  await until(() => opened.top().route === PAGE.orderAffirm)
  d = pageDriver(opened, 'affirm')
  // Lines and address come from separate requests, so both are awaited; the address is settled
  // once a name or the note for none is shown.
  if (waitFor) await until(() => lines().length > 0 && (summary('name') !== null || d.has('address-none')))
  await settle()
}

const lines = () => opened.view().findAll('[data-testid="pro-item"]')
const lineText = (i: number, id: string) => lines()[i].find(`[data-testid="pro-item-${id}"]`).text()
const total = () => d.text('total')
/** A part of the address row's summary, or nothing while it shows none. */
const summary = (part: 'name' | 'tag' | 'text') => {
  // Null tells a missing part from an empty one, and `text()` on an element that was not found
  // would throw.
  const found = d.find('address').find(`[data-testid="address-summary-${part}"]`)
  return found.exists() ? found.text() : null
}

describe('the checkout', () => {
  // Only an empty `status` counts as direct mode; "1" and "2" are treated alike, and `idgoods` or
  // `gid` alone do not switch the mode.
  it.each([
    ['status "1"', `${PAGE.orderAffirm}?idgoods=k1&status=1&index=0&gid=g1001`, 'cart'],
    ['status "2"', CART, 'cart'],
    ['no status', DIRECT, 'direct'],
    ['an empty status, whatever else is passed', `${DIRECT}&status=&idgoods=k1&gid=g1001`, 'direct'],
  ])('with %s is in %s mode', async (_what, address, mode) => {
    settleDemoCart()
    await open(address)
    // The mode is told by its request: 520117 for the cart lines, 790102 for the single goods
    // item, and none of the other.
    expect([sent('520117').length, sent('790102').length]).toEqual(mode === 'cart' ? [1, 0] : [0, 1])
  })

  it('in direct mode shows the one goods item with the pieces and specification it was opened with', async () => {
    // The price is set here so the sums can be followed: 3 times 9.90 is 29.70 and 3 times 5
    // points is 15.
    answer('790102', () => ok({ 40: { ...goodsById('g1001'), price: '9.90', point: '5' } }))
    await open(DIRECT)
    expect(sent('790102')).toEqual([
      { '0': '0700', '3': '790102', '22': 'g1001', '42': DEMO_MERCHANT_NO, '59': V },
    ])
    expect(lines()).toHaveLength(1)
    expect([lineText(0, 'title'), lineText(0, 'times'), lineText(0, 'pieces'), lineText(0, 'spec')]).toEqual([
      '有机五常大米 5kg',
      'X3',
      '共3件商品',
      '规格/含量：5kg',
    ])
    expect(lines()[0].find('[data-testid="price"]').text()).toBe('￥9.90+5积分')
    expect(total()).toBe('￥29.70+15积分')
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('订单确认')
  })

  it('in cart mode shows the lines of the pending checkout, each opening the goods of its position in gid', async () => {
    settleDemoCart()
    await open(CART)
    expect(sent('520117')).toEqual([{ '0': '0700', '3': '520117', '44': DEMO_MERCHANT_ID }])
    expect(requestsOf('520117')[0].method).toBe('POST')
    expect(lines().map((_, i) => [lineText(i, 'title'), lineText(i, 'times'), lineText(i, 'spec')])).toEqual([
      ['有机五常大米 5kg', 'X1', '规格/含量：5kg'],
      ['云南小粒咖啡豆 500g', 'X2', '规格/含量：中度烘焙'],
    ])
    expect(lines()[0].find('[data-testid="price"]').text()).toBe('￥59.90+100积分')
    // 59.90 for one piece plus 176.00 for the two of the second line; the 100 points come from the
    // first line alone.
    expect(total()).toBe('￥235.90+100积分')
    await lines()[1].trigger('click')
    await until(() => opened.top().route === PAGE.goodsDetails)
    expect(opened.top().options).toEqual({ id: 'g1002' })
  })

  // The cart case needs no prepared answer: `settleDemoCart` is not called, so the double itself
  // refuses.
  it.each([
    ['direct', DIRECT, '790102', () => answer('790102', () => refuse('商品已下架')), '商品已下架'],
    ['cart', CART, '520117', () => {}, '没有待结算的商品'],
  ])(
    'in %s mode, lines refused show the refusal, totals of 0 and no way to submit',
    async (_m, address, _c, setup, text) => {
      setup()
      await open(address, { waitFor: false })
      await until(() => d.toasts().includes(text))
      await settle()
      expect([lines().length, total(), d.disabled('submit')]).toEqual([0, '￥0.00+0积分', true])
    },
  )

  it('shows the first address of the list, asked by POST on show, with its "默认" tag', async () => {
    await open(DIRECT)
    expect(sent('590012')).toEqual([{ '3': '590012', '9': DEMO_MERCHANT_ID }])
    expect(requestsOf('590012')[0].method).toBe('POST')
    expect(summary('name')).toBe('王晓明')
    expect(summary('tag')).toBe('默认')
    expect(summary('text')).toBe('广东省-深圳市-南山区科技园A栋3-501')
    expect(d.disabled('submit')).toBe(false)
  })

  it('without an address asks for one and cannot submit; an address added on the list shows on return', async () => {
    // Emptied before opening, because the address is asked for as the page shows.
    addressArea().byMerchantId[DEMO_MERCHANT_ID] = []
    await open(DIRECT)
    expect([d.text('address-none'), d.disabled('submit')]).toEqual(['请点击填写地址', true])
    await d.tap('address')
    await until(() => opened.top().route === PAGE.addressManage)
    expect(opened.top().options).toEqual({ status: '', idgoods: '', id: '', num: '3', radio: '5kg' })
    // Put straight into the double's state, so only the request made on return can bring it in.
    // Its status of 0 is why no tag is expected below.
    addressArea().byMerchantId[DEMO_MERCHANT_ID].push({
      id: 'a9',
      name: '李娜',
      phone: '13912345678',
      address: '广东省-深圳市-科技路1-2号',
      status: 0,
    })
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.orderAffirm && summary('name') !== null)
    expect([summary('name'), summary('tag'), d.disabled('submit')]).toEqual(['李娜', null, false])
    // One from the checkout's first show, one from the address list and one from the checkout on
    // return.
    expect(sent('590012')).toHaveLength(3)
  })

  it('applies only the answer to the latest address question', async () => {
    await open(DIRECT)
    const gates: ((r: Reply) => void)[] = []
    // Set after the first load, so that load is answered normally. From here each request waits in
    // `gates` until the test answers it, in the order it chooses.
    answer('590012', () => new Promise((resolve) => gates.push(resolve)))
    const [a1, a2] = addressesOf(DEMO_MERCHANT_ID)
    // Each round asks twice, once from the list and once from the checkout on return, which makes
    // the four gates.
    for (let i = 0; i < 2; i++) {
      await d.tap('address')
      await until(() => opened.top().route === PAGE.addressManage)
      kit.navigation.navigateBack({})
      await until(() => opened.top().route === PAGE.orderAffirm)
    }
    await until(() => gates.length === 4)
    // The list asks the first and the third, the checkout the second and the fourth; its latest answers first.
    gates[3](ok({ 40: [a2] }))
    await settle()
    // The older answer arrives last; if it were applied, a1 would replace the newer a2.
    gates[1](ok({ 40: [a1] }))
    await settle()
    expect(summary('text')).toBe(a2.address)
  })

  it('opens the login page on show when nobody is logged in', async () => {
    await open(DIRECT, { login: false, waitFor: false })
    await until(() => opened.top().route === PAGE.login)
  })

  it('goes back by its arrow to the first page of the stack', async () => {
    // With the goods page in between the stack is three deep, so going back a single step would
    // not pass.
    await open(DIRECT, { over: [`${PAGE.goodsDetails}?id=g1001`] })
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.pages().length === 1)
    expect(opened.top().route).toBe(PAGE.home)
  })
})

describe('submitting', () => {
  it('in direct mode sends 520115 with the totals as shown and opens the payment page with the order id', async () => {
    // Only the answer is changed, not the double's record. The page therefore sends 3 times 9.90,
    // or 29.70, while the order made is priced at 3 times 59.90, or 179.70.
    answer('790102', () => ok({ 40: { ...goodsById('g1001'), price: '9.90', point: '5' } }))
    await open(DIRECT)
    await d.type('remark', '周末送货')
    await d.tap('submit')
    expect(sent('520115')).toEqual([
      {
        '0': '0700',
        '3': '520115',
        '42': DEMO_MERCHANT_NO,
        '43': 'g1001',
        '44': 'a1',
        '45': '3',
        '46': '周末送货',
        '47': '5kg',
        '48': '29.70',
        '49': '15',
      },
    ])
    await until(() => opens().length === 1)
    expect(opens()).toEqual([`/${PAGE.payType}?id=MO00000001`])
    // The double priced the order from its own record.
    expect(madeOrders()[0].money).toBe('179.70')
  })

  it('in cart mode sends 520121 with the checkout ids and the address, and opens the payment page marked "2"', async () => {
    settleDemoCart()
    await open(CART)
    await d.tap('submit')
    // Cart mode sends no money or points, only the checkout ids, decoded from the address. The
    // remark is empty because none was typed.
    expect(sent('520121')).toEqual([
      { '0': '0700', '3': '520121', '42': DEMO_MERCHANT_NO, '45': 'k1,k2', '46': 'a1', '47': '', '59': V },
    ])
    await until(() => opens().length === 1)
    expect(opens()).toEqual([`/${PAGE.payType}?id=MO00000001&mark=2`])
  })

  it('sends one order for a double tap, and stays off after "00" until the payment page covers it', async () => {
    settleDemoCart()
    await open(CART)
    // Held so that the second tap lands while the first order is unanswered.
    const asked = holdReplies('520121')
    await d.tap('submit')
    expect(d.disabled('submit')).toBe(true)
    await d.tap('submit')
    await asked.release()
    await until(() => opens().length === 1)
    // A third tap after success: the payment page is only asked for here and never covers the
    // checkout, so the button itself must stay off.
    await d.tap('submit')
    expect([sent('520121').length, madeOrders().length, d.disabled('submit')]).toEqual([1, 1, true])
  })

  it('keeps the button off while an order is on its way, even across a visit to the address list', async () => {
    settleDemoCart()
    await open(CART)
    const asked = holdReplies('520121')
    await d.tap('submit')
    // Coming back shows the checkout again and asks for the address anew; neither may turn the
    // button on while the order is unanswered.
    await d.tap('address')
    await until(() => opened.top().route === PAGE.addressManage)
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.orderAffirm)
    await settle()
    expect(d.disabled('submit')).toBe(true)
    await asked.release()
    await until(() => opens().length === 1)
    expect(sent('520121')).toHaveLength(1)
  })

  // An empty refusal gets a general text. A failed request also logs a warning, whereas the
  // refusals log nothing.
  it.each([
    ['a refusal', () => answer('520121', () => refuse('库存不足')), '库存不足', []],
    ['an empty refusal', () => answer('520121', () => refuse('')), '数据异常', []],
    [
      'a failure',
      () => setFault('520121', 'http500'),
      '网络请求超时！',
      ['request failed: 500 Request failed with status code 500'],
    ],
  ])('after %s lets the order be sent again, remark kept', async (_what, setup, toast, logged) => {
    // Silenced and recorded, so that the exact warnings can be compared at the end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    settleDemoCart()
    await open(CART)
    setup()
    await d.type('remark', '请尽快发货')
    await d.tap('submit')
    await until(() => d.lastToast() === toast)
    // No payment page was asked for, and the typed remark is still there for the next try.
    expect([d.disabled('submit'), d.value('remark'), opens()]).toEqual([false, '请尽快发货', []])
    expect(warn.mock.calls.map((c) => c[0])).toEqual(logged)
  })
})
