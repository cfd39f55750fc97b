/*
 * Follows the trade statistics page through its 900002 request: the first page, the next one on
 * reaching the bottom, empty and refused replies, and the two ways its back arrow can lead. `open`
 * clears the login's requests, so the pages asked for can be compared exactly, and leaves the page
 * in `opened` and its driver in `d` for the helpers. A new answer set after `open` affects only
 * the pages that follow.
 */
import { describe, expect, it } from 'vitest'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { callPageEvent } from '@/platform/navigation'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse, transactionHandler, type Fields } from '@double/registry'
import { clearRequests } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

async function open(address: PageAddress = PAGE.tradeStatistics) {
  await loginAs()
  clearRequests()
  opened = await openPage(address)
  d = pageDriver(opened, 'trade-stats')
  await until(() => opened.top().route === PAGE.tradeStatistics && sent('900002').length > 0)
  await settle()
}

const trades = () => opened.view().findAll('[data-testid="trade"]')
const textsOf = (id: string) => trades().map((t) => t.find(`[data-testid="${id}"]`).text())
const emptyShown = () => opened.view().find('[data-testid="empt-title"]').exists()
/**
 * Field 43 is the page number, so this gives the pages in the order they were asked for.
 */
const pagesAsked = () => sent('900002').map((f) => f['43'])

async function bottom() {
  // Calls the page's event directly, with no scrolling, then lets the request and the drawing
  // finish.
  callPageEvent(opened.top(), 'onReachBottom')
  await settle()
}

/**
 * A complete successful transaction; a case overrides just the fields it is about.
 */
const trade = (over: Record<string, string>) => ({
  cardNo: '6225880112345678',
  acqId: 'YLKJ',
  status: '10B',
  completeTime: '2024-06-03 20:15:42',
  id: 'KJ202406030001',
  trxAmt: '120.50',
  responseMsg: '交易成功',
  ...over,
})

describe('the trade statistics', () => {
  it('asks page 1 by GET and shows each transaction with its status badge', async () => {
    answer('900002', () =>
      ok({
        45: '1',
        46: '120.50',
        55: '01',
        57: [trade({}), trade({ cardNo: '', status: '99Z', responseMsg: '<b>待确认</b>' })],
      }),
    )
    await open()
    expect(sent('900002')).toEqual([{ 3: '900002', 42: DEMO_MERCHANT_NO, 43: '1', 59: 'KDPW-A-1.3.0' }])
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('交易统计')
    expect([d.text('amount'), d.text('count')]).toEqual(['120.50(元)', '1(笔)'])
    // The card number keeps its first four and last three digits: "6225880112345678" becomes
    // "6225***678". With an empty number only the channel part is left, without stars.
    expect(textsOf('trade-card')).toEqual(['6225***678（通道YLKJ）', '（通道YLKJ）'])
    // A status without a text of its own, here "99Z", is shown as its code, in another colour than
    // the success badge.
    expect(textsOf('trade-status')).toEqual(['成功', '99Z'])
    expect(trades().map((t) => t.find('[data-testid="trade-status"]').attributes('data-colour'))).toEqual([
      '#19be6b',
      '#ffaa00',
    ])
    expect(['trade-time', 'trade-order', 'trade-amount'].map((id) => textsOf(id)[0])).toEqual([
      '交易时间：2024-06-03 20:15:42',
      '订单号：KJ202406030001',
      '交易金额：120.50',
    ])
    expect(trades()[0].find('.trade-stats__money').text()).toBe('120.50')
    // What the server writes is text, never markup.
    expect(textsOf('trade-message')).toEqual(['备注：交易成功', '备注：<b>待确认</b>'])
    // The message is shown with its tags as characters, so no b element may arise from it.
    expect(trades()[1].find('b').exists()).toBe(false)
    expect(emptyShown()).toBe(false)
  })

  it('asks page 2 on reaching the bottom and no page 3, with the totals of the latest page', async () => {
    // The usual handler is fetched before it is replaced, because the new answer calls it for the
    // rows and changes only the totals.
    const usual = transactionHandler('900002')!
    answer('900002', async (f: Fields, ctx) => ({
      ...(await usual(f, ctx)),
      45: `${f['43']}0`,
      46: `${f['43']}000.00`,
    }))
    await open()
    expect([trades().length, d.text('amount'), d.text('count')]).toEqual([15, '1000.00(元)', '10(笔)'])
    await bottom()
    // The second reach sends nothing, since page 2 was the last; the rows have grown from 15 to
    // 30, while the totals are replaced and not added up.
    await bottom()
    expect(pagesAsked()).toEqual(['1', '2'])
    expect([trades().length, d.text('amount'), d.text('count')]).toEqual([30, '2000.00(元)', '20(笔)'])
  })

  it('shows "暂无数据" without transactions', async () => {
    answer('900002', () => ok({ 45: '0', 46: '0.00', 55: '01', 57: [] }))
    await open()
    expect([trades().length, emptyShown()]).toEqual([0, true])
    expect(opened.view().find('[data-testid="empt-title"]').text()).toBe('暂无数据')
  })

  it('keeps the rows and the totals when the next page is refused, with its text as a toast', async () => {
    await open()
    const totals = [d.text('amount'), d.text('count')]
    // Set only after the first page has come, so the refusal hits page 2 alone.
    answer('900002', () => refuse('系统繁忙'))
    await bottom()
    expect(d.lastToast()).toBe('系统繁忙')
    // The 15 rows and both totals of page 1 stay as they were, and the empty text does not appear
    // over them.
    expect([trades().length, d.text('amount'), d.text('count'), emptyShown()]).toEqual([15, ...totals, false])
  })

  it('after a collection, its back arrow shows the amount page in its place, whose own leads to the services', async () => {
    await open(`${PAGE.tradeStatistics}?type=collection`)
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.collection)
    // The amount page takes the place of the statistics, so the depth stays at two and the user
    // cannot go back to them from there.
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.collection])
    expect(opened.top().options).toEqual({ type: 'toMy', title: '快捷收款' })
    // Both pages have a title bar with the same test id, so the text is awaited to be sure the
    // next tap meets the amount page's arrow.
    await until(() => opened.view().find('[data-testid="navbar-title"]').text() === '快捷收款')
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.servicesMain)
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.servicesMain])
  })

  // Without the type parameter no page is put in its place: the statistics are closed and home,
  // which lay below, is the one page left.
  it('otherwise its back arrow goes back one page', async () => {
    await open()
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.home)
    expect(opened.pages()).toHaveLength(1)
  })
})
