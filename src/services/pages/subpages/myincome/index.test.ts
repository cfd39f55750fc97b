/*
 * Walks from the mall home to the income overview and on to the statistics, checking drawn text,
 * route and the request log after each tap.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { openPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { clearRequests, requests, requestsOf } from '@double/requests'
import { kit } from '@/platform/kit'

describe('the income overview', () => {
  it('shows its sample rows, asks nothing, and opens the statistics from "收益统计" alone', async () => {
    // The mall home below asks its own; from here on nothing may be asked.
    const opened = await openPage(PAGE.home)
    // The home's cart reload goes out 500 ms after it opened.
    await until(() => requestsOf('520120').length > 0)
    // Clearing only after the home's late request has gone out keeps that request from being
    // counted against the income page.
    clearRequests()
    kit.navigation.navigateTo({ url: `/${PAGE.myIncome}` })
    await until(
      () =>
        opened.top().route === PAGE.myIncome && opened.view().find('[data-testid="navbar-title"]').exists(),
    )
    const one = (id: string) => opened.view().find(`[data-testid="${id}"]`)
    expect(one('navbar-title').text()).toBe('收益明细')
    const rewards = opened
      .view()
      .findAll('[data-testid="income-reward"]')
      .map((r) => r.text())
    expect(rewards).toHaveLength(7)
    // Row 0 mixes a full-width opening bracket with a half-width closing one, as in
    // "团队奖励（外):12.50"; index 3 has its own spelling.
    expect(rewards[0]).toMatch(/^团队奖励（外\):\d+\.\d\d$/)
    expect(rewards[3]).toMatch(/^团队奖励\(外\): \d+\.\d\d$/)
    await one('income-business').trigger('click')
    await settle()
    expect(opened.top().route).toBe(PAGE.myIncome)
    await one('income-stats').trigger('click')
    await until(() => opened.top().route === PAGE.incomeStatistics)
    // The list also covers the statistics page, and mapping to field 3 makes a failure name the
    // codes asked.
    expect(requests().map((r) => r.fields['3'])).toEqual([])
  })
})
