/*
 * Follows a quick collection from the amount through the choice of card and channel to the payment
 * page, then on to the team pages in one test and to the statistics and rates in the other.
 * `openCollection` brings both to a ready amount page and hands back the error list they check
 * last. The helpers above it read the requests and payment orders of the double, which tie what a
 * page shows to the order really opened. Pages stay stacked below the one shown, so the two back
 * helpers differ in how they find the arrow.
 */
import { expect, test, type Page } from '@playwright/test'
import {
  enterServices,
  logInFromMallHome,
  MAIN,
  onPage,
  pageErrors,
  tapAgain,
  visible,
  visiblePage,
} from './support'

const COLLECTION = 'services/pages/subpages/collection/collection'
const CARDS = 'services/pages/subpages/collection/WKselect'
const CHANNELS = 'services/pages/subpages/collection/tiedcard'
const WEB_VIEW = 'subpages/pages/iframe/iframe'
const TEAM = 'services/pages/subpages/team-management/list'
const SEARCH = 'services/pages/subpages/team-management/search'
const STATISTICS = 'services/pages/subpages/collection/mytongji'
const RATE = 'services/pages/subpages/collection/rate'

/**
 * The recorded fields of each 190959 request, in the order the tests compare them: one request per
 * attempt to collect, whether or not it opened an order.
 */
const collections = (page: Page) =>
  page.evaluate(() => window.__double!.requestsOf('190959').map((r) => r.fields))
/**
 * Reads the address at that moment. The frame can be there before its address is the expected one,
 * so callers poll this before relying on it.
 */
const frameAddress = (page: Page) => onPage(page, WEB_VIEW).getByTestId('webview-frame').getAttribute('src')
/** The payment orders the double's 190959 opened, oldest first. */
const orders = (page: Page) =>
  page.evaluate(() => (window.__double!.state.areas.collection as { orders: { order: string }[] }).orders)

/** Logs in from the mall home and opens "快捷收款"; the page's errors gather in the list it answers. */
async function openCollection(page: Page) {
  // Listening starts before the login, so errors on the way to the amount page count as well.
  const errors = pageErrors(page)
  await logInFromMallHome(page)
  const main = await enterServices(page)
  await main.getByTestId('tile-kjsk').click()
  await expect.poll(() => visiblePage(page)).toBe(COLLECTION)
  const amount = onPage(page, COLLECTION)
  // Its overlay takes the taps while the user information it asked for is on its way.
  await expect(amount.getByTestId('page-loading')).toHaveCount(0)
  return { amount, errors }
}

/**
 * Finds the arrow through the path of the page being left, so that path may stand in the stack
 * just once: Playwright refuses to tap a locator that matches two elements.
 */
async function back(page: Page, from: string, to: string) {
  await tapAgain(onPage(page, from).getByTestId('navbar-back'))
  await expect.poll(() => visiblePage(page)).toBe(to)
}

/** The back arrow of the page shown, where a page of the same path may stand below it. */
async function backShown(page: Page, to: string) {
  await tapAgain(visible(page).getByTestId('navbar-back'))
  await expect.poll(() => visiblePage(page)).toBe(to)
}

test('collection from the amount to the payment page, the savings card on the way, then the team', async ({
  page,
}) => {
  const { amount, errors } = await openCollection(page)
  await expect(amount.getByTestId('amount-name')).toHaveText('王晓明')
  await amount.getByTestId('amount-money').fill('120.50')
  await amount.getByTestId('amount-pay').click()
  await expect.poll(() => visiblePage(page)).toBe(CARDS)
  const cards = onPage(page, CARDS)
  await expect(cards.getByTestId('bank-card-wk')).toHaveCount(5)
  await cards.getByTestId('bank-card-wk-collect').first().click()
  await expect.poll(() => visiblePage(page)).toBe(CHANNELS)

  // The ready channel: one 190959 for a double tap, and its payment page in the frame.
  const channels = onPage(page, CHANNELS)
  await expect(channels.getByTestId('channel')).toHaveCount(4)
  await channels.getByTestId('channel').first().getByTestId('channel-collect').dblclick()
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  // The double tap gives two clicks, and the list of one entry proves that the second sent
  // nothing. The amount arrives as typed, with its trailing zero.
  expect(await collections(page)).toEqual([
    expect.objectContaining({ '5': '120.50', '41': 'b1001', '43': 'WK01' }),
  ])
  // The address must carry the number of the order just opened, which rules out a payment page
  // left from elsewhere.
  const [first] = await orders(page)
  await expect.poll(() => frameAddress(page)).toContain(`order=${first.order}`)
  expect(await frameAddress(page)).toMatch(/\/cashier\.html\?/)
  await expect(page.frameLocator('[data-testid="webview-frame"]').getByTestId('cashier')).toContainText(
    '支付已受理',
  )

  // Back: the savings-card channel asks for the savings card first, then gives a fresh payment page.
  await back(page, WEB_VIEW, CHANNELS)
  // Counted from zero: the fourth channel, which the requests below show as WK04.
  await channels.getByTestId('channel').nth(3).getByTestId('channel-collect').click()
  const popup = channels.getByTestId('savings-popup')
  await expect(popup).toBeVisible()
  await expect(popup.getByTestId('savings-phone')).toHaveValue('13800138000')
  await popup.getByTestId('savings-get-code').click()
  await expect(popup.getByTestId('savings-get-code')).toHaveText(/后可重发$/)
  await expect.poll(() => page.evaluate(() => window.__double!.requestsOf('bcxk').length)).toBe(1)
  await popup.getByTestId('savings-code').fill('246810')
  await popup.getByTestId('savings-confirm').click()
  await expect(popup).toBeHidden()
  await expect.poll(() => visiblePage(page), { timeout: 6000 }).toBe(WEB_VIEW)
  // WK04 appears twice because the first tap led to the savings card pop-up and the collection was
  // sent again after the confirmation.
  expect((await collections(page)).map((f) => f['43'])).toEqual(['WK01', 'WK04', 'WK04'])
  const fresh = await orders(page)
  // Three requests but two orders: the WK04 attempt that ended in the pop-up opened none. The list
  // is oldest first, so index 1 is the fresh one.
  expect(fresh).toHaveLength(2)
  await expect.poll(() => frameAddress(page)).toContain(`order=${fresh[1].order}`)

  // Back to the services main page, then the team from "我的".
  const asked = await page.evaluate(() => window.__double!.requestsOf('390013').length)
  await back(page, WEB_VIEW, CHANNELS)
  expect(await page.evaluate(() => window.__double!.requestsOf('390013').length)).toBe(asked)
  // The stack is unwound page by page, as each arrow here leads to the page directly below.
  await back(page, CHANNELS, CARDS)
  await back(page, CARDS, COLLECTION)
  await back(page, COLLECTION, MAIN)
  // The main page is taken as the one shown, and its bottom bar then switches it to the entries of
  // "我的".
  const shown = visible(page)
  await shown.getByTestId('tab-bar-mine').click()
  await shown.getByTestId('mine-entry').filter({ hasText: '团队管理' }).click()
  await expect.poll(() => visiblePage(page)).toBe(TEAM)
  const team = onPage(page, TEAM)
  // An array compares all matches in order, so a missing or an extra total fails as well.
  await expect(team.getByTestId('team-chart-total')).toHaveText([
    '团队总人数：60',
    '昨日新增共5人',
    '上月新增共17人',
  ])
  await team.getByTestId('team-filter').filter({ hasText: 'A2会员' }).click()
  await expect.poll(() => visiblePage(page)).toBe(SEARCH)
  const search = onPage(page, SEARCH)
  await expect(search.getByTestId('navbar-title')).toHaveText('A2会员')
  await expect(search.getByTestId('team-member')).toHaveCount(12)
  await expect(search.getByTestId('team-member-badge').first()).toHaveAttribute('data-badge', 'level-3.png')
  expect(errors).toEqual([])
})

test('after a collection, its statistics list it first and lead back to the amount page and the services', async ({
  page,
}) => {
  const { amount, errors } = await openCollection(page)
  await amount.getByTestId('amount-money').fill('150')
  await amount.getByTestId('amount-pay').click()
  await expect.poll(() => visiblePage(page)).toBe(CARDS)
  await onPage(page, CARDS).getByTestId('bank-card-wk-collect').first().click()
  await expect.poll(() => visiblePage(page)).toBe(CHANNELS)
  await tapAgain(onPage(page, CHANNELS).getByTestId('channel').first().getByTestId('channel-collect'))
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)

  // "交易统计" puts the statistics in the web-view page's place, the new collection first.
  await onPage(page, WEB_VIEW).getByTestId('web-page-statistics').click()
  await expect.poll(() => visiblePage(page)).toBe(STATISTICS)
  // A count of zero means that the page has left the stack. A check for hidden would also pass for
  // a page kept below.
  await expect(onPage(page, WEB_VIEW)).toHaveCount(0)
  const statistics = onPage(page, STATISTICS)
  // The list is oldest first, so its first entry is the new order only because this test collects
  // once. A second collection here would call for the last entry.
  const [order] = await orders(page)
  const newest = statistics.getByTestId('trade').first()
  await expect(newest.getByTestId('trade-card')).toHaveText('6225***678（通道YLKJ）')
  await expect(newest.getByTestId('trade-status')).toHaveText('进行中')
  await expect(newest.getByTestId('trade-order')).toHaveText(`订单号：${order.order}`)
  // Typed as 150 and shown with two decimals.
  await expect(newest.getByTestId('trade-amount')).toHaveText('交易金额：150.00')
  await expect(statistics.getByTestId('trade')).toHaveCount(15)
  const asked = await page.evaluate(() => window.__double!.requestsOf('900002').map((r) => r.fields))
  // Field 59 differs in its later part, so just its prefix is matched, and other fields of the
  // request may vary.
  expect(asked).toEqual([
    expect.objectContaining({ 3: '900002', 42: 'M100001', 43: '1', 59: expect.stringMatching(/^KDPW-A-/) }),
  ])

  // Back: an amount page in the statistics' place (the first one still below), whose "我的费率" shows the rates.
  await backShown(page, COLLECTION)
  await expect(onPage(page, STATISTICS)).toHaveCount(0)
  await expect(onPage(page, COLLECTION)).toHaveCount(2)
  // Two amount pages share one path now, so `amount` would match both. The page shown is the one
  // to use from here.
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
  await backShown(page, COLLECTION)

  // The amount page's back arrow leads to the services home.
  await backShown(page, MAIN)
  await expect(visible(page).getByTestId('tile-kjsk')).toBeVisible()
  expect(errors).toEqual([])
})
