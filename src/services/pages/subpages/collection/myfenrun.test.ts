/*
 * Checks the profit shares page through its 900003 request: the overlay while the first page is
 * awaited, the totals and rows of a reply, and the empty text after an empty or refused one.
 * `open` fills the shared `opened` and `d`; answers are set or held before it, since the page asks
 * at once.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { callPageEvent } from '@/platform/navigation'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { clearRequests } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

async function open() {
  await loginAs()
  // Drops what the login sent, so the counts and fields below belong to the page alone.
  clearRequests()
  opened = await openPage(PAGE.profitShares)
  d = pageDriver(opened, 'profit')
  // Waits until the request is sent, not until it is answered; otherwise a case that holds the
  // reply would never get past here.
  await until(() => opened.top().route === PAGE.profitShares && sent('900003').length > 0)
  await settle()
}

const shares = () => opened.view().findAll('[data-testid="profit-share"]')
const overlay = () => opened.view().find('[data-testid="page-loading"]')
const emptyShown = () => opened.view().find('[data-testid="empt-title"]').exists()

describe('the profit shares', () => {
  it('keeps the overlay against a tap until the first page has come', async () => {
    const held = holdReplies('900003')
    await open()
    await until(() => overlay().exists())
    await overlay().trigger('click')
    await new Promise((r) => setTimeout(r, 250))
    // While the reply is held the list is empty but not yet known to be so: the overlay survives
    // the tap and "暂无数据" must not show.
    expect([overlay().exists(), emptyShown()]).toEqual([true, false])
    await held.release()
    await until(() => !overlay().exists())
    expect(shares()).toHaveLength(15)
  })

  it('asks page 1 by GET and shows the totals over the shares', async () => {
    answer('900003', () =>
      ok({
        45: '2',
        46: '1',
        47: '8000.00',
        48: '4.80',
        55: '01',
        57: [
          { createTime: '2024-06-03 10:00:00', merchantCnName: '李伟', money: '5000.00', trxAmt: '3.00' },
          {},
        ],
      }),
    )
    await open()
    expect(sent('900003')).toEqual([{ 3: '900003', 42: DEMO_MERCHANT_NO, 43: '1', 59: 'KDPW-A-1.3.0' }])
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('我的分润')
    // Each total has its own field: 48 gives the total, 46 the cards, 47 the amount and 45 the
    // payments.
    expect(['total', 'cards', 'amount', 'payments'].map((id) => d.text(id))).toEqual([
      '4.80',
      '1',
      '8000.00',
      '2',
    ])
    const first = ['date', 'source', 'spent', 'profit'].map((id) =>
      shares()[0].find(`[data-testid="profit-share-${id}"]`).text(),
    )
    expect(first).toEqual(['日期：2024-06-03 10:00:00', '来源：李伟', '消费：5000.00', '分润：3.00'])
    // The record without any fields still gets a row, so two shares are drawn.
    expect([shares().length, emptyShown()]).toEqual([2, false])
  })

  it('shows "暂无数据" for an empty first page, and asks nothing on reaching the bottom', async () => {
    answer('900003', () => ok({ 45: '0', 46: '0', 47: '0.00', 48: '0.00', 55: '03', 57: [] }))
    await open()
    expect(opened.view().find('[data-testid="empt-title"]').text()).toBe('暂无数据')
    callPageEvent(opened.top(), 'onReachBottom')
    await settle()
    // Still one request: an empty first page ends the loading, and reaching the bottom asks for no
    // page 2.
    expect(sent('900003')).toHaveLength(1)
  })

  it('toasts a refusal and shows "暂无数据" without the overlay', async () => {
    answer('900003', () => refuse('系统繁忙'))
    await open()
    expect(d.lastToast()).toBe('系统繁忙')
    await until(() => !overlay().exists())
    expect([shares().length, emptyShown()]).toEqual([0, true])
  })
})
