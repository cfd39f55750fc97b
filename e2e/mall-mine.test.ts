import { expect, test } from '@playwright/test'
import { fieldsSent, logInFromMallHome, onPage, pageErrors, visiblePage } from './support'

const MINE = 'pages/mine/index'
const ADDRESSES = 'subpages/pages/orders/address-manage'
const ORDERS = 'subpages/pages/orders/manage-order'
const WITHDRAW = 'subpages/pages/mine/withdraw/index'

test('the mall user centre: the card, the menu, and the orders and back, and a withdrawal from the mall withdrawal page', async ({
  page,
}) => {
  test.setTimeout(60_000)
  const errors = pageErrors(page)
  await logInFromMallHome(page)

  // "我的": the demo user's card, its figures asked as the card is drawn.
  await page.getByTestId('tab-3').click()
  await expect.poll(() => visiblePage(page)).toBe(MINE)
  const mine = onPage(page, MINE)
  await expect(mine.getByTestId('navbar-title')).toHaveText('用户中心')
  await expect(mine.getByTestId('user-info-name')).toHaveText('王晓明')
  await expect(mine.getByTestId('user-info-point')).toHaveText('1280')
  await expect(mine.getByTestId('user-info-money')).toHaveText('356.80')
  await expect.poll(async () => (await fieldsSent(page, '190116')).length).toBe(1)
  const entry = (title: string) => mine.getByTestId('mall-mine-entry').filter({ hasText: title })

  // "地址管理" opens the list; back on the tab, every show asks the user information again.
  const asked = (await fieldsSent(page, '190112')).length
  await entry('地址管理').click()
  await expect.poll(() => visiblePage(page)).toBe(ADDRESSES)
  await expect(onPage(page, ADDRESSES).getByTestId('address-row')).toHaveCount(2)
  await onPage(page, ADDRESSES).getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(MINE)
  await expect.poll(async () => (await fieldsSent(page, '190112')).length).toBe(asked + 1)

  // "订单管理" opens the orders, whose back arrow comes back to the tab.
  await entry('订单管理').click()
  await expect.poll(() => visiblePage(page)).toBe(ORDERS)
  await expect(onPage(page, ORDERS).getByTestId('order-card').first()).toBeVisible()
  await onPage(page, ORDERS).getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(MINE)

  // "商家入驻" opens nothing.
  await entry('商家入驻').click()
  await expect(page.locator('.van-toast').filter({ hasText: '此功能暂未开放' })).toBeVisible()
  expect(await visiblePage(page)).toBe(MINE)

  // The mall withdrawal page by its address: the account only by its last four digits, and one 190888.
  await page.goto('about:blank')
  await page.goto(`/#/${WITHDRAW}`)
  const withdraw = onPage(page, WITHDRAW)
  await expect(withdraw.getByTestId('mall-withdraw-balance')).toHaveText('￥356.80')
  await expect(withdraw.getByTestId('mall-withdraw-account')).toHaveText('***5678')
  await expect(withdraw.getByTestId('mall-withdraw-bank')).toContainText('中国建设银行')
  await expect(withdraw).not.toContainText('6217000010012345678')
  await withdraw.getByTestId('mall-withdraw-amount').fill('10')
  await withdraw.getByTestId('mall-withdraw-submit').click()
  await expect(page.locator('.van-toast').filter({ hasText: '提现成功，等待后台审核' })).toBeVisible()
  await expect(withdraw.getByTestId('mall-withdraw-submit')).toBeDisabled()
  const sent = await fieldsSent(page, '190888')
  expect(sent.map((f) => [f['5'], f['43'], f['59'], /^[0-9a-f]{32}$/.test(f['64'])])).toEqual([
    ['10', '10B', 'KDPW-WY-1.0.0', true],
  ])
  // The double keeps it: the balance is lower and the history lists it first, "审核中" ("10B").
  const kept = await page.evaluate(() => {
    const areas = window.__double!.state.areas as Record<string, any>
    return [areas.user.balance.M100001, areas.withdrawals.history.M100001[0]]
  })
  expect(kept).toEqual([346_80, expect.objectContaining({ cents: 10_00, status: '10B' })])
  expect(errors).toEqual([])
})
