/*
 * Walks the daily sign-in from login to the services home and the calendar, then leaves and
 * reopens the page to see that the signed day lasts. The double's request log shows how often
 * 153261 was sent, while two lists filled by listeners gather page errors and fallback pictures
 * until the end.
 */
import { expect, test } from '@playwright/test'
import { enterServices, logInFromMallHome, MAIN, MEMBER, onPage, pageErrors, visiblePage } from './support'

const SIGN_IN = 'subpages/pages/mine/sign-in/index'

test('the daily sign-in from the services home: "恭喜获得10积分" after one 153261, today still signed later', async ({
  page,
}) => {
  const errors = pageErrors(page)
  const fallbacks: string[] = []
  // Attached before the login loads the app, so responses from the first load on are checked too.
  page.on('response', (res) => {
    if (res.headers()['x-picture-source'] === 'fallback') fallbacks.push(res.url())
  })
  await logInFromMallHome(page, MEMBER)
  const main = await enterServices(page)
  const shortcut = main.getByTestId('home-shortcut').filter({ hasText: '每日签到' })

  await shortcut.click()
  await expect.poll(() => visiblePage(page)).toBe(SIGN_IN)
  const signIn = onPage(page, SIGN_IN)
  const today = signIn.locator('[data-testid="calendar-day"][data-state="today"]')
  await expect(today).toHaveText('签到')
  // Kept because the day's state turns from "today" to "signed"; after the return only its date
  // finds the same cell.
  const day = await today.getAttribute('data-day')
  await expect(signIn.getByTestId('sign-in-rule')).toHaveCount(7)

  await today.click()
  await expect(signIn.getByTestId('sign-in-waiting')).toHaveText('签到中')
  await expect(signIn.getByTestId('sign-in-success')).toHaveText('恭喜获得10积分')
  await expect(signIn.getByTestId('sign-in-waiting')).toHaveCount(0)
  expect(await page.evaluate(() => window.__double!.requestsOf('153261').length)).toBe(1)
  await signIn.locator('.van-popup__close-icon').click()

  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe(MAIN)
  await shortcut.click()
  await expect.poll(() => visiblePage(page)).toBe(SIGN_IN)
  await expect(
    onPage(page, SIGN_IN).locator(`[data-testid="calendar-day"][data-day="${day}"]`),
  ).toHaveAttribute('data-state', 'signed')
  // Still 1 after reopening: showing the signed day sent no second 153261.
  expect(await page.evaluate(() => window.__double!.requestsOf('153261').length)).toBe(1)
  // Every picture of the page and its calendar is one of the double's own.
  const pictures = onPage(page, SIGN_IN).locator('img[src*="/static-files/"]')
  // naturalWidth is 0 until a picture has loaded, hence the poll.
  await expect
    .poll(() =>
      pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true)
  expect(fallbacks).toEqual([])
  expect(errors).toEqual([])
})
