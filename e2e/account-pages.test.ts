/*
 * Drives the account pages in a browser as a logged-in user: a new avatar from choosing to
 * cropping, the notices, and the outside pages shown in the web-view. The login is prepared before
 * each test, so it has to come before the test's first `goto`. Each test works inside the
 * container of one page, found by its path, and waits until `visiblePage` names the next page
 * before it goes on there. What the app sent is read from `window.__double`, and every test ends
 * by requiring that no page error was gathered.
 */
import { expect, test, type Page } from '@playwright/test'
import { loggedInOnLoad, pageErrors, photo, visiblePage } from './support'

const PROFILE = 'subpages/pages/mine/user-info-modify/user-info-modify'
const CROPPER = 'components/avatar-cropper/avatar-cropper'
const NOTICES = 'services/pages/subpages/message/message'
const NOTICE = 'services/pages/subpages/message/detail'
const CUSTOMER = 'subpages/pages/mine/customer/index'
const ABOUT = 'subpages/pages/other/about/about'
const WEB_VIEW = 'subpages/pages/iframe/iframe'

/**
 * A locator is looked up again at each use, so one made before another page opens still serves
 * after the return.
 */
const onPage = (page: Page, path: string) => page.getByTestId(`page-${path}`)

test.beforeEach(async ({ page }) => {
  await loggedInOnLoad(page)
})

test('a logged-in user picks a picture, crops it and sees the new avatar on the profile', async ({
  page,
}) => {
  // Called before the first navigation, since the check at the end is meant to cover the loading
  // of the page too.
  const errors = pageErrors(page)
  await page.goto(`/#/${PROFILE}`)
  const profile = onPage(page, PROFILE)
  await expect(profile.getByTestId('input-nickname')).toHaveValue('王晓明')
  await expect(profile.getByTestId('user-avatar-default')).toBeVisible()
  const picture = await photo(page)

  // The crop page asks for a picture as it opens.
  const chooser = page.waitForEvent('filechooser')
  // The wait for the file chooser is started before this click and awaited after it. Awaited
  // first, it would block the click that opens the chooser; started later, it could miss the
  // event.
  await profile.getByTestId('row-avatar').click()
  await (await chooser).setFiles({ name: 'album.png', mimeType: 'image/png', buffer: picture })
  await expect.poll(() => visiblePage(page)).toBe(CROPPER)
  const cropper = onPage(page, CROPPER)
  await expect(cropper.getByTestId('navbar-title')).toHaveText('头像裁剪')
  const square = cropper.locator('.cropper-crop-box')
  await expect(square).toBeVisible()
  const box = (await square.boundingBox())!
  // Rounded, because a laid-out box may have fractions of a pixel. The same 200 returns below as
  // the size of the stored picture.
  expect(Math.round(box.width)).toBe(200)
  expect(Math.round(box.height)).toBe(200)

  // Move the picture a little under the square, then crop.
  const area = (await cropper.getByTestId('crop-area').boundingBox())!
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2)
  await page.mouse.down()
  // `steps` splits the drag into five moves, so the cropper gets a movement to follow, not one
  // jump.
  await page.mouse.move(area.x + area.width / 2 + 30, area.y + area.height / 2 + 10, { steps: 5 })
  await page.mouse.up()
  await cropper.getByTestId('crop-confirm').click()

  await expect.poll(() => visiblePage(page)).toBe(PROFILE)
  const avatar = profile.getByTestId('row-avatar').getByTestId('user-avatar')
  // The stored name is not known beforehand, so only its folder, its ending and a ten-digit
  // timestamp are required.
  await expect(avatar).toHaveAttribute('data-src', /\/upload\/10A\/\w+\.jpg\?timestamp=\d{10}$/)
  // The picture shown is the cropped square the server stored: 200 × 200 px.
  await expect
    .poll(() =>
      avatar
        .locator('img')
        .evaluate((img: HTMLImageElement) =>
          img.complete ? `${img.naturalWidth}x${img.naturalHeight}` : '',
        ),
    )
    .toBe('200x200')
  // The filter runs inside the browser and keeps the upload and the requests whose field `3` is
  // `190949`; other traffic of the page does not count.
  const sent = await page.evaluate(() =>
    window.__double!.requests().filter((r) => r.endpoint === 'uploadImage.app' || r.fields['3'] === '190949'),
  )
  // Compared as an ordered list: the picture goes up first and one request follows it. A repeated
  // upload or a reversed order fails, and `sent[0]` below is surely the upload.
  expect(sent.map((r) => r.endpoint)).toEqual(['uploadImage.app', 'request.app'])
  expect(sent[0].fields).toMatchObject({ merNo: 'M100001', type: '10A' })
  expect(errors).toEqual([])
})

test("a logged-in user opens the notice list and a notice's detail", async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto(`/#/${NOTICES}`)
  const list = onPage(page, NOTICES)
  await expect(list.getByTestId('navbar-title')).toHaveText('公告列表')
  await expect(list.getByTestId('notice-row')).toHaveCount(4)
  await expect(list.getByTestId('notice-title').first()).toHaveText('端午节期间智能还款服务安排')

  await list.getByTestId('notice-row').first().click()
  await expect.poll(() => visiblePage(page)).toBe(NOTICE)
  const detail = onPage(page, NOTICE)
  await expect(detail.getByTestId('notice-detail-title')).toHaveText('端午节期间智能还款服务安排')
  await expect(detail.getByTestId('notice-detail-time')).toHaveText('2024-06-01 09:30:00')
  // The text keeps its line breaks: four lines.
  const lines = await detail.getByTestId('notice-detail-content').evaluate((el) => {
    // Height divided by line height gives the number of lines: 96px of text at 24px a line gives
    // 4. The line height has to be a length in the style, because `normal` would make the result
    // `NaN` and fail the comparison.
    const height = el.getBoundingClientRect().height
    return Math.round(height / parseFloat(getComputedStyle(el).lineHeight))
  })
  // A lower bound, since a long line may wrap on a narrow window and add to the count. Lost line
  // breaks would show as fewer lines.
  expect(lines).toBeGreaterThanOrEqual(4)

  await detail.getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(NOTICES)
  expect(errors).toEqual([])
})

test('customer service opens the chat, and the about page an agreement, in the web-view page', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await page.goto(`/#/${CUSTOMER}`)
  const customer = onPage(page, CUSTOMER)
  await expect(customer.getByTestId('customer-referee-phone')).toHaveText('手机号：13700137000')
  await customer.getByTestId('customer-chat-button').click()
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  // The chat is a document of its own inside the frame, so it needs a frame locator; the page's
  // own locators do not reach into it.
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('header')).toHaveText(
    'Mirova商城 在线客服',
  )

  // Going from one `#` address to another does not load the document again. The blank page in
  // between makes the next `goto` a fresh start of the app.
  await page.goto('about:blank')
  await page.goto(`/#/${ABOUT}`)
  await onPage(page, ABOUT).getByTestId('about-ysxy.html').click()
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  // The title in the app's bar and the heading inside the frame are checked apart, as they come
  // from two documents.
  await expect(onPage(page, WEB_VIEW).getByTestId('navbar-title')).toHaveText('隐私协议')
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('h1')).toHaveText(
    'Mirova商城隐私协议',
  )
  expect(errors).toEqual([])
})
