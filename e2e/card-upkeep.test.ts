/*
 * Walks one logged-in session through the card list: the first credit card is modified and
 * unbound, then the settlement card is replaced by a debit card of another bank. Each change is
 * checked twice, on the page that shows it and at the end in the requests the double recorded. The
 * steps build on one another, as the unbinding starts from the details page that the modification
 * returns to, and the card counts depend on it.
 */
import { expect, test } from '@playwright/test'
import {
  enterServices,
  logInFromMallHome,
  MAIN,
  onPage,
  pageErrors,
  tapAgain,
  visible,
  visiblePage,
} from './support'

const CARD_LIST = 'services/pages/subpages/card-manage/card-list'
const CARD_DETAILS = 'services/pages/subpages/card-manage/card-details'
const MODIFY_CARD = 'services/pages/subpages/card-manage/modify-card'
const CHANGE_CARD = 'services/pages/subpages/card-manage/change-card'
const DEMO_MERCHANT_NO = 'M100001'
/** A 工商银行 debit card of the double, another bank than the demo user's settlement card. */
const OTHER_BANK_DEBIT_CARD = '6212260200123456789'

test('the card list: a card modified and unbound, and the settlement card changed', async ({ page }) => {
  const errors = pageErrors(page)
  await logInFromMallHome(page)
  await enterServices(page)
  const main = visible(page)
  await main.getByTestId('tab-bar-mine').click()
  await onPage(page, MAIN).getByTestId('mine-entry').filter({ hasText: '银行卡管理' }).click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_LIST)
  const list = onPage(page, CARD_LIST)
  await expect(list.getByTestId('bank-card')).toHaveCount(5)

  // The 招商银行 card b1001 comes first.
  await list.getByTestId('bank-card').first().getByTestId('bank-card-modify').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_DETAILS)
  const details = onPage(page, CARD_DETAILS)
  await expect(details.getByTestId('card-details-number')).toHaveText('6225***5678')
  await expect(details.getByTestId('card-details-holder')).toHaveText('王**')
  await expect(details.getByTestId('card-details-phone')).toHaveText('138***000')
  await expect(details).toContainText('cvn码:***')
  // Searches the text of the whole details page, not just the cvn row, so these digits may not
  // turn up anywhere on it.
  await expect(details).not.toContainText('372')

  await details.getByTestId('card-details-page-modify').click()
  await expect.poll(() => visiblePage(page)).toBe(MODIFY_CARD)
  const modify = onPage(page, MODIFY_CARD)
  const row = (id: string) => modify.getByTestId(`modify-card-${id}`).locator('input')
  await expect(row('bill-day')).toHaveValue('5')
  // The stored cvn is not filled in, so it has to be typed again before the submit.
  await expect(row('cvn')).toHaveValue('')
  await row('bill-day').click()
  const picker = modify.getByTestId('modify-card-bill-picker')
  await expect(picker).toBeVisible()
  // The day has three spellings on its way: the form opens with the stored 5, the picker offers 09
  // and the request carries 09, and the details page then shows 9.
  await picker.locator('.van-picker-column').first().getByText('09', { exact: true }).click()
  await picker.locator('.van-picker__confirm').click()
  await expect(picker).toBeHidden()
  await row('cvn').fill('456')
  await modify.getByTestId('modify-card-submit').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect.poll(() => visiblePage(page), { timeout: 5000 }).toBe(CARD_DETAILS)
  // The locator from before the change now finds 9, so the details page shows the new data after
  // the return.
  await expect(details.getByTestId('card-details-bill-day')).toHaveText('9')

  await details.getByTestId('card-details-page-unbind').click()
  await expect(details.getByTestId('u-modal-content')).toContainText('您正在解除尾号为 5678 的卡片')
  await details.getByTestId('u-modal-confirm').click()
  await expect(page.getByText('解除成功')).toBeVisible()
  await expect.poll(() => visiblePage(page), { timeout: 6000 }).toBe(CARD_LIST)
  // Five cards less the one unbound; the debit tab below then leaves one of these four.
  await expect(list.getByTestId('bank-card')).toHaveCount(4)

  await list.getByTestId('tab-item').filter({ hasText: '储蓄卡' }).click()
  await expect(list.getByTestId('bank-card')).toHaveCount(1)
  await expect(list.getByTestId('bank-card-name')).toHaveText('中国建设银行')
  await list.getByTestId('card-list-action').click()
  await expect.poll(() => visiblePage(page)).toBe(CHANGE_CARD)
  const change = onPage(page, CHANGE_CARD)
  await expect(change.getByTestId('change-card-identity')).toHaveText('4403***1234')
  await change.getByTestId('change-card-number').locator('input').fill(OTHER_BANK_DEBIT_CARD)
  // The test never types a bank: the form derives it from the card number just filled in.
  await expect(change.getByTestId('change-card-bank').locator('input')).toHaveValue('工商银行')
  await change.getByTestId('change-card-phone').locator('input').fill('13800138001')
  await tapAgain(change.getByTestId('change-card-submit'))
  await expect(page.getByText('已更换成功')).toBeVisible()
  await expect.poll(() => visiblePage(page)).toBe(CARD_LIST)
  await expect(list.getByTestId('bank-card-name')).toHaveText('中国工商银行')
  // This line keeps the first four and the last seven digits: 6212260200123456789 becomes
  // 6212***3456789.
  await expect(list.getByTestId('bank-card-bottom')).toContainText('6212***3456789')

  // Groups the requests by code in the order of this array, not by time. One entry in each group
  // means that each change was sent once.
  const received = await page.evaluate(() => {
    const d = window.__double!
    return ['690101', '190520', '390001'].map((code) => d.requestsOf(code).map((r) => r.fields))
  })
  // The modification sends the full set of card values: 09 and 456 were entered above, while 23
  // and 0828 go along as the form had them.
  expect(received).toEqual([
    [{ 3: '690101', 41: '50000', 42: 'b1001', 43: '09', 44: '23', 45: '456', 46: '0828' }],
    [{ 3: '190520', 8: '6225880112345678', 42: DEMO_MERCHANT_NO }],
    [{ 3: '390001', 5: OTHER_BANK_DEBIT_CARD, 6: '13800138001', 42: DEMO_MERCHANT_NO }],
  ])
  expect(errors).toEqual([])
})
