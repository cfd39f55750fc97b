import { expect, test, type Page } from '@playwright/test'
import { onPage, visiblePage } from './support'

const PROFILE = 'subpages/pages/mine/user-info-modify/user-info-modify'
const CROPPER = 'components/avatar-cropper/avatar-cropper'

/** A photo of 480 × 320 px, as a phone's album would hold one. */
async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 320
    const g = canvas.getContext('2d')!
    g.fillStyle = '#3d7be4'
    g.fillRect(0, 0, 480, 320)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (!location.protocol.startsWith('http') || window.top !== window) return
    if (localStorage.getItem('merchantNo') === null) {
      localStorage.setItem('merchantNo', 'M100001')
      localStorage.setItem('merchantId', '8a8a0001')
      localStorage.setItem('version', 'KDPW-A-1.3.0')
    }
  })
})

test('a double tap on the crop page\'s "确定" closes it and does nothing on the profile below', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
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
