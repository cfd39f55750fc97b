/*
 * Logs in through the mall home to raise a real "登录成功" toast, then compares the colours the
 * browser computes for it, so the outcome of the whole style cascade is tested.
 */
import { expect, test } from '@playwright/test'
import { logInFromMallHome } from './support'

test('a toast is drawn light on dark whatever pop-up styles came in before it', async ({ page }) => {
  await logInFromMallHome(page)
  const toast = page.locator('.van-toast').filter({ hasText: '登录成功' })
  await expect(toast).toBeVisible()
  const colours = await toast.evaluate((el) => {
    const s = getComputedStyle(el)
    return { background: s.backgroundColor, text: s.color }
  })
  expect(colours.text).toBe('rgb(255, 255, 255)')
  // The app's one toast grey (`--app-toast`), not the kit's white pop-up background.
  expect(colours.background).toBe('rgb(76, 76, 76)')
})
