/*
 * Drives the orders page through the real page stack against the server double, from the list
 * request to the two ways off a card: its details and a new checkout. Each test sets its answers
 * first, then calls `open`, which fills the shared `opened` and `d` that the card helpers read.
 * Requests are checked by the fields the double received, and the page by its test ids.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_ID } from '@double/state'

/**
 * Both are replaced by every `open`, so the helpers below work only after it has run.
 */
let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** The orders page over the mall home, its first page in. */
async function open({ waitFor = true } = {}) {
  await loginAs()
  opened = await openPage(PAGE.home)
  // The mall home stays beneath the orders page in the stack, which is why the driver and `cards`
  // look inside the orders page's own test id.
  await kit.navigation.navigateTo({ url: `/${PAGE.manageOrder}` })
  await until(() => opened.top().route === PAGE.manageOrder)
  d = pageDriver(opened, 'order-card', () => opened.wrapper.find(`[data-testid="page-${PAGE.manageOrder}"]`))
  // Tests that hold or refuse the list turn this off, since no card would come to end the wait.
  if (waitFor) await until(() => cards().length > 0)
  await settle()
}

/**
 * Searched afresh on each call, so a wait on it sees cards that arrive later.
 */
const cards = () =>
  opened.wrapper.findAll(`[data-testid="page-${PAGE.manageOrder}"] [data-testid="order-card"]`)
const cardText = (i: number, id: string) => cards()[i].find(`[data-testid="order-card-${id}"]`).text()
const payButton = (i: number) => cards()[i].find('[data-testid="order-card-pay"]')

/**
 * An order as the list sends it. The id follows the status (10A gives MO10A), and `more` is spread
 * last, so it can replace any field, the id too.
 */
const row = (status: string, more: Record<string, unknown> = {}) => ({
  id: `MO${status}`,
  createTimeStr: '2025-03-01 09:05:00',
  status,
  goodsImage: 'goods-g1001.png',
  goodsName: '手工皂',
  goodsSpecification: '薰衣草',
  goodsCount: '2',
  goodsPrice: '9.50',
  goodsPoint: '5',
  ...more,
})

describe('the orders page', () => {
  it('asks the first page by POST with the merchant id, under the overlay until it is answered', async () => {
    const replies = holdReplies('790105')
    await open({ waitFor: false })
    // The request must be out and unanswered before the overlay is read; with an immediate answer
    // it could already be gone.
    await until(() => replies.held() === 1)
    expect(pageDriver(opened).overlayAsked()).toBe(true)
    await replies.release()
    await until(() => cards().length === 10)
    expect(pageDriver(opened).overlayAsked()).toBe(false)
    expect(requestsOf('790105').map((r) => [r.method, r.fields])).toEqual([
      ['POST', { '3': '790105', '21': DEMO_MERCHANT_ID, '22': '1' }],
    ])
  })

  it('shows page 1 only: reaching the bottom asks nothing more', async () => {
    await open()
    callPageEvent(opened.top(), 'onReachBottom')
    // Gives a second request time to show itself before the count of one is trusted.
    await settle()
    expect([cards().length, sent('790105').length]).toEqual([10, 1])
  })

  it('shows an order with its time, goods, pieces and amounts as the server wrote them', async () => {
    answer('790105', () => ok({ 40: [row('10A')], 41: 1 }))
    await open()
    // The sum stays 9.50 and 5 points for two pieces: the card prints the amounts of the record
    // and does not multiply them, unlike `orderTotals`.
    expect(['status', 'name', 'price', 'pieces', 'sum'].map((id) => cardText(0, id))).toEqual([
      '待付款',
      '手工皂',
      '￥9.50+5积分',
      '共2件商品',
      '合计:9.50+5积分',
    ])
    expect(cards()[0].text()).toContain('2025-03-01 09:05:00')
    expect(cards()[0].text()).toContain('已选：薰衣草')
    expect(cards()[0].text()).toContain('数量：2')
  })

  // The code 10B has no entry in the status table, so it shows neither text nor colour. Only 10A
  // and 70A offer payment.
  it.each([
    ['10A', '待付款', '', true],
    ['10C', '已支付', 'rgb(24, 181, 102)', false],
    ['10D', '已发货', 'rgb(249, 203, 75)', false],
    ['10F', '已取消', 'var(--app-danger)', false],
    ['70A', '支付失败', 'var(--app-danger)', true],
    ['10B', '', '', false],
  ])('shows the status %s as %j in %j, with "立即支付": %s', async (status, text, colour, pays) => {
    answer('790105', () => ok({ 40: [row(status)], 41: 1 }))
    await open()
    const shown = cards()[0].find('[data-testid="order-card-status"]')
    expect([
      shown.text(),
      normalColour((shown.element as HTMLElement).style.color),
      payButton(0).exists(),
    ]).toEqual([text, colour, pays])
  })

  it('shows "暂无订单" for a refused list, with its text', async () => {
    answer('790105', () => refuse('商户不存在'))
    await open({ waitFor: false })
    await until(() => d.toasts().includes('商户不存在'))
    await settle()
    expect(opened.view().find('[data-testid="empt-title"]').text()).toBe('暂无订单')
    expect(pageDriver(opened).overlayAsked()).toBe(false)
  })

  it('opens the details of an order from its card', async () => {
    await open()
    // Read from the card itself, so the test does not depend on which orders the double lists
    // first.
    const id = cards()[0].attributes('data-order-id')
    await cards()[0].find('[data-testid="order-card-upper"]').trigger('click')
    await until(() => opened.top().route === PAGE.orderDetails)
    expect(opened.top().options).toEqual({ id })
  })

  it('asks the first page afresh on every later show, for the merchant id of now', async () => {
    await open()
    await cards()[0].find('[data-testid="order-card-upper"]').trigger('click')
    await until(() => opened.top().route === PAGE.orderDetails)
    // Changed while the details cover the list, so the second request proves that the id is read
    // at each show and not kept from the first.
    appStore().set({ name: 'merchantId', value: '8a8a0009' })
    kit.navigation.navigateBack({})
    await until(() => sent('790105').length === 2)
    expect(sent('790105').map((f) => [f['21'], f['22']])).toEqual([
      [DEMO_MERCHANT_ID, '1'],
      ['8a8a0009', '1'],
    ])
  })

  it('switches to the mall user centre from its back arrow', async () => {
    await open()
    // Stubbed so that only the address asked for counts and the tab page is not opened.
    const switchTab = vi.spyOn(kit.navigation, 'switchTab').mockImplementation(() => undefined)
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    expect(switchTab.mock.calls.map(([o]) => o.url)).toEqual([`/${PAGE.mallMine}`])
  })
})

describe('paying an order again', () => {
  it('asks its goods (one 790107 by GET for a double tap) and opens a new checkout of them', async () => {
    answer('790105', () => ok({ 40: [row('70A', { goodsSpecification: '红色&大号', id: 'MO7' })], 41: 1 }))
    // The goods answer keeps the specification 薰衣草 while the listed order says 红色&大号, so the
    // checkout address shows its source: the specification comes from the order, the goods id from
    // this answer.
    answer('790107', () => ok({ 57: { ...row('70A'), id: 'g1001' } }))
    // Held so that the second tap falls while the first request is unanswered, when the button
    // must be off.
    const replies = holdReplies('790107')
    await open()
    await payButton(0).trigger('click')
    await payButton(0).trigger('click')
    await settle()
    expect(payButton(0).attributes('disabled')).toBeDefined()
    await replies.release(true)
    await until(() => opened.top().route === PAGE.orderAffirm)
    expect(requestsOf('790107').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '3': '790107', '35': 'MO7' }],
    ])
    // The options hold the values as written in the address, so `radio` is still encoded; a bare
    // "&" would have ended it after 红色.
    expect(opened.top().options).toEqual({
      id: 'g1001',
      num: '2',
      radio: encodeURIComponent('红色&大号'),
      index: '0',
    })
  })

  it("stays with the refusal's text, and may ask again", async () => {
    answer('790105', () => ok({ 40: [row('10A')], 41: 1 }))
    answer('790107', () => refuse('订单不存在'))
    await open()
    await d.tap('pay')
    await until(() => d.toasts().includes('订单不存在'))
    // The button is off only while the request runs; a refusal turns it on again.
    expect([opened.top().route, payButton(0).attributes('disabled')]).toEqual([PAGE.manageOrder, undefined])
  })
})

/** A colour as the test DOM writes it back: hex colours as rgb(), custom properties as they stand. */
function normalColour(colour: string): string {
  // #18B566 splits into 18, B5 and 66 and gives rgb(24, 181, 102). A value like var(--app-danger)
  // does not match and is returned unchanged.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour)
  return hex
    ? `rgb(${hex
        .slice(1)
        .map((h) => parseInt(h, 16))
        .join(', ')})`
    : colour
}
