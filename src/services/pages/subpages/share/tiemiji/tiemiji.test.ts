/*
 * Opens the tip category page and checks that its rows come from 780811, that tapping one leads to
 * the tips list, and that a refusal leaves it without rows.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { settle, until } from '@/test/settle'
import { refuse } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'

let opened: OpenedPage
const rows = () => opened.view().findAll('[data-testid="tip-category"]')

describe('the tip categories', () => {
  it('lists the categories of 780811 and opens the tips list on the one tapped', async () => {
    await loginAs()
    opened = await openPage(PAGE.tipArticle)
    await until(() => rows().length === 4)
    expect(sent('780811')).toEqual([{ '3': '780811', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }])
    expect(rows().map((r) => r.text())).toEqual(['信用卡', '提额攻略', '最新口子', '黑科技'])
    // Index 2 is the third row, "最新口子"; the tips list then asks 780810 with "10C" in field 17.
    await rows()[2].trigger('click')
    await until(() => opened.top().route === PAGE.tipsList && sent('780810').length === 1)
    expect(sent('780810')[0]['17']).toBe('10C')
  })

  it('shows a refusal and no rows', async () => {
    answer('780811', () => refuse('栏目维护中'))
    await loginAs()
    opened = await openPage(PAGE.tipArticle)
    await until(() => opened.fakes.feedback.toasts.length === 1)
    // Rows could still be rendered after the toast, so the page is left to settle before their
    // absence is checked.
    await settle()
    expect(opened.fakes.feedback.toasts[0].title).toBe('栏目维护中')
    expect(rows()).toHaveLength(0)
  })
})
