import { expect, test, type Page } from '@playwright/test'
import { enterServices, logInFromMallHome, MAIN, onPage, visible, visiblePage } from './support'

const COLLECTION = 'services/pages/subpages/collection/collection'
const CARDS = 'services/pages/subpages/collection/WKselect'
const CHANNELS = 'services/pages/subpages/collection/tiedcard'
const WEB_VIEW = 'subpages/pages/iframe/iframe'
const STATISTICS = 'services/pages/subpages/collection/mytongji'
const RATE = 'services/pages/subpages/collection/rate'

/** The double's payment pages live on a host of their own; the test answers it, so nothing leaves the machine. */
async function servePaymentPages(page: Page) {
  await page.route('https://pay.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><h1>收银台</h1>' }),
  )
}

/** The back arrow of the page shown; the pages below it stay where they are. */
async function back(page: Page, to: string) {
  await visible(page).getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(to)
}

test('after a collection, its statistics list it first and lead back to the amount page and the services', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await servePaymentPages(page)
  await logInFromMallHome(page)
  const main = await enterServices(page)

  await main.getByTestId('tile-kjsk').click()
  await expect.poll(() => visiblePage(page)).toBe(COLLECTION)
  const amount = onPage(page, COLLECTION)
  await amount.getByTestId('amount-money').fill('150')
  await amount.getByTestId('amount-pay').click()
  await expect.poll(() => visiblePage(page)).toBe(CARDS)
  await onPage(page, CARDS).getByTestId('bank-card-wk-collect').first().click()
  await expect.poll(() => visiblePage(page)).toBe(CHANNELS)
  await onPage(page, CHANNELS).getByTestId('channel').first().getByTestId('channel-collect').click()
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)

  // "交易统计" puts the statistics in the web-view page's place, the new collection first.
  await onPage(page, WEB_VIEW).getByTestId('web-page-statistics').click()
  await expect.poll(() => visiblePage(page)).toBe(STATISTICS)
  await expect(onPage(page, WEB_VIEW)).toHaveCount(0)
  const statistics = onPage(page, STATISTICS)
  const [order] = await page.evaluate(
    () => (window.__double!.state.areas.collection as { orders: { order: string }[] }).orders,
  )
  const newest = statistics.getByTestId('trade').first()
  await expect(newest.getByTestId('trade-card')).toHaveText('6225***678（通道YLKJ）')
  await expect(newest.getByTestId('trade-status')).toHaveText('进行中')
  await expect(newest.getByTestId('trade-order')).toHaveText(`订单号：${order.order}`)
  await expect(newest.getByTestId('trade-amount')).toHaveText('交易金额：150.00')
  await expect(statistics.getByTestId('trade')).toHaveCount(15)
  const asked = await page.evaluate(() => window.__double!.requestsOf('900002').map((r) => r.fields))
  expect(asked).toEqual([
    expect.objectContaining({ 3: '900002', 42: 'M100001', 43: '1', 59: expect.stringMatching(/^KDPW-A-/) }),
  ])

  // Back: an amount page in the statistics' place (the first one still below), whose "我的费率" shows the rates.
  await back(page, COLLECTION)
  await expect(onPage(page, STATISTICS)).toHaveCount(0)
  await expect(onPage(page, COLLECTION)).toHaveCount(2)
  const again = visible(page)
  await expect(again.getByTestId('navbar-title')).toHaveText('快捷收款')
  await again.getByTestId('amount-entry-rate').click()
  await expect.poll(() => visiblePage(page)).toBe(RATE)
  const rate = onPage(page, RATE)
  await expect(rate.getByTestId('rate-card')).toHaveCount(4)
  await expect(rate.getByTestId('rate-card-name')).toHaveText([
    '银联快捷',
    '云闪付快捷',
    '华夏快捷',
    '积分快捷',
  ])
  await expect(rate.getByTestId('rates-reduction')).toHaveText('您已是A2，自己刷卡再减：0.05 %')
  await back(page, COLLECTION)

  // The amount page's back arrow leads to the services home.
  await back(page, MAIN)
  await expect(visible(page).getByTestId('tile-kjsk')).toBeVisible()
  expect(errors).toEqual([])
})
