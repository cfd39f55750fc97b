import { expect, test, type Page } from '@playwright/test'
import { pageErrors, visible } from './support'

/** Scrolls the visible page to its bottom, as a finger would, so the page asks for more. */
async function scrollToBottom(page: Page) {
  const box = await visible(page).boundingBox()
  if (!box) throw new Error('no visible page')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // a finger first moves the page a little away from where it rests, then swipes down to the bottom
  await page.mouse.wheel(0, -100)
  await page.waitForTimeout(150)
  await page.mouse.wheel(0, 20000)
}

test('a paged list loads its next pages on scrolling to the bottom and shows the end line', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await page.goto('/#/fixtures/controls')
  const view = visible(page)
  const rows = view.getByTestId('row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first()).toContainText('第1条记录')
  await expect(view.getByTestId('data-list-end')).toHaveCount(0)

  await scrollToBottom(page)
  await expect(rows).toHaveCount(20)
  await expect(rows.nth(10)).toContainText('第11条记录')
  await scrollToBottom(page)
  await expect(rows).toHaveCount(30)
  await expect(view.getByTestId('data-list-end')).toHaveCount(0)

  // the last page is in: one more reach of the bottom shows the end line and asks nothing more
  await scrollToBottom(page)
  await expect(view.getByTestId('data-list-end')).toHaveText('没有更多数据了!')
  await expect(rows).toHaveCount(30)
  await expect(view.getByTestId('data-list-mask')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a dialog covers the list while the title bar and its back arrow stay usable', async ({ page }) => {
  await page.goto('/#/fixtures/controls')
  const view = visible(page)
  await expect(view.getByTestId('row')).toHaveCount(10)

  await view.getByTestId('open-dialog').click()
  const dialog = view.getByTestId('u-modal')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByTestId('u-modal-title')).toHaveText('温馨提示')
  await expect(dialog.getByTestId('u-modal-content')).toHaveText('确定要离开吗？')

  // the rows under the dialog cannot be reached: what lies at the middle of the screen is the dialog or its mask
  const covered = await page.evaluate(() => {
    const hit = document.elementFromPoint(innerWidth / 2, innerHeight - 80)
    return !!hit?.closest('[data-testid="u-modal-mask"], [data-testid="u-modal"]')
  })
  expect(covered).toBe(true)

  await dialog.getByTestId('u-modal-cancel').click()
  await expect(dialog).toBeHidden()
  await view.getByTestId('open-dialog').click()
  await expect(dialog).toBeVisible()

  // the back arrow lies above the dialog's mask: a real tap reaches it and leaves the page
  await view.getByTestId('navbar-back').click()
  await expect(page.getByTestId('page-fixtures/controls')).toHaveCount(0)
  await expect(visible(page)).toHaveAttribute('data-testid', 'page-pages/home/index')
})
