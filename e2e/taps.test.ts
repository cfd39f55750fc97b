import { expect, test } from '@playwright/test'
import { loggedInOnLoad, onPage, pageErrors, photo, visiblePage } from './support'

const PROFILE = 'subpages/pages/mine/user-info-modify/user-info-modify'
const CROPPER = 'components/avatar-cropper/avatar-cropper'

test.beforeEach(async ({ page }) => {
  await loggedInOnLoad(page)
})

test('a double tap on the crop page\'s "确定" closes it and does nothing on the profile below', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto(`/#/${PROFILE}`)
  const profile = onPage(page, PROFILE)
  await expect(profile.getByTestId('input-nickname')).toHaveValue('王晓明')
  const logOut = (await profile.getByTestId('log-out').boundingBox())!
  // A slow upload: nothing on the profile covers it while the picture is on its way.
  await page.evaluate(() => window.__double!.setFault('uploadImage.app', 'timeout'))
  const chooser = page.waitForEvent('filechooser')
  await profile.getByTestId('row-avatar').click()
  await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: await photo(page) })
  await expect.poll(() => visiblePage(page)).toBe(CROPPER)
  const cropper = onPage(page, CROPPER)
  await expect(cropper.locator('.cropper-crop-box')).toBeVisible()

  // "确定" lies over "退出登录" of the profile: the second tap would land on it.
  const confirm = (await cropper.getByTestId('crop-confirm').boundingBox())!
  const centre = { x: confirm.x + confirm.width / 2, y: confirm.y + confirm.height / 2 }
  expect(centre.x > logOut.x && centre.x < logOut.x + logOut.width).toBe(true)
  expect(centre.y > logOut.y && centre.y < logOut.y + logOut.height).toBe(true)
  // Two quick taps, as a finger makes them; the crop page closes between them.
  const first = Date.now()
  await page.mouse.click(centre.x, centre.y)
  await expect.poll(() => visiblePage(page), { intervals: [10] }).toBe(PROFILE)
  expect(Date.now() - first).toBeLessThan(300)
  await page.mouse.click(centre.x, centre.y)

  await expect.poll(() => visiblePage(page)).toBe(PROFILE)
  await page.waitForTimeout(600)
  await expect(profile.getByText('确定退出?')).toBeHidden()
  expect(errors).toEqual([])
})
