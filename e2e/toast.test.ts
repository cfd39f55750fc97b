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
  expect(colours.background).toBe('rgba(0, 0, 0, 0.7)')
})
