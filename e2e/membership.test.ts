/*
 * Follows one membership purchase from login to the upgraded badge. The amount in the Alipay red
 * packet is read from the page and carried into the expected price, while the double's request log
 * shows what was sent along the way.
 */
import { expect, test } from '@playwright/test'
import { enterServices, logInFromMallHome, MAIN, MEMBER, onPage, pageErrors, visible, visiblePage } from './support'

const VIP = 'subpages/pages/mine/vip/index'
const WEB_VIEW = 'subpages/pages/iframe/iframe'

test('the level-1 member buys A1 by Alipay: the red packet, the price less it, the cashier, and back as A1', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await logInFromMallHome(page, MEMBER)
  const main = await enterServices(page)
  await main.getByTestId('tab-bar-mine').click()
  await main.getByTestId('mine-entry').filter({ hasText: '会员权益' }).click()
  await expect.poll(() => visiblePage(page)).toBe(VIP)
  const vip = onPage(page, VIP)

  await vip.getByTestId('vip-grade-A1').getByTestId('vip-grade-buy').click()
  await expect(vip.getByTestId('vip-tip-type')).toHaveText('你即将购买(A1)升级礼包')
  await vip.getByTestId('vip-tip-buy').click()

  // The red packet of the bank card, then the one of Alipay, each taken off the full price.
  const packet = vip.getByTestId('vip-packet')
  // The amount is not fixed, so only its form is checked: "￥12" and "￥12.5" both match.
  await expect(packet.getByTestId('vip-packet-money')).toHaveText(/^￥\d+(\.\d+)?$/)
  await packet.getByTestId('vip-packet-ok').click()
  await vip.getByTestId('vip-pay-ZFB').click()
  await expect(packet.getByTestId('vip-packet-money')).toHaveText(/^￥\d+(\.\d+)?$/)
  // Read before the packet is confirmed, as the price check needs it; slice(1) drops the "￥".
  const money = (await packet.getByTestId('vip-packet-money').textContent())!.slice(1)
  await packet.getByTestId('vip-packet-ok').click()
  // Working in whole cents avoids floating-point remainders: "12.5" gives 19800 - 1250 = 18550,
  // shown as "￥185.50". The padding below keeps 18505 as "185.05".
  const cents = 19800 - Math.round(Number(money) * 100)
  await expect(vip.getByTestId('vip-sheet-price')).toHaveText(`￥${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`)
  // One request for each way of paying, in the order chosen.
  expect(await page.evaluate(() => window.__double!.requestsOf('80000').map((r) => r.fields['43']))).toEqual(['YHK', 'ZFB'])

  await vip.getByTestId('vip-sheet-buy').click()
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  const frame = onPage(page, WEB_VIEW).getByTestId('webview-frame')
  await expect(frame).toHaveAttribute('src', /cashier\.html\?order=VIP\d+&way=ZFB/)
  await expect(page.frameLocator('[data-testid="webview-frame"]').getByTestId('cashier')).toContainText('支付已受理')
  expect(await page.evaluate(() => window.__double!.requestsOf('890001').length)).toBe(1)

  // Back on the membership page: the overlay, then the services user centre with the A1 badge.
  await onPage(page, WEB_VIEW).getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(VIP)
  // The overlay is passing, so it is checked before waiting for the page that follows.
  await expect(vip.getByTestId('page-loading')).toBeVisible()
  // No click leads here; the page moves on by itself, hence the longer timeout.
  await expect.poll(() => visiblePage(page), { timeout: 8000 }).toBe(MAIN)
  await expect(visible(page).getByTestId('user-info-badge').locator('img')).toHaveAttribute('src', /level-2\.png$/)
  expect(errors).toEqual([])
})
