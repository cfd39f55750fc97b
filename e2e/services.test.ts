/*
 * Follows users from the mall home into the services area and checks where its tiles, tabs and the
 * back button lead. The tests start alike, with logInFromMallHome and then enterServices, and
 * differ in the account: a verified one reaches the card hub from the same tile that sends an
 * unverified one to authentication. Requests are read back from window.__double, while route
 * changes are polled because they finish after the click.
 */
import { expect, test } from '@playwright/test'
import {
  CARD_HUB,
  enterServices,
  HOME,
  logInFromMallHome,
  MAIN,
  onPage,
  pageErrors,
  UNVERIFIED,
  VERIFIED,
  visible,
  visiblePage,
} from './support'

const AUTH = 'services/pages/subpages/authentication/authentication'

test('the main road: mall home, log in, into the services area, its notices, the card hub and back', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await logInFromMallHome(page, VERIFIED)

  const main = await enterServices(page)
  expect(await page.evaluate(() => localStorage.getItem('Module'))).toBe('service')
  const services = main.getByTestId('services-home')
  await expect(services.getByTestId('home-title')).toHaveText('便民服务')
  await expect(services.getByTestId('notice-item')).toHaveCount(4)
  await expect(services.getByTestId('notice-item').first()).toContainText('2024-06-01')
  await expect(main.getByTestId('tab-bar-index')).toHaveAttribute('data-marked', 'true')
  const noticeAsks = await page.evaluate(() =>
    window.__double!.requestsOf('190103').map((r) => r.fields['22']),
  )
  // An exact list, so a second request for notices on the way would fail here as well as a wrong
  // field.
  expect(noticeAsks).toEqual(['10A'])

  // A verified user passes the real-name gate to the card hub's path.
  await services.getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe(MAIN)

  // "我的" shows the user centre with the card; "积分商城" leaves for the mall home.
  // (The card hub's back opens a services page of its own on top, so the shown one is asked for.)
  const shown = visible(page)
  await shown.getByTestId('tab-bar-mine').click()
  await expect(shown.getByTestId('user-info-name')).toHaveText('王晓明')
  await shown.getByTestId('tab-bar-jifen').click()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  expect(await page.evaluate(() => window.__double!.requestsOf('190117').length)).toBeGreaterThan(0)
  expect(errors).toEqual([])
})

test('an unverified user reaches real-name authentication from "智能账单"', async ({ page }) => {
  await logInFromMallHome(page, UNVERIFIED)
  const main = await enterServices(page)
  await main.getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(AUTH)
})

test('scrolled to its end, the card hub shows its last card clear of the bottom bar', async ({ page }) => {
  await logInFromMallHome(page, VERIFIED)
  const main = await enterServices(page)
  await main.getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  const hub = onPage(page, CARD_HUB)
  await expect(hub.getByTestId('bank-card')).toHaveCount(5)
  // Gives the gap between the bottom of the last card and the top of the bar. A card at y 600 with
  // height 120 and a bar at y 740 leave 20; an overlap gives a negative number. A missing box
  // gives -1, so the poll goes on trying.
  const roomLeft = async () => {
    // Scrolls again on each attempt, because the content may have grown since the last one.
    await hub.locator('.nav-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const card = await hub.getByTestId('bank-card').last().boundingBox()
    const bar = await hub.getByTestId('fixde-bottom').boundingBox()
    return card && bar ? bar.y - (card.y + card.height) : -1
  }
  await expect.poll(roomLeft).toBeGreaterThanOrEqual(0)
})

test('a back press on the services page returns to the mall home', async ({ page }) => {
  await logInFromMallHome(page, VERIFIED)
  await enterServices(page)
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
})
