/*
 * Takes the demo user from the card hub through the choice of a plan method to the qualification
 * form, fills it with two phones and two pictures, and submits it. The double's channels are
 * signed first, so that the way to the form is not interrupted. Afterwards the request log and the
 * list of uploads are matched against each other, to show that the application refers to the files
 * really sent.
 */
import { expect, test, type Page } from '@playwright/test'
import { CARD_HUB, enterServices, logInFromMallHome, MAIN, onPage, pageErrors, visiblePage } from './support'

const QUALIFICATION = 'services/pages/subpages/empt-card-authentication/empt-card-authentication'
const PHONE = '13800138000'
const LINK_PHONE = '13700137000'

/** A small real picture, as a photo chosen from the album. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Puts `PHOTO` into one of the form's two picture frames and returns once its preview shows, so
 * the next step never runs ahead of the chosen picture.
 */
async function choosePicture(page: Page, side: 'card' | 'identity') {
  const frame = onPage(page, QUALIFICATION).getByTestId(`empty-card-picture-${side}`)
  // The wait is set up before the click and awaited after it; set up later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser')
  await frame.getByTestId('upload-box').click()
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PHOTO })
  await expect(frame.locator('.van-uploader__preview')).toBeVisible()
}

test('the demo user applies for empty-card plans from the card hub and sees the application under review', async ({
  page,
}) => {
  const errors = pageErrors(page)

  await logInFromMallHome(page)
  await enterServices(page)
  // The running plan's channels signed, so the hub asks for no signing on the way.
  await page.evaluate(() => {
    for (const channel of ['KJ01', 'KJ02', 'KJ03']) window.__double!.cards!.signChannel('b1002', channel)
  })

  // "智能账单", a card's "制定计划", the method "空卡", "确定".
  await onPage(page, MAIN).getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  const hub = onPage(page, CARD_HUB)
  await hub.getByTestId('bank-card-plan').first().click()
  const methods = hub.getByTestId('method-popup')
  await methods.getByTestId('method-row').filter({ hasText: '空卡' }).click()
  await methods.getByTestId('method-confirm').click()

  // The qualification page, on its form.
  await expect.poll(() => visiblePage(page)).toBe(QUALIFICATION)
  await expect(page.getByTestId('nav-title')).toHaveText('空卡认证')
  const form = onPage(page, QUALIFICATION)
  // The button is checked both before and after filling, which shows that the filled fields and
  // pictures are what enable it.
  await expect(form.getByTestId('empty-card-submit')).toBeDisabled()
  await form.getByPlaceholder('请输入手机号').fill(PHONE)
  await form.getByPlaceholder('请输入紧急联系电话').fill(LINK_PHONE)
  await choosePicture(page, 'card')
  await choosePicture(page, 'identity')
  await expect(form.getByTestId('empty-card-submit')).toBeEnabled()
  await form.getByTestId('empty-card-submit').click()

  await expect(page.getByText('资料提交成功')).toBeVisible()
  await expect(form.getByTestId('empty-card-review')).toContainText('资料审核中')
  await expect(form.getByTestId('empty-card-form')).toHaveCount(0)

  const seen = await page.evaluate(() => {
    const d = window.__double!
    // The request carries only paths, so each is looked up among the uploads; a path that was
    // never uploaded gives undefined and fails the comparison below.
    const typeOf = (path: string) => d.state.uploads.find((u) => u.path === path)?.type
    return d.requestsOf('780808').map((r) => ({
      types: [typeOf(r.fields['22']), typeOf(r.fields['23'])].sort(),
      phones: [r.fields['24'], r.fields['25']],
      merchantNo: r.fields['42'],
    }))
  })
  // The types are sorted, so either picture may sit in either field. One entry in the list means
  // one application was sent.
  expect(seen).toEqual([{ types: ['10E', '10G'], phones: [PHONE, LINK_PHONE], merchantNo: 'M100001' }])
  // The phones stay in the page: nothing of them is kept on the device.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(LINK_PHONE)
  expect(errors).toEqual([])
})
