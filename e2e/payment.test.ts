/*
 * Takes one order through the whole payment path: goods page, checkout, payment page, cashier in
 * the web view, and the orders list with its details. The order number given at checkout ties the
 * steps together, appearing on the payment page, in the requests sent and on the order's card. The
 * last part returns to the payment page to check that a payment already confirmed is not confirmed
 * again.
 */
import { expect, test } from '@playwright/test'
import { fieldsSent, HOME, logInFromMallHome, onPage, pageErrors, visiblePage } from './support'

const GOODS = 'subpages/pages/goods-details/index'
const AFFIRM = 'subpages/pages/orders/order-affirm'
const PAY = 'subpages/pages/orders/pay-type'
const WEB_VIEW = 'subpages/pages/iframe/iframe'
const ORDERS = 'subpages/pages/orders/manage-order'
const DETAILS = 'subpages/pages/orders/Order-details'

test('a goods item bought at once, paid by bank card at the cashier page, and found paid among the orders', async ({
  page,
}) => {
  // The test sits through real waits, among them a ticking countdown and a page that moves on by
  // itself.
  test.setTimeout(60_000)
  const errors = pageErrors(page)
  await logInFromMallHome(page)

  // "立即购买" on the rice, then "提交订单" on the checkout.
  await onPage(page, HOME).locator('[data-testid="goods-card"][data-goods-id="g1001"]').click()
  await expect.poll(() => visiblePage(page)).toBe(GOODS)
  const goods = onPage(page, GOODS)
  await goods.getByTestId('detail-buy').click()
  await expect(goods.getByTestId('detail-buy-bar')).toBeVisible()
  // A specification is picked before the purchase is confirmed.
  await goods.getByTestId('detail-spec').first().click()
  await goods.getByTestId('detail-buy-confirm').click()
  await expect.poll(() => visiblePage(page)).toBe(AFFIRM)
  const affirm = onPage(page, AFFIRM)
  // Waits for the address to be filled in, so the order is not submitted before the checkout has
  // it.
  await expect(affirm.getByTestId('affirm-address').getByTestId('address-summary-name')).toHaveText('王晓明')
  await affirm.getByTestId('affirm-submit').click()

  // The payment page: the new order with fifteen minutes to pay it.
  await expect.poll(() => visiblePage(page)).toBe(PAY)
  const pay = onPage(page, PAY)
  await expect(pay.getByTestId('pay-card-name')).toHaveText('有机五常大米 5kg')
  await expect(pay.getByTestId('pay-card-price')).toHaveText('￥59.90+100积分')
  await expect(pay.getByTestId('pay-card-number')).toHaveText('订单编号：MO00000001')
  // Some seconds may pass before the check, so both 15:00 and 14:58 are accepted.
  await expect(pay.getByTestId('pay-countdown')).toHaveText(/^1[45]:\d\d$/)
  const before = await pay.getByTestId('pay-countdown').textContent()
  // Waiting for a text other than the one just read proves that the countdown runs.
  await expect(pay.getByTestId('pay-countdown')).not.toHaveText(before!)

  // By bank card: the double's cashier page in the web-view page.
  await pay.getByTestId('pay-submit').click()
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  expect((await fieldsSent(page, '790104')).map((f) => [f['21'], f['23']])).toEqual([
    ['MO00000001', 'yhkpay'],
  ])
  await expect(page.getByTestId('navbar-title').filter({ hasText: '购买商品' })).toBeVisible()
  await expect(page.frameLocator('[data-testid="webview-frame"]').getByTestId('cashier')).toContainText(
    '支付已受理',
  )

  // Back: "订单提交中...", one 790301, and the orders page with the order paid.
  await onPage(page, WEB_VIEW).getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(PAY)
  await expect(page.locator('.van-toast').filter({ hasText: '订单提交中...' })).toBeAttached()
  // The button stays disabled while the order is being confirmed, which prevents a second payment
  // in that time.
  await expect(pay.getByTestId('pay-submit')).toBeDisabled()
  // The move to the orders page happens without a tap, hence the longer timeout.
  await expect.poll(() => visiblePage(page), { timeout: 6000 }).toBe(ORDERS)
  // Compares the full list and every field, so a second 790301 or an extra field would fail.
  expect(await fieldsSent(page, '790301')).toEqual([{ '3': '790301', '100': 'MO00000001' }])
  const orders = onPage(page, ORDERS)
  const order = orders.locator('[data-testid="order-card"][data-order-id="MO00000001"]')
  await expect(order.getByTestId('order-card-status')).toHaveText('已支付')
  await expect(orders.getByTestId('order-card')).toHaveCount(10)

  // Its card opens its details.
  await order.getByTestId('order-card-upper').click()
  await expect.poll(() => visiblePage(page)).toBe(DETAILS)
  const details = onPage(page, DETAILS)
  await expect(details.getByTestId('details-number')).toHaveText('订单号:MO00000001')
  await expect(details.getByTestId('details-status')).toHaveText('已支付')
  await expect(details.getByTestId('details-total')).toHaveText('￥59.90+100积分')
  await expect(details.getByTestId('details-action')).toHaveText('再来一单')
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe(ORDERS)

  // The system back lands on the payment page, and it stays there.
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe(PAY)
  // The first return left this page by itself after a moment; the pause gives a repeat of that
  // move time to happen.
  await page.waitForTimeout(3500)
  expect(await visiblePage(page)).toBe(PAY)
  // Still the one request from the first return: showing the page again sends no further
  // confirmation.
  expect(await fieldsSent(page, '790301')).toHaveLength(1)
  await expect(pay.getByTestId('pay-submit')).toBeEnabled()
  expect(errors).toEqual([])
})
