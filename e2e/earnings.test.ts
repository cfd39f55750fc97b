/*
 * Walks one logged-in user through the earnings list, its statistics and a detail, then through a
 * withdrawal and its record. It is a single test because the later steps rest on the earlier ones:
 * the withdrawal made midway is what lowers the balance and heads the history at the end. Each
 * step waits for the visible page to change before it touches anything on it, and what was sent is
 * read back from the server double.
 */
import { expect, test, type Page } from '@playwright/test'
import { enterServices, logInFromMallHome, MAIN, pageErrors, tapAgain, visible, visiblePage } from './support'

const EARNINGS = 'services/pages/subpages/mine/earnings/index'
const STATS = 'services/pages/subpages/mine/earnings/earnings-details'
const DETAIL = 'services/pages/subpages/mine/earnings/ywxx'
const WITHDRAW = 'services/pages/subpages/mine/withdraw/withdraw'
const HISTORY = 'services/pages/subpages/mine/withdraw/history'

/**
 * Taps the back arrow of the visible page and waits until `to` has taken its place, so the
 * caller's next query cannot land on the page being left.
 */
async function back(page: Page, to: string) {
  await tapAgain(visible(page).getByTestId('navbar-back'))
  await expect.poll(() => visiblePage(page)).toBe(to)
}

test('earnings, their statistics and a detail, then a withdrawal back to the user centre and its record', async ({
  page,
}) => {
  const errors = pageErrors(page)
  const scripts: string[] = []
  // Listening starts before the first navigation, so `chartJsLoaded` answers for the whole run up
  // to the moment it is called.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url())
  })
  const chartJsLoaded = () => scripts.some((url) => /chart-kit/.test(url))

  await logInFromMallHome(page)
  const main = await enterServices(page)
  await main.getByTestId('tab-bar-mine').click()
  await main.getByTestId('mine-entry').filter({ hasText: '我的收益' }).click()
  await expect.poll(() => visiblePage(page)).toBe(EARNINGS)
  const earnings = visible(page)
  await expect(earnings.getByTestId('earning-row')).toHaveCount(10)
  // This has to be asked before the statistics open: `scripts` only grows, so after that the
  // answer stays true.
  expect(chartJsLoaded()).toBe(false)

  // The statistics draw their pie and their columns, with chart.js loaded only now.
  await earnings.getByTestId('earnings-stats').click()
  await expect.poll(() => visiblePage(page)).toBe(STATS)
  const charts = visible(page).getByTestId('chart-view')
  await expect(charts).toHaveCount(2)
  await expect(charts.nth(0)).toHaveAttribute('data-drawn', 'true')
  await expect(charts.nth(1)).toHaveAttribute('data-drawn', 'true')
  expect(chartJsLoaded()).toBe(true)
  await expect(visible(page).getByTestId('page-loading')).toHaveCount(0)
  await back(page, EARNINGS)

  await visible(page).getByTestId('earning-row').nth(2).click()
  await expect.poll(() => visiblePage(page)).toBe(DETAIL)
  await expect(visible(page).getByTestId('business-name')).not.toHaveText('')
  await expect(visible(page).getByTestId('business-amount')).toHaveText(/^￥\d+\.\d\d$/)
  await back(page, EARNINGS)
  await back(page, MAIN)

  // "提现" on the card: 100 goes, and 2000 ms later the centre shows what arrives.
  await visible(page).getByTestId('user-info-withdraw').click()
  await expect.poll(() => visiblePage(page)).toBe(WITHDRAW)
  const form = visible(page)
  await expect(form.getByTestId('withdraw-balance')).toHaveText('账户余额：￥356.80')
  await form.getByTestId('withdraw-amount').fill('100')
  await form.getByTestId('withdraw-submit').click()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The page leaves by itself about two seconds after the submit, so the wait is given clearly
  // more than that.
  await expect.poll(() => visiblePage(page), { timeout: 5000 }).toBe(MAIN)
  const result = visible(page).getByTestId('withdraw-md')
  await expect(result).toBeVisible()
  await expect(result).toContainText('100.00元')
  await expect(result).toContainText('6.50元')
  // The three amounts belong together: 100.00 asked less 6.50 leaves 93.50 to arrive.
  await expect(result).toContainText('93.50元')
  const sent = await page.evaluate(() => window.__double!.requestsOf('190888').map((r) => r.fields['5']))
  // Comparing the whole list also proves that the tap sent the withdrawal exactly once.
  expect(sent).toEqual(['100'])
  await result.getByTestId('withdraw-md-close').click()

  // "提现" again: the balance is lower, and "提现记录" lists the withdrawal first.
  await visible(page).getByTestId('user-info-withdraw').click()
  await expect.poll(() => visiblePage(page)).toBe(WITHDRAW)
  // The full 100 leaves the balance, with the 6.50 taken out of it and not on top: 356.80 - 100 =
  // 256.80.
  await expect(visible(page).getByTestId('withdraw-balance')).toHaveText('账户余额：￥256.80')
  await visible(page).getByTestId('withdraw-records').click()
  await expect.poll(() => visiblePage(page)).toBe(HISTORY)
  const first = visible(page).getByTestId('history-row').first()
  await expect(first.getByTestId('history-amount')).toHaveText('￥100.0')
  await expect(first.getByTestId('history-state')).toHaveText('审核中')
  expect(errors).toEqual([])
})
