/*
 * Opens the history page against the server double and reads what the visible page shows. The
 * request code 190125 links the parts: a test may replace its answer or make it fail before
 * opening, and sent() then tells which pages were asked for. The last cases follow the back arrow
 * into the withdrawal page and check both the page stack and the form that appears.
 */
import { describe, expect, it } from 'vitest'
import { callPageEvent } from '@/platform/navigation'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { settle, until } from '@/test/settle'
import { ok } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import { withdrawalsArea } from '@double/areas/withdrawals'

let opened: OpenedPage

/**
 * The query is appended to a typed route, hence the cast. Answers and faults for the first request
 * must be set before this call, because opening the page already sends it.
 */
async function open(query = '') {
  await loginAs()
  opened = await openPage(`${PAGE.withdrawHistory}${query}` as typeof PAGE.withdrawHistory)
  await until(() => shown().find('[data-testid="navbar-title"]').exists())
  await settle()
}

/**
 * Looked up anew on each call, so after a navigation it finds the page now visible and not the one
 * left behind.
 */
const shown = () => opened.wrapper.find('[data-visible="true"]')
const texts = (id: string) =>
  shown()
    .findAll(`[data-testid="history-${id}"]`)
    .map((r) => r.text())

describe('the withdrawal history', () => {
  it('asks page 1 by POST and shows each withdrawal with its amount, time and state', async () => {
    await open()
    await until(() => texts('amount').length === 20)
    expect(sent('190125')).toEqual([
      { '3': '190125', '4': '1', '42': DEMO_MERCHANT_NO, '43': '10A', '59': 'KDPW-A-1.3.0' },
    ])
    const first = withdrawalsArea().history[DEMO_MERCHANT_NO][0]
    expect(texts('amount')[0]).toMatch(/^￥\d+\.\d$/)
    expect(texts('time')[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(texts('state')).toContain('审核中')
    // The double stores cents while the page shows yuan with one decimal, so the expectation
    // divides by 100 first.
    expect(texts('amount')[0]).toBe(`￥${(first.cents / 100).toFixed(1)}`)
    expect(shown().find('[data-testid="navbar-title"]').text()).toBe('提现记录')
  })

  it('shows a row in a state it does not know with no state text, and 100 as ￥100.0', async () => {
    // State 10E has no entry in the state table, so its text falls back to empty while the amount
    // and time still show.
    answer('190125', () =>
      ok({
        5: '1',
        57: [
          {
            trxAmt: 100,
            remark2: '秒到 ',
            createTime: { time: new Date(2024, 0, 2, 3, 4, 5).getTime() },
            status: '10E',
          },
        ],
      }),
    )
    await open()
    await until(() => texts('amount').length === 1)
    expect([texts('amount')[0], texts('time')[0], texts('state')[0]]).toEqual([
      '￥100.0',
      '秒到 2024-01-02 03:04:05',
      '',
    ])
  })

  it('loads the second page on reaching the bottom', async () => {
    await open()
    await until(() => texts('amount').length === 20)
    // The first page brought 20 rows and the second adds 5, so 25 rows prove that the new page was
    // appended and did not replace the first.
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => texts('amount').length === 25)
    expect(sent('190125').map((f) => f['4'])).toEqual(['1', '2'])
  })

  it('says "暂无提现记录" after a refusal', async () => {
    setFault('190125', { replyCode: '查询失败' })
    await open()
    await until(() => opened.fakes.feedback.toasts.some((t) => t.title === '查询失败'))
    expect(shown().find('[data-testid="empt-title"]').text()).toBe('暂无提现记录')
  })

  it.each([
    ['with an id, to the instant panel', '?id=2', true],
    ['without one, to the normal form only', '', false],
  ])('its back arrow puts the withdrawal page in its place: %s', async (_what, query, panel) => {
    await open(query)
    await shown().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.withdraw)
    // The history route is gone from the stack: the withdrawal page took its place instead of
    // being pushed above it.
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.withdraw])
    await until(() => shown().find('[data-testid="withdraw-submit"]').exists())
    // The id travels from the history's query to the new withdrawal page, where its presence
    // decides whether the instant panel shows.
    expect(shown().find('[data-testid="instant"]').exists()).toBe(panel)
  })
})
