import { expect, test } from '@playwright/test'
import { HOME, logInFromMallHome, onPage, pageErrors, visiblePage } from './support'

const GOODS = 'subpages/pages/goods-details/index'
const CART = 'pages/cart/index'
const AFFIRM = 'subpages/pages/orders/order-affirm'
const ADDRESSES = 'subpages/pages/orders/address-manage'
const ADD = 'subpages/pages/orders/address-add'

type Requests = { fields: Record<string, string> }[]

test('a piece into the cart, settled, a new address made the default, and one order of it', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const errors = pageErrors(page)
  await logInFromMallHome(page)

  // The honey into the cart from its goods page.
  await onPage(page, HOME).locator('[data-testid="goods-card"][data-goods-id="g1003"]').click()
  await expect.poll(() => visiblePage(page)).toBe(GOODS)
  const goods = onPage(page, GOODS)
  await goods.getByTestId('detail-add').click()
  await expect(goods.getByTestId('detail-add-bar')).toBeVisible()
  await goods.getByTestId('detail-spec').first().click()
  await goods.getByTestId('detail-add-confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
  await expect(goods.getByTestId('detail-cart-badge').locator('.van-badge')).toHaveText('4')
  await goods.getByTestId('detail-cart').click()

  // On the cart tab the new row is chosen and its total shows.
  await expect.poll(() => visiblePage(page)).toBe(CART)
  const cart = onPage(page, CART)
  const honey = cart.locator('[data-testid="cart-row"][data-row-id="c100"]')
  await expect(honey).toContainText('长白山椴树雪蜜 500g')
  await expect(cart.getByTestId('cart-settle')).toBeDisabled()
  await honey.getByTestId('cart-row-circle').click()
  await expect(cart.getByTestId('cart-total')).toHaveText('￥39.50+20积分')
  await expect(page.getByTestId('tab-badge-1')).toHaveText('4')
  await cart.getByTestId('cart-settle').click()

  // The checkout in cart mode, with the default address.
  await expect.poll(() => visiblePage(page)).toBe(AFFIRM)
  const affirm = onPage(page, AFFIRM)
  await expect(affirm.getByTestId('pro-item')).toHaveCount(1)
  await expect(affirm.getByTestId('pro-item-title')).toHaveText('长白山椴树雪蜜 500g')
  await expect(affirm.getByTestId('affirm-address').getByTestId('address-summary-name')).toHaveText('王晓明')
  await expect(affirm.getByTestId('affirm-address').getByTestId('address-summary-tag')).toHaveText('默认')
  await expect(affirm.getByTestId('affirm-total')).toHaveText('￥39.50+20积分')

  // A new address from the list: a wrong phone is caught first.
  await affirm.getByTestId('affirm-address').click()
  await expect.poll(() => visiblePage(page)).toBe(ADDRESSES)
  const list = onPage(page, ADDRESSES)
  await expect(list.getByTestId('address-row')).toHaveCount(2)
  await list.getByTestId('address-new').click()
  await expect.poll(() => visiblePage(page)).toBe(ADD)
  const form = onPage(page, ADD)
  await form.getByTestId('address-name').locator('input').fill('李娜')
  const phone = form.getByTestId('address-phone').locator('input')
  await phone.fill('1391234567')
  await phone.blur()
  await expect(form.getByTestId('address-phone')).toContainText('手机号码不正确')
  await phone.fill('13912345678')
  await form.getByTestId('address-province').click()
  const picker = form.getByTestId('address-region-picker')
  await picker.locator('.van-picker-column').nth(0).getByText('广东省', { exact: true }).click()
  await picker.locator('.van-picker-column').nth(1).getByText('深圳市', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('address-province').locator('input')).toHaveValue('广东省-深圳市')
  await form.getByTestId('address-details').locator('textarea').fill('科技路1-2号')
  await form.getByTestId('address-save').click()

  // Back on the list, a tap makes the new address the default and returns to the checkout.
  await expect.poll(() => visiblePage(page)).toBe(ADDRESSES)
  const added = list.locator('[data-testid="address-row"][data-address-id="a3"]')
  await expect(added).toContainText('广东省-深圳市-科技路1-2号')
  await added.getByTestId('address-row-text').click()
  await expect.poll(() => visiblePage(page)).toBe(AFFIRM)
  await expect(affirm.getByTestId('affirm-address').getByTestId('address-summary-name')).toHaveText('李娜')
  await expect(affirm.getByTestId('affirm-address').getByTestId('address-summary-tag')).toHaveText('默认')

  // One order of the settled row to the new address.
  await affirm.getByTestId('affirm-remark').fill('工作日送货')
  await affirm.getByTestId('affirm-submit').click()
  await expect(affirm.getByTestId('affirm-submit')).toBeDisabled()
  // The button is off from the tap; the order reaches the double a moment later.
  const orders = () => page.evaluate(() => window.__double!.requestsOf('520121') as Requests)
  await expect
    .poll(async () => (await orders()).map((r) => [r.fields['45'], r.fields['46'], r.fields['47']]))
    .toEqual([['k1', 'a3', '工作日送货']])
  // The orders made in the app, beside the demo user's earlier ones ("MO1…").
  expect(
    await page.evaluate(() => {
      const made = (
        window.__double!.state.areas.orders as { orders: Record<string, { id: string; status: string }[]> }
      ).orders
      return Object.values(made)
        .flat()
        .filter((o) => o.id.startsWith('MO0'))
        .map((o) => o.status)
    }),
  ).toEqual(['10A'])
  expect(errors).toEqual([])
})
